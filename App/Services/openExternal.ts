import { canOpen, open } from '../Platform/UrlOpener';
import { t } from '../Translations';
import { showError } from './ErrorDisplay';
import { hasSafeScheme } from './safeAddress';

/**
 * Hands an address of service data to the system when it has a safe scheme and the system can open it.
 * Resolves whether it was opened; `beforeOpen` runs just before (a use report). Failures go to the error
 * display.
 */
export async function openExternal(address: string, beforeOpen?: () => void): Promise<boolean> {
  if (!hasSafeScheme(address)) return false;
  try {
    if (!(await canOpen(address))) return false;
    beforeOpen?.();
    await open(address);
    return true;
  } catch (error) {
    showError(t('errorOccurredTitle'), error);
    return false;
  }
}

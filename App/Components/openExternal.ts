import { canOpen, open } from '../Platform/UrlOpener';
import { showError } from '../Services/ErrorDisplay';
import { t } from '../Translations';
import { isOpenableAddress } from '../Services/safeAddress';

/**
 * Hands an address of service data to the system when its scheme is one we open and the system has
 * something to open it with. `beforeOpen` runs just before (a use report). Failures go to the error display.
 * Resolves whether the address was opened.
 */
export async function openExternal(address: string, beforeOpen?: () => void): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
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

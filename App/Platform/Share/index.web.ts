import { alert } from '../Dialogs';
import type { Dialogs } from '../Dialogs/types';
import type { Share } from './types';

const show: Dialogs['alert'] = alert;

// The browser's share sheet where it has one; elsewhere the text is shown so it can be copied.
export const share = (async ({ message, url, title }, dialogTitle) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message, url: url || undefined, title });
      return;
    } catch (error) {
      // Closing the sheet is the person's choice, not a failure of sharing.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  show(dialogTitle, message);
}) satisfies Share['share'];

import { t } from '../../Translations';
import { alert } from '../Dialogs';
import { showFeedback } from '../Feedback';
import type { DialogButton, Dialogs } from '../Dialogs/types';
import type { Share } from './types';

const show: Dialogs['alert'] = alert;

/** A button that puts the text on the clipboard, where the browser lets the page write there. */
function copyButtons(text: string): DialogButton[] | undefined {
  if (typeof navigator.clipboard?.writeText !== 'function') return undefined;
  return [
    {
      text: t('copyButtonText'),
      onPress: () =>
        void navigator.clipboard.writeText(text).then(
          () => showFeedback(t('feedbackTextCopied')),
          () => undefined,
        ),
    },
    { text: t('okButtonText'), style: 'cancel' },
  ];
}

// The browser's share sheet where it has one; elsewhere the text is shown with a button to copy it.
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
  // Escape and a tap beside it close it, as the phone's share sheet closes.
  show(dialogTitle, message, copyButtons(message), { cancelable: true });
}) satisfies Share['share'];

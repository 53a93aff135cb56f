import { alert } from '../../Platform/Dialogs';
import { t } from '../../Translations';

/** Asks before an account action; only Yes carries it out. */
export function confirm(title: string, message: string, onYes: () => void) {
  alert(
    title,
    message,
    [
      { text: t('NoButtonText'), style: 'cancel' },
      { text: t('YesButtonText'), onPress: onYes },
    ],
    { cancelable: true },
  );
}

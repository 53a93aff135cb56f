import { alert } from '../../Platform/Dialogs';
import type { CustomerState } from '../../Store/Customer/CustomerReducer';
import { t } from '../../Translations';

interface Outcomes {
  /** The profile has just been completed: the OK (or a dismissal) leads to the card. */
  onCompleted: () => void;
}

/**
 * The alerts that answer the end of a profile update or an account deletion, from the slice before and
 * after a change. Failures have had the client's alert already.
 */
export function alertOutcome(before: CustomerState, after: CustomerState, { onCompleted }: Outcomes) {
  if (before.updatingCustomerDetails && !after.updatingCustomerDetails && after.error === null) {
    const completed = !before.isComplete && after.isComplete;
    alert(
      t('profileDataUpdatedTitle'),
      t('profileDataUpdatedMessage'),
      [{ text: t('okButtonText'), onPress: completed ? onCompleted : undefined }],
      { cancelable: true, onDismiss: completed ? onCompleted : undefined },
    );
  }
  if (before.deletingCustomerData && !after.deletingCustomerData && after.error == null) {
    alert(t('accountDeletedTitle'), t('accountDeletedMessage'), [{ text: t('okButtonText') }], {
      cancelable: true,
    });
  }
}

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

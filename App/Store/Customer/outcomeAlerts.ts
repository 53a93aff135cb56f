import { call, put } from 'redux-saga/effects';
import { alert } from '../../Platform/Dialogs';
import { t } from '../../Translations';
import { NavActions } from '../Nav/NavActions';

/** Shows an alert with one OK button; resolves once it has closed, by the button or a dismissal. */
const acknowledged = (title: string, message: string) =>
  new Promise<void>((resolve) => {
    alert(title, message, [{ text: t('okButtonText'), onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });

/**
 * "Data saved" for a profile update that ended without failure and, once it is closed, the card with the
 * thank-you text for a profile that has just been completed: whichever screen is in front by then, since
 * the person may have left the profile while the answer was out.
 */
export function* profileSaved(completed: boolean) {
  yield call(acknowledged, t('profileDataUpdatedTitle'), t('profileDataUpdatedMessage'));
  if (completed) yield put(NavActions.navigate('YourCard', { showThankYouText: true, replaceRoute: true }));
}

/** The word that a deletion went through; a failed one has had the customer client's alert. */
export function* accountDeleted() {
  yield call(acknowledged, t('accountDeletedTitle'), t('accountDeletedMessage'));
}

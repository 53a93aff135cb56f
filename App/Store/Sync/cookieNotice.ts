import { call, take } from 'redux-saga/effects';
import { AppConfig } from '../../Config/AppConfig';
import { alert } from '../../Platform/Dialogs';
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';
import { open } from '../../Platform/UrlOpener';
import { t } from '../../Translations';
import { SyncTypes } from './SyncActions';

export const COOKIE_ALERT_DISPLAYED = 'cookieAlertDisplayed';

const ignore = () => undefined;

/** Shows the notice until it is accepted; resolves then. */
function showUntilAccepted(entries: KeyValueStore): Promise<void> {
  return new Promise((accepted) => {
    const show = () =>
      alert(
        t('cookieAlertTitle'),
        t('cookieAlertMessage'),
        [
          {
            text: t('cookieAlertButtonReadPolicy'),
            onPress: () => {
              // Opened within the tap: browsers let a new tab open only in answer to one.
              if (AppConfig.dataPrivacyProtectionUrl) open(AppConfig.dataPrivacyProtectionUrl).catch(ignore);
              show();
            },
          },
          {
            text: t('cookieAlertButtonAccept'),
            onPress: () => {
              entries.setItem(COOKIE_ALERT_DISPLAYED, 'true').catch(ignore);
              accepted();
            },
          },
        ],
        // It closes only through its buttons; should the platform dismiss it anyway, it comes back.
        { cancelable: false, onDismiss: show },
      );
    show();
  });
}

const nextFrame = () => new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));
const wasAccepted = (entries: KeyValueStore) =>
  entries.getItem(COOKIE_ALERT_DISPLAYED).then(
    (value) => value !== null,
    () => false,
  );

/**
 * The cookie notice, once per app: every showing of the top offers screen asks for it, and it comes at the
 * next drawing frame unless it was accepted once (a failed read counts as not accepted). While it is up,
 * further asks find the worker busy and are let go, so there is never a second notice behind the first.
 */
export function* cookieNotice(entries: KeyValueStore) {
  for (;;) {
    yield take(SyncTypes.COOKIE_NOTICE_REQUEST);
    const accepted: boolean = yield call(wasAccepted, entries);
    if (accepted) continue;
    yield call(nextFrame);
    yield call(showUntilAccepted, entries);
  }
}

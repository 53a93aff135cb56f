import { call, take } from 'redux-saga/effects';
import { AppConfig } from '../../Config/AppConfig';
import { whenStartIsOver } from '../../Platform/Background';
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

// A modal dialog over a page still drawing its first screen costs that screen a long task (the dialog
// takes the focus, which lays out the whole page at once); it can wait until the start is over.
const startIsOver = () => new Promise<void>((over) => whenStartIsOver(over));
const wasAccepted = (entries: KeyValueStore) =>
  entries.getItem(COOKIE_ALERT_DISPLAYED).then(
    (value) => value !== null,
    () => false,
  );

/**
 * The cookie notice, once per app: every showing of the top offers screen asks for it, and it comes once
 * the start is over (the first screen drawn, its pictures in, an idle moment) unless it was accepted once (a failed read counts as not accepted). While it is up,
 * further asks find the worker busy and are let go, so there is never a second notice behind the first.
 */
export function* cookieNotice(entries: KeyValueStore) {
  for (;;) {
    yield take(SyncTypes.COOKIE_NOTICE_REQUEST);
    const accepted: boolean = yield call(wasAccepted, entries);
    if (accepted) continue;
    yield call(startIsOver);
    yield call(showUntilAccepted, entries);
  }
}

import { alert } from '../../Platform/Dialogs';
import { open } from '../../Platform/UrlOpener';
import { AppConfig } from '../../Config/AppConfig';
import { storedEntries } from '../../Shell/storedEntries';
import { t } from '../../Translations';

export const COOKIE_ALERT_DISPLAYED = 'cookieAlertDisplayed';

const ignore = () => undefined;

// One notice at a time: a screen created anew while the notice is up does not queue a second one.
let noticeUp = false;

function showNotice() {
  noticeUp = true;
  alert(
    t('cookieAlertTitle'),
    t('cookieAlertMessage'),
    [
      {
        text: t('cookieAlertButtonReadPolicy'),
        onPress: () => {
          // Opened within the tap: browsers let a new tab open only in answer to one.
          if (AppConfig.dataPrivacyProtectionUrl) open(AppConfig.dataPrivacyProtectionUrl).catch(ignore);
          showNotice();
        },
      },
      {
        text: t('cookieAlertButtonAccept'),
        onPress: () => {
          noticeUp = false;
          storedEntries.setItem(COOKIE_ALERT_DISPLAYED, 'true').catch(ignore);
        },
      },
    ],
    // It closes only through its buttons; should the platform dismiss it anyway, it comes back.
    { cancelable: false, onDismiss: showNotice },
  );
}

/** Shows the cookie notice at the next drawing frame. */
export function _displayCookieAlert() {
  if (noticeUp) return;
  noticeUp = true;
  requestAnimationFrame(showNotice);
}

/** Shows the notice unless it was accepted once; a failed read counts as not accepted. */
export async function checkCookieNotice(): Promise<void> {
  const accepted = await storedEntries.getItem(COOKIE_ALERT_DISPLAYED).catch(() => null);
  if (accepted === null) _displayCookieAlert();
}

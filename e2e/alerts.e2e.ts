import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, startApp, withApp } from './harness';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

// A failed request reaches the person as one alert with the message of its failure kind, in the device
// language; the screen goes on with what it had.
describe('alerts for failed requests', () => {
  for (const { kind, locale, fault, message } of [
    {
      kind: 'a server error',
      locale: 'en-GB',
      fault: { status: 500 },
      message: 'Sorry, bad things happened on the server.',
    },
    {
      kind: 'a client error',
      locale: 'en-GB',
      fault: { status: 404 },
      message: 'Sorry, could not fetch information from server. Please try again later.',
    },
    {
      kind: 'a dropped connection',
      locale: 'de-DE',
      fault: { drop: true },
      message: 'Leider ist der Server nicht verfügbar, bitte versuchen Sie es erneut.',
    },
    {
      kind: 'an unreadable answer',
      locale: 'en-GB',
      fault: { body: 'malformed' },
      message: 'Sorry. Something strange just happened.',
    },
  ]) {
    test(`${kind} of the top offers shows "${message}"`, async () => {
      await withApp(
        startApp({
          locale,
          storage: ACCEPTED,
          // The browser itself sends a GET again when a kept-alive connection it reused breaks, once for each
          // such connection: a dropped connection has to meet all of them.
          faults: [{ match: 'offer/topoffers', count: 10, ...fault }],
        }),
        async (app) => {
          const { page } = app;
          const topOfferRequests = async () =>
            (await app.service.requests()).filter((request) => request.path.includes('offer/topoffers'))
              .length;
          const alert = page.getByRole('alertdialog', { name: message });
          await alert.waitFor();
          const requestsAtAlert = await topOfferRequests();
          assert.equal(await page.getByRole('alertdialog').count(), 1, 'one alert for the one failed answer');
          await alert.getByRole('button', { name: 'OK' }).click();
          await alert.waitFor({ state: 'hidden' });
          // nothing was stored before, so the list says that it could not be loaded
          const german = locale.startsWith('de');
          await page
            .getByText(
              german ? 'Die Angebote konnten nicht geladen werden.' : 'The offers could not be loaded.',
            )
            .waitFor();
          await page.getByRole('button', { name: german ? 'Erneut versuchen' : 'Try again' }).waitFor();
          assert.equal(await topOfferRequests(), requestsAtAlert, 'the app does not ask again by itself');
        },
      );
    });
  }
});

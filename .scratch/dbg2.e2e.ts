/*
 * Restarts the app with stored offers while the first two top-offer requests are answered with an
 * empty object, then prints the API requests, the dialogs and the sync time.
 */
import { after, test } from 'node:test';
import { closeBrowser, startApp } from '../e2e/harness';
after(closeBrowser);
test('dbg', async () => {
  const app = await startApp({ storage: { cookieAlertDisplayed: 'true' } });
  const { page } = app;
  // The restart needs offers in storage, so this waits until a non-empty list is written.
  await page.waitForFunction(() => /"topOffers":\[\{/.test(localStorage.getItem('root.offers') ?? ''));
  page.on('request', (r) => r.url().includes('/api/') && console.log('req', r.url()));
  await page.route('**/api/offer/offer/topoffers', (route) => route.fulfill({ contentType: 'application/json', body: '{}' }), { times: 2 });
  await page.evaluate(() => localStorage.setItem('lastDataSync', '0'));
  await app.restart();
  await page.waitForTimeout(3000);
  console.log(await page.getByRole('alertdialog').allTextContents());
  console.log(await page.evaluate(() => localStorage.getItem('lastDataSync')));
  await app.close();
});

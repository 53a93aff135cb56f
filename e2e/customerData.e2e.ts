/*
 * Walks the customer's life cycle through the running app: activation, profile save, log-out and
 * account deletion. Each test starts its own app session, drives the page by visible roles and
 * labels, and then compares three things: what the screen shows, what the service received and
 * what the browser storage still holds. Faults given to the service make a chosen request fail or
 * answer late. Storage is written some time after the screen changes, so a check that reads it
 * once comes after a wait.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { activate, apiPath, bodiesOf, openMenuEntry, visibleText } from './customerSteps';
import { closeBrowser, startApp, type AppSession, withApp } from './harness';
import { offerRow } from './offerRows';

// Registered outside the describe blocks, so it runs once, after the last of them.
after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
// Short waits where the fault would leave the person stuck, so a failing run says so quickly.
const SOON = { timeout: 5000 };

/** Every entry of the page's browser storage, as text. */
const browserStorage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)) as Record<string, string>);

/** Waits until no entry of the browser storage holds any of the texts (the writes follow a quiet moment). */
async function storageForgets(page: Page, texts: readonly string[]) {
  // The texts travel as an argument because the function runs in the page and can't see variables
  // of this process. An empty storage passes at once, since `every` holds for an empty list.
  await page
    .waitForFunction(
      (needles) =>
        Object.values(window.localStorage).every((value) => needles.every((n) => !value.includes(n))),
      texts,
      SOON,
    )
    .catch(async () => {
      // A timeout says only that the condition never held, so the storage is read again to name
      // the culprits, for example "root.customer holds Mustermann". The test fails even if this
      // second read finds nothing.
      const holding = Object.entries(await browserStorage(page)).flatMap(([key, value]) =>
        texts.filter((text) => value.includes(text)).map((text) => `${key} holds ${text}`),
      );
      assert.fail(`browser storage still holds the customer: ${holding.join(', ')}`);
    });
}

/**
 * An entry that doesn't exist becomes the text "null" and so parses to null, which is why callers
 * reach into the result with `?.`.
 */
const storedSlice = async (page: Page, key: string) =>
  JSON.parse((await browserStorage(page))[`root.${key}`] ?? 'null') as Record<string, unknown> | null;

// Her number, as the record and the tracked entries write it, and her name; the catalogue holds neither.
const ERIKA_TRACES = ['1000001', 'Mustermann'];

/**
 * With `text`, the wait covers both the dialog and its wording, as the text is looked up inside
 * the dialog.
 */
async function confirmAlert(page: Page, title: string, text?: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  if (text) await alert.getByText(text, { exact: false }).waitFor();
  else await alert.waitFor();
  // The pattern is anchored, so one helper answers both a notice (OK) and a question (Yes) and
  // can't press a button whose name merely contains one of these words.
  await alert.getByRole('button', { name: /^(OK|Yes)$/ }).click();
  // Returning only once the dialog is gone keeps the caller's next step from meeting it still on
  // the screen.
  await alert.waitFor({ state: 'hidden' });
}

/**
 * The button may be in the document more than once; the visibility filter with `first()` picks one
 * on the screen and avoids Playwright's error for several matches.
 */
const loginFormShows = (page: Page) =>
  page.getByRole('button', { name: 'Anmelden', exact: true }).locator('visible=true').first().waitFor(SOON);

/**
 * Needs a session without an active customer, because `activate` fills in the form. It returns
 * once the Street field is there, so callers can type straight away.
 */
async function activatedOnProfile(app: AppSession, customerNumber: string) {
  const { page } = app;
  await openMenuEntry(page, 'EDIT PROFILE');
  await activate(page, customerNumber);
  await page.getByRole('heading', { name: 'Edit profile' }).waitFor();
  await page.getByLabel('Street', { exact: true }).waitFor();
}

describe('activation that always leads on', () => {
  // The fault has a count of 1: it uses up the first details request with a 500 and lets the
  // second one through.
  test('a failed details request on the first activation brings the form back, and a second try activates', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        faults: [{ match: 'customer/customer/details', count: 1, status: 500 }],
      }),
      async (app) => {
        const { page } = app;
        await openMenuEntry(page, 'DIGITAL QUIRELCARD');
        await activate(page, '1000001');
        await confirmAlert(page, 'Login failed', 'Sorry, bad things happened on the server.');

        await loginFormShows(page);
        await visibleText(page, 'Aktivieren Sie Ihre digitale quirelcard kostenlos').waitFor(SOON);
        // The assertion that follows reads the storage a single time, so the stored slice must
        // first say that nobody is logged in.
        await page.waitForFunction(() =>
          /"isLoggedIn":false/.test(localStorage.getItem('root.customer') ?? ''),
        );
        // Strict equality wants an explicit null: a slice that is absent would give undefined and
        // fail.
        assert.equal((await storedSlice(page, 'customer'))?.customer, null, 'no half activation is stored');

        // The form kept what was typed and ticked: one press tries again.
        await page
          .getByRole('button', { name: 'Anmelden', exact: true })
          .locator('visible=true')
          .first()
          .click();
        await visibleText(page, 'Erika Mustermann').waitFor();
        // Two presses make two requests on either path. `bodiesOf` sets only a lower bound, so the
        // exact length also catches a request sent too often.
        assert.equal((await bodiesOf(app, 'customer/customer/valid/')).length, 2);
        assert.equal((await bodiesOf(app, 'customer/customer/details/', 2)).length, 2);
      },
    );
  });

  test('the next customer never gets the previous customer’s record, even when their details fail', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await activatedOnProfile(app, '1000001');
      await page.getByRole('button', { name: 'Log-Out', exact: true }).click();
      await confirmAlert(page, 'Log-Out');

      // Erika's own activation has already sent her number. Remembering the length of the request
      // log here lets `slice(before)` leave those requests out.
      const before = (await app.service.requests()).length;
      // Set only now, not at the start: with a count of 1, Erika's details request would have used
      // it up.
      await app.service.fault({ match: 'customer/customer/details', count: 1, status: 500 });
      await activate(page, '1000002');
      await confirmAlert(page, 'Login failed', 'Sorry, bad things happened on the server.');

      await loginFormShows(page);
      // `count()` doesn't wait, so zero means something only after the login form has appeared.
      assert.equal(
        await page.getByLabel('First Name', { exact: true }).count(),
        0,
        'no profile form of Erika',
      );
      assert.equal(await page.getByRole('button', { name: 'Delete Account', exact: true }).count(), 0);
      await openMenuEntry(page, 'DIGITAL QUIRELCARD');
      await visibleText(page, 'Aktivieren Sie Ihre digitale quirelcard kostenlos').waitFor(SOON);
      assert.equal(await page.getByText('Erika Mustermann').count(), 0, 'no card face of the first customer');

      const sentSince = (await app.service.requests()).slice(before);
      // The quotes are part of the search, so only a JSON string that is exactly this number
      // matches, not a longer one such as "10000012". A missing body becomes null, because
      // `JSON.stringify(undefined)` gives no string to search.
      const withErika = sentSince.filter((request) =>
        JSON.stringify(request.body ?? null).includes('"1000001"'),
      );
      assert.deepEqual(withErika.map(apiPath), [], 'nothing went out with the first customer’s credentials');
      await storageForgets(page, ERIKA_TRACES);
    });
  });
});

describe('log-out and deletion leave nothing of the customer on the device', () => {
  test('after a log-out and after a deletion the browser storage holds no record, credential or digest of it', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await activatedOnProfile(app, '1000001');
      await page.getByRole('tab', { name: 'Top offers' }).click();
      await offerRow(page, 'Kinotag').click();
      await page.getByRole('heading', { name: 'Your quirelcard offer', exact: true }).waitFor();
      // Opening the offer has to leave a tracked entry with her number first; otherwise the later
      // check for forgotten data could pass without anything to forget.
      await page.waitForFunction(() =>
        /"customerNumber":"1000001"/.test(localStorage.getItem('root.tracking') ?? ''),
      );
      const tracked = (await storedSlice(page, 'tracking'))?.trackedOffers as Record<string, string>[];
      // If no entry is hers, the empty text fails the pattern below with a readable message.
      const digest = tracked.find((entry) => entry.customerNumber === '1000001')?.customerPassword ?? '';
      assert.match(digest, /^hmac-sha256:[0-9a-f]{64}$/, 'a keyed digest of the credential');
      // A plain SHA-256 also has 64 hex digits, so the pattern can't tell the two apart. Her
      // password is the same text as her number, hence the hash of "1000001".
      const plain = createHash('sha256').update('1000001').digest('hex');
      assert.ok(!digest.includes(plain), 'not the plain digest, which is found again in seconds');

      await openMenuEntry(page, 'EDIT PROFILE');
      const statistics = page.getByRole('checkbox', { name: 'Send statistics' });
      await statistics.click();
      await page.getByRole('button', { name: 'Log-Out', exact: true }).click();
      await confirmAlert(page, 'Log-Out');
      await loginFormShows(page);
      await storageForgets(page, ERIKA_TRACES);
      // Log-out must clear her entries yet keep the slice itself, as the device's own setting
      // lives in it.
      const tracking = await storedSlice(page, 'tracking');
      assert.equal(tracking?.trackingEnabled, false, 'the statistics switch stays as set');

      await activate(page, '1000001');
      await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
      // Deletion takes two dialogs in a row: the question first, then the notice that it is done.
      await confirmAlert(page, 'Delete Account');
      await confirmAlert(page, 'Account Deleted', 'Your account and all related data has been deleted.');
      await loginFormShows(page);
      // The whole list is compared, so a second delete request or an extra field would fail too.
      assert.deepEqual(await bodiesOf(app, 'customer/customer/delete/'), [
        { customerNumber: '1000001', password: '1000001' },
      ]);
      await storageForgets(page, ERIKA_TRACES);
    });
  });
});

describe('profile saves', () => {
  test('the number of children takes only a whole number: "zwei" keeps Save disabled and says why', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await activatedOnProfile(app, '1000002');
      await page.getByLabel('Street', { exact: true }).fill('Marktstraße');
      await page.getByLabel('Street Number', { exact: true }).fill('7');
      const children = page.getByLabel('Number of Children', { exact: true });
      const save = page.getByRole('button', { name: 'Save', exact: true });
      // From here on only this field changes, from "zwei" to "2", so the blocked and the accepted
      // save differ in nothing else.
      await children.fill('zwei');
      await visibleText(page, 'Please enter a whole number').waitFor(SOON);
      assert.equal(await save.isDisabled(), true, 'Save waits for a number it can read');
      // `force` skips Playwright's wait for an enabled button, which would otherwise run into its
      // timeout. A request that must not come can't be waited for, so 300 ms give it time to
      // arrive.
      await save.click({ force: true });
      await page.waitForTimeout(300);
      assert.equal((await app.service.requests()).filter((r) => apiPath(r).endsWith('update')).length, 0);

      await children.fill('2');
      assert.equal(await visibleText(page, 'Please enter a whole number').count(), 0);
      await save.click();
      await confirmAlert(page, 'Data saved');
      const [update] = await bodiesOf(app, 'customer/customer/update');
      // Strictly the number 2, not the text "2" that was typed.
      assert.equal((update.fields as Record<string, unknown>).children, 2, 'the profile that was shown');
      await visibleText(page, 'Thank you for your quirelcard registration!').waitFor();
    });
  });

  test('leaving the profile before the answer still says "Data saved" and hands over to the card with thanks', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await activatedOnProfile(app, '1000002');
      await page.getByLabel('Street', { exact: true }).fill('Marktstraße');
      await page.getByLabel('Street Number', { exact: true }).fill('7');
      await page.getByLabel('Number of Children', { exact: true }).fill('1');
      // Holds the answer back for 1.5 seconds, so that the change of tab comes before it.
      await app.service.fault({ match: 'customer/customer/update', count: 1, delayMs: 1500 });
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('tab', { name: 'Top offers' }).click();
      await offerRow(page, 'Kinotag').waitFor();

      await confirmAlert(page, 'Data saved', 'Your data has been saved successfully.');
      await visibleText(page, 'Thank you for your quirelcard registration!').waitFor(SOON);
      await visibleText(page, 'Max Muster').waitFor();
    });
  });
});

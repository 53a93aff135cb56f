/*
 * Walks through the life of the digital card in a browser: activation, refusal, tracking of its
 * use, daily validation, profile changes, log-out and deletion. Each test starts its own app
 * session, acts on the page and then compares both what is visible and which requests the service
 * recorded. The customer number chosen decides the outcome: 1000001 has a complete profile,
 * 1000002 an incomplete one, 1000003 is answered as not valid, and 1000004 cannot be deleted. The
 * password sent equals the customer number throughout.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { expectNoViolations } from './a11y';
import { activate, apiPath, bodiesOf, openMenuEntry, visibleText } from './customerSteps';
import { closeBrowser, startApp, withApp, type AppSession } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

/**
 * Marks the cookie alert as already displayed. The stored activations further down are built on
 * top of it.
 */
const ACCEPTED = { cookieAlertDisplayed: 'true' };

describe('digital card', () => {
  test('activated from the top offers with an incomplete profile: the profile is completed, then the card thanks', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await visibleText(page, 'Jetzt anmelden').waitFor();
      await activate(page, '1000002');

      await page.getByRole('heading', { name: 'Edit profile' }).waitFor();
      const [valid] = await bodiesOf(app, 'customer/customer/valid/');
      // The device token's value is not fixed, so its type name takes its place. The strict
      // comparison then still covers the exact set of keys.
      assert.deepEqual(
        { ...valid, deviceToken: typeof valid.deviceToken },
        {
          customerNumber: '1000002',
          password: '1000002',
          deviceToken: 'string',
          dataProtectionPolicyAccepted: true,
        },
      );
      const street = page.getByLabel('Street', { exact: true });
      // A label lookup may also find elements that are not inputs. The `and` keeps just the input
      // field.
      await page.getByLabel('Name', { exact: true }).and(page.locator('input')).waitFor();
      assert.equal(await page.getByLabel('First Name', { exact: true }).inputValue(), 'Max');
      await expectNoViolations(page, 'on the profile of an activated card');
      await street.fill('Marktstraße');
      await page.getByLabel('Street Number', { exact: true }).fill('7');
      // Typed as the text '3' but expected as the number 3 in the update below, where strict
      // equality tells the two apart.
      await page.getByLabel('Number of Children', { exact: true }).fill('3');
      await page.getByRole('button', { name: 'Save', exact: true }).click();

      const saved = page.getByRole('alertdialog', { name: 'Data saved' });
      await saved.waitFor();
      const [update] = await bodiesOf(app, 'customer/customer/update');
      // The update carries the whole profile: the three values filled in here together with the
      // names, zip and location that were not touched.
      assert.deepEqual(update, {
        customerNumber: '1000002',
        password: '1000002',
        fields: {
          lastName: 'Muster',
          firstName: 'Max',
          children: 3,
          street: 'Marktstraße',
          streetNumber: '7',
          zip: '37154',
          location: 'Northeim',
        },
      });
      // The alert has to be confirmed first, as the card with its thanks is looked for after it.
      await saved.getByRole('button', { name: 'OK' }).click();

      await visibleText(page, 'Thank you for your quirelcard registration!').waitFor();
      await visibleText(page, 'Max Muster').waitFor();
      await visibleText(page, 'Kundennummer: 1000002').waitFor();
      await expectNoViolations(page, 'on the card with the thank-you text');
    });
  });

  test('activated from the card screen with a complete profile: the card face with name and number', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await openMenuEntry(page, 'DIGITAL QUIRELCARD');
      await visibleText(page, 'Ihre digitale Karte aktivieren').waitFor();
      await visibleText(page, 'Aktivieren Sie Ihre digitale quirelcard kostenlos').waitFor();
      assert.equal(
        await page.evaluate(() => document.activeElement?.textContent),
        'Ihre digitale Karte aktivieren',
        'the focus is on the invitation',
      );
      await expectNoViolations(page, 'on the card screen before the activation');
      await activate(page, '1000001');
      await visibleText(page, 'Erika Mustermann').waitFor();
      await visibleText(page, 'Kundennummer: 1000001').waitFor();
      // Compared by its beginning, since the focused element may hold more text than the name. It
      // is polled because the focus can arrive later than the text.
      await page.waitForFunction(() => document.activeElement?.textContent?.startsWith('Erika Mustermann'));
      assert.equal(await page.locator('video').count(), 1, 'the clip plays behind the card');
      // The card stands upright in the square of the clip: as high as the square, 646/1024 of it wide.
      const square = await page.locator('video').boundingBox();
      // Several images may match, so the first one actually visible is measured.
      const face = await page.locator('img[src*="card"]').locator('visible=true').first().boundingBox();
      assert.ok(square && face, 'the clip and the card face are drawn');
      // The clip is square, so its width serves as its height. The tolerance of 2 pixels allows
      // for rounding.
      assert.ok(Math.abs(face.height - square.width) < 2, `card height ${face.height} of ${square.width}`);
      // For a clip 300 pixels wide the card should be 300 * 646 / 1024, about 189.3 pixels wide,
      // so a width of 188 or 191 passes and 195 fails.
      assert.ok(Math.abs(face.width - (square.width * 646) / 1024) < 2, `card width ${face.width}`);
      // Checks the horizontal edges: the card may start no further left than the clip and end no
      // further right.
      assert.ok(face.x >= square.x && face.x + face.width <= square.x + square.width, 'inside the square');
      assert.equal(await visibleText(page, 'Aktivieren Sie Ihre digitale quirelcard kostenlos').count(), 0);
      assert.equal(await page.getByRole('heading', { name: 'Edit profile' }).count(), 0, 'stays on the card');
      await bodiesOf(app, 'customer/customer/details/');
    });
  });

  // Each row becomes a test with its own app session, so one refusal cannot influence the next.
  for (const { customerNumber, message } of [
    { customerNumber: '4010001', message: 'This card/customer number is no longer valid.' },
    { customerNumber: '4030001', message: 'Reached max. amount of devices for this login.' },
    { customerNumber: '4060001', message: 'This card/customer number is not valid.' },
    {
      customerNumber: '9999999',
      message: "Sorry, there doesn't exist an account for the data you provided.",
    },
  ]) {
    test(`customer ${customerNumber} is refused with "${message}"`, async () => {
      await withApp(startApp({ storage: ACCEPTED }), async (app) => {
        const { page } = app;
        await activate(page, customerNumber);
        const alert = page.getByRole('alertdialog', { name: 'Login failed' });
        await alert.waitFor();
        // Searched inside the alert, so the same words elsewhere on the page would not count.
        await alert.getByText(message).waitFor();
        await alert.getByRole('button', { name: 'OK' }).click();
        // the form stays with what was typed
        assert.equal(
          await page.getByLabel('Kundennummer', { exact: true }).locator('visible=true').first().inputValue(),
          customerNumber,
        );
      });
    });
  }

  test('a card answered as not valid stays on the form without an alert', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await activate(page, '1000003');
      await bodiesOf(app, 'customer/customer/valid/');
      // That no alert appears cannot be waited for, so the app gets half a second in which a wrong
      // one would show up.
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await visibleText(page, 'Jetzt anmelden').waitFor();
      // Exactly one validation was sent, so the negative answer did not lead to a retry.
      assert.equal((await bodiesOf(app, 'customer/customer/valid/')).length, 1);
      // The customer's details must not be requested for a card that was not accepted.
      assert.equal((await app.service.requests()).filter((r) => apiPath(r).includes('details')).length, 0);
    });
  });
});

describe('usage reports', () => {
  /** The bodies of the tracking reports the service recorded, once `count` have arrived. */
  async function reports(app: AppSession, count: number) {
    // Polls every 100 ms for up to 10 seconds, because reports reach the service some time after
    // the action on the page.
    const deadline = Date.now() + 10000;
    for (;;) {
      const recorded = ((await app.service.tracking()) as { body: Record<string, unknown> }[]).map(
        (report) => report.body,
      );
      // Returns everything recorded, which may be more than `count`. Callers who want to rule out
      // extra reports must check the length themselves.
      if (recorded.length >= count) return recorded;
      // `assert.fail` throws, which is what ends the loop when too few reports arrive.
      if (Date.now() > deadline) assert.fail(`expected ${count} tracking reports, got ${recorded.length}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  test('a view is reported once without customer, the card shown for the offer as the customer’s use', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').click();
      await page.getByRole('heading', { name: 'Your quirelcard offer', exact: true }).waitFor();
      // The strict comparison also fails on additional keys, so this proves that the view carries
      // neither customer number nor password.
      assert.deepEqual(await reports(app, 1), [{ activated: false, offer: '11' }]);

      // The same button may exist more than once in the page, so the first visible one is taken.
      await page
        .getByRole('button', { name: 'quirelcard', exact: true })
        .locator('visible=true')
        .first()
        .click();
      await visibleText(page, 'Ihre digitale Karte aktivieren').waitFor();
      await activate(page, '1000001');
      await visibleText(page, 'Erika Mustermann').waitFor();
      // Index 1 is the second report to arrive. The one for the view stays at index 0.
      assert.deepEqual((await reports(app, 2))[1], {
        customerNumber: '1000001',
        password: '1000001',
        activated: true,
        offer: '11',
      });
      // the card shown again for the same offer within the day is no new use
      await page.goBack();
      await page.getByRole('heading', { name: 'Your quirelcard offer', exact: true }).waitFor();
      await page
        .getByRole('button', { name: 'quirelcard', exact: true })
        .locator('visible=true')
        .first()
        .click();
      await visibleText(page, 'Erika Mustermann').waitFor();
      // Two reports are already recorded, so `reports` returns at once. Without this pause a third
      // one on its way would be missed.
      await page.waitForTimeout(500);
      assert.equal((await reports(app, 2)).length, 2, 'no report for a second view or use within the day');
      // The state is written once the app has been quiet for a moment.
      await page.waitForFunction(() =>
        /"customerNumber":"1000001"/.test(window.localStorage.getItem('root.tracking') ?? ''),
      );
      const stored = JSON.parse(
        await page.evaluate(() => window.localStorage.getItem('root.tracking') ?? '{}'),
      );
      // Looked up by customer number rather than by position, as the list can also hold entries of
      // other views.
      const customerEntry = stored.trackedOffers.find(
        (entry: { customerNumber: string }) => entry.customerNumber === '1000001',
      );
      // The prefix must be followed by exactly 64 hexadecimal digits, so the plain password
      // '1000001' would not match.
      assert.match(
        customerEntry.customerPassword,
        /^hmac-sha256:[0-9a-f]{64}$/,
        'the stored entry keeps a keyed digest only',
      );
    });
  });
});

describe('daily validation of a stored activation', () => {
  // Builds the storage of an app that was activated earlier. The name 'Stored Holder' differs from
  // the one the service gives for 1000001, so the card reveals whether it shows the stored record
  // or a reloaded one.
  const stored = (customerNumber: string, lastLogin: string) => ({
    ...ACCEPTED,
    'root.customer': JSON.stringify({
      isLoggedIn: true,
      isComplete: true,
      customer: { customerNumber, firstName: 'Stored', lastName: 'Holder', children: 1 },
      fetching: false,
      updatingCustomerDetails: false,
      deletingCustomerData: false,
      lastLogin,
      error: null,
    }),
  });

  test('a day-old activation is validated once at start and its record reloaded', async () => {
    // The fixed date lies far more than a day back, so the validation is due however late the test
    // runs.
    await withApp(startApp({ storage: stored('1000001', '2020-01-01T10:00:00+01:00') }), async (app) => {
      const { page } = app;
      const [valid] = await bodiesOf(app, 'customer/customer/valid/');
      // An activation through the form sends true here. The validation at start sends false, as
      // nobody ticked a box.
      assert.equal(valid.dataProtectionPolicyAccepted, false);
      assert.equal(valid.password, '1000001');
      await bodiesOf(app, 'customer/customer/details/');
      await openMenuEntry(page, 'DIGITAL QUIRELCARD');
      // The service's name has replaced 'Stored Holder', which proves that the record was
      // reloaded.
      await visibleText(page, 'Erika Mustermann').waitFor();
      // Counted after the card screen was opened, so a second validation triggered by that screen
      // would be noticed.
      assert.equal(
        (await bodiesOf(app, 'customer/customer/valid/')).length,
        1,
        'one validation for every form',
      );
    });
  });

  test('a fresh activation is not validated, and one answered as not valid ends the card', async () => {
    // The current time as last login means that no validation is due, so the stored name must stay
    // and no customer request may be sent.
    await withApp(startApp({ storage: stored('1000001', new Date().toISOString()) }), async (fresh) => {
      await openMenuEntry(fresh.page, 'DIGITAL QUIRELCARD');
      await visibleText(fresh.page, 'Stored Holder').waitFor();
      assert.equal(
        (await fresh.service.requests()).filter((r) => apiPath(r).startsWith('customer/')).length,
        0,
      );
    });
    // Here the validation is due and 1000003 is answered as not valid. The card screen must return
    // to its invitation, without an alert.
    await withApp(startApp({ storage: stored('1000003', '2020-01-01T10:00:00+01:00') }), async (ended) => {
      await bodiesOf(ended, 'customer/customer/valid/');
      await openMenuEntry(ended.page, 'DIGITAL QUIRELCARD');
      await visibleText(ended.page, 'Aktivieren Sie Ihre digitale quirelcard kostenlos').waitFor();
      assert.equal(await ended.page.getByRole('alertdialog').count(), 0);
    });
  });
});

describe('profile', () => {
  // Returns the running app for `withApp` to use. The profile is opened first and the card
  // activated from there, and the wait for the street field makes sure that the form is drawn
  // before a test types into it.
  async function activatedOnProfile(customerNumber: string) {
    const app = await startApp({ storage: ACCEPTED });
    const { page } = app;
    await openMenuEntry(page, 'EDIT PROFILE');
    await activate(page, customerNumber);
    await page.getByRole('heading', { name: 'Edit profile' }).waitFor();
    await page.getByLabel('Street', { exact: true }).waitFor();
    return app;
  }

  test('a changed field is saved, the statistics switch ticks, and log-out brings the form back', async () => {
    await withApp(activatedOnProfile('1000001'), async (app) => {
      const { page } = app;
      const location = page.getByLabel('Location', { exact: true });
      // The loaded location must be in the field first. Otherwise the record could arrive after
      // 'Rosdorf' was typed and overwrite it.
      await page.waitForFunction(() => {
        const input = document.querySelector('input[aria-label="Location"]') as HTMLInputElement | null;
        return input?.value === 'Göttingen';
      });
      await location.fill('Rosdorf');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      const saved = page.getByRole('alertdialog', { name: 'Data saved' });
      await saved.getByText('Your data has been saved successfully.').waitFor();
      await saved.getByRole('button', { name: 'OK' }).click();
      // The focus is checked next, and it can return to the page once the alert has gone.
      await saved.waitFor({ state: 'hidden' });
      // Closing the alert must give the focus back to the button that led to it. The `undefined`
      // fills the place of the function's argument, so that the timeout is read as an option.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Save',
        undefined,
        { timeout: 2000 },
      );
      // Unlike the completion of an incomplete profile, saving one that was already complete does
      // not lead on to the card.
      assert.equal(
        await page.getByRole('heading', { name: 'Edit profile' }).count(),
        1,
        'stays on the profile',
      );
      const [update] = await bodiesOf(app, 'customer/customer/update');
      assert.equal((update.fields as Record<string, unknown>).location, 'Rosdorf');

      const statistics = page.getByRole('checkbox', { name: 'Send statistics' });
      // The switch starts ticked, so a single click has to turn it off.
      assert.equal(await statistics.getAttribute('aria-checked'), 'true');
      await statistics.click();
      assert.equal(await statistics.getAttribute('aria-checked'), 'false');

      await page.getByRole('button', { name: 'Log-Out', exact: true }).click();
      const ask = page.getByRole('alertdialog', { name: 'Log-Out' });
      await ask.getByText('Are you sure you want to log-out?').waitFor();
      await ask.getByRole('button', { name: 'Yes' }).click();
      await page
        .getByRole('button', { name: 'Anmelden', exact: true })
        .locator('visible=true')
        .first()
        .waitFor();
      assert.equal(await page.getByRole('button', { name: 'Log-Out', exact: true }).count(), 0);
      // Logging out ends the activation on the device and must not ask the service to delete the
      // account.
      assert.equal((await app.service.requests()).filter((r) => apiPath(r).includes('delete')).length, 0);
      const prompt = page.getByRole('heading', { name: 'Jetzt anmelden' }).locator('visible=true').first();
      await page.waitForFunction(() => document.activeElement?.textContent === 'Jetzt anmelden');
      // Finds the nearest ancestor whose content is taller than its visible height, which is the
      // list that scrolls.
      const inView = await prompt.evaluate((node) => {
        let list = node.parentElement;
        while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        // With the list starting at 64 pixels, a heading at 120 is in view and one at 40 is hidden
        // above the edge. If nothing scrolls, the heading counts as in view.
        return !list || node.getBoundingClientRect().top >= list.getBoundingClientRect().top;
      });
      assert.ok(inView, 'the form is scrolled into view, not left under the header');
    });
  });

  test('completing the profile opened from the menu leads to the card with thanks, dismissed or not', async () => {
    await withApp(activatedOnProfile('1000002'), async (app) => {
      const { page } = app;
      await page.getByLabel('Street', { exact: true }).fill('Marktstraße');
      await page.getByLabel('Street Number', { exact: true }).fill('7');
      // Zero children is a valid answer and must count as filled in, or the profile would stay
      // incomplete.
      await page.getByLabel('Number of Children', { exact: true }).fill('0');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      const saved = page.getByRole('alertdialog', { name: 'Data saved' });
      await saved.waitFor();
      // Escape dismisses the alert without its OK button, and the app must move on to the card all
      // the same.
      await page.keyboard.press('Escape');
      await visibleText(page, 'Thank you for your quirelcard registration!').waitFor();
      await visibleText(page, 'Max Muster').waitFor();
      // opened again from the menu after another screen, the card no longer thanks
      await page.getByRole('tab', { name: 'Top offers' }).click();
      await offerRow(page, 'Kinotag').waitFor();
      await openMenuEntry(page, 'DIGITAL QUIRELCARD');
      await visibleText(page, 'Max Muster').waitFor();
      // Counted once the name is visible, because before the card is drawn the thanks would be
      // absent anyway.
      assert.equal(await visibleText(page, 'Thank you for your quirelcard registration!').count(), 0);
    });
  });

  // One deletion succeeds and one fails. Both must end with the card deactivated, so the steps are
  // shared and just the final alert differs.
  for (const { customerNumber, title, message } of [
    {
      customerNumber: '1000001',
      title: 'Account Deleted',
      message: 'Your account and all related data has been deleted.',
    },
    {
      customerNumber: '1000004',
      title: 'Delete Account',
      message: 'There was a problem with your account deletion request.',
    },
  ]) {
    test(`deleting the account of ${customerNumber} ends with "${title}" and the card deactivated`, async () => {
      await withApp(activatedOnProfile(customerNumber), async (app) => {
        const { page } = app;
        await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
        const ask = page.getByRole('alertdialog', { name: 'Delete Account' });
        await ask.getByText('Are you sure you want to delete your account?', { exact: false }).waitFor();
        await ask.getByRole('button', { name: 'Yes' }).click();
        const outcome = page.getByRole('alertdialog', { name: title });
        // For 1000004 the outcome has the same title as the question before it, so the message is
        // what tells the two alerts apart.
        await outcome.getByText(message, { exact: false }).waitFor();
        await outcome.getByRole('button', { name: 'OK' }).click();
        // The activation form is back in both cases, even when the service reported a problem.
        await page
          .getByRole('button', { name: 'Anmelden', exact: true })
          .locator('visible=true')
          .first()
          .waitFor();
        const [deletion] = await bodiesOf(app, 'customer/customer/delete/');
        // The customer number doubles as the password, as in the activation.
        assert.deepEqual(deletion, { customerNumber, password: customerNumber });
      });
    });
  }
});

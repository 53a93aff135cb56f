/*
 * Checks what leaves the browser when the app crashes, once with a reporting address built in and
 * once without. The bookmark screen's code is replaced on its way to the page so that it throws,
 * and a rejected promise is added by hand. In the first test the requests to the reporting address
 * are answered here and their contents collected in `received`, which the assertions then poll and
 * search for personal data. The second test records the paths requested and expects none that
 * belong to reporting.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { readServiceToken } from '../server/settings';
import { buildWithFakeDsn, FAKE_DSN, PREBUILT_ENV } from './crashReportBuild.mjs';
import { closeBrowser, startApp, withApp } from './harness';

// A build whose crash reports go to the address of SENTRY_DSN, where this test answers as the reporting
// service would and keeps what arrives.

interface ReportItem {
  type: string;
  payload: Record<string, unknown>;
  /**
   * The payload as it was sent, so a text search covers every field, however deeply nested.
   */
  raw: string;
}

/**
 * Filled by the route handler in order of arrival and not emptied in between, so positions count
 * from the start of the run.
 */
const received: ReportItem[] = [];
const token = readServiceToken();
const CUSTOMER_NUMBER = '4711081500';
/**
 * Null when a build made ahead is named by the variable. The hooks below then neither build nor
 * delete anything.
 */
const ownBuild = process.env[PREBUILT_ENV] ? null : mkdtempSync(join(tmpdir(), 'zemo-crash-reports-'));
const distDir = process.env[PREBUILT_ENV] ?? ownBuild!;

/** The items of Sentry envelopes: a header line, then an item header line and its payload each. */
function readEnvelope(body: string) {
  // The envelope's own header is dropped. Five lines, for example, leave four, read as two items
  // at index 0 and 2.
  const [, ...lines] = body.split('\n').filter((line) => line.trim() !== '');
  // A last line without a partner is ignored, as `index + 1` must still be inside the list.
  for (let index = 0; index + 1 < lines.length; index += 2) {
    const { type } = JSON.parse(lines[index]) as { type: string };
    received.push({ type, payload: JSON.parse(lines[index + 1]), raw: lines[index + 1] });
  }
}

/** The reporting service's stand-in: every envelope sent to the DSN's host is kept and accepted. */
async function answerReports(context: BrowserContext) {
  const { origin } = new URL(FAKE_DSN);
  await context.route(`${origin}/**`, async (route) => {
    const request = route.request();
    // Other requests to that host are answered as well but not kept.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/1/envelope/')
      readEnvelope(request.postData() ?? '');
    // The page comes from another origin than the reporting address, so the browser needs this
    // header to accept the answer.
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
}

before(async () => {
  // The build has to be finished before the first test starts an app from its folder.
  if (ownBuild) assert.equal((await buildWithFakeDsn(ownBuild)).code, 0, 'the web build succeeds');
});

after(async () => {
  await closeBrowser();
  if (ownBuild) rmSync(ownBuild, { recursive: true, force: true });
});

/**
 * The bookmark screen's code, when it runs, throws an error whose text names a customer and the service
 * token: every module that its bundle part defines fails.
 */
async function breakBookmarkScreen(context: BrowserContext) {
  const message = `bookmarks failed for customerNumber=${CUSTOMER_NUMBER}&authtoken=${token}`;
  // The file name carries a changing part after the hyphen, so it is matched by pattern.
  await context.route(/\/BookmarksScreen-[^/]*\.js$/, async (route) => {
    const original = await (await route.fetch()).text();
    // Wraps the bundler's global `__d` so that modules keep their id and dependencies but get a
    // factory that throws. The error therefore comes when a module is run, not when the file
    // loads. `JSON.stringify` turns the message into a valid string literal.
    const failing = `var __define = __d; __d = function (_factory, id, deps) {
      return __define(function () { throw new Error(${JSON.stringify(message)}); }, id, deps);
    };`;
    // The last line puts the real `__d` back, so that bundle parts loaded later define working
    // modules.
    await route.fulfill({
      contentType: 'application/javascript',
      body: `${failing}\n${original}\n__d = __define;`,
    });
  });
}

async function reportsOf(type: string, count: number) {
  const deadline = Date.now() + 15_000;
  // Gives up after 15 seconds without throwing and returns what has arrived, so callers must check
  // that their item exists.
  while (received.filter((item) => item.type === type).length < count && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
  return received.filter((item) => item.type === type);
}

describe('crash reports', () => {
  test('an error thrown in a screen and an unhandled rejection reach the reporting service with the release and without personal data', async () => {
    await withApp(
      startApp({
        distDir,
        storage: { cookieAlertDisplayed: 'true' },
        prepare: async (context) => {
          await answerReports(context);
          await breakBookmarkScreen(context);
        },
      }),
      async (app) => {
        const { page } = app;
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('button', { name: 'BOOKMARKS', exact: true }).click();
        await page.getByText('This page could not be loaded.').waitFor();

        const [screenFailure] = await reportsOf('event', 1);
        assert.ok(screenFailure, 'the failed screen is reported');
        assert.equal(screenFailure.payload.release, 'zemo-app@1.0.0');
        // The names of both parameters stay readable while their values are replaced.
        assert.match(
          screenFailure.raw,
          /bookmarks failed for customerNumber=\[Filtered\]&authtoken=\[Filtered\]/,
        );

        // `void` makes the expression return undefined. Otherwise `evaluate` would wait for the
        // promise and the rejection would fail the test instead of staying unhandled in the page.
        await page.evaluate('void Promise.reject(new Error("nobody waited for this"))');
        const [, rejection] = await reportsOf('event', 2);
        assert.ok(rejection, 'the unhandled rejection is reported');
        assert.match(rejection.raw, /nobody waited for this/);
        assert.match(rejection.raw, /onunhandledrejection/);
        assert.equal(rejection.payload.release, 'zemo-app@1.0.0');

        // Goes through items of every type, not just the two events, since personal data could sit
        // in any of them.
        for (const item of received) {
          assert.ok(!item.raw.includes(CUSTOMER_NUMBER), `no customer number in a ${item.type} report`);
          assert.ok(!item.raw.includes(token), `no service token in a ${item.type} report`);
        }
      },
    );
  });

  test('without a DSN (the default build) the reporting code is never fetched and nothing is sent', async () => {
    const fetched: string[] = [];
    await withApp(
      startApp({
        storage: { cookieAlertDisplayed: 'true' },
        prepare: async (context) => {
          // Listens on the whole context from its preparation on, so the requests made while the
          // app loads are recorded too.
          context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
          await breakBookmarkScreen(context);
        },
      }),
      async (app) => {
        const { page } = app;
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('button', { name: 'BOOKMARKS', exact: true }).click();
        await page.getByText('This page could not be loaded.').waitFor();
        await page.evaluate('void Promise.reject(new Error("nobody waited for this"))');
        // A report that must not be sent cannot be waited for, so it gets half a second to appear.
        await page.waitForTimeout(500);
        // Matches a script such as '/reporter-abc.js' as well as any path containing 'envelope',
        // so both loading the code and sending a report would show.
        assert.deepEqual(
          fetched.filter((path) => /\/reporter-[^/]*\.js$|envelope/.test(path)),
          [],
          'no reporting code and no report',
        );
      },
    );
  });
});

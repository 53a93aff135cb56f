import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core';
import { nameFits, type Engine } from './engine';
import { sessionOn, type EngineDriver } from './screen';

function binary(): string {
  const given = process.env.FIREFOX_PATH;
  if (given) return existsSync(given) ? given : '';
  return spawnSync('sh', ['-c', 'command -v firefox-esr || command -v firefox'], {
    encoding: 'utf8',
  }).stdout.trim();
}

/** A script of the walk as a function puppeteer can hand to the page. */
const pageFunction = (script: string) => new Function(script) as (...args: unknown[]) => unknown;

function driverOn(
  page: Page,
  version: string,
  close: () => Promise<void>,
): EngineDriver<ElementHandle<Element>> {
  return {
    version,
    async open(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    async back() {
      await page.goBack();
    },
    url: async () => page.url(),
    run: (script) => page.evaluate(pageFunction(script)) as never,
    async elements(script, argument) {
      const list = await page.evaluateHandle(pageFunction(script), argument);
      const elements = [...(await list.getProperties()).values()].flatMap(
        (item) => (item.asElement() as ElementHandle<Element> | null) ?? [],
      );
      await list.dispose();
      return elements;
    },
    // Firefox's accessibility tree, asked through WebDriver BiDi from the element itself.
    async agrees(element, { role, name: given, leading }) {
      // Its query takes whole names only: a leading name is checked as the whole name the page shows.
      const name = leading
        ? await element.evaluate((shown) => (shown as HTMLElement).innerText.replace(/\s+/g, ' ').trim())
        : given;
      if (!nameFits(name, { name: given, leading })) return false;
      const seen = await element.$$(
        `::-p-aria([name=${JSON.stringify(name)}][role=${JSON.stringify(role)}])`,
      );
      const same = await Promise.all(seen.map((found) => found.evaluate((a, b) => a === b, element)));
      return same.includes(true);
    },
    click: (element) => element.click(),
    tapAt: ({ x, y }) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text, { delay: 30 }),
    passing: (failure) =>
      failure instanceof Error && /detached|not clickable|no longer|not visible/i.test(failure.message),
    close,
  };
}

export const firefox: Engine = {
  name: 'Firefox',
  missing: () => (binary() ? null : 'no firefox-esr on PATH, nor at FIREFOX_PATH'),
  async start(baseUrl, { position }) {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: binary(),
      headless: true,
      // The walk reads no requests through the browser (the service records them), and with Firefox's
      // network events on, every picture and map tile held the page's answers back for seconds.
      networkEnabled: false,
      extraPrefsFirefox: { 'intl.accept_languages': 'en-US', 'intl.locale.requested': 'en-US' },
    });
    try {
      const context = await browser.createBrowserContext();
      if (position) await context.overridePermissions(baseUrl, ['geolocation']);
      const page = await context.newPage();
      await page.setViewport({ width: 412, height: 860 });
      if (position) await page.setGeolocation(position);
      const version = `Firefox ${(await browser.version()).replace(/^firefox\//, '')}`;
      return sessionOn(
        driverOn(page, version, () => browser.close()),
        baseUrl,
      );
    } catch (failure) {
      await browser.close();
      throw failure;
    }
  },
};

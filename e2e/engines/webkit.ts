/*
 * Runs the walk's browser session in WebKitGTK. `missing` tells whether the machine has the tools;
 * `start` then launches WebKitWebDriver on a virtual screen, opens a WebDriver session and wraps
 * it with `driverOn`, on which `sessionOn` builds the finding and retrying. The processes belong
 * to the returned session, whose `close` ends them; when `start` fails, it ends them itself.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { Capabilities, Origin, WebDriver, error, type WebElement } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http';
import { WAIT_MS, nameFits, pause, type Engine, type Position } from './engine';
import { sessionOn, type EngineDriver } from './screen';

/**
 * Answers an empty string for an unknown command, so the result serves as a condition. `command`
 * is built into the shell, hence the `sh`.
 */
const onPath = (name: string) =>
  spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();

/** The small browser of Debian's WebKitGTK that its WebDriver drives. */
function miniBrowser(): string {
  const given = process.env.WEBKIT_MINIBROWSER;
  // A path given by the environment is final: if nothing is there, the answer is empty and the
  // search below is not tried.
  if (given) return existsSync(given) ? given : '';
  for (const platform of readdirSync('/usr/lib'))
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      // Entries of `/usr/lib` that hold no such folder simply fail the check. Within one platform
      // folder 4.1 wins over 4.0.
      const found = join('/usr/lib', platform, api, 'MiniBrowser');
      if (existsSync(found)) return found;
    }
  return '';
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Port 0 lets the system pick a free port. The promise resolves only once the probe has
    // closed, as the driver could not listen on the port before that.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

/** Ends the driver together with its virtual screen and browser (one process group). */
function stopDriver(child: ChildProcess) {
  // The negative number signals the whole process group, which exists because the child is spawned
  // `detached`. Without it the virtual screen and the browser could outlive the driver.
  if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

/** WebKitWebDriver on a virtual screen of its own; it serves one session at a time. */
async function startDriver(): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  // `-a` picks a free display number, so several runs can share a machine. The language is set
  // because the walk looks for English labels such as "Accept".
  const child = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${port}`],
    { detached: true, stdio: 'ignore', env: { ...process.env, LANG: 'en_US.UTF-8', LANGUAGE: 'en_US' } },
  );
  const url = `http://127.0.0.1:${port}`;
  for (const deadline = Date.now() + WAIT_MS; Date.now() < deadline; await pause(100)) {
    // Until the driver listens, `fetch` rejects; that counts as not ready yet instead of ending
    // the wait.
    const ready = await fetch(`${url}/status`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (ready) return { url, process: child };
  }
  stopDriver(child);
  throw new Error('WebKitWebDriver did not start');
}

// WebKitGTK reads the device position from the system's location service, which a test machine does
// not run, and its WebDriver cannot set one: the page is handed the position as the device gives it.
const standInPosition = ({ latitude, longitude }: Position) => `
  const position = { timestamp: Date.now(), coords: { latitude: ${latitude}, longitude: ${longitude},
    accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null } };
  const geolocation = {
    getCurrentPosition: (onPosition) => setTimeout(() => onPosition(position)),
    watchPosition: (onPosition) => (setTimeout(() => onPosition(position)), 1),
    clearWatch: () => {},
  };
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });`;

/**
 * A failure of any other kind ends the step at once, because `settled` throws it on.
 */
const PASSING = [
  error.StaleElementReferenceError,
  error.ElementClickInterceptedError,
  error.ElementNotInteractableError,
];

function driverOn(
  driver: WebDriver,
  version: string,
  position: Position | undefined,
  close: () => Promise<void>,
): EngineDriver<WebElement> {
  const afterLoad = async () => {
    if (position) await driver.executeScript(standInPosition(position));
  };
  return {
    version,
    async open(url) {
      await driver.get(url);
      await afterLoad();
    },
    async reload() {
      await driver.navigate().refresh();
      await afterLoad();
    },
    back: () => driver.navigate().back(),
    url: () => driver.getCurrentUrl(),
    run: (script) => driver.executeScript(script),
    elements: (script, argument) => driver.executeScript(script, argument),
    // WebKit's accessibility, as its WebDriver computes role and name.
    agrees: async (element, target) =>
      (await element.getAriaRole()) === target.role && nameFits(await element.getAccessibleName(), target),
    click: (element) => element.click(),
    // The point counts from the top left corner of the viewport, as `getBoundingClientRect` does,
    // so scrolling needs no correction.
    tapAt: ({ x, y }) =>
      driver
        .actions()
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .press()
        .release()
        .perform(),
    async type(text) {
      const actions = driver.actions();
      // The loop only queues the keys and `perform` sends them together. With 30 ms after each
      // key, "Kin" takes about 90 ms, like quick typing.
      for (const key of text) actions.keyDown(key).keyUp(key).pause(30);
      await actions.perform();
    },
    passing: (failure) => PASSING.some((kind) => failure instanceof kind),
    close,
  };
}

export const webkit: Engine = {
  name: 'WebKit',
  missing() {
    for (const command of ['WebKitWebDriver', 'xvfb-run', 'xauth'])
      if (!onPath(command)) return `no ${command} on PATH`;
    return miniBrowser() ? null : 'no MiniBrowser of WebKitGTK, nor at WEBKIT_MINIBROWSER';
  },
  async start(baseUrl, { position }) {
    // Outside the `try`, because `startDriver` ends its own processes when it fails.
    const driverProcess = await startDriver();
    try {
      // `createSession` answers before the session exists; a refusal surfaces at the first awaited
      // command, still inside the `try`.
      const driver = WebDriver.createSession(
        new Executor(new HttpClient(driverProcess.url)),
        new Capabilities({ 'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] } }),
      );
      await driver.manage().window().setRect({ width: 412, height: 860 });
      const version = `WebKitGTK ${(await driver.getCapabilities()).get('browserVersion')}`;
      return sessionOn(
        driverOn(driver, version, position, async () => {
          // A failing `quit` is ignored so that the process group is ended in any case.
          await driver.quit().catch(() => undefined);
          stopDriver(driverProcess.process);
        }),
        baseUrl,
      );
    } catch (failure) {
      stopDriver(driverProcess.process);
      throw failure;
    }
  },
};

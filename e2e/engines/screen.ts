import { WAIT_MS, pause, type EngineSession, type Target } from './engine';
import { FIND_ON_SCREEN } from './inPage';

/** What each engine's client does its own way; `Element` is its reference to an element of the page. */
export interface EngineDriver<Element> {
  version: string;
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  url(): Promise<string>;
  /** Runs the script (a function body) in the page and answers its result, as JSON. */
  run<T>(script: string): Promise<T>;
  /** Runs the script in the page with the argument and answers the elements it returns. */
  elements(script: string, argument: unknown): Promise<Element[]>;
  /** Whether the engine's own accessibility gives the element this role and name (see `nameFits`). */
  agrees(element: Element, target: { role: string; name: string; leading?: boolean }): Promise<boolean>;
  click(element: Element): Promise<void>;
  tapAt(point: { x: number; y: number }): Promise<void>;
  type(text: string): Promise<void>;
  /** Failures that pass as the screen settles (an element redrawn or covered for a moment). */
  passing(failure: unknown): boolean;
  close(): Promise<void>;
}

/** A target as it crosses into the page: a pattern as its source and flags. */
const pageTarget = (target: Target) =>
  'text' in target && target.text instanceof RegExp
    ? { pattern: { source: target.text.source, flags: target.text.flags } }
    : target;

const describeTarget = (target: Target) =>
  'role' in target ? `${target.role} "${target.name}"` : `text ${String(target.text)}`;

/**
 * The walk's view of the screen on top of an engine's client: elements found by role and name or by
 * text as the page shows them, a role and name only once the engine's accessibility agrees, and every
 * step retried until the screen has settled, as a person looks again.
 */
export function sessionOn<Element>(driver: EngineDriver<Element>, baseUrl: string): EngineSession {
  const onScreen = (target: Target) => driver.elements(FIND_ON_SCREEN, pageTarget(target));

  async function settled<T>(target: Target, step: () => Promise<T | undefined>): Promise<T> {
    let last: unknown;
    for (const deadline = Date.now() + WAIT_MS; Date.now() < deadline; await pause(100)) {
      try {
        const result = await step();
        if (result !== undefined) return result;
      } catch (failure) {
        if (!driver.passing(failure)) throw failure;
        last = failure;
      }
    }
    const screen = await driver.run<string>('return document.body.innerText').catch(() => '');
    throw new Error(
      `timed out waiting for ${describeTarget(target)}${last ? ` (${String(last)})` : ''}; the screen shows:\n${screen}`,
    );
  }

  /** The first element showing the target that the engine's accessibility agrees on. */
  async function shown(target: Target): Promise<Element | undefined> {
    const elements = await onScreen(target);
    if (!('role' in target)) return elements[0];
    for (const element of elements) if (await driver.agrees(element, target)) return element;
    return undefined;
  }

  return {
    version: driver.version,
    open: (path) => driver.open(baseUrl + path),
    reload: () => driver.reload(),
    back: () => driver.back(),
    url: () => driver.url(),
    async waitFor(target, { gone = false } = {}) {
      await settled(target, async () =>
        gone ? ((await onScreen(target)).length === 0 ? true : undefined) : shown(target),
      );
    },
    count: async (target) => (await onScreen(target)).length,
    async click(target) {
      await settled(target, async () => {
        const element = await shown(target);
        if (element === undefined) return undefined;
        await driver.click(element);
        return true;
      });
    },
    tapAt: (point) => driver.tapAt(point),
    type: (text) => driver.type(text),
    evaluate: (expression) => driver.run(`return (${expression})`),
    close: () => driver.close(),
  };
}

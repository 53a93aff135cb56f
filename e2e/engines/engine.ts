// What the one walk through the app needs of a browser engine, so that it runs unchanged in Firefox
// (WebDriver BiDi) and in WebKit (classic WebDriver).

/**
 * An element as a person tells it apart: by its role and accessible name, or by the text it shows. With
 * `leading`, the name begins with `name`: an offer row is named by all that its card shows, title first.
 */
export type Target = { role: string; name: string; leading?: boolean } | { text: string | RegExp };

/** Whether an accessible name is the target's: the same, or with `leading` beginning with it. */
export const nameFits = (found: string, { name, leading = false }: { name: string; leading?: boolean }) =>
  found === name || (leading && found.startsWith(`${name} `));

export interface Position {
  latitude: number;
  longitude: number;
}

export interface EngineSession {
  /** The browser and its version, as the engine reports them. */
  version: string;
  /** Opens an address of the app, as typed into the address bar. */
  open(path: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  url(): Promise<string>;
  /** Waits until the target shows on the screen (or, with `gone`, until it no longer does). */
  waitFor(target: Target, options?: { gone?: boolean }): Promise<void>;
  /** How many of the target show on the screen now. */
  count(target: Target): Promise<number>;
  click(target: Target): Promise<void>;
  /** A tap at a point of the screen (CSS pixels from the top left), as on a map. */
  tapAt(point: { x: number; y: number }): Promise<void>;
  /** Types into the element that has the focus, key by key. */
  type(text: string): Promise<void>;
  /** The value of an expression in the page, as JSON. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface Engine {
  name: string;
  /** Why the engine cannot run on this machine, or null when it can. */
  missing(): string | null;
  /**
   * A fresh profile at phone size; with `position`, the page may read the device position and reads
   * that one.
   */
  start(baseUrl: string, options: { position?: Position }): Promise<EngineSession>;
}

export const WAIT_MS = 10000;

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

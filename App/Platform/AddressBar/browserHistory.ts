// The browser's history as the app keeps it: one entry per screen the person opened, in order, each with
// the screen's path. A back press goes to the app first (a drawer closes, the first screen stays); where
// the app then shows another screen than the entry the browser landed on, the entry's screen is opened,
// as it is for a forward move. Browser files only.

interface Entry {
  readonly zemoEntry: number;
  /** Which screen the entry is for, where two screens share a path (a web page over the screen below). */
  readonly screen: string;
}

const isEntry = (state: unknown): state is Entry =>
  typeof state === 'object' &&
  state !== null &&
  typeof (state as Partial<Entry>).zemoEntry === 'number' &&
  typeof (state as Partial<Entry>).screen === 'string';

/** Where the page is now: path and query. */
export const pathNow = () => window.location.pathname + window.location.search;

const screenNow = () => (isEntry(window.history.state) ? window.history.state.screen : '');

let position: number | null = null;
// The first screen the app shows stands in for the address it was opened with ("/?offer=42").
let opening = true;
// A back press, from the screen shown before, until the app has answered it.
let pressed: { readonly path: string; readonly screen: string } | null = null;
// As on the phone, the handler installed last takes the press alone: a view shown above the screens (the
// till view) closes without the screen behind it going back as well.
const backHandlers: Array<() => void> = [];
const openListeners = new Set<(path: string) => void>();

const push = (path: string, screen: string) => {
  position = (position ?? 0) + 1;
  window.history.pushState({ zemoEntry: position, screen } satisfies Entry, '', path);
};

const replace = (path: string, screen: string) => {
  window.history.replaceState({ zemoEntry: position ?? 0, screen } satisfies Entry, '', path);
};

const openEntry = () => {
  const path = pathNow();
  openListeners.forEach((listener) => listener(path));
};

let shown = { path: '', screen: '' };

function onPopState(event: PopStateEvent) {
  if (!isEntry(event.state) || position === null) return;
  const target = event.state.zemoEntry;
  if (target === position) return;
  const back = target < position;
  position = target;
  if (!back) {
    openEntry();
    return;
  }
  const before = shown;
  pressed = before;
  backHandlers[backHandlers.length - 1]?.();
  if (!pressed) return;
  // The app kept its screen (a drawer closed, or the first screen, which a browser tab cannot leave): the
  // page goes back to that screen's entry.
  pressed = null;
  push(before.path, before.screen);
}

// The app's root: its first screen, which every other screen is opened above.
const ROOT = { path: '/', screen: '' };

// Safari's back button passes over the entries a page added before the person first touched it (as
// Chrome's does): the root entry, under the first screen's entry pushed at the start, would be skipped,
// and the first press would leave the app. So at the first touch or key the root goes in again below the
// first screen's entry, the entry pushed then being one the back button stops at.
const FIRST_INTERACTION = ['pointerdown', 'keydown'] as const;

function renewRootOnFirstInteraction() {
  if (window.navigator.userActivation?.hasBeenActive) return;
  const renew = () => {
    for (const type of FIRST_INTERACTION) window.removeEventListener(type, renew, true);
    if (position !== 1 || !isEntry(window.history.state)) return;
    const { screen } = window.history.state;
    const path = pathNow();
    position = 0;
    replace(ROOT.path, ROOT.screen);
    push(path, screen);
  };
  for (const type of FIRST_INTERACTION) window.addEventListener(type, renew, true);
}

/**
 * Takes the history over, once: the page's own entry becomes the bottom one, the app's root, which a back
 * press from the first screen opened lands on (so the app, not the browser, decides what it does); the
 * screen the page was opened with gets the entry above it. After a reload the entries are there already.
 */
function start() {
  if (position !== null) return;
  if (isEntry(window.history.state)) {
    position = window.history.state.zemoEntry;
  } else {
    const opened = pathNow();
    position = 0;
    replace(ROOT.path, ROOT.screen);
    push(opened, '');
    renewRootOnFirstInteraction();
  }
  shown = { path: pathNow(), screen: screenNow() };
  window.addEventListener('popstate', onPopState);
}

/**
 * Shows the path of the screen that shows now. Another screen gets an entry of its own; after a back
 * press the entry landed on is the screen's, or that entry's screen is opened.
 */
export function showPath(path: string, screen: string): void {
  start();
  const answer = pressed;
  pressed = null;
  // An entry made before the app knew its screen stands for whatever shows at its path.
  const same = path === pathNow() && (screen === screenNow() || screenNow() === '');
  if (opening) {
    opening = false;
    replace(path, screen);
  } else if (answer) {
    if (path === answer.path && screen === answer.screen) push(path, screen);
    else if (!same) {
      // Once the app has finished answering the press.
      queueMicrotask(openEntry);
      return;
    }
  } else if (!same) push(path, screen);
  shown = { path, screen };
}

export function onBack(handler: () => void): () => void {
  start();
  const entry = () => handler();
  backHandlers.push(entry);
  return () => {
    const index = backHandlers.indexOf(entry);
    if (index >= 0) backHandlers.splice(index, 1);
  };
}

export function onOpen(listener: (path: string) => void): () => void {
  start();
  openListeners.add(listener);
  return () => openListeners.delete(listener);
}

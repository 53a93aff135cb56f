// The browser's history as the app keeps it: one entry per screen the person opened, in order. The back
// button is the device's back button (the app decides where it leads, and the entry it lands on is made
// to match); the forward button opens the screen of the entry it lands on. Browser files only.

interface Entry {
  readonly zemoEntry: number;
}

const isEntry = (state: unknown): state is Entry =>
  typeof state === 'object' && state !== null && typeof (state as Partial<Entry>).zemoEntry === 'number';

/** Where the page is now: path and query. */
export const pathNow = () => window.location.pathname + window.location.search;

let position: number | null = null;
// The path the app showed last.
let lastShown = '';
// The first address the app shows stands in for the one it was opened with ("/?offer=42" as "/offer/42").
let opening = true;
// A move by the back or forward button, from the path shown before, until the app has answered it.
let move: { readonly from: string } | null = null;
const backHandlers = new Set<() => void>();
const forwardListeners = new Set<(path: string) => void>();

const push = (path: string) => {
  position = (position ?? 0) + 1;
  window.history.pushState({ zemoEntry: position } satisfies Entry, '', path);
};

const replace = (path: string) => {
  window.history.replaceState({ zemoEntry: position ?? 0 } satisfies Entry, '', path);
};

function onPopState(event: PopStateEvent) {
  if (!isEntry(event.state) || position === null) return;
  const target = event.state.zemoEntry;
  if (target === position) return;
  const back = target < position;
  const from = lastShown;
  position = target;
  move = { from };
  if (back) backHandlers.forEach((handler) => handler());
  else forwardListeners.forEach((listener) => listener(pathNow()));
  if (!move) return;
  // The app kept its screen: the page goes back to that screen's entry.
  move = null;
  if (pathNow() === from) return;
  if (back) push(from);
  else replace(from);
}

/**
 * Takes the history over, once: the page's own entry becomes the bottom one, which a back press from the
 * first screen lands on (so the app, not the browser, decides what it does), and the first screen gets
 * the entry above it. After a reload the entries are there already.
 */
function start() {
  if (position !== null) return;
  lastShown = pathNow();
  if (isEntry(window.history.state)) {
    position = window.history.state.zemoEntry;
  } else {
    position = 0;
    replace(lastShown);
    push(lastShown);
  }
  window.addEventListener('popstate', onPopState);
}

/** Shows the path of the screen that shows now: the entry of a move takes it, another screen gets a new one. */
export function showPath(path: string): void {
  start();
  const answered = move;
  move = null;
  if (opening) {
    opening = false;
    if (path !== pathNow()) replace(path);
  } else if (answered) {
    if (path === pathNow()) {
      // Where the move led.
    } else if (path === answered.from) push(path);
    else replace(path);
  } else if (path !== pathNow()) push(path);
  lastShown = path;
}

export function onBack(handler: () => void): () => void {
  start();
  backHandlers.add(handler);
  return () => backHandlers.delete(handler);
}

export function onForward(listener: (path: string) => void): () => void {
  start();
  forwardListeners.add(listener);
  return () => forwardListeners.delete(listener);
}

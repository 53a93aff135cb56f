import type { BackButton } from './types';

// The browser's back button leaves the page unless the page has a history entry of its own to go back
// from. So we keep one extra entry on top: its popstate is the press, and pushing it again re-arms.
const GUARD = 'zemoBackGuard';

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && GUARD in state;

const arm = () => window.history.pushState({ [GUARD]: true }, '');

// As on the phone, the handler installed last takes the press alone: a view shown above the screens
// closes without the screen behind it going back as well.
const handlers: Array<() => void> = [];

const onPopState = (event: PopStateEvent) => {
  if (isGuard(event.state)) return;
  arm();
  handlers[handlers.length - 1]?.();
};

// Safari's back button passes over the entries a page added before the person first touched it (as
// Chrome's does), so the first press would skip the guard armed at the start and leave the app. At the
// first touch or key that guard becomes a plain entry of the page, and a new guard goes on top of it.
const FIRST_INTERACTION = ['pointerdown', 'keydown'] as const;

function rearmOnFirstInteraction(): () => void {
  const stopWaiting = () => {
    for (const type of FIRST_INTERACTION) window.removeEventListener(type, rearm, true);
  };
  const rearm = () => {
    stopWaiting();
    if (!isGuard(window.history.state)) return;
    window.history.replaceState(null, '');
    arm();
  };
  if (window.navigator.userActivation?.hasBeenActive) return stopWaiting;
  for (const type of FIRST_INTERACTION) window.addEventListener(type, rearm, true);
  return stopWaiting;
}

let stopWaiting = () => {};

export const onBackPress = ((handler) => {
  if (!isGuard(window.history.state)) arm();
  const entry = () => handler();
  handlers.push(entry);
  if (handlers.length === 1) {
    window.addEventListener('popstate', onPopState);
    stopWaiting = rearmOnFirstInteraction();
  }
  return () => {
    const index = handlers.indexOf(entry);
    if (index < 0) return;
    handlers.splice(index, 1);
    if (handlers.length > 0) return;
    stopWaiting();
    window.removeEventListener('popstate', onPopState);
  };
}) satisfies BackButton['onBackPress'];

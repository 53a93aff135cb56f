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

export const onBackPress = ((handler) => {
  if (!isGuard(window.history.state)) arm();
  const entry = () => handler();
  handlers.push(entry);
  if (handlers.length === 1) window.addEventListener('popstate', onPopState);
  return () => {
    const index = handlers.indexOf(entry);
    if (index < 0) return;
    handlers.splice(index, 1);
    if (handlers.length === 0) window.removeEventListener('popstate', onPopState);
  };
}) satisfies BackButton['onBackPress'];

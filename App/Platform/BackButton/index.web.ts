import type { BackButton } from './types';

// The browser's back button leaves the page unless the page has a history entry of its own to go back
// from. So we keep one extra entry on top: its popstate is the press, and pushing it again re-arms.
const GUARD = 'zemoBackGuard';

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && GUARD in state;

const arm = () => window.history.pushState({ [GUARD]: true }, '');

export const onBackPress = ((handler) => {
  if (!isGuard(window.history.state)) arm();
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    arm();
    handler();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}) satisfies BackButton['onBackPress'];

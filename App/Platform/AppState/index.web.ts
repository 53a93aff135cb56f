import { current, subscribe } from './reactNative';
import type { AppStateSource } from './types';

export { current, subscribe };

// A closed tab may never report a hidden page, and one that does gets no time after it: `pagehide` is
// the last moment a browser reliably gives.
export const onLeave = ((listener) => {
  const stop = subscribe((state) => {
    if (state !== 'active') listener();
  });
  window.addEventListener('pagehide', listener);
  return () => {
    stop();
    window.removeEventListener('pagehide', listener);
  };
}) satisfies AppStateSource['onLeave'];

export const appState: AppStateSource = { current, subscribe, onLeave };

import type { KeepAwake } from './types';

async function requestLock(): Promise<WakeLockSentinel | null> {
  try {
    return (await navigator.wakeLock?.request('screen')) ?? null;
  } catch {
    // Refused (no user activation, battery saver, a hidden page): the screen dims as usual.
    return null;
  }
}

// The browser drops the lock whenever the page is hidden; it is asked for again when the page comes back.
export const keepScreenAwake = (() => {
  let held = true;
  let lock: Promise<WakeLockSentinel | null> = requestLock();
  const onVisibility = () => {
    if (document.visibilityState === 'visible') lock = requestLock();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    if (!held) return;
    held = false;
    document.removeEventListener('visibilitychange', onVisibility);
    void lock.then((sentinel) => sentinel?.release()).catch(() => undefined);
  };
}) satisfies KeepAwake['keepScreenAwake'];

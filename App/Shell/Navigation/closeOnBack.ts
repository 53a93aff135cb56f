import { useEffect, useRef } from 'react';

// The panels open now that the back button closes before it navigates, the latest opened last. On the
// phone a system modal takes the hardware back itself; the browser's back button reaches only us.
const closers: (() => void)[] = [];

/** Closes the panel opened last, if one is open; tells whether the press was used for that. */
export function closeLatestPanel(): boolean {
  const close = closers[closers.length - 1];
  if (!close) return false;
  close();
  return true;
}

/** While `open`, a back press closes the panel with `close` instead of leaving the screen. */
export function useCloseOnBack(open: boolean, close: () => void) {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    const closer = () => latest.current();
    closers.push(closer);
    return () => {
      closers.splice(closers.indexOf(closer), 1);
    };
  }, [open]);
}

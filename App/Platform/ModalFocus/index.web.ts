/*
 * Keeps the keyboard inside a panel in the browser. While active, one effect moves the focus in
 * and listens for keys on the document; its cleanup undoes both.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { UseModalFocus } from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

export const useModalFocus = ((active, onEscape) => {
  const ref = useRef<View>(null);
  // Holds the newest callback, so the effect need not depend on `onEscape`; a new function on each
  // render would otherwise move the focus out and in again.
  const latest = useRef(onEscape);
  latest.current = onEscape;

  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!active || !container) return;
    const before = document.activeElement as HTMLElement | null;
    const focusable = () => Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE));
    // Without scrolling: the panel may still be sliding in from outside the screen.
    (focusable()[0] ?? container).focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current();
        return;
      }
      if (event.key !== 'Tab') return;
      // Looked up at each Tab, because the panel's content may have changed since it opened.
      const items = focusable();
      const first = items[0];
      const last = items[items.length - 1];
      const current = document.activeElement;
      const outside = !container.contains(current);
      if (!first) event.preventDefault();
      else if (event.shiftKey && (current === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Listens in the capture phase, so it sees the key before handlers inside the panel can stop
    // it.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      before?.focus();
    };
  }, [active]);

  return ref;
}) satisfies UseModalFocus;

import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import type { ArrowKeys, UseChoiceKeys } from './types';

// react-native-web presses only buttons with Space, and walks nothing with the arrow keys.
const CHOICE = '[role="checkbox"], [role="radio"], [role="tab"]';

const STEPS: Readonly<Record<ArrowKeys, Readonly<Record<string, 1 | -1>>>> = {
  none: {},
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  vertical: { ArrowDown: 1, ArrowUp: -1 },
};

/** The choice of the target's kind that the key moves to, or null when it moves nothing. */
function choiceAfter(container: HTMLElement, target: HTMLElement, key: string, arrows: ArrowKeys) {
  const step = STEPS[arrows][key];
  if (!step && (arrows === 'none' || (key !== 'Home' && key !== 'End'))) return null;
  const role = target.getAttribute('role');
  const choices = Array.from(container.querySelectorAll<HTMLElement>(CHOICE)).filter(
    (choice) => choice.getAttribute('role') === role,
  );
  if (key === 'Home') return choices[0] ?? null;
  if (key === 'End') return choices[choices.length - 1] ?? null;
  const index = choices.indexOf(target);
  return choices[(index + step + choices.length) % choices.length] ?? null;
}

/** The chosen tab alone is a stop of the tab order; the arrow keys reach the others. */
function rovingTabs(container: HTMLElement) {
  container.querySelectorAll<HTMLElement>('[role="tab"]').forEach((tab) => {
    tab.tabIndex = tab.getAttribute('aria-selected') === 'true' ? 0 : -1;
  });
}

function listen(container: HTMLElement, arrows: ArrowKeys) {
  const onKey = (event: KeyboardEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(CHOICE)) return;
    if (event.key === ' ') {
      event.preventDefault();
      target.click();
      return;
    }
    const next = choiceAfter(container, target, event.key, arrows);
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  container.addEventListener('keydown', onKey);
  rovingTabs(container);
  const choices = new MutationObserver(() => rovingTabs(container));
  choices.observe(container, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  return () => {
    container.removeEventListener('keydown', onKey);
    choices.disconnect();
  };
}

// A ref callback: the group may be drawn later than its owner (the inside of a modal window).
export const useChoiceKeys = ((arrows) => {
  const stop = useRef<(() => void) | null>(null);
  return useCallback(
    (view: View | null) => {
      stop.current?.();
      stop.current = null;
      const node: unknown = view;
      if (node instanceof HTMLElement) stop.current = listen(node, arrows);
    },
    [arrows],
  );
}) satisfies UseChoiceKeys;

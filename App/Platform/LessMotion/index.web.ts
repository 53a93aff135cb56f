/*
 * Asks the browser's media query afresh at each read, so no setting is stored here; its change
 * event makes the hook read again.
 */
import { useSyncExternalStore } from 'react';
import type { LessMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';
/**
 * Without matchMedia the answer is false and there is nothing to follow.
 */
const query = () => (typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null);

export const prefersLessMotion = (() => query()?.matches === true) satisfies LessMotion['prefersLessMotion'];

const subscribe = (listener: () => void) => {
  const list = query();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
};

export const useLessMotion = (() =>
  useSyncExternalStore(subscribe, prefersLessMotion)) satisfies LessMotion['useLessMotion'];

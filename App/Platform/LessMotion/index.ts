import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { LessMotion } from './types';

// Whether the person has asked the phone for less motion; read once for the app and kept up to date.
let lessMotion = false;
const listeners = new Set<() => void>();
const settle = (enabled: boolean) => {
  lessMotion = enabled;
  listeners.forEach((listener) => listener());
};
AccessibilityInfo.isReduceMotionEnabled().then(settle, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', settle);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const prefersLessMotion = (() => lessMotion) satisfies LessMotion['prefersLessMotion'];

export const useLessMotion = (() =>
  useSyncExternalStore(subscribe, prefersLessMotion)) satisfies LessMotion['useLessMotion'];

import { AccessibilityInfo } from 'react-native';

// Whether the person has asked the phone for less motion; read once for the app and kept up to date.
let lessMotion = false;
AccessibilityInfo.isReduceMotionEnabled().then(
  (enabled) => {
    lessMotion = enabled;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
  lessMotion = enabled;
});

export const prefersLessMotion = () => lessMotion;

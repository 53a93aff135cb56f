import { DynamicColorIOS, Platform } from 'react-native';
import type { Contrast } from './types';

// iOS resolves a dynamic colour with every drawing, by the setting of the moment. Android has no colour
// that follows its high-contrast text setting, and that setting draws every text in black or white with
// an outline by itself; there the brand colours stay.
export const strongerOnRequest = ((normal, stronger) =>
  Platform.OS === 'ios'
    ? DynamicColorIOS({
        light: normal,
        dark: normal,
        highContrastLight: stronger,
        highContrastDark: stronger,
      })
    : normal) satisfies Contrast['strongerOnRequest'];

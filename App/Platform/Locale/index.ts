import { getLocales } from 'expo-localization';
import type { Locale } from './types';

const UNKNOWN_LOCALE = 'en';

// expo-localization reads navigator.languages in the browser, so one implementation serves every platform.
// The locale is read before anything is on screen: a failing read must not stop the start, English serves then.
export const deviceLocale = (() => {
  try {
    return getLocales()[0]?.languageTag || UNKNOWN_LOCALE;
  } catch {
    return UNKNOWN_LOCALE;
  }
}) satisfies Locale['deviceLocale'];

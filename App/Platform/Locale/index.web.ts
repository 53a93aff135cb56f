import type { Locale } from './types';

const UNKNOWN_LOCALE = 'en';

// The browser's own list of preferred languages. expo-localization would read the same list, but it
// also works out currencies, calendars and measurement systems through Intl on the way, a slow
// start's longest single step before anything is on screen, for a language tag alone.
export const deviceLocale = (() => {
  try {
    return navigator.languages?.[0] || navigator.language || UNKNOWN_LOCALE;
  } catch {
    return UNKNOWN_LOCALE;
  }
}) satisfies Locale['deviceLocale'];

// react-native-web's writing direction of a locale, remembered for every locale. Its own module keeps
// only the right-to-left answers (a remembered false reads as none), so every text and view with a
// `lang` (the offers' German in the English interface, on every card) built an Intl.Locale again, a
// good part of drawing a screen of offers. The app's own languages are known to run left to right: the
// first Intl.Locale of a page loads the browser's locale data, a long moment on a slow phone.
import { isLocaleRTL as directionOf } from 'react-native-web/dist/modules/useLocale/isLocaleRTL';

const rightToLeft = new Map([
  ['de', false],
  ['en', false],
]);

export function isLocaleRTL(locale) {
  if (!rightToLeft.has(locale)) rightToLeft.set(locale, directionOf(locale));
  return rightToLeft.get(locale);
}

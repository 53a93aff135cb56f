// One weight per module, so that only the four weights in use are packaged.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync } from 'expo-font';
import { iconFont, themeIconFont } from '../../Assets/Fonts';
import type { FontLoader } from './types';

// The browser's font observer waits up to 12 seconds for a font that never arrives; the app does not.
export const FONT_WAIT_LIMIT = 3000;

const fonts = {
  'Open Sans': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-Italic': OpenSans_400Regular_Italic,
  // Loaded up front so icons show on the first frame instead of after their own font load.
  [iconFont.family]: iconFont.file,
  [themeIconFont.family]: themeIconFont.file,
};

export const loadFonts = (() =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_LIMIT);
    // Started inside a promise so that even a synchronous throw ends as a resolved load.
    Promise.resolve()
      .then(() => loadAsync(fonts))
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  })) satisfies FontLoader['loadFonts'];

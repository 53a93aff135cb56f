import { whenStartIsOver } from '../Background';
import type { FontLoader } from './types';

// The browser gets the faces as WOFF2 cut to the characters of English and German (see
// scripts/subset-fonts.ts). The first frame waits for the faces of the first screen, which index.html
// preloads beside the bundle, so they are usually in by then; it waits this long for them at most, then
// the text is drawn in the fallback face and changes over when they arrive. The italic is rare and is not
// waited for; the icon font is loaded by the icon set itself, which keeps icons blank until it is there.
export const FONT_WAIT_LIMIT = 300;

const FIRST_SCREEN_FACES = {
  'Open Sans': require('../../Assets/Fonts/OpenSans-Regular.woff2') as number,
  'OpenSans-SemiBold': require('../../Assets/Fonts/OpenSans-SemiBold.woff2') as number,
  'OpenSans-Bold': require('../../Assets/Fonts/OpenSans-Bold.woff2') as number,
};
const LATER_FACES = {
  'OpenSans-Italic': require('../../Assets/Fonts/OpenSans-Italic.woff2') as number,
};

/** Adds the face to the document, where the browser loads it once a text on the screen uses it. */
function addFace(family: string, asset: number): FontFace {
  // In the browser a bundled file is its address.
  const face = new FontFace(family, `url(${JSON.stringify(String(asset))})`, {
    display: 'swap',
  });
  // The set's own methods come with the DOM's iterable typings, which the app does not load.
  (document.fonts as FontFaceSet & Set<FontFace>).add(face);
  return face;
}

/** Starts the face's load; the answer ends once it is there or has failed. */
const load = (face: FontFace): Promise<unknown> => face.load().catch(() => undefined);

export const loadFonts = (() =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_LIMIT);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      const firstScreen = Object.entries(FIRST_SCREEN_FACES).map(([family, asset]) =>
        load(addFace(family, asset)),
      );
      // Asked for at once, the italic would share the line with the first cards' pictures. A text of
      // the first screen that uses it has the browser load it anyway; otherwise it is fetched once the
      // start is over, so that it is there for the screens after.
      const later = Object.entries(LATER_FACES).map(([family, asset]) => addFace(family, asset));
      whenStartIsOver(() => later.forEach((face) => void load(face)));
      void Promise.all(firstScreen).then(done);
    } catch {
      // No font loading in this browser: the system font it is.
      done();
    }
  })) satisfies FontLoader['loadFonts'];

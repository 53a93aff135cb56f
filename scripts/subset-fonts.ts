/**
 * Cuts the four Open Sans faces down to the characters English and German texts use and writes them as
 * WOFF2 for the browser (App/Assets/Fonts/OpenSans-*.woff2): a few dozen KB each instead of the 130 KB
 * of every whole TTF. Run with `npx tsx scripts/subset-fonts.ts`; the outputs are committed. Phones keep
 * the whole faces, which come with the app and are never downloaded.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import subsetFont from 'subset-font';

const SOURCE = dirname(require.resolve('@expo-google-fonts/open-sans/package.json'));
const OUTPUT = resolve(__dirname, '../App/Assets/Fonts');

// Family name of the theme → the face in the font package.
const FACES = {
  'OpenSans-Regular': '400Regular/OpenSans_400Regular.ttf',
  'OpenSans-SemiBold': '600SemiBold/OpenSans_600SemiBold.ttf',
  'OpenSans-Bold': '700Bold/OpenSans_700Bold.ttf',
  'OpenSans-Italic': '400Regular_Italic/OpenSans_400Regular_Italic.ttf',
} as const;

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join('');

/**
 * ASCII and Latin-1 (umlauts, ß, the accents of names from neighbouring languages, §, °, ©), the capital
 * ẞ, and the typography of both languages: dashes, every kind of quote („…“, “…”, ‚…‘), the bullet of the
 * distance line, the ellipsis, per mille, the euro sign, the trade mark and the minus sign.
 */
const CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  '\u1e9e' +
  range(0x2010, 0x2014) +
  range(0x2018, 0x201e) +
  '\u2022\u2026\u2030\u2039\u203a\u20ac\u2122\u2212';

async function main() {
  for (const [name, file] of Object.entries(FACES)) {
    const woff2 = await subsetFont(readFileSync(join(SOURCE, file)), CHARACTERS, {
      targetFormat: 'woff2',
      // Browsers on phones ignore the hinting instructions, and the ligatures the layout tables lead to
      // are drawn as their single letters instead: about a third less to load before the first frame.
      noHinting: true,
      noLayoutClosure: true,
    });
    writeFileSync(join(OUTPUT, `${name}.woff2`), woff2);
    console.log(`${name}.woff2: ${Math.round(woff2.length / 1024)} KB`);
  }
}

void main();

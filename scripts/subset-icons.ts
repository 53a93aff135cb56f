/**
 * Cuts the app's icon font from the installed icon sets: exactly the glyphs of the theme's icon table, in
 * one font (App/Assets/Fonts/zemo-icons.ttf), with its glyph map (App/Theme/iconGlyphs.json).
 * Run with `npx tsx scripts/subset-icons.ts` after a change of the table; the outputs are committed, so
 * builds and CI never run this.
 *
 * harfbuzz (through subset-font) cuts each set down to its glyphs; the glyphs are then moved into one em
 * box, since the sets differ in units per em and in where their em box sits on the baseline.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { glyphKey, iconTable, type IconSetName } from '../App/Theme/iconTable';
import { readTrueType, type Glyph, type TrueTypeFont } from './iconFont/readTrueType';
import { writeTrueType, type FontGlyph } from './iconFont/writeTrueType';

const FAMILY = 'zemo-icons';
const FONT_FILE = resolve(__dirname, `../App/Assets/Fonts/${FAMILY}.ttf`);
const GLYPH_MAP_FILE = resolve(__dirname, '../App/Theme/iconGlyphs.json');
const ICON_SETS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

// The em box of most of the sets, so that their outlines move over unchanged.
const EM = { unitsPerEm: 512, ascender: 448, descender: -64 };
// Where a glyph's code point is taken already, it moves to the supplementary private use plane B.
const FIRST_FREE_CODE_POINT = 0x100000;

interface Wanted {
  key: string;
  set: IconSetName;
  source: number;
  codePoint: number;
}

/** The table's glyphs, each once, with its code point in its set and the one it gets in the app's font. */
function wantedGlyphs(): Wanted[] {
  const glyphMaps = new Map<IconSetName, Record<string, number>>();
  const glyphMap = (set: IconSetName) => {
    if (!glyphMaps.has(set)) {
      glyphMaps.set(set, JSON.parse(readFileSync(join(ICON_SETS, `glyphmaps/${set}.json`), 'utf8')));
    }
    return glyphMaps.get(set)!;
  };

  const wanted = new Map<string, Wanted>();
  const taken = new Set<number>();
  let nextFree = FIRST_FREE_CODE_POINT;
  for (const icon of Object.values(iconTable)) {
    const key = glyphKey(icon);
    if (wanted.has(key)) continue;
    const source = glyphMap(icon.set)[icon.glyph];
    if (source === undefined) throw new Error(`${icon.set} has no glyph "${icon.glyph}"`);
    let codePoint = source;
    if (taken.has(codePoint)) {
      while (taken.has(nextFree)) nextFree++;
      codePoint = nextFree;
    }
    taken.add(codePoint);
    wanted.set(key, { key, set: icon.set, source, codePoint });
  }
  return [...wanted.values()];
}

/** A glyph moved from its font's em box onto the app font's, scaled alike in both directions. */
function fitToEm(glyph: Glyph, font: TrueTypeFont): Glyph {
  const scale = (EM.ascender - EM.descender) / (font.ascender - font.descender);
  return {
    advanceWidth: Math.round(glyph.advanceWidth * scale),
    contours: glyph.contours.map((contour) =>
      contour.map(({ x, y, onCurve }) => ({
        x: Math.round(x * scale),
        y: Math.round((y - font.descender) * scale + EM.descender),
        onCurve,
      })),
    ),
  };
}

async function main() {
  const wanted = wantedGlyphs();
  const glyphs: FontGlyph[] = [];
  for (const set of new Set(wanted.map((glyph) => glyph.set))) {
    const ofSet = wanted.filter((glyph) => glyph.set === set);
    const whole = readFileSync(join(ICON_SETS, `Fonts/${set}.ttf`));
    const text = String.fromCodePoint(...ofSet.map((glyph) => glyph.source));
    const font = readTrueType(await subsetFont(whole, text, { targetFormat: 'truetype', noHinting: true }));
    for (const { key, source, codePoint } of ofSet) {
      const glyph = font.glyph(source);
      if (!glyph?.contours.length) throw new Error(`The ${set} font draws nothing for ${key}`);
      glyphs.push({ ...fitToEm(glyph, font), codePoint });
    }
  }

  const fontBytes = writeTrueType({ family: FAMILY, ...EM, glyphs });
  writeFileSync(FONT_FILE, fontBytes);
  const glyphMap = Object.fromEntries(wanted.map(({ key, codePoint }) => [key, codePoint]));
  writeFileSync(GLYPH_MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${glyphs.length} glyphs, ${fontBytes.length} bytes: ${FONT_FILE}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/*
 * Holds the theme glyph table, the committed font and the code that draws from them to one
 * another. The table is checked first as plain data, then the font file is read and compared with
 * it glyph by glyph, and finally the font is rebuilt in memory and compared as a whole. The
 * remaining groups check which glyph a theme name gets and what ThemeIcon renders for it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { readTrueType } from '../../scripts/iconFont/readTrueType';
import { buildThemeFont } from '../../scripts/themeIcons/buildThemeFont';
import { themeIconFont } from '../Assets/Fonts';
import { loadFonts } from '../Platform/Fonts';
import config from './themeIconConfig.json';
import { ThemeIcon, themeGlyphName } from './ThemeIcon';

describe('the theme glyph table', () => {
  it('names the family and its glyphs at their code points', () => {
    expect(config).toMatchObject({ name: 'orna-themes', units_per_em: 1000, ascent: 850 });
    // The order counts as well as the pairs. JSON has no hexadecimal numbers, so the code is
    // converted for reading: 59392 becomes e800.
    expect(config.glyphs.map(({ css, code }) => [css, code.toString(16)])).toEqual([
      ['theme-all', 'e800'],
      ['theme-events', 'e801'],
      ['theme-freizeit', 'e802'],
      ['theme-international', 'e803'],
      ['theme-misc', 'e804'],
      ['theme-reisen', 'e805'],
      ['theme-special', 'e806'],
      ['theme-sport', 'e807'],
      ['theme-zoo', 'e808'],
    ]);
    for (const glyph of config.glyphs) {
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: [glyph.css] });
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
    }
    expect(new Set(config.glyphs.map((glyph) => glyph.uid)).size).toBe(config.glyphs.length);
  });

  // Each subpath of an outline is one contour of its glyph; a font left behind by a changed outline
  // shows here (else run npx tsx scripts/build-theme-icons.ts).
  const font = readTrueType(readFileSync(join(__dirname, '../Assets/Fonts/orna-themes.ttf')));
  it.each(config.glyphs.map((glyph) => [glyph.css, glyph] as const))(
    'the committed font draws %s from its outline',
    (_name, glyph) => {
      const drawn = font.glyph(glyph.code);
      // A path command M or m opens a subpath, so counting both cases gives the number of contours
      // to expect.
      expect(drawn?.contours.length).toBe(glyph.svg.path.match(/M/gi)?.length);
      expect(drawn?.advanceWidth).toBe(glyph.svg.width);
    },
  );

  it('is the font the script builds from the table (else run npx tsx scripts/build-theme-icons.ts)', async () => {
    const committed = readFileSync(join(__dirname, '../Assets/Fonts/orna-themes.ttf'));
    // Byte equality needs a build that gives the same output every time; a build time written into
    // the font would fail here.
    expect(Buffer.compare(await buildThemeFont(config), committed)).toBe(0);
  });

  // The outlines are drawn with y downwards from the top of the em box; in the font the top lies at the
  // ascent above the baseline. The grid of "theme-all" spans y 100 to 900 with straight edges there.
  it('puts the outlines at the height the table gives', () => {
    // Control points off the curve may lie outside the drawn shape, so only points on it are
    // measured. A missing glyph leaves the list empty, and the infinite extremes then fail the
    // comparison.
    const ys = (font.glyph(0xe800)?.contours.flat() ?? []).filter((p) => p.onCurve).map((p) => p.y);
    // With the ascent of 850 the top edge is expected at 750 and the bottom edge at -50, just
    // below the baseline.
    expect([Math.max(...ys), Math.min(...ys)]).toEqual([config.ascent - 100, config.ascent - 900]);
  });
});

describe('themeGlyphName', () => {
  // The last four rows take the fallback: names match with exact case and spacing, "constructor"
  // exists on every plain object but is no entry of the table itself, and undefined is not a
  // string.
  it.each([
    ['Events', 'theme-events'],
    ['Freizeit', 'theme-freizeit'],
    ['Reisen & Ausflüge', 'theme-reisen'],
    ['Sport', 'theme-sport'],
    ['Dies & Das', 'theme-misc'],
    ['Zoos', 'theme-zoo'],
    ['Specials', 'theme-special'],
    ['Internationale Angebote', 'theme-international'],
    ['Alle Angebote', 'theme-all'],
    ['sport', 'theme-all'],
    ['Sport ', 'theme-all'],
    ['constructor', 'theme-all'],
    [undefined, 'theme-all'],
  ])('%p gets %s', (name, glyph) => {
    expect(themeGlyphName(name)).toBe(glyph);
  });
});

describe('ThemeIcon', () => {
  beforeAll(() => loadFonts());

  it('draws the code point of its glyph in the theme font, size and colour as given', () => {
    render(<ThemeIcon name="theme-zoo" size={38} style={{ color: '#fff' }} />);
    const text = screen.toJSON() as { props: { style: object }; children: string[] };
    expect(text.children[0]).toBe(String.fromCodePoint(0xe808));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: themeIconFont.family,
      fontSize: 38,
      color: '#fff',
    });
  });
});

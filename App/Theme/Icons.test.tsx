/*
 * Keeps three things in step: the icon table, the glyph map from glyph key to code point, and the
 * committed font file. The first group renders Icon and reads back the text it draws; the second
 * renders nothing and compares outlines in the font file with those of the installed icon sets.
 * The cases are generated from the tables, so a new icon is covered without a change here.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { readTrueType } from '../../scripts/iconFont/readTrueType';
import { iconFont } from '../Assets/Fonts';
import { loadFonts } from '../Platform/Fonts';
import { Colors } from './Colors';
import glyphMap from './iconGlyphs.json';
import { glyphKey } from './iconTable';
import { Icon, Icons, type IconName } from './Icons';

const glyphs: Record<string, number> = glyphMap;

// What the first frame shows: an icon whose font is not loaded yet draws an empty text.
const drawn = () => {
  const text = screen.toJSON() as { props: { style: unknown }; children: string[] | null };
  return { glyph: text.children?.[0], style: StyleSheet.flatten(text.props.style as object) };
};

describe('Icon', () => {
  beforeAll(() => loadFonts());

  it('finds every glyph of the table, and only those, in the committed glyph map (else run npx tsx scripts/subset-icons.ts)', () => {
    // Icons may share a glyph: bookmark and bookmarked both give MaterialCommunityIcons/star, so
    // the 14 icons come down to 11 keys.
    const tableGlyphs = new Set(Object.values(Icons).map(glyphKey));
    expect(Object.keys(glyphs).sort()).toEqual([...tableGlyphs].sort());
  });

  it.each(Object.entries(Icons) as [IconName, (typeof Icons)[IconName]][])(
    '%s draws its glyph of the icon font in its own size and colour',
    (name, icon) => {
      render(<Icon name={name} />);
      const { glyph, style } = drawn();
      expect(glyph).toBe(String.fromCodePoint(glyphs[glyphKey(icon)]));
      expect(style).toMatchObject({ fontSize: icon.size, color: icon.color, fontFamily: iconFont.family });
    },
  );

  it('takes the size and colour the caller gives', () => {
    render(<Icon name="bookmark" size={12} color={Colors.primary} />);
    expect(drawn().style).toMatchObject({ fontSize: 12, color: Colors.primary });
  });
});

describe('the committed icon font', () => {
  // Resolving the package's own package.json finds its folder wherever the install has put it.
  const iconSets = join(
    dirname(require.resolve('@expo/vector-icons/package.json')),
    'build/vendor/react-native-vector-icons',
  );
  const read = (file: string) => readTrueType(readFileSync(file));
  const appFont = read(join(__dirname, '../Assets/Fonts/zemo-icons.ttf'));
  // The outline's make-up: contours, points and which of them lie on the curve; moving a glyph keeps it.
  const shape = (contours: { onCurve: boolean }[][]) =>
    contours.map((contour) => contour.map((point) => (point.onCurve ? 'o' : '.')).join(''));

  it.each(Object.entries(glyphs))(
    'draws %s at its code point with the outline of its set',
    (key, codePoint) => {
      // A key such as MaterialIcons/search names both the set's files and the glyph within them.
      const [set, glyph] = key.split('/');
      const sourceMap = JSON.parse(readFileSync(join(iconSets, `glyphmaps/${set}.json`), 'utf8'));
      // The set's font has its own code point for the glyph, so it is looked up by name.
      const source = read(join(iconSets, `Fonts/${set}.ttf`)).glyph(sourceMap[glyph]);
      const ours = appFont.glyph(codePoint);
      // Without this, two empty outlines would count as equal below.
      expect(ours?.contours.length).toBeGreaterThan(0);
      expect(shape(ours!.contours)).toEqual(shape(source!.contours));
    },
  );
});

import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { loadFonts } from '../Platform/Fonts';
import { Colors } from './Colors';
import { Icon, Icons, IconSets, type IconName } from './Icons';

// The glyph maps as the installed icon fonts ship them, read apart from the icon components.
const glyphMaps: Record<keyof typeof IconSets, Record<string, number>> = {
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
};

// What the first frame shows: an icon whose font is not loaded yet draws an empty text.
const drawn = () => {
  const text = screen.toJSON() as { props: { style: unknown }; children: string[] | null };
  return { glyph: text.children?.[0], style: StyleSheet.flatten(text.props.style as object) };
};

describe('Icon', () => {
  beforeAll(() => loadFonts());

  it.each(Object.entries(Icons) as [IconName, (typeof Icons)[IconName]][])(
    '%s draws an existing glyph of its set in its own size and colour',
    (name, { set, glyph, size, color }) => {
      const codePoint = glyphMaps[set][glyph];
      expect(codePoint).toBeDefined();
      render(<Icon name={name} />);
      const { glyph: text, style } = drawn();
      expect(text).toBe(String.fromCodePoint(codePoint));
      expect(style).toMatchObject({ fontSize: size, color, fontFamily: IconSets[set].getFontFamily() });
    },
  );

  it('takes the size and colour the caller gives', () => {
    render(<Icon name="bookmark" size={12} color={Colors.primary} />);
    expect(drawn().style).toMatchObject({ fontSize: 12, color: Colors.primary });
  });
});

import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { GlyphFont, GlyphProps } from './types';

// The icon set of the phone brings a font loader, an asset resolver and a load watcher into the start
// bundle, all for one face the page preloads anyway (index.html). The browser's own font API serves:
// with display "block" the glyphs stay blank until the face is in, as they do on the phone.
function addFace(family: string, address: string): void {
  try {
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'block' });
    (document.fonts as FontFaceSet & Set<FontFace>).add(face);
    face.load().catch(() => undefined);
  } catch {
    // No font loading in this browser: the glyphs stay the blanks they are.
  }
}

// In the browser a bundled file is its address.
export const createGlyphSet = (<N extends string>(
  glyphMap: Readonly<Record<N, number>>,
  family: string,
  fontFile: number,
): ComponentType<GlyphProps<N>> => {
  let added = false;
  return function Glyph({ name, size, color, style, ...props }: GlyphProps<N>) {
    if (!added) {
      added = true;
      addFace(family, String(fontFile));
    }
    const code = glyphMap[name] as number | undefined;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  };
}) satisfies GlyphFont['createGlyphSet'];

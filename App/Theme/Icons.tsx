import type { ColorValue } from 'react-native';
import { iconFont } from '../Assets/Fonts';
import { createGlyphSet } from '../Platform/GlyphFont';
import { Colors } from './Colors';
import glyphMap from './iconGlyphs.json';
import { glyphKey, iconTable } from './iconTable';
import { Metrics } from './Metrics';

// One small font holds every glyph the app draws; the whole icon sets would weigh megabytes.
const Glyph = createGlyphSet(glyphMap as Record<string, number>, iconFont.family, iconFont.file);

type IconTable = typeof iconTable;

/** Every icon of the app, named by what it stands for: the glyph of its set, its size and colour. */
export const Icons = Object.fromEntries(
  Object.entries(iconTable).map(([name, icon]) => [
    name,
    { ...icon, size: Metrics.icons[icon.size], color: Colors[icon.color] },
  ]),
) as { [N in keyof IconTable]: Omit<IconTable[N], 'size' | 'color'> & { size: number; color: ColorValue } };

export type IconName = keyof typeof Icons;

interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
}

/** Draws an icon of the table, with its own size and colour unless the caller gives others. */
export function Icon({ name, size, color }: IconProps) {
  const icon = Icons[name];
  return <Glyph name={glyphKey(icon)} size={size ?? icon.size} color={color ?? icon.color} />;
}

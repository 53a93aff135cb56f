import type { ComponentProps, ComponentType } from 'react';
// Each set on its own: the package root would pull every icon font into the bundle.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Colors } from './Colors';
import { Metrics } from './Metrics';

/** The icon fonts the app draws its glyphs from. */
export const IconSets = { MaterialCommunityIcons, MaterialIcons, Ionicons, FontAwesome };

type IconSetName = keyof typeof IconSets;
type IconEntry = {
  [S in IconSetName]: {
    set: S;
    glyph: ComponentProps<(typeof IconSets)[S]>['name'];
    size: number;
    color: string;
  };
}[IconSetName];

const entry = <S extends IconSetName>(
  set: S,
  glyph: ComponentProps<(typeof IconSets)[S]>['name'],
  size: number,
  color: string,
) => ({ set, glyph, size, color });

/** Every icon of the app, named by what it stands for. */
export const Icons = {
  dots: entry('MaterialCommunityIcons', 'dots-vertical', Metrics.icons.medium, Colors.white),
  search: entry('MaterialIcons', 'search', Metrics.icons.medium, Colors.white),
  back: entry('Ionicons', 'chevron-back', Metrics.icons.medium, Colors.white),
  bookmark: entry('MaterialCommunityIcons', 'star', Metrics.icons.small, Colors.grey),
  bookmarked: entry('MaterialCommunityIcons', 'star', Metrics.icons.small, Colors.yellow),
  share: entry('MaterialIcons', 'share', Metrics.icons.small, Colors.grey),
  location: entry('MaterialCommunityIcons', 'crosshairs-gps', Metrics.icons.small, Colors.white),
  caret: entry('MaterialCommunityIcons', 'menu-down', Metrics.icons.small, Colors.white),
  close: entry('MaterialCommunityIcons', 'close', Metrics.icons.small, Colors.grey),
  checked: entry('FontAwesome', 'check-square-o', Metrics.icons.small, Colors.primary),
  unchecked: entry('FontAwesome', 'square-o', Metrics.icons.small, Colors.primary),
  checkedLight: entry('FontAwesome', 'check-square-o', Metrics.icons.small, Colors.white),
  uncheckedLight: entry('FontAwesome', 'square-o', Metrics.icons.small, Colors.white),
  warning: entry('MaterialIcons', 'warning', Metrics.icons.small, Colors.yellow),
} satisfies Record<string, IconEntry>;

export type IconName = keyof typeof Icons;

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

/** Draws an icon of the table, with its own size and colour unless the caller gives others. */
export function Icon({ name, size, color }: IconProps) {
  const { set, glyph, size: ownSize, color: ownColor } = Icons[name];
  // The table pairs each glyph with its own set, which TypeScript cannot follow through the lookup.
  const Glyph = IconSets[set] as ComponentType<{ name: string; size: number; color: string }>;
  return <Glyph name={glyph} size={size ?? ownSize} color={color ?? ownColor} />;
}

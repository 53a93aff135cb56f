import type { TextStyle } from 'react-native';
import { Colors } from './Colors';

// Family names as the font loader registers them; each weight is a family of its own, so a style picks
// a weight by its family rather than by fontWeight (custom fonts ignore fontWeight on Android).
const type = {
  base: 'Open Sans',
  medium: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  emphasis: 'OpenSans-Italic',
  helvetica: 'HelveticaNeue',
} as const;

const size = {
  h1: 25,
  h2: 20,
  h3: 18,
  h4: 17,
  big: 24,
  tall: 16,
  regular: 14,
  medium: 13,
  smallMedium: 12,
  small: 10,
  tiny: 8,
  input: 15,
} as const;

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1, color: Colors.black },
  h2: { fontFamily: type.bold, fontSize: size.h2, color: Colors.black },
  h3: { fontFamily: type.bold, fontSize: size.h3, color: Colors.black },
  h4: { fontFamily: type.base, fontSize: size.h4, color: Colors.black },
  normal: { fontFamily: type.base, fontSize: size.regular, color: Colors.text },
  description: { fontFamily: type.base, fontSize: size.small },
} as const satisfies Record<string, TextStyle>;

// Offer texts arrive as HTML; these are the tag styles and the base style handed to the HTML text view.
const htmlBody = { ...style.normal, color: Colors.grey };
const htmlTagsStyles = {
  p: htmlBody,
  i: htmlBody,
  em: htmlBody,
  b: htmlBody,
  a: { color: Colors.primary },
  strong: { fontFamily: type.medium },
} as const satisfies Record<string, TextStyle>;
const htmlBaseStyle = style.normal;

export const Fonts = { type, size, style, htmlTagsStyles, htmlBaseStyle };

export type FontFamily = (typeof type)[keyof typeof type];

import type { TextStyle, ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Shadows } from './Shadows';

/** The look of an offer card: its box, its title and its description. */
export const Cards = {
  card: { backgroundColor: Colors.white, borderRadius: Metrics.cardRadius, ...Shadows.level3 },
  title: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.tall },
  description: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.textLight },
} satisfies { card: ViewStyle; title: TextStyle; description: TextStyle };

import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Theme';

/** What every section of the offer detail shares: its headline and its side margins. */
export const sectionStyles = StyleSheet.create({
  section: { marginHorizontal: Metrics.doubleBaseMargin },
  headline: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
    color: Colors.primary,
    marginBottom: Metrics.doubleBaseMargin,
  },
  text: { ...Fonts.style.normal, color: Colors.grey },
});

/** The width an HTML text of a section is laid out in. */
export const SECTION_TEXT_WIDTH = Metrics.screenWidth - 2 * Metrics.doubleBaseMargin;

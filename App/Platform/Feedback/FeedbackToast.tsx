/*
 * Draws a short feedback text and supplies the area that holds it. Both platforms' hosts wrap the
 * box in that area and turn off pointer events there.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Theme';

/** The message's box near the bottom of the screen, over the tab bar's height, letting taps through. */
export function FeedbackToast({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Pinned at both sides with centred content, the area keeps the box in the middle even where its
 * maximum width of 400 applies.
 */
export const feedbackPlace = StyleSheet.create({
  area: {
    position: 'absolute',
    left: Metrics.doubleBaseMargin,
    right: Metrics.doubleBaseMargin,
    bottom: Metrics.quadrupleBaseMargin * 2,
    alignItems: 'center',
    zIndex: 10001,
  },
}).area;

const styles = StyleSheet.create({
  box: {
    maxWidth: 400,
    paddingVertical: Metrics.baseMargin + 2,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.darkGrey,
  },
  text: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular, color: Colors.white },
});

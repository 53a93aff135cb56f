import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Theme';

/** The frame of a screen that is one list of offers, and the headline such a list may begin with. */
export const offerListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingTop: Metrics.smallMargin, paddingBottom: Metrics.baseMargin },
  headline: {
    ...Fonts.style.h2,
    color: Colors.text,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
  },
});

import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type Text as NativeText } from 'react-native';
import { Text } from '../../Components';
import { LoopingClip } from '../../Platform/Video';
import type { CustomerRecord } from '../../Store/Customer/customerRecord';
import { Colors, Fonts, Images, Metrics } from '../../Theme';
import { germanText, t } from '../../Translations';

// The card picture's own proportions.
const FACE_RATIO = 646 / 1024;

interface CardFaceProps {
  customer: CustomerRecord;
  /** The side of the square the card stands in: the screen's width. */
  width: number;
  /** The holder's name heads the card screen: the focus lands there when the screen comes on show. */
  headingRef?: Ref<NativeText>;
  /** A tap on the card shows it for the till. */
  onPress: () => void;
}

/** The card upright over its moving background, with the holder's name, number and children. */
export function CardFace({ customer, width, headingRef, onPress }: CardFaceProps) {
  const faceHeight = width * FACE_RATIO;
  return (
    <View style={{ width, height: width }}>
      <LoopingClip source={Images.cardClip} style={StyleSheet.absoluteFill} />
      <View
        style={[
          styles.face,
          { width, height: faceHeight, top: (width - faceHeight) / 2, transform: [{ rotate: '-90deg' }] },
        ]}
      >
        <Image source={Images.card} style={{ width, height: faceHeight }} resizeMode="stretch" alt="" />
        <View style={styles.holder}>
          <Text
            ref={headingRef}
            accessibilityRole="header"
            style={styles.text}
            {...germanText('customerNumber')}
          >
            {`${customer.firstName} ${customer.lastName}\n${t('customerNumber')}: ${customer.customerNumber}`}
          </Text>
          <Text style={styles.text}>{`${customer.children ?? ''}\n`}</Text>
        </View>
      </View>
      {/* Above the clip and the card, so that the whole square is the button; the card's texts stay readable on their own. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t('a11yShowAtTill')}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute', left: 0 },
  holder: {
    position: 'absolute',
    left: Metrics.tripleBaseMargin,
    right: Metrics.tripleBaseMargin,
    bottom: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  text: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.h4, color: Colors.solvaneBlue },
});

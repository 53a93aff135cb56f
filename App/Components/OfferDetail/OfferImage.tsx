/*
 * Draws an offer's picture area, twice as wide as it is high, with the action buttons over it. The
 * images are first reduced to the entries worth showing. Two or more go into a paging scroll view
 * whose offset selects the highlighted dot, while a single one is drawn as a labelled image. An
 * offer without images draws nothing at all, so its actions are missing too.
 */
import { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CachedImage, imageAddress } from '../CachedImage';
import { pictureList, type PictureEntry } from '../offerCard';
import type { OfferRecord } from '../../Services/OfferService';
import { Colors, Metrics } from '../../Theme';
import { OfferActions } from './OfferActions';

/**
 * Pictures are this wide and the pager divides its scroll offset by it, so both must keep using
 * the same value.
 */
const WIDTH = Metrics.screenWidth;
const HEIGHT = WIDTH / 2;

/**
 * The pictures of an offer to show: every one with an address when the offer has several, else its first
 * entry (which may draw the placeholder).
 */
export function picturesToShow(images: OfferRecord['images']): readonly PictureEntry[] {
  const list = pictureList(images);
  // Only a list of several is filtered. With [{url: ''}, {url: 'b'}] just the second stays; when
  // no entry has an address, the next line falls back to the first one, and an empty list stays
  // empty.
  const withAddress = list.length > 1 ? list.filter((entry) => imageAddress(entry) !== '') : [];
  return withAddress.length > 0 ? withAddress : list.slice(0, 1);
}

function Pager({ pictures, label }: { pictures: readonly PictureEntry[]; label: string }) {
  const [page, setPage] = useState(0);
  // Rounding switches the dot once a picture is more than half in view: at a width of 400, an
  // offset of 250 gives 0.625 and so page 1.
  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / WIDTH));
  return (
    <>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={_onScroll}
        scrollEventThrottle={100}
        // Keyboard users can page with the arrow keys once the pager has the focus.
        tabIndex={0}
        role="region"
        accessibilityLabel={label}
      >
        {pictures.map((picture, index) => (
          <View key={index} style={styles.picture}>
            <CachedImage image={picture} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_, index) => (
          <View key={index} style={[styles.dot, index === page && styles.currentDot]} />
        ))}
      </View>
    </>
  );
}

/** The offer's pictures, several in a pager with dots, with the bookmark and share buttons over them. */
export const OfferImage = memo(function OfferImage({ offer }: { offer: OfferRecord }) {
  // An empty list is truthy and passes this check, so the area and its actions are still drawn.
  if (!offer.images) return null;
  const pictures = picturesToShow(offer.images);
  return (
    <View style={styles.area}>
      {pictures.length > 1 ? (
        <Pager pictures={pictures} label={offer.processedTitle} />
      ) : (
        <View
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={offer.processedTitle}
        >
          <CachedImage image={pictures[0]} />
        </View>
      )}
      <OfferActions offer={offer} />
    </View>
  );
});

const DOT = 8;

const styles = StyleSheet.create({
  area: { width: WIDTH, height: HEIGHT, overflow: 'hidden', backgroundColor: Colors.secondary },
  picture: { width: WIDTH, height: HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, margin: 3, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  currentDot: { backgroundColor: Colors.primary },
});

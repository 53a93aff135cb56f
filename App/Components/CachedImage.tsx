import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PictureView } from '../Platform/ImageCache';
import type { PicturePriority } from '../Platform/ImageCache/types';
import { Colors, Fonts, Metrics } from '../Theme';
import { t } from '../Translations';
import { Text } from './AppText';
import { FitWidthImage } from './FitWidthImage';
import type { PictureEntry } from './offerCard';

interface CachedImageProps {
  /** One picture entry of an offer (`url` and maybe `metadata.aspectRatio`). */
  image?: PictureEntry;
  /** Replaces every other layout of the picture. */
  style?: StyleProp<ViewStyle>;
  /** In a list card the picture is fitted to the card's width at its natural aspect ratio. */
  isListItem?: boolean;
  width?: number;
  borderRadius?: number;
  /** "high" for a picture on the screen as it first shows (see picturePriorityAt). */
  priority?: PicturePriority;
}

const LIST_PICTURE_WIDTH = Metrics.screenWidth - 2 * Metrics.baseMargin;

/** The entry's `url`, or '' when there is no entry or it has no address. */
export function imageAddress(image: PictureEntry | undefined): string {
  return image?.url ?? '';
}

/** Height per width from the entry's metadata; 1 when it has none that reads as a positive number. */
export function _getImageAspectRatio(image: PictureEntry | undefined): number {
  const ratio = Number(image?.metadata?.aspectRatio ?? NaN);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export function _getImageStyle({
  image,
  style,
  width,
  borderRadius,
}: CachedImageProps): StyleProp<ViewStyle> {
  if (style) return style;
  return [
    styles.fill,
    width === undefined ? null : { width, height: width * _getImageAspectRatio(image) },
    borderRadius === undefined ? null : { borderRadius, overflow: 'hidden' },
  ];
}

/** An offer picture through the picture cache, or the "Offer" placeholder when the entry has no address. */
export const CachedImage = memo(function CachedImage(props: CachedImageProps) {
  const imageUri = imageAddress(props.image);
  const layout = _getImageStyle(props);

  if (!imageUri) {
    return (
      <View style={[layout, styles.placeholder]}>
        <Text style={styles.placeholderText}>{t('offer')}</Text>
      </View>
    );
  }
  // Keyed by address: a new address makes a new picture view, the same one keeps it.
  if (props.isListItem) {
    return (
      <FitWidthImage
        key={imageUri}
        width={LIST_PICTURE_WIDTH}
        imageUri={imageUri}
        getWrapperStyle={() => layout}
        priority={props.priority}
      />
    );
  }
  return <PictureView key={imageUri} uri={imageUri} fit="cover" priority={props.priority} style={layout} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.lightGrey },
  placeholder: { backgroundColor: Colors.secondary, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.big, color: Colors.opaqueWhite },
});

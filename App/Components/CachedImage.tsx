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
  /** One picture entry of an offer (an object with `url` and maybe `metadata.aspectRatio`), read defensively. */
  image?: unknown;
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

const isEntry = (image: unknown): image is PictureEntry =>
  typeof image === 'object' && image !== null && !Array.isArray(image);

/** The entry's `url`, or '' when there is no entry, the entry is a list or it has no address. */
export function imageAddress(image: unknown): string {
  return isEntry(image) && typeof image.url === 'string' ? image.url : '';
}

/** Height per width from the entry's metadata; 1 when it has none that reads as a positive number. */
export function _getImageAspectRatio(image: unknown): number {
  const metadata = isEntry(image) ? image.metadata : undefined;
  const ratio =
    typeof metadata === 'object' && metadata !== null
      ? Number((metadata as { aspectRatio?: unknown }).aspectRatio)
      : NaN;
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

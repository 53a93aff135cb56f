import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PictureView } from '../Platform/ImageCache';
import type { PicturePriority } from '../Platform/ImageCache/types';
import { Metrics } from '../Theme';
import { getImageSizeFitWidth, getImageSizeFitWidthFromCache } from './imageSizeCache';

/** The height while the picture's size is not known yet. */
export const DEFAULT_HEIGHT = 0;
const PICTURE_SHIFT = Metrics.doubleBaseMargin;

interface FitWidthImageProps {
  width: number;
  imageUri: string;
  onHeightChange?: (height: number) => void;
  getWrapperStyle?: () => StyleProp<ViewStyle>;
  priority?: PicturePriority;
}

const nothing = () => undefined;

const cachedHeight = (imageUri: string, width: number) =>
  getImageSizeFitWidthFromCache(imageUri, width)?.height ?? DEFAULT_HEIGHT;

/** A remote picture at its natural aspect ratio for a width; its size is looked up once per address. */
export function FitWidthImage({
  width,
  imageUri,
  onHeightChange = nothing,
  getWrapperStyle,
  priority = 'normal',
}: FitWidthImageProps) {
  const [height, setHeight] = useState(() => cachedHeight(imageUri, width));
  const createdHeight = useRef(height);
  const reportHeight = useRef(onHeightChange);
  reportHeight.current = onHeightChange;

  // The height known when the picture was created is reported at once; later ones where they arrive.
  useEffect(() => {
    reportHeight.current(createdHeight.current);
  }, []);

  useEffect(() => {
    if (height !== DEFAULT_HEIGHT) return undefined;
    let shown = true;
    getImageSizeFitWidth(imageUri, width, priority)
      .then((size) => {
        if (!shown) return;
        setHeight(size.height);
        reportHeight.current(size.height);
      })
      // Without a size the picture keeps no height; nothing is shown for it and no message either.
      .catch(nothing);
    return () => {
      shown = false;
    };
  }, [imageUri, width, height, priority]);

  const boxHeight = width > 0 ? (Metrics.screenWidth * height) / width : 0;
  // Off the first screen the box has no height until the size is known, and looking the size up loads
  // the picture (behind the first screen's): the picture is shown from then on, loaded once.
  const shown = priority === 'high' || height !== DEFAULT_HEIGHT;
  return (
    <View style={[getWrapperStyle?.(), { width: Metrics.screenWidth, height: boxHeight }]}>
      {shown ? <PictureView uri={imageUri} fit="fill" priority={priority} style={styles.picture} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, bottom: 0, left: -PICTURE_SHIFT, right: PICTURE_SHIFT },
});

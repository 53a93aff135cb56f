import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import type { PictureViewProps } from './types';

/** A remote picture through the cache, at normal loading priority. */
export function PictureView({ uri, fit, style }: PictureViewProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      priority="normal"
      cachePolicy="memory-disk"
      style={style as StyleProp<ImageStyle>}
      accessibilityIgnoresInvertColors
    />
  );
}

import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import type { PictureViewProps } from './types';

/**
 * A remote picture through the cache, at normal loading priority. Every picture the app shows sits beside
 * or inside a text that names it, so the picture itself is decorative.
 */
export function PictureView({ uri, fit, style }: PictureViewProps) {
  return (
    <Image
      accessibilityLabel=""
      source={{ uri }}
      contentFit={fit}
      priority="normal"
      cachePolicy="memory-disk"
      style={style as StyleProp<ImageStyle>}
      accessibilityIgnoresInvertColors
    />
  );
}

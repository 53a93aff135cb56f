import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import type { PictureViewProps } from './types';

/**
 * A remote picture through the cache. A high-priority picture loads at once and first, the others at
 * normal priority. Every picture the app shows sits beside or inside a text that names it, so the
 * picture itself is decorative.
 */
export function PictureView({ uri, fit, priority = 'normal', style }: PictureViewProps) {
  return (
    <Image
      accessibilityLabel=""
      source={{ uri }}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      style={style as StyleProp<ImageStyle>}
      accessibilityIgnoresInvertColors
    />
  );
}

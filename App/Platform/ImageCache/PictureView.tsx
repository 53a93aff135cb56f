import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import type { PictureViewProps } from './types';

/**
 * A remote picture through the cache. A high-priority picture loads at once and first; the others at
 * normal priority, in the browser only once they come near the screen.
 */
export function PictureView({ uri, fit, priority = 'normal', style }: PictureViewProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      priority={priority}
      loading={priority === 'high' ? 'eager' : 'lazy'}
      cachePolicy="memory-disk"
      style={style as StyleProp<ImageStyle>}
      accessibilityIgnoresInvertColors
    />
  );
}

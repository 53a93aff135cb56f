import type { StyleProp, ViewStyle } from 'react-native';

/** The picture cache that offer pictures are shown from. */
export interface ImageCache {
  /** Starts loading the pictures into the cache and returns at once; a picture that fails costs nothing. */
  prefetch(uris: readonly string[]): void;
  /** Like prefetch, with the high-priority pictures asked for ahead of the others. */
  preload(sources: readonly PreloadSource[]): void;
  /** A remote picture's natural size; fails when the picture cannot be loaded. */
  getSize(uri: string): Promise<{ width: number; height: number }>;
}

export interface PreloadSource {
  readonly uri: string;
  readonly priority: 'high' | 'normal';
}

export interface PictureViewProps {
  uri: string;
  /** "cover" crops to fill the box, "fill" stretches to it. */
  fit: 'cover' | 'fill';
  style?: StyleProp<ViewStyle>;
}

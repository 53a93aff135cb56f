import type { StyleProp, ViewStyle } from 'react-native';

/**
 * "high" for the pictures on the screen when a list first shows: loaded at once and first. "normal" for
 * every other picture: loaded when it comes near the screen, behind the high ones.
 */
export type PicturePriority = 'high' | 'normal';

/** The picture cache that offer pictures are shown from. */
export interface ImageCache {
  /**
   * Starts loading the pictures into the cache and returns at once; they load behind every picture that
   * is shown, and a picture that fails costs nothing.
   */
  prefetch(uris: readonly string[]): void;
  /** Like prefetch, with the high-priority pictures asked for ahead of the others. */
  preload(sources: readonly PreloadSource[]): void;
  /**
   * Runs `run` once the pictures of the first screen are in (at once where the device orders its own
   * loads), for code and data that must not take the line from them.
   */
  afterScreenPictures<T>(run: () => Promise<T>): Promise<T>;
  /** A remote picture's natural size; fails when the picture cannot be loaded. */
  getSize(uri: string, priority?: PicturePriority): Promise<{ width: number; height: number }>;
}

export interface PreloadSource {
  readonly uri: string;
  readonly priority: 'high' | 'normal';
}

export interface PictureViewProps {
  uri: string;
  /** "cover" crops to fill the box, "fill" stretches to it. */
  fit: 'cover' | 'fill';
  priority?: PicturePriority;
  style?: StyleProp<ViewStyle>;
}

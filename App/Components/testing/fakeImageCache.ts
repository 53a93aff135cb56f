import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { ImageCache, PictureViewProps, PreloadSource } from '../../Platform/ImageCache/types';

/**
 * Stands in for the platform's picture cache in component tests: pictures are plain views labelled with
 * their address, each new picture view is recorded, and sizes come from a table the test fills.
 */
export const pictures = {
  mounted: [] as string[],
  sizes: new Map<string, { width: number; height: number }>(),
  sizeRequests: [] as string[],
  preloaded: [] as PreloadSource[][],
  reset() {
    this.mounted = [];
    this.preloaded = [];
    this.sizes.clear();
    this.sizeRequests = [];
  },
};

export function PictureView({ uri, fit, style }: PictureViewProps) {
  useEffect(() => {
    pictures.mounted.push(uri);
  }, [uri]);
  return createElement(View, { testID: `picture ${uri}`, accessibilityHint: fit, style });
}

export const getSize = (async (uri) => {
  pictures.sizeRequests.push(uri);
  const size = pictures.sizes.get(uri);
  if (!size) throw new Error(`no picture at ${uri}`);
  return size;
}) satisfies ImageCache['getSize'];

export const prefetch = (() => undefined) satisfies ImageCache['prefetch'];

export const preload = ((sources) => {
  pictures.preloaded.push([...sources]);
}) satisfies ImageCache['preload'];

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
  /** The priority each address was last shown and sized with. */
  priorities: new Map<string, { view?: string; size?: string }>(),
  reset() {
    this.mounted = [];
    this.preloaded = [];
    this.sizes.clear();
    this.sizeRequests = [];
    this.priorities.clear();
  },
};

const notePriority = (uri: string, use: 'view' | 'size', priority = 'normal') =>
  pictures.priorities.set(uri, { ...pictures.priorities.get(uri), [use]: priority });

export function PictureView({ uri, fit, priority, style }: PictureViewProps) {
  useEffect(() => {
    pictures.mounted.push(uri);
  }, [uri]);
  notePriority(uri, 'view', priority);
  return createElement(View, { testID: `picture ${uri}`, accessibilityHint: fit, style });
}

export const getSize = (async (uri, priority) => {
  pictures.sizeRequests.push(uri);
  notePriority(uri, 'size', priority);
  const size = pictures.sizes.get(uri);
  if (!size) throw new Error(`no picture at ${uri}`);
  return size;
}) satisfies ImageCache['getSize'];

export const prefetch = (() => undefined) satisfies ImageCache['prefetch'];

export const preload = ((sources) => {
  pictures.preloaded.push([...sources]);
}) satisfies ImageCache['preload'];

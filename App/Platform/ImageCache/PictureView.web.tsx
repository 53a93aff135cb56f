import { unstable_createElement as createElement } from 'react-native-web';
import type { PictureViewProps } from './types';

const FIT = { cover: 'cover', fill: 'fill' } as const;

/**
 * A remote picture as the browser's own image element, which caches, decodes off the main thread and
 * loads by priority by itself: a high-priority picture at once and first, the others once they come near
 * the screen. The offer's texts describe it, so the picture itself is decorative.
 */
export function PictureView({ uri, fit, priority = 'normal', style }: PictureViewProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    loading: priority === 'high' ? 'eager' : 'lazy',
    fetchPriority: priority === 'high' ? 'high' : 'auto',
    draggable: false,
    style: [style, { objectFit: FIT[fit] }],
  });
}

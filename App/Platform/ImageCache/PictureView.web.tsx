import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { isLoaded, pictureQueue } from './browserPictures';
import type { PictureViewProps } from './types';

const FIT = { cover: 'cover', fill: 'fill' } as const;

/**
 * A remote picture as the browser's own image element, which caches and decodes off the main thread. A
 * high-priority picture loads at once and first; any other comes through the picture queue, behind
 * those, and its element is drawn once the picture is in the cache (an element of its own would load it
 * beside them). The offer's texts describe it, so the picture itself is decorative.
 */
export function PictureView({ uri, fit, priority = 'normal', style }: PictureViewProps) {
  const [queued, setQueued] = useState(() => priority === 'normal' && !isLoaded(uri));
  useEffect(() => {
    if (!queued) return undefined;
    let shown = true;
    // A picture that fails is drawn all the same: the element shows nothing for it.
    const draw = () => {
      if (shown) setQueued(false);
    };
    pictureQueue.size(uri, 'normal').then(draw, draw);
    return () => {
      shown = false;
    };
  }, [uri, queued]);

  if (queued) return <View style={style} />;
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

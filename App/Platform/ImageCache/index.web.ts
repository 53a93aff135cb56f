import { Image } from 'react-native';
import type { ImageCache } from './types';

export { prefetch } from './prefetch';
export { preload } from './preload';
export { PictureView } from './PictureView';

// In the browser an image element tells the size; unlike a fetch of the picture it needs no CORS headers
// from the picture's host.
export const getSize = ((uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  })) satisfies ImageCache['getSize'];

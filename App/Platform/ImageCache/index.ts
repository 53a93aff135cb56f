import { Image } from 'expo-image';
import type { ImageCache } from './types';

export { prefetch } from './prefetch';
export { preload } from './preload';
export { PictureView } from './PictureView';

// Loading the picture through the cache itself means the view that shows it later finds it there. The
// phone's cache orders its loads itself.
export const getSize: ImageCache['getSize'] = async (uri) => {
  const picture = await Image.loadAsync({ uri });
  const size = { width: picture.width, height: picture.height };
  picture.release();
  return size;
};

export const afterScreenPictures: ImageCache['afterScreenPictures'] = (run) => run();

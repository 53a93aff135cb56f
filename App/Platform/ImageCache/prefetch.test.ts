/*
 * Spies on the image cache to check what prefetch passes on, and that a failure there never
 * reaches the caller.
 */
import { Image } from 'expo-image';
import { prefetch } from './prefetch';

describe('prefetch', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the whole list to the cache at once and ignores that a picture failed', async () => {
    const cache = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404 for one picture'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const uris = ['https://pictures.example/a.png', 'https://pictures.example/b.png'];
    expect(prefetch(uris)).toBeUndefined();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener stays on for one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(cache).toHaveBeenCalledWith(uris);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('asks nothing for an empty list', () => {
    const cache = jest.spyOn(Image, 'prefetch');
    prefetch([]);
    expect(cache).not.toHaveBeenCalled();
  });
});

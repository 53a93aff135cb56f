/*
 * Exercises the size cache against a mocked platform lookup that answers from a table and rejects
 * for addresses not in it. The cache keeps its sizes for the whole run, so the tests share its
 * state and each uses an address of its own. The number of lookups shows whether an answer came
 * from the cache.
 */
import { getImageSizeFitWidth, getImageSizeFitWidthFromCache } from './imageSizeCache';

const mockSizes = new Map<string, { width: number; height: number }>();
const mockGetSize = jest.fn(async (uri: string) => {
  const size = mockSizes.get(uri);
  if (!size) throw new Error('unknown picture');
  return size;
});

jest.mock('../Platform/ImageCache', () => ({ getSize: (uri: string) => mockGetSize(uri) }));

// Clears the recorded calls only; the lookup's implementation and the size table stay.
beforeEach(() => mockGetSize.mockClear());

describe('image size cache', () => {
  it('fits a picture to a width at its natural aspect ratio and asks the platform once per address', async () => {
    mockSizes.set('a.jpg', { width: 800, height: 400 });
    expect(getImageSizeFitWidthFromCache('a.jpg', 300)).toBeNull();
    // Both calls start before the lookup answers, so the second joins the pending request: 300 *
    // 400 / 800 = 150 and 100 * 400 / 800 = 50.
    const [first, second] = await Promise.all([
      getImageSizeFitWidth('a.jpg', 300),
      getImageSizeFitWidth('a.jpg', 100),
    ]);
    expect(first).toEqual({ width: 300, height: 150 });
    expect(second).toEqual({ width: 100, height: 50 });
    expect(getImageSizeFitWidthFromCache('a.jpg', 396)).toEqual({ width: 396, height: 198 });
    await getImageSizeFitWidth('a.jpg', 10);
    expect(mockGetSize).toHaveBeenCalledTimes(1);
  });

  it('fails when the platform cannot tell the size, and asks again next time', async () => {
    await expect(getImageSizeFitWidth('missing.jpg', 300)).rejects.toThrow();
    mockSizes.set('missing.jpg', { width: 10, height: 20 });
    await expect(getImageSizeFitWidth('missing.jpg', 300)).resolves.toEqual({ width: 300, height: 600 });
    expect(mockGetSize).toHaveBeenCalledTimes(2);
  });

  it('refuses a size without width instead of dividing by zero', async () => {
    mockSizes.set('flat.jpg', { width: 0, height: 0 });
    await expect(getImageSizeFitWidth('flat.jpg', 300)).rejects.toThrow();
    expect(getImageSizeFitWidthFromCache('flat.jpg', 300)).toBeNull();
  });
});

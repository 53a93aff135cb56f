/*
 * Checks the phone's font loading with Expo's loader mocked, so that each test decides how the
 * load ends: in success, in a rejection, in a synchronous throw or not at all. The promise of
 * loadFonts has to resolve in each of these cases, and after a stall it does so at the limit
 * exactly.
 */
import { loadAsync } from 'expo-font';
import { iconFont, themeIconFont } from '../../Assets/Fonts';
import { FONT_WAIT_LIMIT, loadFonts } from './index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

// Resetting drops the behaviour a test gave the loader as well as its calls, so calls[0] belongs
// to the running test.
afterEach(() => {
  load.mockReset();
  jest.useRealTimers();
});

describe('loadFonts', () => {
  it('loads the four Open Sans families under the names the theme uses, and the icon font and the theme icon font', async () => {
    load.mockResolvedValue(undefined);
    await loadFonts();
    // Nothing else: a whole icon set's font would weigh more than all of these together.
    expect(load.mock.calls[0][0]).toEqual({
      'Open Sans': expect.anything(),
      'OpenSans-SemiBold': expect.anything(),
      'OpenSans-Bold': expect.anything(),
      'OpenSans-Italic': expect.anything(),
      [iconFont.family]: iconFont.file,
      [themeIconFont.family]: themeIconFont.file,
    });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('font file missing'))],
    [
      'throws at once',
      () => {
        throw new Error('no document head');
      },
    ],
  ])('resolves when the font loader %s', async (_case, failure) => {
    // The second case throws before there is a promise to reject; it is caught because loadFonts
    // calls the loader inside a then callback.
    load.mockImplementation(failure);
    await expect(loadFonts()).resolves.toBeUndefined();
  });

  it('stops waiting for a font load that never ends', async () => {
    jest.useFakeTimers();
    load.mockReturnValue(new Promise(() => undefined));
    let done = false;
    const loading = loadFonts().then(() => {
      done = true;
    });
    // At 2999 ms the wait still holds, and one more millisecond reaches the limit of 3000. The
    // async form also lets promise callbacks run, so done is current when it is read.
    await jest.advanceTimersByTimeAsync(FONT_WAIT_LIMIT - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(done).toBe(true);
  });
});

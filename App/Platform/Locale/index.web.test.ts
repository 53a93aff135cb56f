/*
 * Swaps the global navigator for plain objects to check the order deviceLocale looks in: the list,
 * the single language, then "en".
 */
import { deviceLocale } from './index.web';

const realNavigator = globalThis.navigator;
const useNavigator = (navigator: object) =>
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

// The swap would otherwise carry over into the next case.
afterEach(() => useNavigator(realNavigator));

describe('deviceLocale in the browser', () => {
  it.each([
    ['the first preferred language', { languages: ['de-AT', 'en-GB'], language: 'en-US' }, 'de-AT'],
    ['the single language of a browser without the list', { language: 'de-DE' }, 'de-DE'],
    ['"en" when the browser tells none', { languages: [], language: '' }, 'en'],
  ])('gives %s', (_case, navigator, expected) => {
    useNavigator(navigator);
    expect(deviceLocale()).toBe(expected);
  });

  it('gives "en" when reading the languages fails', () => {
    useNavigator({
      // A getter that throws makes the read itself fail, inside the try of deviceLocale.
      get languages(): string[] {
        throw new Error('not allowed');
      },
    });
    expect(deviceLocale()).toBe('en');
  });
});

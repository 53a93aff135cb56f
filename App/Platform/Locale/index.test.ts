/*
 * Feeds deviceLocale different answers from a mocked expo-localization to check the first tag and
 * the fallback.
 */
import { getLocales } from 'expo-localization';
import { deviceLocale } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = getLocales as jest.Mock;

describe('deviceLocale', () => {
  it("gives the language tag of the device's first locale", () => {
    mockedGetLocales.mockReturnValue([{ languageTag: 'de-AT' }, { languageTag: 'en-GB' }]);
    expect(deviceLocale()).toBe('de-AT');
  });

  // Each row holds a function, not a value, so that the failing read throws when deviceLocale
  // calls it and not while the table is built.
  it.each([
    ['no locale at all', () => []],
    ['an empty language tag', () => [{ languageTag: '' }]],
    [
      'a failing read',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('gives "en" for %s', (_case, locales) => {
    mockedGetLocales.mockImplementation(locales);
    expect(deviceLocale()).toBe('en');
  });
});

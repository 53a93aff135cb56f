/*
 * Runs the native colour helper as iOS and as Android by changing Platform.OS, which it reads on
 * each call; the real value is put back after each test.
 */
import { Platform } from 'react-native';
import { strongerOnRequest } from './index';

describe('colours that follow the contrast setting on the phone', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on iOS are dynamic colours with the stronger one for Increase Contrast, in light and dark', () => {
    Platform.OS = 'ios';
    // The four variants come wrapped in a `dynamic` key, the form DynamicColorIOS returns.
    expect(strongerOnRequest('rgba(153, 190, 12, 1)', 'rgba(88, 109, 7, 1)')).toEqual({
      dynamic: {
        light: 'rgba(153, 190, 12, 1)',
        dark: 'rgba(153, 190, 12, 1)',
        highContrastLight: 'rgba(88, 109, 7, 1)',
        highContrastDark: 'rgba(88, 109, 7, 1)',
      },
    });
  });

  it('on Android stay the brand colour', () => {
    Platform.OS = 'android';
    expect(strongerOnRequest('rgba(153, 190, 12, 1)', 'rgba(88, 109, 7, 1)')).toBe('rgba(153, 190, 12, 1)');
  });
});

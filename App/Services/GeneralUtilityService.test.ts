/*
 * Checks the device queries against a simulated device and the time difference against tables of
 * date pairs. The service is loaded through freshService rather than by an import, because it
 * remembers the window width. The simulated device is shared and not reset, so each case sets the
 * members it depends on.
 */
import type { PlatformName } from '../Platform/DeviceInfo/types';

/**
 * The cast keeps platform open to the other names, and widthReads counts how often the width is
 * asked for.
 */
const mockDevice = { platform: 'ios' as PlatformName, width: 360, widthReads: 0 };
jest.mock('../Platform/DeviceInfo', () => ({
  platform: () => mockDevice.platform,
  windowWidth: () => {
    mockDevice.widthReads += 1;
    return mockDevice.width;
  },
}));

// A fresh module for each case: the window width is remembered from the first use on.
function freshService(): typeof import('./GeneralUtilityService') {
  // isolateModules runs its callback at once but returns nothing, so the module is handed out
  // through this variable.
  let service: typeof import('./GeneralUtilityService') | undefined;
  jest.isolateModules(() => {
    service = require('./GeneralUtilityService');
  });
  return service!;
}

describe('device', () => {
  // The limit of 384 belongs to the small devices; 384.5 is already beyond it.
  it.each<[number, boolean]>([
    [320, true],
    [384, true],
    [384.5, false],
    [414, false],
  ])('a window %p points wide is small: %p', (width, small) => {
    mockDevice.width = width;
    expect(freshService().isSmallDevice()).toBe(small);
  });

  it('reads the window width once, on first use', () => {
    mockDevice.width = 360;
    mockDevice.widthReads = 0;
    const service = freshService();
    expect(mockDevice.widthReads).toBe(0);
    service.isSmallDevice();
    mockDevice.width = 800;
    // A second reading would see 800 and answer false, so true shows that the first width was
    // kept.
    expect(service.isSmallDevice()).toBe(true);
    expect(mockDevice.widthReads).toBe(1);
  });

  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('on %s isAndroidDevice is %p', (platform, android) => {
    mockDevice.platform = platform;
    expect(freshService().isAndroidDevice()).toBe(android);
  });
});

describe('getTimeDifference', () => {
  const { getTimeDifference } = freshService();

  // Results are cut towards zero: minus 36 hours is -1 day and 23:59:59 is 0 days. Months and
  // years count whole calendar steps, with the day limited to the length of the target month: from
  // 31 January one month is complete on 28 February, the second not until 31 March. Offsets are
  // applied first: 12:00 at -05 is 17:00 UTC, one hour after 16:00.
  it.each<[string, string, string, number]>([
    ['2021-01-02T00:00:00', '2021-01-01T00:00:00', 'days', 1],
    ['2021-01-01T23:59:59', '2021-01-01T00:00:00', 'days', 0],
    ['2021-01-01T00:00:00', '2021-01-02T12:00:00', 'days', -1],
    ['2021-01-09', '2021-01-01', 'day', 8],
    ['2021-01-15T10:00:00', '2021-01-01T10:00:00', 'weeks', 2],
    ['2021-01-14T10:00:00', '2021-01-01T10:00:00', 'weeks', 1],
    ['2021-01-01T10:30:00Z', '2021-01-01T08:45:00Z', 'hours', 1],
    ['2021-01-01T10:30:00Z', '2021-01-01T08:45:00Z', 'minutes', 105],
    ['2021-01-01T10:30:00Z', '2021-01-01T08:45:00Z', 'seconds', 6300],
    ['2021-01-01T00:00:01.5Z', '2021-01-01T00:00:00Z', 'seconds', 1],
    ['2021-01-01T00:00:01.5Z', '2021-01-01T00:00:00Z', 'milliseconds', 1500],
    ['2021-01-01T00:00:00Z', '2021-01-01T00:00:00.5Z', 'seconds', 0],
    ['2021-06-01T12:00:00+02:00', '2021-06-01T10:00:00Z', 'minutes', 0],
    ['2021-06-01T12:00:00+0200', '2021-06-01T09:00:00Z', 'minutes', 60],
    ['2021-06-01T12:00:00-05', '2021-06-01T16:00:00.000Z', 'hours', 1],
    ['2020-03-31', '2020-02-29', 'months', 1],
    ['2021-02-28', '2021-01-31', 'months', 1],
    ['2021-03-30', '2021-01-31', 'months', 1],
    ['2021-03-31', '2021-01-31', 'months', 2],
    ['2021-01-31', '2021-03-01', 'months', -1],
    ['2021-01-31T12:00:00', '2021-01-01T13:00:00', 'months', 0],
    ['2021-01-01T00:00:00', '2020-01-01T00:00:00', 'years', 1],
    ['2020-01-01T00:00:00', '2021-01-01T00:00:00', 'years', -1],
    ['2024-02-29', '2020-02-29', 'years', 4],
    ['2024-02-28', '2020-02-29', 'years', 3],
  ])('%s minus %s in %s is %p', (a, b, unit, expected) => {
    // toBe tells 0 from -0, so the row half a second below zero also requires a plain 0.
    expect(getTimeDifference(a, b, unit)).toBe(expected);
  });

  // A day that does not exist is refused rather than rolled over into March, hour 24 is refused as
  // well, and an unknown unit gives NaN instead of falling back to another.
  it.each<[string, string, string]>([
    ['', '2021-01-01', 'days'],
    ['yesterday', '2021-01-01', 'days'],
    ['2021-02-30', '2021-01-01', 'days'],
    ['2021-01-01T24:00:00', '2021-01-01', 'hours'],
    ['2021-01-02', '2021-01-01', 'fortnights'],
  ])('is NaN for %p minus %p in %s', (a, b, unit) => {
    expect(getTimeDifference(a, b, unit)).toBeNaN();
  });
});

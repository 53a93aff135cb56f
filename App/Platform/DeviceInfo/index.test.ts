/*
 * Runs the phone's device id module against a fake expo-application whose answers each test sets,
 * switching Platform.OS by hand and putting it back afterwards.
 */
import { Platform } from 'react-native';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockApplication = { vendorIds: [] as (string | null)[], androidId: 'a1b2c3d4e5f60718' };
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: async () => mockApplication.vendorIds.shift() ?? null,
  getAndroidId: () => mockApplication.androidId,
}));

/**
 * The module remembers its id in a module-level variable, so each test loads its own copy.
 */
function freshModule(): typeof import('./index') {
  let module: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    module = require('./index');
  });
  return module!;
}

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('the phone device id', () => {
  it('asks iOS again while the vendor id is not yet available, then keeps it', async () => {
    Platform.OS = 'ios';
    // The null is not remembered, so the second call asks again; the third is answered from
    // memory, or it would return OTHER.
    mockApplication.vendorIds = [null, '68753A44-4D6F-1226-9C60-0050E4C00067', 'OTHER'];
    const device = freshModule();
    expect(await device.uniqueId()).toBeNull();
    expect(await device.uniqueId()).toBe('68753A44-4D6F-1226-9C60-0050E4C00067');
    expect(await device.uniqueId()).toBe('68753A44-4D6F-1226-9C60-0050E4C00067');
    expect(device.platform()).toBe('ios');
  });

  it('uses the Android id on Android', async () => {
    Platform.OS = 'android';
    const device = freshModule();
    expect(await device.uniqueId()).toBe('a1b2c3d4e5f60718');
    expect(device.platform()).toBe('android');
  });
});

/*
 * Checks the phone's position request through its three outcomes: a fix, a refused permission and
 * an error of the platform. The mock's state carries over from step to step, so their order
 * matters.
 */
import { getCurrentPosition } from './index';

const mockLocation = {
  granted: true,
  position: async (): Promise<object> => ({ coords: { latitude: 51.54, longitude: 9.93, accuracy: 12 } }),
};
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: async () => ({ granted: mockLocation.granted }),
  getCurrentPositionAsync: () => mockLocation.position(),
}));

/**
 * Turns the two callbacks into one promise and labels the result, so that an expectation also
 * tells which callback was called.
 */
const ask = () =>
  new Promise((resolve) =>
    getCurrentPosition(
      (position) => resolve({ position }),
      (failure) => resolve({ failure }),
    ),
  );

describe('device position on the phone', () => {
  it('gives the position with what the platform adds, or a refusal or missing fix as a failure', async () => {
    expect(await ask()).toEqual({ position: { latitude: 51.54, longitude: 9.93, accuracy: 12 } });
    mockLocation.granted = false;
    expect(await ask()).toEqual({ failure: { message: 'Location permission not granted', code: 1 } });
    mockLocation.granted = true;
    mockLocation.position = async () => {
      throw new Error('no fix');
    };
    // A plain Error has no code, so the failure has a message alone, unlike the refusal with its
    // code 1.
    expect(await ask()).toEqual({ failure: { message: 'no fix' } });
  });
});

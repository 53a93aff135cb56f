/*
 * Checks the browser's position request, where a refusal arrives as a rejection of the position
 * call itself and its code is passed on.
 */
import { getCurrentPosition } from './index.web';

const mockPosition = {
  next: async (): Promise<object> => ({ coords: { latitude: 51.54, longitude: 9.93 } }),
};
// The mock offers no permission request, so an implementation that called one would report a
// failure instead of the position.
jest.mock('expo-location', () => ({ getCurrentPositionAsync: () => mockPosition.next() }));

const ask = () =>
  new Promise((resolve) =>
    getCurrentPosition(
      (position) => resolve({ position }),
      (failure) => resolve({ failure }),
    ),
  );

describe('device position in the browser', () => {
  it("gives the browser's position, or its refusal as a failure", async () => {
    expect(await ask()).toEqual({ position: { latitude: 51.54, longitude: 9.93 } });
    mockPosition.next = () =>
      Promise.reject(Object.assign(new Error('User denied Geolocation'), { code: 1 }));
    expect(await ask()).toEqual({ failure: { message: 'User denied Geolocation', code: 1 } });
  });
});

import { positionFailure } from './failure';
import type { Geolocation } from './types';

// The browser asks the user itself when the page first wants the position. The location module is
// fetched then, not with the start bundle: only the nearby screen asks.
export const getCurrentPosition = ((onPosition, onFailure) => {
  import('expo-location')
    .then(({ getCurrentPositionAsync }) => getCurrentPositionAsync({}))
    .then(
      ({ coords }) => onPosition({ ...coords }),
      (error: unknown) => onFailure(positionFailure(error)),
    );
}) satisfies Geolocation['getCurrentPosition'];

export const geolocation: Geolocation = { getCurrentPosition };
export type { DevicePosition, Geolocation, PositionFailure } from './types';

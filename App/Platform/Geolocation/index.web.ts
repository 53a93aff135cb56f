import { getCurrentPositionAsync } from 'expo-location';
import { positionFailure } from './failure';
import type { Geolocation } from './types';

// The browser asks the user itself when the page first wants the position.
export const getCurrentPosition = ((onPosition, onFailure) => {
  getCurrentPositionAsync({}).then(
    ({ coords }) => onPosition({ ...coords }),
    (error: unknown) => onFailure(positionFailure(error)),
  );
}) satisfies Geolocation['getCurrentPosition'];

export const geolocation: Geolocation = { getCurrentPosition };
export type { DevicePosition, Geolocation, PositionFailure } from './types';

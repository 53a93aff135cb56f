import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { positionFailure } from './failure';
import type { Geolocation } from './types';

// The phone asks the user once; a refusal is a failure like any other and the app goes on without.
export const getCurrentPosition = ((onPosition, onFailure) => {
  requestForegroundPermissionsAsync()
    .then(({ granted }) => {
      if (!granted) throw Object.assign(new Error('Location permission not granted'), { code: 1 });
      return getCurrentPositionAsync({});
    })
    .then(
      ({ coords }) => onPosition({ ...coords }),
      (error: unknown) => onFailure(positionFailure(error)),
    );
}) satisfies Geolocation['getCurrentPosition'];

export const geolocation: Geolocation = { getCurrentPosition };
export type { DevicePosition, Geolocation, PositionFailure } from './types';

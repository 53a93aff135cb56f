import type { Region } from './types';

/** South-west and north-east corners as [latitude, longitude] pairs, the way Leaflet takes bounds. */
export type CornerPair = [[number, number], [number, number]];

export function regionToBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): CornerPair {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

export function boundsToRegion([[south, west], [north, east]]: CornerPair): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

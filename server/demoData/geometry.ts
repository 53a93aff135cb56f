/**
 * Measures distances and shifts points on a spherical earth, taking degrees and kilometres. The
 * distance is exact for the sphere, while the shift treats the surroundings as flat and suits
 * short distances.
 */
export interface Coordinates {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function haversineKm(a: Coordinates, b: Coordinates): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1, where asin would give NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `distanceKm` away from `origin` in the direction `bearingDegrees` (0 = north). */
export function movePoint(origin: Coordinates, distanceKm: number, bearingDegrees: number): Coordinates {
  const bearing = toRadians(bearingDegrees);
  const kmPerDegreeLat = 111.195;
  // Degrees of longitude narrow towards the poles: at 60° north one spans about 55.6 km.
  const kmPerDegreeLng = kmPerDegreeLat * Math.cos(toRadians(origin.lat));
  return {
    lat: origin.lat + (distanceKm * Math.cos(bearing)) / kmPerDegreeLat,
    lng: origin.lng + (distanceKm * Math.sin(bearing)) / kmPerDegreeLng,
  };
}

// Distances on the sphere and the display dates of an offer's places. Positions are in degrees,
// distances in kilometres; coordinates given as numeric texts count as numbers.

const EARTH_RADIUS_KM = 6371;
// Any real distance on earth is below this bound, so the first measurable record always wins over it.
const NO_RECORD_BOUND_KM = 99999;

/** A record with a position (as numbers or numeric texts) and maybe a distance of its own. */
export interface Located {
  readonly latitude?: unknown;
  readonly longitude?: unknown;
  readonly distance?: unknown;
}

export interface UsedDistance {
  readonly value: number;
  /** 1 when the distance was computed from the coordinates, 0 when the record carried it. */
  readonly computed: 0 | 1;
}

const toNumber = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : Number.NaN;

export const degreeToRadian = (degrees: number): number => (degrees * Math.PI) / 180;

/** The equirectangular approximation on a sphere of 6371 km; NaN when a coordinate does not read. */
export function pythagorasEquirectangular(
  latitude1: unknown,
  longitude1: unknown,
  latitude2: unknown,
  longitude2: unknown,
): number {
  const lat1 = degreeToRadian(toNumber(latitude1));
  const lon1 = degreeToRadian(toNumber(longitude1));
  const lat2 = degreeToRadian(toNumber(latitude2));
  const lon2 = degreeToRadian(toNumber(longitude2));
  const x = (lon2 - lon1) * Math.cos((lat1 + lat2) / 2);
  const y = lat2 - lat1;
  return EARTH_RADIUS_KM * Math.sqrt(x * x + y * y);
}

/** The record's own distance when it is above 0, else the one measured from the given position. */
function distanceOf(latitude: unknown, longitude: unknown, record: Located): UsedDistance {
  const own = toNumber(record.distance);
  if (own > 0) return { value: own, computed: 0 };
  return {
    value: pythagorasEquirectangular(latitude, longitude, record.latitude, record.longitude),
    computed: 1,
  };
}

/** The nearest record; of equal ones the earlier. One that cannot be measured never wins. */
export function closestOffer<T extends Located>(
  latitude: unknown,
  longitude: unknown,
  records: readonly T[],
): T | undefined {
  let bound = NO_RECORD_BOUND_KM;
  let closest: T | undefined;
  for (const record of records) {
    const { value } = distanceOf(latitude, longitude, record);
    if (value < bound) {
      bound = value;
      closest = record;
    }
  }
  return closest;
}

/** The records strictly nearer than the maximum, in their order, with the distance used for each. */
export function filterOffersByMaxDistance<T extends Located>(
  latitude: unknown,
  longitude: unknown,
  maxDistance: number,
  records: readonly T[],
): { offers: T[]; distances: UsedDistance[] } {
  const offers: T[] = [];
  const distances: UsedDistance[] = [];
  for (const record of records) {
    const used = distanceOf(latitude, longitude, record);
    if (used.value < maxDistance) {
      offers.push(record);
      distances.push(used);
    }
  }
  return { offers, distances };
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "2019-03-01" as "01.03.2019"; null for any text that is not a day of the calendar. */
function displayDate(value: unknown): string | null {
  const match = typeof value === 'string' ? ISO_DAY.exec(value.trim()) : null;
  if (!match) return null;
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${day}.${month}.${year}` : null;
}

export interface PlaceDates {
  readonly startdate?: unknown;
  readonly enddate?: unknown;
  readonly startdateFormated?: unknown;
  readonly enddateFormated?: unknown;
}

/** Copies of the places with their display dates added; members a place already has keep their values. */
export function addLocationsFields<T extends PlaceDates>(
  places: readonly T[],
): (T & { startdateFormated?: unknown; enddateFormated?: unknown })[] {
  return places.map((place) => {
    const added: { startdateFormated?: string; enddateFormated?: string } = {};
    const start = displayDate(place.startdate);
    const end = displayDate(place.enddate);
    if (start !== null) added.startdateFormated = start;
    if (end !== null) added.enddateFormated = end;
    return { ...added, ...place };
  });
}

/** Copies with a numeric `distance`, nearest first (a stable sort), at most `maxAmount` when it is above 0. */
export function filterOffersByMaxAmountOrderByDistance<T extends Located>(
  latitude: unknown,
  longitude: unknown,
  maxAmount: number,
  records: readonly T[],
): (T & { distance: number })[] {
  const measured = records.map((record) => ({
    ...record,
    distance: distanceOf(latitude, longitude, record).value,
  }));
  // NaN (a record that cannot be measured) sorts last instead of breaking the order.
  const key = (distance: number) => (Number.isNaN(distance) ? Number.POSITIVE_INFINITY : distance);
  measured.sort((a, b) => key(a.distance) - key(b.distance));
  return maxAmount > 0 ? measured.slice(0, maxAmount) : measured;
}

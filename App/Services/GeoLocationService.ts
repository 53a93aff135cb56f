// Distances between positions and the display dates of offer places. Positions are in degrees (numbers or
// numeric texts, as the service writes them), distances in kilometres.

const EARTH_RADIUS_KM = 6371;
const NO_BOUND_KM = 99999;

export interface Positioned {
  readonly latitude?: unknown;
  readonly longitude?: unknown;
  readonly distance?: unknown;
}

export function degreeToRadian(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The equirectangular approximation on a sphere: good to a fraction of a percent over a region. */
export function pythagorasEquirectangular(
  latitude1: unknown,
  longitude1: unknown,
  latitude2: unknown,
  longitude2: unknown,
): number {
  const [lat1, lng1, lat2, lng2] = [latitude1, longitude1, latitude2, longitude2].map((value) =>
    degreeToRadian(Number(value)),
  );
  const x = (lng2 - lng1) * Math.cos((lat1 + lat2) / 2);
  const y = lat2 - lat1;
  return EARTH_RADIUS_KM * Math.sqrt(x * x + y * y);
}

/** The record's own distance when it is above 0, else the distance from the position (NaN without coordinates). */
function distanceOf(latitude: number, longitude: number, record: Positioned): number {
  const own = Number(record.distance);
  if (own > 0) return own;
  const hasCoordinates =
    record.latitude !== undefined &&
    record.latitude !== null &&
    record.latitude !== '' &&
    record.longitude !== undefined &&
    record.longitude !== null &&
    record.longitude !== '';
  return hasCoordinates ? pythagorasEquirectangular(latitude, longitude, record.latitude, record.longitude) : NaN;
}

/** The nearest record; of equally near ones the first, and one without a usable distance never. */
export function closestOffer<T extends Positioned>(
  latitude: number,
  longitude: number,
  records: readonly T[],
): T | undefined {
  let bound = NO_BOUND_KM;
  let closest: T | undefined;
  for (const record of records) {
    const distance = distanceOf(latitude, longitude, record);
    if (distance < bound) {
      bound = distance;
      closest = record;
    }
  }
  return closest;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "2019-03-01" as "01.03.2019"; undefined for a text that is no day of the calendar. */
function displayDate(value: unknown): string | undefined {
  const match = typeof value === 'string' ? ISO_DAY.exec(value.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return `${match[3]}.${match[2]}.${match[1]}`;
}

export type WithDisplayDates<T> = T & { startdateFormated?: string; enddateFormated?: string };

/** Copies with `startdateFormated` and `enddateFormated` added; members a record already has are kept. */
export function addLocationsFields<T extends { readonly startdate?: unknown; readonly enddate?: unknown }>(
  records: readonly T[],
): WithDisplayDates<T>[] {
  return records.map((record) => {
    const start = displayDate(record.startdate);
    const end = displayDate(record.enddate);
    return {
      ...(start === undefined ? {} : { startdateFormated: start }),
      ...(end === undefined ? {} : { enddateFormated: end }),
      ...record,
    };
  });
}

/** Copies with a numeric `distance`, nearest first (a stable sort), at most `amount` of them when above 0. */
export function filterOffersByMaxAmountOrderByDistance<T extends Positioned>(
  latitude: number,
  longitude: number,
  amount: number,
  records: readonly T[],
): (T & { distance: number })[] {
  const measured = records.map((record) => ({ ...record, distance: distanceOf(latitude, longitude, record) }));
  // Places without a usable distance go last instead of breaking the order.
  const key = (record: { distance: number }) => (Number.isNaN(record.distance) ? Infinity : record.distance);
  measured.sort((a, b) => key(a) - key(b));
  return amount > 0 ? measured.slice(0, amount) : measured;
}

import { movePoint, type Coordinates } from './geometry';
import type { Random } from './random';
import { slugify, STREETS } from './texts';
import type { ContactData, Place } from './types';

/** Where a place lies: a town of the gazetteer or a city further away. */
export interface Locality extends Coordinates {
  name: string;
  postcode: string;
  areaCode: string;
  /** How far from the centre places are scattered, in km. */
  spreadKm: number;
}

const START_DATES = ['2026-01-01', '2026-03-15', '2026-09-01', '2026-12-01'];
// Mostly still running; one period has already ended, as real data has.
const END_DATES = ['2027-03-31', '2027-06-30', '2027-12-31', '2028-12-31', '2026-06-30'];

export function contactData(random: Random, name: string, locality: Locality): ContactData {
  const slug = slugify(name);
  const contact: ContactData = {
    name,
    street: `${random.pick(STREETS)} ${random.int(1, 120)}`,
    plz: locality.postcode,
    city: locality.name,
    phone: `${locality.areaCode} ${random.int(10000, 999999)}`,
  };
  if (random.chance(0.4)) contact.fax = `${locality.areaCode} ${random.int(10000, 999999)}`;
  if (random.chance(0.8)) contact.email = `info@${slug}.example`;
  if (random.chance(0.7))
    contact.website = random.chance(0.5) ? `www.${slug}.example` : `https://www.${slug}.example/`;
  return contact;
}

export function createPlace(random: Random, id: string, name: string, locality: Locality): Place {
  const point = movePoint(locality, random.float(0, locality.spreadKm), random.float(0, 360));
  const place: Place = {
    id,
    ...contactData(random, name, locality),
    latitude: point.lat.toFixed(6),
    longitude: point.lng.toFixed(6),
  };
  if (random.chance(0.35)) {
    if (random.chance(0.8)) place.startdate = random.pick(START_DATES);
    place.enddate = random.pick(END_DATES);
  }
  return place;
}

/** How many places an offer has: mostly one, often a few, sometimes a chain of more than ten. */
export function placeCount(random: Random): number {
  const roll = random.next();
  if (roll < 0.5) return 1;
  if (roll < 0.8) return random.int(2, 4);
  if (roll < 0.93) return random.int(5, 10);
  return random.int(11, 15);
}

import { isJsonObject } from '../../Services/json';
import type { OfferRecord } from '../../Services/OfferService';

/** The contact members shared by the partner of an offer and its places, as texts ('' when missing). */
export interface ContactRecord {
  readonly name: string;
  readonly street: string;
  readonly plz: string;
  readonly city: string;
  readonly phone: string;
  readonly fax: string;
  readonly email: string;
  readonly website: string;
}

/** One place where an offer is valid: contact data, coordinates and validity. */
export interface PlaceRecord extends ContactRecord {
  readonly id: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly startdate: string;
  readonly enddate: string;
  readonly startdateFormated?: string;
  readonly enddateFormated?: string;
  readonly distance?: number;
}

const CONTACT_MEMBERS = ['name', 'street', 'plz', 'city', 'phone', 'fax', 'email', 'website'] as const;
const PLACE_MEMBERS = ['id', 'latitude', 'longitude', 'startdate', 'enddate'] as const;

const textOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

function textsOf<K extends string>(source: unknown, members: readonly K[]): Record<K, string> {
  const object = isJsonObject(source) ? source : {};
  return Object.fromEntries(members.map((member) => [member, textOf(object[member])])) as Record<K, string>;
}

/** The partner of an offer (`leistungstraeger`); an offer without one gives empty texts. */
export function partnerOf(offer: Pick<OfferRecord, 'leistungstraeger'>): ContactRecord {
  return textsOf(offer.leistungstraeger, CONTACT_MEMBERS);
}

/** The offer's places (`ortzeiten.ortzeit`) as records; anything in the list that is no object is skipped. */
export function placesOf(offer: Pick<OfferRecord, 'ortzeiten'>): PlaceRecord[] {
  const list = isJsonObject(offer.ortzeiten) ? offer.ortzeiten.ortzeit : undefined;
  return Array.isArray(list)
    ? list.filter(isJsonObject).map((place) => ({
        ...textsOf(place, CONTACT_MEMBERS),
        ...textsOf(place, PLACE_MEMBERS),
      }))
    : [];
}

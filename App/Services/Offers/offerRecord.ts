import {
  isJsonObject,
  readFlag,
  readList,
  membersReader,
  readNumeric,
  readObject,
  readText,
  readTextOrNumber,
  type JsonObject,
  type Reader,
  type ReadersOf,
} from '../json';

// The offer as every list, card and detail view reads it. Normalisation reads each member named here once,
// as the answer enters the store: a member of another type is left out there, so readers past that point
// take the types as they stand. Members the app does not read are carried along unchanged.

/** Offer identifiers are texts of decimal digits; top-offer elements number theirs. */
export type OfferId = string | number;

/** Height per width of a picture, as a number or a numeric text; 1 when absent. */
export interface ImageMetadata {
  readonly aspectRatio?: number | string | null;
}

export interface OfferImage {
  readonly id?: OfferId | null;
  /** Absolute picture address. */
  readonly url?: string | null;
  readonly metadata?: ImageMetadata;
}

/** The pictures of an offer; the first is the main picture. */
export interface OfferImages {
  readonly file: readonly OfferImage[];
}

/** What a record without a readable picture list holds in `images`. */
export type NoImages = readonly OfferImage[];

/** Address and contact members shared by the partner and the places. */
export interface ContactData {
  readonly name?: string | null;
  readonly street?: string | null;
  readonly plz?: string | null;
  readonly city?: string | null;
  readonly phone?: string | null;
  readonly fax?: string | null;
  readonly email?: string | null;
  readonly website?: string | null;
}

/** The partner that provides the offer (`leistungstraeger`). */
export type OfferPartner = ContactData;

/** One place where the offer is valid (an element of `ortzeiten.ortzeit`). */
export interface OfferPlace extends ContactData {
  readonly id?: OfferId | null;
  readonly latitude?: string | number | null;
  readonly longitude?: string | number | null;
  /** "YYYY-MM-DD" */
  readonly startdate?: string | null;
  readonly enddate?: string | null;
  /** Kilometres from the position the list was requested for. */
  readonly distance?: number;
}

export interface OfferPlaces {
  readonly ortzeit?: readonly OfferPlace[];
}

/** The theme a regular offer belongs to. */
export interface ThemeWorldRef {
  readonly id?: string | number | null;
  readonly name?: string | null;
}

/** The members of an offer that the app reads, whichever of the three source shapes it came from. */
export interface OfferMembers {
  readonly id?: OfferId | null;
  /** "TOPOFFER", "SPECIAL", "INTERNATIONAL"; anything else or nothing is a regular offer. */
  readonly offerType?: string | null;
  readonly title?: string | null;
  readonly shortdescription?: string | null;
  readonly description?: string | null;
  readonly advantagedescription?: string | null;
  readonly advantagePrepared?: string | number | null;
  /** The advantage on the ribbon, percent sign added where it is a plain number. */
  readonly themeofferdiscount?: string | number | null;
  readonly themeoffershorttext?: string | null;
  readonly themeofferworld?: ThemeWorldRef;
  readonly specialtitle?: string | null;
  readonly highlightoffertitle?: string | null;
  readonly highlightoffershorttext?: string | null;
  readonly share_url?: string | null;
  readonly images?: OfferImages | NoImages;
  readonly leistungstraeger?: OfferPartner;
  readonly ortzeiten?: OfferPlaces;
  /** Kilometres from the position the list was requested for. */
  readonly distance?: number;
  /** Target of a special or top offer; its first blank-separated token is the address. */
  readonly link?: string | null;
  readonly isownspecialoffer?: boolean | null;
  readonly advantagepreparedisSpecial?: boolean | null;
  // Top-offer elements
  readonly pageId?: OfferId | null;
  /** "slide" selects the slide layout of the card. */
  readonly type?: string | null;
  /** HTML of the slide layout. */
  readonly text?: string | null;
  readonly subtitle?: string | null;
  readonly relatedofferid?: OfferId | null;
  readonly slidingtext?: string | null;
}

/** The offer as stored in the slices: its read members and the members normalisation adds (the rest is
 * carried along unread, so it is stored and restored with the record). */
export interface OfferRecord extends OfferMembers {
  readonly processedTitle: string;
  readonly processedShortText: string;
}

/** A record of a top-offer element (`offerType` "TOPOFFER"); same members, named for the top offers list. */
export type TopOfferRecord = OfferRecord;

/** One suggestion of the search bar. */
export interface AutocompleteEntry {
  readonly id: string;
  readonly title: string;
}

/** A picture address as the image cache takes it. */
export interface ImageSource {
  readonly uri: string;
}

const CONTACT_READERS: ReadersOf<ContactData> = {
  name: readText,
  street: readText,
  plz: readText,
  city: readText,
  phone: readText,
  fax: readText,
  email: readText,
  website: readText,
};

const readImage = membersReader<OfferImage>({
  id: readTextOrNumber,
  url: readText,
  metadata: readObject<ImageMetadata>({ aspectRatio: readTextOrNumber }),
});

const readPlace = membersReader<OfferPlace>({
  ...CONTACT_READERS,
  id: readTextOrNumber,
  latitude: readTextOrNumber,
  longitude: readTextOrNumber,
  startdate: readText,
  enddate: readText,
  distance: readNumeric,
});

const readPictures = readList(readImage);

const hasPictureList = (value: unknown): value is OfferImages =>
  isJsonObject(value) && Array.isArray(value.file);

/** Pictures as `images.file`; a list in place of the object is taken for the pictures themselves. */
const readImages: Reader<OfferImages | NoImages> = (value) => {
  if (Array.isArray(value)) return readPictures(value);
  if (hasPictureList(value)) {
    const file = readPictures(value.file) ?? [];
    return file === value.file ? value : { ...value, file };
  }
  // Whatever else came is no picture list: the card shows its placeholder.
  return [];
};

const OFFER_READERS: ReadersOf<OfferMembers> = {
  id: readTextOrNumber,
  offerType: readText,
  title: readText,
  shortdescription: readText,
  description: readText,
  advantagedescription: readText,
  advantagePrepared: readTextOrNumber,
  themeofferdiscount: readTextOrNumber,
  themeoffershorttext: readText,
  themeofferworld: readObject<ThemeWorldRef>({ id: readTextOrNumber, name: readText }),
  specialtitle: readText,
  highlightoffertitle: readText,
  highlightoffershorttext: readText,
  share_url: readText,
  images: readImages,
  leistungstraeger: readObject<OfferPartner>(CONTACT_READERS),
  ortzeiten: readObject<OfferPlaces>({ ortzeit: readList(readPlace) }),
  distance: readNumeric,
  link: readText,
  isownspecialoffer: readFlag,
  advantagepreparedisSpecial: readFlag,
  pageId: readTextOrNumber,
  type: readText,
  text: readText,
  subtitle: readText,
  relatedofferid: readTextOrNumber,
  slidingtext: readText,
};

/** The offer's members read by their types, the rest carried along; the added members come from the caller. */
export const readOfferMembers = membersReader<OfferMembers>(OFFER_READERS);

/** The pictures of a record in their order; none when it has no picture list. */
export function picturesOf(record: Pick<OfferMembers, 'images'>): readonly OfferImage[] {
  const { images } = record;
  if (images === undefined) return [];
  return 'file' in images ? images.file : images;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** A record normalised before (one from storage): its members read again, the added texts ensured. */
export const readOfferRecord = (object: JsonObject): OfferRecord => ({
  ...readOfferMembers(object),
  processedTitle: textOr(object.processedTitle),
  processedShortText: textOr(object.processedShortText),
});

import { processAdvantage, trimWhitespace } from '../StringUtilityService';
import { readOfferMembers, type AutocompleteEntry, type OfferMembers, type OfferRecord } from './offerRecord';
import { hasMember, isJsonObject, mapObjects, type JsonObject } from '../json';

/** A content element of the issuer's web site as the top-offers answer sends it, as far as it is mapped. */
export interface TopOfferElement {
  readonly uid?: unknown;
  readonly pid?: unknown;
  readonly type?: unknown;
  readonly text?: unknown;
  readonly header?: unknown;
  readonly subheader?: unknown;
  readonly header_link?: unknown;
  readonly bodytext?: unknown;
  readonly tx_mask_orna_offer_discount?: unknown;
  readonly tx_mask_orna_offer_image?: unknown;
  readonly tx_mask_orna_offer_link_offer?: unknown;
  readonly tx_mask_orna_offer_sliding_text?: unknown;
}

/** A special offer of the nationwide list, under the names it arrives with, as far as they are mapped. */
export interface SpecialOfferSource {
  readonly advantageTextForBar?: unknown;
  readonly typoLink?: unknown;
  readonly title?: unknown;
  readonly advantagePrepared?: unknown;
  readonly images?: unknown;
  readonly isOwnSpecialOffer?: unknown;
  readonly advantagePreparedIsSpecial?: unknown;
  readonly offerType?: unknown;
}

/** A renaming table from a source shape's members to the record members they become. */
type Renaming<Source> = { readonly [K in keyof Source]?: keyof OfferMembers };

// The catalogue arrives in three shapes; these tables rename the members of the two foreign ones to the
// names of a regular offer, which every screen reads.
const TOP_OFFER_MEMBERS = {
  uid: 'id',
  pid: 'pageId',
  type: 'type',
  text: 'text',
  header: 'title',
  subheader: 'subtitle',
  header_link: 'link',
  bodytext: 'themeoffershorttext',
  tx_mask_orna_offer_discount: 'themeofferdiscount',
  tx_mask_orna_offer_link_offer: 'relatedofferid',
  tx_mask_orna_offer_sliding_text: 'slidingtext',
} as const satisfies Renaming<TopOfferElement>;

const TOP_OFFER_PICTURE_MEMBERS = { uid: 'id', href: 'url' } as const;
const TOP_OFFER_PICTURE_METADATA = { name: 'filename', mimeType: 'type', fileSize: 'filesize' } as const;

const SPECIAL_OFFER_MEMBERS = {
  advantageTextForBar: 'specialtitle',
  typoLink: 'link',
  title: 'themeoffershorttext',
  advantagePrepared: 'themeofferdiscount',
  isOwnSpecialOffer: 'isownspecialoffer',
  advantagePreparedIsSpecial: 'advantagepreparedisSpecial',
  offerType: 'offerType',
} as const satisfies Renaming<SpecialOfferSource>;

/** The members of `source` named on the left of `table`, under their names on the right; absent ones get no copy. */
function renameMembers(source: JsonObject, table: Readonly<Record<string, string>>): Record<string, unknown> {
  const renamed: Record<string, unknown> = {};
  for (const [from, to] of Object.entries(table)) if (hasMember(source, from)) renamed[to] = source[from];
  return renamed;
}

// Titles and teasers are texts; whatever else arrives in their place shows as nothing rather than as "[object]".
const textOf = (value: unknown): string => {
  const trimmed = trimWhitespace(value);
  return typeof trimmed === 'string' ? trimmed : '';
};

// Objects cannot be advantages: they are not read as numbers (the record then leaves them out).
const advantageOf = (value: unknown): unknown =>
  (typeof value === 'object' && value !== null) || typeof value === 'function'
    ? value
    : processAdvantage(value);

export const isSpecialOfferItem = (offer: { readonly offerType?: unknown } | null | undefined): boolean =>
  offer?.offerType === 'SPECIAL';

/** Adds the ribbon advantage, the title and the teaser that every card shows, whatever the offer's kind. */
export function processOfferProperties(offer: JsonObject): OfferRecord {
  const record: Record<string, unknown> = { ...offer };
  if (hasMember(offer, 'themeofferdiscount')) {
    record.themeofferdiscount = advantageOf(offer.themeofferdiscount);
  } else if (
    hasMember(offer, 'advantagePrepared') &&
    offer.advantagePrepared !== '' &&
    offer.advantagePrepared !== 0
  ) {
    // The service prepared this text for the ribbon already: no percent sign is added.
    record.themeofferdiscount = offer.advantagePrepared;
  }
  const title = isSpecialOfferItem(offer) ? offer.specialtitle : offer.title;
  // Only a missing theme teaser falls back to the short description; a null one means "no teaser".
  const shortText = hasMember(offer, 'themeoffershorttext')
    ? offer.themeoffershorttext
    : offer.shortdescription;
  return {
    ...readOfferMembers(record),
    processedTitle: typeof title === 'string' ? title : '',
    processedShortText: textOf(shortText),
  };
}

/** Regular offers of a list answer, kept whole; anything in the list that is not an offer object is left out. */
export function processOfferPropertiesForMultipleOffers(offers?: unknown): OfferRecord[] {
  return mapObjects(offers, processOfferProperties);
}

function topOfferImage(picture: JsonObject): Record<string, unknown> {
  const metadata = isJsonObject(picture.metadata)
    ? renameMembers(picture.metadata, TOP_OFFER_PICTURE_METADATA)
    : {};
  return { ...renameMembers(picture, TOP_OFFER_PICTURE_MEMBERS), ...metadata };
}

function topOfferRecord(element: JsonObject): OfferRecord {
  const pictures = element.tx_mask_orna_offer_image;
  return processOfferProperties({
    ...renameMembers(element, TOP_OFFER_MEMBERS),
    offerType: 'TOPOFFER',
    images: Array.isArray(pictures) ? { file: mapObjects(pictures, topOfferImage) } : [],
  });
}

/** Content elements of the issuer's web site (the top-offers answer) as offer records, in their order. */
export function mapTopOffers(elements: unknown): OfferRecord[] {
  return mapObjects(elements, topOfferRecord);
}

const hasFileList = (images: unknown): boolean => isJsonObject(images) && Array.isArray(images.file);

// The issuer's own special offers point at a picture of its web site by a path relative to it.
function ownSpecialOfferImages(images: unknown, clientUrl: string): unknown {
  const file = isJsonObject(images) ? images.file : undefined;
  if (!isJsonObject(file) || typeof file.url !== 'string') return [];
  return { file: [{ ...file, url: clientUrl + file.url }] };
}

function specialOfferRecord(offer: JsonObject, clientUrl: string): JsonObject {
  const copies = renameMembers(offer, SPECIAL_OFFER_MEMBERS);
  // An own special offer is a page of the issuer, not an offer: it keeps only what a card needs, and no id.
  if (offer.isOwnSpecialOffer === true)
    return { ...copies, images: ownSpecialOfferImages(offer.images, clientUrl) };
  return { ...offer, ...copies, images: hasFileList(offer.images) ? offer.images : [] };
}

/**
 * The nationwide list, whose special offers name their members differently; every other offer is taken as
 * it is. `clientUrl` is the issuer's web site, which own special offers' pictures are relative to.
 */
export function mapSpecialOffers(offers: unknown, clientUrl: string): OfferRecord[] {
  return mapObjects(offers, (offer) =>
    processOfferProperties(isSpecialOfferItem(offer) ? specialOfferRecord(offer, clientUrl) : offer),
  );
}

/** Suggestions from the autocompletion answer, an object of offer id to title, in member order. */
export function processAutocompleteOffersResult(body?: unknown): AutocompleteEntry[] {
  if (!isJsonObject(body)) return [];
  const entries: AutocompleteEntry[] = [];
  for (const [id, title] of Object.entries(body)) if (typeof title === 'string') entries.push({ id, title });
  return entries;
}

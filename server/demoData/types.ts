/** The shapes the programme's service sends, as far as the demo catalogue fills them. */

export interface OfferImage {
  url: string;
  metadata: { aspectRatio: number | string };
}

export interface ContactData {
  name: string;
  street: string;
  plz: string;
  city: string;
  phone?: string;
  fax?: string;
  email?: string;
  website?: string;
}

/** One place where an offer is valid (an element of `ortzeiten.ortzeit`). */
export interface Place extends ContactData {
  id: string;
  latitude: string;
  longitude: string;
  startdate?: string;
  enddate?: string;
}

export interface RegularOffer {
  id: string;
  offerType?: 'INTERNATIONAL';
  title: string;
  shortdescription?: string;
  description?: string;
  advantagedescription?: string;
  advantagePrepared?: string | number;
  themeofferdiscount?: string | number;
  themeofferworld?: { id: number; name: string };
  images?: { file: OfferImage[] };
  leistungstraeger: ContactData;
  ortzeiten: { ortzeit: Place[] };
  share_url?: string;
  highlightoffertitle?: string;
  highlightoffershorttext?: string;
  category: number;
  /** Kilometres from the position a list was asked for; added per answer, never stored. */
  distance?: number;
}

/** A special offer of the issuer itself: a page of its portal, with no identifier. */
export interface OwnSpecialOffer {
  offerType: 'SPECIAL';
  isOwnSpecialOffer: true;
  advantageTextForBar: string;
  typoLink: string;
  title: string;
  advantagePrepared: string;
  advantagePreparedIsSpecial: boolean;
  /** `url` is relative to the web root. */
  images: { file: { url: string } };
}

/** A special offer of a partner: an offer with an identifier plus the special-offer members. */
export interface PartnerSpecialOffer extends Omit<RegularOffer, 'offerType' | 'images'> {
  offerType: 'SPECIAL';
  isOwnSpecialOffer: false;
  advantageTextForBar: string;
  specialtitle: string;
  typoLink: string;
  advantagePreparedIsSpecial: boolean;
  images: { file: OfferImage[] } | Record<string, never>;
}

export type SpecialOffer = OwnSpecialOffer | PartnerSpecialOffer;
export type NationwideOffer = RegularOffer | SpecialOffer;
/** Everything that can be fetched by its identifier. */
export type IdentifiedOffer = RegularOffer | PartnerSpecialOffer;

export interface TopOfferImage {
  uid: number;
  href: string;
  metadata: { name: string; mimeType: string; fileSize: number };
}

/** A content element of the issuer's web site, as the top-offers endpoint sends it. */
export interface TopOfferElement {
  uid: number;
  pid: number;
  type: string;
  header: string;
  subheader: string;
  header_link: string;
  bodytext: string;
  text?: string;
  tx_mask_orna_offer_discount: string;
  tx_mask_orna_offer_image: TopOfferImage[];
  tx_mask_orna_offer_link_offer: number;
  tx_mask_orna_offer_sliding_text?: string;
}

export interface Theme {
  id: number;
  name: string;
  uid: number;
}

/** The themes answer: member values are themes or lists of themes. */
export type ThemesAnswer = Record<string, Theme | Theme[]>;

export interface Category {
  id: number;
  name: string;
}

/** The customer object of the details answer. */
export interface CustomerRecord {
  customerNumber: string;
  firstName: string;
  lastName: string;
  street: string;
  streetNumber: string;
  zip: string;
  location: string;
  children: number | null;
  /** Unix time in seconds: the second credential of the birth-date login variant. */
  birthDate: number;
  email: string;
}

/** How the demo service answers for one customer number. */
export type CustomerOutcome = 'valid' | 'notValid' | 401 | 403 | 406;

export interface DemoCustomer {
  record: CustomerRecord;
  outcome: CustomerOutcome;
  /** Status of a failing account deletion; absent when deletion succeeds. */
  deletionFailsWith?: number;
  /** What the customer stands for, for the README and for tests. */
  note: string;
}

export interface DemoCatalogue {
  /** Regular offers around the home town, for the position-based lists. */
  offers: RegularOffer[];
  topOffers: TopOfferElement[];
  /** The nationwide list: special, international and nationwide regular offers. */
  nationwide: NationwideOffer[];
  themes: ThemesAnswer;
  categories: Category[];
  customers: DemoCustomer[];
}

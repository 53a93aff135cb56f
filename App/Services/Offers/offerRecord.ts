import type { JsonObject } from '../json';

/**
 * The offer as every list, card and detail view reads it: the service's object (or, for top offers and own
 * special offers, the mapped one) plus the members normalisation adds.
 */
export interface OfferRecord extends JsonObject {
  readonly processedTitle: string;
  readonly processedShortText: string;
}

/** One suggestion of the search bar. */
export interface AutocompleteEntry {
  readonly id: string;
  readonly title: string;
}

/** A picture address as the image cache takes it. */
export interface ImageSource {
  readonly uri: string;
}

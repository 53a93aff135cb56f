import { hasMember, isJsonObject } from '../json';

// A successful answer enters the store only with the shape its slice keeps: a list where a list is
// stored, an object with the members the app reads where an object is. Anything else (an error object
// sent with status 200, an empty object, a bare text) is reported as an unknown failure, so the slice
// keeps what it has instead of replacing it with nothing.

/** Whether a parsed answer body has the shape the caller needs. */
export type AnswerShape = (body: unknown) => boolean;

const isList: AnswerShape = Array.isArray;

/** An answer of a list of offers with its paging: `{ data: [...], next }`. */
export const OFFER_PAGE: AnswerShape = (body) => isJsonObject(body) && Array.isArray(body.data);

/** The top offers and the categories are bare lists. */
export const TOP_OFFERS: AnswerShape = isList;
export const CATEGORIES: AnswerShape = isList;

const isThemeEntry = (value: unknown) =>
  isJsonObject(value) || (Array.isArray(value) && value.some(isJsonObject));

/** The themes: an object whose members are themes or lists of them, at least one. */
export const THEMES: AnswerShape = (body) => isJsonObject(body) && Object.values(body).some(isThemeEntry);

/** The suggestions: an object of identifiers and titles. */
export const SUGGESTIONS: AnswerShape = isJsonObject;

/** One offer, which has its id. */
export const OFFER: AnswerShape = (body) => isJsonObject(body) && hasMember(body, 'id');

/** A validation tells whether the customer may use the card. */
export const VALIDATION: AnswerShape = (body) => isJsonObject(body) && typeof body.valid === 'boolean';

/** The customer record, which has its number. */
export const CUSTOMER: AnswerShape = (body) =>
  isJsonObject(body) && (typeof body.customerNumber === 'string' || typeof body.customerNumber === 'number');

/** A saved profile tells whether the profile is now complete. */
export const PROFILE_SAVED: AnswerShape = (body) => isJsonObject(body) && typeof body.complete === 'boolean';

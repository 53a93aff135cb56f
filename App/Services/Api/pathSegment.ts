// A lone surrogate cannot be written as UTF-8 (encodeURI throws on it); it becomes the replacement character.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * User input as one path segment: encoded as a whole address is, except that "/", "?" and "#" are encoded
 * too, so that the value can neither add segments nor start a query or a fragment.
 */
export function encodePathSegment(text: string): string {
  const wellFormed = text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
  return encodeURI(wellFormed).replace(/[/?#]/g, (delimiter) => encodeURIComponent(delimiter));
}

import { decodeHtml } from '../Platform/HtmlEntities';
import { isOpenableAddress } from './safeAddress';

// Texts of the offer service arrive with editor leftovers: breaks padded with blanks and line ends. The
// operations take any value, because the service's members are not always texts, and pass non-texts
// through unchanged where they do not apply.

/** Collapses the blanks and line ends around a padded break tag into a plain "<br>". */
export function removeTailingWhiteSpaces<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/\s*(?:<br \/> | <br>)\s*/gi, '<br>') : value;
}

/** Removes every carriage return and line feed; the markup carries the line structure. */
export function removeEmptyLines<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/[\r\n]/g, '') : value;
}

export function trimWhitespace(value: null | undefined): '';
export function trimWhitespace(value: string): string;
export function trimWhitespace<T>(value: T): T | string;
export function trimWhitespace(value: unknown): unknown {
  return value === null || value === undefined ? '' : removeEmptyLines(removeTailingWhiteSpaces(value));
}

/** A number, or a text that reads as a number as a whole ("12", " 1.5 "); not "12px", "" or null. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'symbol') return false;
  return !Number.isNaN(parseFloat(value as string)) && Number.isFinite(Number(value));
}

/** Numeric with a whole-number part other than 0: "2.5" and "-3" are, "0.5" and "0" are not. */
export function isNumericAndNotZero(value: unknown): boolean {
  return isNumeric(value) && parseInt(String(value), 10) !== 0;
}

/**
 * The advantage of an offer as shown on its ribbon: a plain number becomes a percentage ("15 %"). A missing
 * value gives 0, which the ribbon treats as nothing to show. Idempotent: "15 %" is no longer numeric.
 */
export function processAdvantage(value?: unknown): unknown {
  if (value === undefined || value === null) return 0;
  return isNumericAndNotZero(value) ? `${String(value)} %` : value;
}

/** The address of a content-system link, which carries target, class and title after it, blank-separated. */
export function processHyperLink(link: string | null | undefined): string {
  return typeof link === 'string' ? link.split(' ')[0] : '';
}

/** Only digits and "+" remain, as a dialler wants them. */
export function stripPhoneNumber<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/[^\d+]/g, '') : value;
}

/** Removes comments, processing instructions and every tag not named in `allowed` (e.g. "<b><i>"). */
export function stripTags(html: string, allowed = ''): string {
  const keep = allowed.toLowerCase();
  return html
    .replace(/<!--[\s\S]*?-->|<\?(?:php)?[\s\S]*?\?>/gi, '')
    .replace(/<\/?([a-z][a-z0-9]*)\b[^>]*>/gi, (tag, name: string) =>
      keep.includes(`<${name.toLowerCase()}>`) ? tag : '',
    );
}

/**
 * HTML as one line of plain text, for sharing. A line end in HTML separates words like a blank does, so it
 * becomes one instead of being dropped (which would glue the words around it together).
 */
export function cleanHtmlText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return decodeHtml(stripTags(html)).replace(/\s+/g, ' ').trim();
}

/**
 * Web addresses of the service often come without a scheme; they are opened over HTTPS. An address with a
 * scheme the app may not open gives the empty text, which opens nothing.
 */
export function processUriWithoutProtocoll(address: string): string {
  if (!address.includes('://')) return `https://${address.trim()}`;
  return isOpenableAddress(address) ? address : '';
}

/** The service takes its list parameters as path pairs: { limit: 25, radius: 10 } gives "limit/25/radius/10". */
export function objectToQuerystring(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}/${String(value)}`)
    .join('/');
}

const LITERALS: Readonly<Record<string, unknown>> = {
  NaN: NaN,
  null: null,
  undefined: undefined,
  Infinity: Infinity,
  '-Infinity': -Infinity,
};

/** The service writes a missing next-page link either as null or as the text "null". */
export function stringToLiteral(value: unknown): unknown {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LITERALS, value)
    ? LITERALS[value]
    : value;
}

/** Whether the text holds a word of at least `length` characters (which would not fit a narrow ribbon). */
export function isSingleWordWithLength(text: string | null | undefined, length: number): boolean {
  return typeof text === 'string' && text.split(/\s+/).some((word) => Array.from(word).length >= length);
}

export function isPdf(address: string | null | undefined): boolean {
  return typeof address === 'string' && /.\.pdf$/i.test(address);
}

/** The host of an address, without port and query; an address without scheme starts with its host. */
export function getUrlHostname(address: string): string {
  const pieces = address.split('/');
  const host = (address.includes('://') ? pieces[2] : pieces[0]) ?? '';
  return host.split(':')[0].split('?')[0];
}

/**
 * A number to be read aloud, in groups of three counted from its end ("1000001" becomes "1 000 001"),
 * the way long numbers are read out in both languages.
 */
export function groupForReading(number: string): string {
  const compact = number.replace(/\s+/g, '');
  return compact.replace(/(?<=.)(?=(?:.{3})+$)/gu, ' ');
}

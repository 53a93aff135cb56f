import { trimWhitespace } from '../../Services/StringUtilityService';

/** A text member of an offer as a section shows it: service leftovers trimmed, '' for anything but a text. */
export function offerText(value: unknown): string {
  return typeof value === 'string' ? trimWhitespace(value) : '';
}

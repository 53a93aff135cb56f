import { stringToLiteral } from '../../Services/StringUtilityService';

/** Whether a `next` of the service names a page: it writes "no further page" as null or as the text "null". */
export function isPageLink(next: unknown): next is string {
  const link = stringToLiteral(next);
  return typeof link === 'string' && link !== '';
}

import { timingSafeEqual } from 'node:crypto';

/** Compares the `authtoken` header with the service's token in constant time. */
export function createTokenCheck(token: string): (given: unknown) => boolean {
  if (token === '') throw new Error('The service needs a non-empty access token.');
  const expected = Buffer.from(token, 'utf8');
  return (given) => {
    if (typeof given !== 'string') return false;
    const actual = Buffer.from(given, 'utf8');
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  };
}

import type { ApiAnswer, OffersApi } from '../../../Services/Api/types';

export interface RecordedCall {
  operation: keyof OffersApi;
  args: unknown[];
  /** `url` is the address the client reports it requested; a next-page call reports its link. */
  answer(data: unknown, ok?: boolean, url?: string): void;
  fail(error?: unknown): void;
}

const OPERATIONS: readonly (keyof OffersApi)[] = [
  'getOfferList',
  'getOffer',
  'getTopOffers',
  'getThemes',
  'getCategories',
  'getNationwide',
  'getNext',
  'getSearchResults',
  'getSearchAutocomplete',
];

/** An answer record as the service client gives it. */
export const answerOf = (data: unknown, ok = true, url?: string): ApiAnswer =>
  ok
    ? { ok, problem: null, status: 200, data, url }
    : { ok, problem: 'SERVER_ERROR', status: 500, data, url };

/**
 * An offers client that records every call and leaves it waiting until the test answers it (in any order)
 * or makes it throw.
 */
export function fakeOffersApi() {
  const calls: RecordedCall[] = [];
  const client = Object.fromEntries(
    OPERATIONS.map((operation) => [
      operation,
      (...args: unknown[]) =>
        new Promise<ApiAnswer>((resolve, reject) => {
          calls.push({
            operation,
            args,
            answer: (data, ok = true, url = operation === 'getNext' ? String(args[0]) : undefined) =>
              resolve(answerOf(data, ok, url)),
            fail: (error = new Error('transport broke')) => reject(error),
          });
        }),
    ]),
  ) as unknown as OffersApi;
  return {
    client,
    calls,
    /** The calls so far, as operation and arguments. */
    made: () => calls.map(({ operation, args }) => [operation, ...args]),
    last: () => calls[calls.length - 1],
  };
}

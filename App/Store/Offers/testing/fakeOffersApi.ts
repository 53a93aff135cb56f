import type { OffersApi } from '../../../Services/Api/types';
import { fakeClient } from '../../testing/fakeClient';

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

/**
 * An offers client that records every call and leaves it waiting until the test answers it (in any order)
 * or makes it throw. A next-page call reports its link as the address it requested.
 */
export function fakeOffersApi() {
  const { client, calls } = fakeClient<OffersApi>(OPERATIONS, (operation, args) =>
    operation === 'getNext' ? String(args[0]) : undefined,
  );
  return {
    client,
    calls,
    /** The calls so far, as operation and arguments. */
    made: () => calls.map(({ operation, args }) => [operation, ...args]),
    last: () => calls[calls.length - 1],
  };
}

/*
 * Checks the rules that tie action types to workers: a type belongs to one slice, is bound in one
 * registry row, and is declared by a slice. Wrong bindings are checked by the compiler through the
 * expected errors, and a last test runs the root saga with a single row of its own to see what the
 * worker receives.
 */
import { runSaga, stdChannel } from 'redux-saga';
import type { ApiClients, OffersApi } from '../Services/Api/types';
import { OfferTypes } from './Offers/OfferActions';
import { listOffers } from './Offers/OfferWorkers';
import { bind, bindWithoutClient, registry, rootSaga } from './rootSaga';
import { slices } from './slices';

describe('action types and the worker registry', () => {
  it('gives no two slices the same action type', () => {
    // Collects every slice key under each type, so that a clash is reported with the type and the
    // names of its owners.
    const owners = new Map<string, string[]>();
    for (const [key, slice] of Object.entries(slices)) {
      for (const type of Object.values(slice.types)) owners.set(type, [...(owners.get(type) ?? []), key]);
    }
    expect([...owners].filter(([, keys]) => keys.length > 1)).toEqual([]);
  });

  it('binds each request type once, and only types that a slice declares', () => {
    const declared = new Set(Object.values(slices).flatMap((slice) => Object.values(slice.types)));
    const types = registry.map((row) => row.type);
    // A set drops duplicates, so a type bound in two rows makes it smaller than the list.
    expect(new Set(types).size).toBe(types.length);
    expect(types.filter((type) => !declared.has(type))).toEqual([]);
  });

  it('refuses at compile time a worker bound to another type or client, or one that names no action', () => {
    const rows = [
      // @ts-expect-error the worker answers LIST_OFFERS_REQUEST
      bind(OfferTypes.GET_OFFER_REQUEST, 'offers', listOffers),
      // @ts-expect-error the worker takes the offers client
      bind(OfferTypes.LIST_OFFERS_REQUEST, 'tracking', listOffers),
      // @ts-expect-error a worker must name the action it runs for
      bind(OfferTypes.LIST_OFFERS_REQUEST, 'offers', function* (_api: OffersApi) {}),
    ];
    // The real check happens when the types are compiled; this assertion only gives the rows a use
    // at run time.
    expect(rows).toHaveLength(3);
  });

  it('runs a worker that needs no client with null in its place, and the action', () => {
    const calls: unknown[][] = [];
    function* locate(client: null, action: { type: 'LOCATE'; precise: boolean }) {
      calls.push([client, action]);
      yield* [];
    }
    const row = bindWithoutClient('LOCATE', locate);
    const channel = stdChannel();
    // Empty clients are enough because this row ignores them. Leaving out the environment keeps
    // the data sync and the cookie notice from starting. The saga must run before the put below,
    // since the channel keeps no action for later takers.
    runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, rootSaga, {} as ApiClients, [row]);
    channel.put({ type: 'LOCATE', precise: true });
    expect(calls).toEqual([[null, { type: 'LOCATE', precise: true }]]);
  });
});

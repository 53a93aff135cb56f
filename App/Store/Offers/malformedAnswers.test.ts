/*
 * Feeds the offers reducer with random answers and payloads and checks that it neither throws nor
 * leaves the slice in a shape its readers do not expect. One property replays random action
 * sequences from the initial state and checks after every step. The other starts from a slice
 * whose stored members are already of the wrong kind. The generators make the actions, and the
 * shape check is the common yardstick of the first property.
 */
import fc from 'fast-check';
import { OfferActions } from './OfferActions';
import { INITIAL_STATE, reducer, type OffersState } from './OfferReducer';
import { anyAnswer, anyValue } from './testing/answerArbitraries';

/**
 * Null and arrays also have the type "object", so both are ruled out explicitly.
 */
const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFlag = (value: unknown) => value === null || typeof value === 'boolean';

/** The slice's shape, checked on its own terms rather than with the code under test. */
function expectOffersShape(state: OffersState) {
  // No member may be lost or added. `fetchingAutocomplete` is the exception: it is accepted when
  // present but not required.
  expect(Object.keys(state).sort()).toEqual(
    Object.keys({
      ...INITIAL_STATE,
      ...('fetchingAutocomplete' in state ? { fetchingAutocomplete: 0 } : {}),
    }).sort(),
  );
  // Null is a valid list, but once there is an array each of its elements must be a record,
  // whatever the answer held.
  for (const list of [state.offers, state.topOffers, state.nationwide, state.searchResults]) {
    expect(list === null || Array.isArray(list)).toBe(true);
    for (const record of list ?? []) {
      expect(isObject(record)).toBe(true);
      // Both derived texts must be strings even when the offer came without a usable title or
      // short text.
      expect([typeof record.processedTitle, typeof record.processedShortText]).toEqual(['string', 'string']);
    }
  }
  expect(state.searchAutocomplete === null || Array.isArray(state.searchAutocomplete)).toBe(true);
  for (const entry of state.searchAutocomplete ?? [])
    expect([typeof entry.id, typeof entry.title]).toEqual(['string', 'string']);
  expect(state.offer === null || isObject(state.offer)).toBe(true);
  expect(state.modalOffer === null || isObject(state.modalOffer)).toBe(true);
  expect(state.offersDetail === null || isObject(state.offersDetail)).toBe(true);
  for (const entry of Object.values(state.offersDetail ?? {})) {
    expect([typeof entry.time, isObject(entry.data)]).toEqual(['number', true]);
  }
  // A missing `fetchingAutocomplete` counts as false, while the other two flags may be null, their
  // value before any request.
  expect([isFlag(state.fetching), isFlag(state.error), state.fetchingAutocomplete ?? false]).toEqual([
    true,
    true,
    expect.any(Boolean),
  ]);
  expect(state.nextOffersUri === null || typeof state.nextOffersUri === 'string').toBe(true);
  expect(typeof state.modalVisible).toBe('boolean');
  // The location comes straight from the `toggleModal` payload, which is generated as any value,
  // so the reducer has to turn away other kinds.
  expect(['string', 'number']).toContain(typeof state.modalLocationId);
}

/**
 * Everything that carries service data: the list successes, the later pieces of a long list and a
 * single offer under a text or number identifier. The casts let values through that the action
 * types would refuse.
 */
const answered = fc.oneof(
  anyAnswer.map((answer) => OfferActions.listOffersSuccess(answer)),
  anyAnswer.map((answer) => OfferActions.listTopOffersSuccess(answer)),
  anyAnswer.map((answer) => OfferActions.getNationwideSuccess(answer)),
  anyAnswer.map((answer) => OfferActions.getNextSuccess(answer)),
  anyAnswer.map((answer) => OfferActions.getSearchResultsSuccess(answer)),
  anyAnswer.map((answer) => OfferActions.getSearchAutocompleteSuccess(answer)),
  fc
    .tuple(fc.constantFrom('offers' as const, 'searchResults' as const), anyValue, anyValue)
    .map(([list, offers, next]) => OfferActions.offersPieceArrived(list, offers as never, next)),
  fc
    .tuple(anyAnswer, fc.oneof(fc.string(), fc.integer()))
    .map(([answer, id]) => OfferActions.getOfferSuccess(answer, id)),
);

// Payloads from the app itself, given anything, and the plain requests and failures in between.
const other = fc.oneof(
  anyValue.map((offer) => OfferActions.getOfferSuccessNoCache(offer as never)),
  fc
    .tuple(anyValue, anyValue, anyValue)
    .map(([visible, offer, location]) =>
      OfferActions.toggleModal(visible as never, offer as never, location as never),
    ),
  anyValue.map((next) => OfferActions.getNextRequest(next as never)),
  fc.constantFrom(
    OfferActions.listTopOffersRequest(),
    OfferActions.getSearchAutocompleteRequest('x'),
    OfferActions.getSearchAutocompleteFailure(),
    OfferActions.getNextFailure(),
  ),
);

describe('the offers slice given malformed answers', () => {
  it('never throws and keeps its shape, whatever the service sends in whatever order', () => {
    // Answers have weight 3 against 1 for the rest, so about three in four actions carry service
    // data. Sequences are short, up to 12 actions, and 400 of them are tried.
    fc.assert(
      fc.property(
        fc.array(fc.oneof({ weight: 3, arbitrary: answered }, other), { maxLength: 12 }),
        (actions) => {
          let state = INITIAL_STATE;
          for (const action of actions) {
            state = reducer(state, action);
            // Checking after each action keeps a later one from covering up a broken state in
            // between, and shows which action caused it.
            expectOffersShape(state);
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  it('does not throw on a restored slice with the wrong kinds of values, and mends the members it writes', () => {
    fc.assert(
      fc.property(
        fc.record({ offers: anyValue, offersDetail: anyValue }),
        anyAnswer,
        fc.string(),
        (corrupt, page, id) => {
          // The two members are overwritten with anything at all, as if the slice had been filled
          // without the readers of `restore`.
          const restored = { ...INITIAL_STATE, ...corrupt } as OffersState;
          // Read from the inside out: a piece is added to the list, then a next page of any form,
          // then an opened offer goes into the cache. The first two must cope with a list that is
          // no array, the last with a cache that is no object.
          const state = reducer(
            reducer(
              reducer(restored, OfferActions.offersPieceArrived('offers', [{ id: '2' }], undefined)),
              OfferActions.getNextSuccess(page),
            ),
            OfferActions.getOfferSuccess({ ok: true, problem: null, data: { id: '1' } }, id),
          );
          expect(Array.isArray(state.offers)).toBe(true);
          // Looks at all entries, those left over from the corrupt cache as well as the one just
          // stored.
          expect(
            Object.values(state.offersDetail ?? {}).every(
              (entry) => typeof entry.time === 'number' && isObject(entry.data),
            ),
          ).toBe(true);
        },
      ),
    );
  });
});

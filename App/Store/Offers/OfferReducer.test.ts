/*
 * Runs action sequences through the offers reducer and compares the resulting state, without a
 * store, a worker or a network. Success actions carry hand-built service answers, so the
 * normalising of records is exercised together with the status bookkeeping. The cases cover the
 * per-kind and per-identifier request statuses, the lists and their next links, the timed detail
 * cache, the map pop-up and the restoring of a persisted slice. Only the cache cases depend on
 * time, and they replace the clock with a variable they move themselves.
 */
import { createDemoCatalogue } from '../../../server/demoData';
import type { ApiAnswer } from '../../Services/Api/types';
import { OfferActions } from './OfferActions';
import { INITIAL_STATE, reducer, type OffersState } from './OfferReducer';
import { offersSlice } from './OfferSlice';

const catalogue = createDemoCatalogue();
const answer = (data: unknown): ApiAnswer => ({ ok: true, problem: null, status: 200, data });
/**
 * Wraps the offers in the body shape the reducer unpacks for paged lists, with the list under
 * `data` and the link under `next`. Top offers, suggestions and details use `answer` directly
 * because their body is the data itself.
 */
const page = (offers: readonly object[], next: unknown = null) => answer({ data: offers, next });
/**
 * Applies the actions from left to right, so the array order is the dispatch order. Passing a
 * state continues from an earlier result.
 */
const run = (actions: readonly { type: string }[], state: OffersState = INITIAL_STATE) =>
  actions.reduce(reducer, state);
/**
 * A null list gives undefined, so a list that was never stored cannot pass for an empty one.
 */
const ids = (records: readonly { readonly id?: unknown }[] | null) => records?.map((record) => record.id);

const [o1, o2, o3, o4, o5] = catalogue.offers;
const NEXT = 'http://127.0.0.1:8080/api/offer/offer/list/limit/2/page/2';

/**
 * The first element of each pair is the key under `requests` and also the key into FAILURES, so
 * the names must agree. Detail requests are absent because they are tracked by identifier, and
 * autocompletion because it does not count towards `fetching`.
 */
const LIST_REQUESTS = [
  ['offers', OfferActions.listOffersRequest(25, null, null, null, 25, 'Göttingen', null, null)],
  ['topOffers', OfferActions.listTopOffersRequest()],
  ['nationwide', OfferActions.getNationwideRequest(250, true)],
  ['next', OfferActions.getNextRequest({ url: NEXT })],
  ['searchResults', OfferActions.getSearchResultsRequest('kino')],
] as const;

const FAILURES = {
  offers: OfferActions.listOffersFailure(),
  topOffers: OfferActions.listTopOffersFailure(),
  nationwide: OfferActions.getNationwideFailure(),
  next: OfferActions.getNextFailure(),
  searchResults: OfferActions.getSearchResultsFailure(),
};

describe('request status', () => {
  it.each(LIST_REQUESTS)('a %s request is busy on its own and sets fetching', (kind, action) => {
    // Comparing the whole state also proves that no list, link or error changed along with the
    // status.
    expect(reducer(INITIAL_STATE, action)).toEqual({
      ...INITIAL_STATE,
      fetching: true,
      requests: { [kind]: { busy: true, failed: false } },
    });
  });

  it.each(LIST_REQUESTS)('a failed %s request fails only itself and sets the error', (kind, action) => {
    const others = LIST_REQUESTS.filter(([other]) => other !== kind).map(([, request]) => request);
    // All five kinds are out before one fails. Four remain busy afterwards, which is why
    // `fetching` is still expected to be true.
    const state = run([...others, action, FAILURES[kind]]);
    expect(state.requests[kind]).toEqual({ busy: false, failed: true });
    expect(state.error).toBe(true);
    expect(Object.values(state.requests).filter((status) => status?.failed)).toHaveLength(1);
    expect(state.fetching).toBe(true);
  });

  it.each([[null], ['null'], [undefined]])(
    'a load-more with the link %p leaves the slice as it is',
    (url) => {
      // toBe demands the very same object: even an equal copy would fail. A busy flag set here
      // would have no answer to clear it.
      expect(reducer(INITIAL_STATE, OfferActions.getNextRequest({ url }))).toBe(INITIAL_STATE);
      expect(reducer(INITIAL_STATE, OfferActions.getNextRequest(null))).toBe(INITIAL_STATE);
    },
  );

  it('keeps fetching on until the last request out has ended, whatever the order of the answers', () => {
    const sync = [
      OfferActions.listTopOffersRequest(),
      OfferActions.getNationwideRequest(250, true),
      OfferActions.listOffersRequest(25, null, null, null, 25, 'Göttingen', null, null),
    ];
    // Three requests are out and one ends, leaving two. `fetching` is recomputed from the statuses
    // at each step, so it drops only when the third one ends.
    const topDone = run([...sync, OfferActions.listTopOffersSuccess(answer(catalogue.topOffers))]);
    expect(topDone.fetching).toBe(true);
    expect(topDone.requests.topOffers).toEqual({ busy: false, failed: false });
    const nationwideFailed = reducer(topDone, OfferActions.getNationwideFailure());
    expect(nationwideFailed).toMatchObject({ fetching: true, error: true });
    // The last success clears the shared `error` although the nationwide request failed before it.
    // Only that kind's own status still records the failure, so a screen cannot rely on `error` to
    // learn about its list.
    const allDone = reducer(nationwideFailed, OfferActions.listOffersSuccess(page([o1])));
    expect(allDone).toMatchObject({ fetching: false, error: null });
    expect(allDone.requests.nationwide).toEqual({ busy: false, failed: true });
  });

  it('keeps suggestions apart: their request and failure touch only their own status and the error', () => {
    const requested = run([
      OfferActions.listTopOffersRequest(),
      OfferActions.getSearchAutocompleteRequest('kin'),
    ]);
    expect(requested).toMatchObject({ fetching: true, fetchingAutocomplete: true });
    const failed = reducer(requested, OfferActions.getSearchAutocompleteFailure());
    expect(failed).toMatchObject({ fetching: true, fetchingAutocomplete: false, error: true });
    expect(failed.requests).toEqual({
      topOffers: { busy: true, failed: false },
      searchAutocomplete: { busy: false, failed: true },
    });
    // Here a suggestion request is the only one out. The top offers failure recomputes `fetching`,
    // and false shows that the busy suggestion is left out of that calculation.
    expect(
      reducer(run([OfferActions.getSearchAutocompleteRequest('kin')]), FAILURES.topOffers).fetching,
    ).toBe(false);
  });

  it('keeps every list on a failure, and the next success clears the error', () => {
    const listed = run([OfferActions.listOffersSuccess(page([o1, o2], NEXT))]);
    const failed = run(
      [
        OfferActions.listOffersRequest(25, null, null, null, 25, 'x', null, null),
        OfferActions.listOffersFailure(),
      ],
      listed,
    );
    // Spreading `listed` makes the check cover the offers and their next link too: a failed reload
    // must leave both in place for further paging.
    expect(failed).toEqual({
      ...listed,
      fetching: false,
      error: true,
      requests: { offers: { busy: false, failed: true } },
    });
    expect(reducer(failed, OfferActions.listTopOffersSuccess(answer([]))).error).toBeNull();
  });
});

describe('detail request status', () => {
  const offer = (id: string) => answer({ id, title: `Offer ${id}` });

  it('belongs to its identifier: a failure of another request leaves it alone', () => {
    // The number 12 is used for both the request and its success. The later failures belong to
    // other kinds, so they may set the shared error but must not create a detail entry.
    const state = run([
      OfferActions.getOfferRequest(12),
      OfferActions.getOfferSuccess(offer('12'), 12),
      OfferActions.getSearchAutocompleteRequest('kin'),
      OfferActions.getSearchAutocompleteFailure(),
      OfferActions.listTopOffersRequest(),
      OfferActions.listTopOffersFailure(),
    ]);
    // A successful detail request removes its entry instead of recording a success, so an empty
    // object means nothing is out and nothing failed.
    expect(state.detailRequests).toEqual({});
    expect(state.error).toBe(true);
  });

  it.each([
    ['a failure', OfferActions.getOfferFailure()],
    ['an answer holding no offer', OfferActions.getOfferSuccess(answer(['no offer']), '15')],
  ])('is failed for the identifier out after %s', (_, outcome) => {
    // The failure action carries no identifier, so the reducer must assign it to the request that
    // is out. An answer without an offer object takes the same path, even though its action names
    // '15'.
    const state = run([OfferActions.getOfferRequest('15'), outcome]);
    expect(state.detailRequests).toEqual({ '15': { busy: false, failed: true } });
    expect(state).toMatchObject({ fetching: false, error: true });
  });

  it('is busy for the latest identifier only (the earlier request is cancelled) and ends with the cache', () => {
    const failed12 = run([OfferActions.getOfferRequest('12'), OfferActions.getOfferFailure()]);
    // Asking for 15 drops the busy entry of 14, since only one detail request can be out, but
    // keeps the finished failure of 12. The number 15 becomes the key '15'.
    const asked = run([OfferActions.getOfferRequest('14'), OfferActions.getOfferRequest(15)], failed12);
    expect(asked.detailRequests).toEqual({
      '12': { busy: false, failed: true },
      '15': { busy: true, failed: false },
    });
    // This action has no identifier either: it ends the busy entry of '15' and must not clear the
    // failed '12'.
    const served = reducer(
      asked,
      OfferActions.getOfferSuccessNoCache({ id: '15', processedTitle: 'Offer 15', processedShortText: '' }),
    );
    expect(served.detailRequests).toEqual({ '12': { busy: false, failed: true } });
    expect(served.fetching).toBe(false);
    // Asking again overwrites the old failure, so a retry shows as busy and not as failed.
    expect(reducer(served, OfferActions.getOfferRequest('12')).detailRequests).toEqual({
      '12': { busy: true, failed: false },
    });
  });
});

describe('lists', () => {
  it('replaces the nearby list with the normalised first page and takes its next link', () => {
    const kino = { id: 1, title: 'Kino', shortdescription: 'Zwei Karten für eine' };
    // Both short texts are filled to show their precedence: themeoffershorttext wins over
    // shortdescription, so 'x' must not appear.
    const sauna = { id: 2, title: 'Sauna', themeoffershorttext: 'Montags frei', shortdescription: 'x' };
    const state = run([OfferActions.listOffersSuccess(page([kino, sauna], NEXT))]);
    expect(state.offers).toMatchObject([
      { id: 1, processedTitle: 'Kino', processedShortText: 'Zwei Karten für eine' },
      { id: 2, processedTitle: 'Sauna', processedShortText: 'Montags frei' },
    ]);
    expect(state.nextOffersUri).toBe(NEXT);
  });

  it('appends only the new offers of a next page, and takes its next (none on the last page)', () => {
    // The pages overlap on purpose. The second brings o2 again and adds only o3, the third brings
    // o3 again and adds only o4, which leaves four offers in page order.
    const state = run([
      OfferActions.listOffersSuccess(page([o1, o2], NEXT)),
      OfferActions.getNextSuccess(page([o2, o3], `${NEXT}/3`)),
      OfferActions.getNextSuccess(page([o3, o4], null)),
    ]);
    expect(ids(state.offers)).toEqual([o1, o2, o3, o4].map((offer) => offer.id));
    expect(state.nextOffersUri).toBeNull();
  });

  it('starts over with a new list request after appended pages', () => {
    const state = run([
      OfferActions.listOffersSuccess(page([o1, o2], NEXT)),
      OfferActions.getNextSuccess(page([o3], `${NEXT}/3`)),
      OfferActions.getNextSuccess(page([o4], `${NEXT}/4`)),
      OfferActions.listOffersSuccess(page([o5], null)),
    ]);
    expect(ids(state.offers)).toEqual([o5.id]);
  });

  it('takes the text "null" for no further page, so load-more is not offered for it', () => {
    expect(run([OfferActions.listOffersSuccess(page([o1], 'null'))]).nextOffersUri).toBeNull();
  });

  it('maps top offers and the nationwide list by their own shapes, and stores search results', () => {
    const topOffer = {
      uid: 31,
      header: 'Sommerfest',
      bodytext: 'Eintritt frei',
      tx_mask_orna_offer_image: [],
    };
    // A special offer swaps its texts: advantageTextForBar becomes the title and the original
    // title moves to the short text. The regular offer beside it shows that the mapping is decided
    // per record.
    const special = { offerType: 'SPECIAL', id: 40, advantageTextForBar: '20 % auf alles', title: 'Im Mai' };
    const regular = { id: 41, title: 'Museum', shortdescription: 'Freier Eintritt' };
    const state = run([
      OfferActions.listTopOffersSuccess(answer([topOffer])),
      OfferActions.getNationwideSuccess(page([special, regular], 'https://next.example/2')),
      OfferActions.getSearchResultsSuccess(page([o3])),
    ]);
    expect(state.topOffers).toMatchObject([
      { id: 31, offerType: 'TOPOFFER', processedTitle: 'Sommerfest', processedShortText: 'Eintritt frei' },
    ]);
    expect(state.nationwide).toMatchObject([
      {
        id: 40,
        specialtitle: '20 % auf alles',
        processedTitle: '20 % auf alles',
        processedShortText: 'Im Mai',
      },
      { id: 41, processedTitle: 'Museum', processedShortText: 'Freier Eintritt' },
    ]);
    expect(ids(state.searchResults)).toEqual([o3.id]);
    // The nationwide next link belongs to its worker; the nearby list and its link stay untouched.
    expect(state).toMatchObject({ offers: null, nextOffersUri: null });
  });

  it('stores suggestions in member order and clears their flag', () => {
    const state = run([
      OfferActions.getSearchAutocompleteRequest('kin'),
      OfferActions.getSearchAutocompleteSuccess(answer({ '11': 'Kino am Markt', '7': 'Kinderland' })),
    ]);
    // JavaScript enumerates integer-like keys in ascending order, so '7' comes before '11'
    // although the answer was written the other way round.
    expect(state.searchAutocomplete).toEqual([
      { id: '7', title: 'Kinderland' },
      { id: '11', title: 'Kino am Markt' },
    ]);
    // `fetching` is still null, its initial value, because suggestion actions never recompute it.
    expect(state).toMatchObject({ fetchingAutocomplete: false, error: null, fetching: null });
  });
});

describe('the detail cache', () => {
  const MINUTE = 60_000;
  // Months count from zero in Date.UTC, so 4 is May. The cases need only a fixed start, not this
  // particular day.
  const TEN_O_CLOCK = Date.UTC(2024, 4, 6, 10, 0, 0);
  let now = TEN_O_CLOCK;
  beforeEach(() => {
    now = TEN_O_CLOCK;
    // The mock reads `now` at each call, so assigning the variable moves the clock without a new
    // spy.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // The clock must be set before reducing, because the reducer reads Date.now() while it handles
  // the success and stores that as the entry's time.
  const storeAt = (state: OffersState, time: number, id: string) => {
    now = time;
    return reducer(state, OfferActions.getOfferSuccess(answer({ id, title: `Offer ${id}` }), id));
  };

  it('stores the opened offer as the current one and under its identifier with the time', () => {
    const state = storeAt(INITIAL_STATE, TEN_O_CLOCK, '12');
    expect(state.offer).toMatchObject({ id: '12', processedTitle: 'Offer 12' });
    expect(state.offersDetail).toEqual({ '12': { time: TEN_O_CLOCK, data: state.offer } });
    expect(state).toMatchObject({ fetching: false, error: null });
  });

  // The lifetime is 120,000 ms and includes its end: an entry exactly that old stays, and one at
  // 120,001 ms is dropped. Three minutes are 180,000 ms, so '12' goes there too.
  it.each([
    ['three minutes', 3 * MINUTE, ['15']],
    ['one minute', MINUTE, ['12', '15']],
    ['exactly the lifetime', 120_000, ['12', '15']],
    ['one millisecond more', 120_001, ['15']],
  ])('a new store %s later keeps %p', (_, later, kept) => {
    const state = storeAt(storeAt(INITIAL_STATE, TEN_O_CLOCK, '12'), TEN_O_CLOCK + later, '15');
    expect(Object.keys(state.offersDetail ?? {})).toEqual(kept);
  });

  it('is pruned only by a store: an offer served from it leaves it as it is', () => {
    const stored = storeAt(INITIAL_STATE, TEN_O_CLOCK, '12');
    now = TEN_O_CLOCK + 10 * MINUTE;
    const served = reducer(stored, OfferActions.getOfferSuccessNoCache(stored.offer!));
    // The entry is ten minutes old, well past its lifetime, yet the cache must remain the
    // identical object because serving an offer does not prune.
    expect(served.offersDetail).toBe(stored.offersDetail);
    expect(served).toMatchObject({ offer: stored.offer, fetching: false, error: null });
  });

  it('keys a numeric identifier as text and refreshes an entry stored again', () => {
    // The number 12 and the text '12' must meet in one key. With two entries, the same offer could
    // be served in an outdated version.
    const state = reducer(
      storeAt(INITIAL_STATE, TEN_O_CLOCK, '12'),
      OfferActions.getOfferSuccess(answer({ id: '12', title: 'new' }), 12),
    );
    expect(Object.keys(state.offersDetail ?? {})).toEqual(['12']);
    expect(state.offersDetail?.['12'].data.title).toBe('new');
  });

  it('treats an answer that holds no offer object as the failure it is', () => {
    const stored = storeAt(INITIAL_STATE, TEN_O_CLOCK, '12');
    // An array is not a JSON object for the reducer, so nothing is stored under '15', and the
    // current offer and the cache stay as they were.
    const state = reducer(stored, OfferActions.getOfferSuccess(answer(['not', 'an', 'offer']), '15'));
    expect(state).toMatchObject({ offer: stored.offer, offersDetail: stored.offersDetail, error: true });
  });
});

describe('the map pop-up', () => {
  const offer = { id: '4', processedTitle: 'Bad', processedShortText: '' };

  it.each([
    ['a place id as text, as the map gives it', '17'],
    ['a place id as number', 17],
  ])('shows an offer at %s, and hiding it keeps the offer and forgets the place', (_, place) => {
    // The place keeps the type it came with: '17' stays text and 17 stays a number, so code
    // comparing it with place ids has to expect both.
    const shown = reducer(INITIAL_STATE, OfferActions.toggleModal(true, offer, place));
    expect(shown).toMatchObject({ modalVisible: true, modalOffer: offer, modalLocationId: place });
    expect(reducer(shown, OfferActions.toggleModal(false, undefined, undefined))).toMatchObject({
      modalVisible: false,
      modalOffer: offer,
      modalLocationId: 0,
    });
  });
});

describe('restoring', () => {
  it('keeps a restored fetching for the data sync and drops what belonged to the last run', () => {
    // Every transient field is given a value that differs from its initial one, so a field that
    // survived restoring would show up in the comparison.
    const restored = offersSlice.persist!.restore({
      ...INITIAL_STATE,
      fetching: true,
      fetchingAutocomplete: true,
      requests: { topOffers: { busy: true, failed: false } },
      detailRequests: { '12': { busy: true, failed: false } },
      modalVisible: true,
      modalOffer: { id: '4', processedTitle: 'Bad', processedShortText: '' },
      modalLocationId: 17,
    });
    // `fetching` survives while `requests` is emptied: the top offers selectors fall back on it
    // until this run has made its own request.
    expect(restored).toEqual({ ...INITIAL_STATE, fetching: true });
    // toEqual treats a property set to undefined as absent, so this separate check is needed to
    // prove that the key itself is gone.
    expect(restored).not.toHaveProperty('fetchingAutocomplete');
  });

  // A value that is not an array is restored as null, while an array keeps its sound entries: 'x'
  // and null are dropped from the results, and the suggestion without a title is dropped too.
  it.each([
    ['lists that are no lists', { searchResults: { 0: {} }, searchAutocomplete: 'Kino' }, null, null],
    [
      'entries of the wrong kind',
      {
        searchResults: [{ id: '1' }, 'x', null],
        searchAutocomplete: [{ id: '2', title: 'Kino' }, { id: 3 }],
      },
      [{ id: '1' }],
      [{ id: '2', title: 'Kino' }],
    ],
  ])(
    'restores search lists with %s as far as they are sound',
    (_, stored, searchResults, searchAutocomplete) => {
      expect(offersSlice.persist!.restore(stored)).toMatchObject({ searchResults, searchAutocomplete });
    },
  );
});

/*
 * Sends requests through a store with a controllable client and checks the calls made, the outcome
 * actions that follow and what the offers slice then holds. A test dispatches a request, settles
 * the pending client call by hand and awaits `settle` before it looks at the results. Each test
 * builds its own setup, so calls and outcomes do not carry over, while the demo catalogue is
 * shared and only read.
 */
import { createDemoCatalogue } from '../../../server/demoData';
import { CategoryActions } from '../Category/CategoryActions';
import { ThemeActions } from '../Themes/ThemeActions';
import { OfferActions } from './OfferActions';
import { listBody, settle, setUp } from './testing/workerStore';

const catalogue = createDemoCatalogue();

// A row holds the request, the client operation it must reach, the arguments that operation gets
// and the prefix of its outcome types. The nearby list's positional arguments arrive at the client
// as one object, while the top offers pass none.
describe('workers that pass one answer on', () => {
  it.each([
    [
      OfferActions.listOffersRequest(500, null, 9.93, 51.53, 25, 'Göttingen', 3, '1-2'),
      'getOfferList',
      [
        {
          limit: 500,
          themeId: null,
          longitude: 9.93,
          latitude: 51.53,
          radius: 25,
          location: 'Göttingen',
          category: 3,
          categories: '1-2',
        },
      ],
      'LIST_OFFERS',
    ],
    [OfferActions.listTopOffersRequest(), 'getTopOffers', [], 'LIST_TOP_OFFERS'],
    [OfferActions.getSearchResultsRequest('Kino'), 'getSearchResults', ['Kino'], 'GET_SEARCH_RESULTS'],
    [
      OfferActions.getSearchAutocompleteRequest('Kin'),
      'getSearchAutocomplete',
      ['Kin'],
      'GET_SEARCH_AUTOCOMPLETE',
    ],
    [ThemeActions.listThemesRequest(), 'getThemes', [], 'LIST_THEMES'],
    [CategoryActions.getCategoriesRequest(), 'getCategories', [], 'GET_CATEGORIES'],
  ])(
    '%o calls %s and reports success, failure and a client that throws',
    async (action, operation, args, kind) => {
      const { api, store, outcomes, types } = setUp();
      // The three endings are an `ok` answer, an answer with `ok` false and a call that throws.
      // For the offer workers `ask` turns the throw into null, so the last two take the same
      // failure branch.
      for (const finish of [
        () => api.last().answer({ data: [] }),
        () => api.last().answer(undefined, false),
        () => api.last().fail(),
      ]) {
        store.dispatch(action);
        finish();
        await settle();
      }
      // Three rounds on one store give three identical calls, so a failure does not keep a later
      // request from being made.
      expect(api.made()).toEqual([0, 1, 2].map(() => [operation, ...args]));
      expect(types()).toEqual([`${kind}_SUCCESS`, `${kind}_FAILURE`, `${kind}_FAILURE`]);
      // The success carries the whole answer record, whatever its payload field is called.
      expect(Object.values(outcomes[0])).toContainEqual(
        expect.objectContaining({ ok: true, data: { data: [] } }),
      );
    },
  );

  it('stores only the second of two quick searches, even when the first answers later', async () => {
    const { api, store, offers, types } = setUp();
    store.dispatch(OfferActions.getSearchResultsRequest('Kin'));
    store.dispatch(OfferActions.getSearchResultsRequest('Kino'));
    const [first, second] = api.calls;
    // The answers come in reverse order: the newer search stores offer 1 first, then the
    // superseded one delivers offer 0, which must not overwrite it.
    second.answer(listBody([catalogue.offers[1]]));
    first.answer(listBody([catalogue.offers[0]]));
    await settle();
    // The superseded search reports no outcome at all, not even a failure.
    expect(types()).toEqual(['GET_SEARCH_RESULTS_SUCCESS']);
    expect(offers().searchResults?.map((offer) => offer.id)).toEqual([catalogue.offers[1].id]);
  });
});

describe('getOffer and the detail cache', () => {
  // The clock is shared by the tests of this block and never set back, so each test reckons from
  // the current value. The spy reads `now` on every call, which is why a plain `+=` moves the
  // time.
  let now = Date.UTC(2024, 4, 6, 10, 0, 0);
  beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
  afterEach(() => jest.restoreAllMocks());

  const offer = catalogue.offers[3];

  // Without an answer nothing replies to the client, so the open can only complete from the cache.
  // The key is the same offer each time.
  async function open(setup: ReturnType<typeof setUp>, answer?: unknown) {
    setup.store.dispatch(OfferActions.getOfferRequest(offer.id));
    if (answer !== undefined) setup.api.last().answer(answer);
    await settle();
  }

  it('asks the service once for an offer opened twice within two minutes', async () => {
    const setup = setUp();
    await open(setup, offer);
    // One second short of two minutes: the entry's time is still not below `now` minus the
    // lifetime, so `freshDetail` returns it.
    now += 119_000;
    await open(setup);
    expect(setup.api.made()).toEqual([['getOffer', offer.id]]);
    expect(setup.types()).toEqual(['GET_OFFER_SUCCESS', 'GET_OFFER_SUCCESS_NO_CACHE']);
    // Compared by identity: the cached record itself is passed on, not read or copied again.
    expect(setup.outcomes[1].offer).toBe(setup.offers().offersDetail?.[offer.id].data);
  });

  it('asks again for an entry 121 seconds old and refreshes it', async () => {
    const setup = setUp();
    const storedAt = now;
    await open(setup, offer);
    now += 121_000;
    await open(setup, { ...offer, title: 'Neu' });
    expect(setup.api.made()).toEqual([
      ['getOffer', offer.id],
      ['getOffer', offer.id],
    ]);
    // The entry carries the time of the second answer, not the first. `storeDetail` drops the old
    // entry under the same key before it adds the new one.
    expect(setup.offers().offersDetail?.[offer.id]).toMatchObject({
      time: storedAt + 121_000,
      data: { title: 'Neu' },
    });
  });

  // Each ending takes the setup as a parameter because the setup is created only inside the test.
  // The last row sends a complete offer with `ok` false, which shows that a good body alone is not
  // enough.
  it.each([
    ['a body without id', (setup: ReturnType<typeof setUp>) => setup.api.last().answer({ title: 'no id' })],
    ['a body that is no object', (setup: ReturnType<typeof setUp>) => setup.api.last().answer('<html>')],
    ['a failed answer', (setup: ReturnType<typeof setUp>) => setup.api.last().answer(offer, false)],
  ])('reports %s as a failure', async (_, finish) => {
    const setup = setUp();
    setup.store.dispatch(OfferActions.getOfferRequest(offer.id));
    finish(setup);
    await settle();
    expect(setup.types()).toEqual(['GET_OFFER_FAILURE']);
    // The cache stays null, so a failed open leaves nothing that a later open could be answered
    // from.
    expect(setup.offers()).toMatchObject({ offer: null, offersDetail: null, error: true, fetching: false });
  });
});

describe('getNext', () => {
  it.each([[null], ['null']])('requests and reports nothing for the link %p', async (url) => {
    const { api, store, offers, types } = setUp();
    store.dispatch(OfferActions.getNextRequest({ url }));
    await settle();
    expect(api.calls).toHaveLength(0);
    expect(types()).toEqual([]);
    // The busy flag keeps its initial null. As the worker returns without an outcome, a flag set
    // by the request would have nothing to end it.
    expect(offers().fetching).toBeNull();
  });

  it('requests the link as given and appends the page to the nearby list', async () => {
    const { api, store, offers } = setUp();
    const link = 'http://127.0.0.1:8080/api/offer/offer/list/limit/2/page/2?x=1';
    store.dispatch(OfferActions.getNextRequest({ url: link }));
    api.last().answer(listBody([catalogue.offers[0]], null));
    await settle();
    // The query part is kept too: the worker hands the link over whole and takes no page number
    // out of it.
    expect(api.made()).toEqual([['getNext', link]]);
    expect(offers()).toMatchObject({
      offers: [{ id: catalogue.offers[0].id }],
      nextOffersUri: null,
      fetching: false,
    });
  });
});

/*
 * Checks that a long list answer reaches the slice in pieces and still ends as the whole list, for
 * the nearby offers and the search results alike. The background module is replaced, so a test
 * decides when the screen counts as drawn and when an idle moment comes, and with how much time
 * left. The cases cover the normal course, a drawing that never finishes, the app leaving and a
 * newer request. Both the queue of idle moments and the drawn promise are shared, so they are put
 * back after use.
 */
import { createDemoCatalogue } from '../../../server/demoData';
import type { ApiAnswer } from '../../Services/Api/types';
import { GeneralActions } from '../General/GeneralActions';
import { OfferActions } from './OfferActions';
import { INITIAL_STATE, reducer, type OffersState } from './OfferReducer';
import { DRAWN_WAIT_LIMIT_MS, PIECE } from './answerInPieces';
import { settle, setUp } from './testing/workerStore';

// Idle moments come only when the test lets them, each with no time left: one piece a moment.
const idleMoments: ((left: number) => void)[] = [];
// Asking for an idle moment queues its resolver instead of waiting for a real one. `mockDrawn` is
// read at each call, so a test can swap the promise before its answer arrives.
jest.mock('../../Platform/Background', () => ({
  nextIdleMoment: () => new Promise<number>((resolve) => idleMoments.push(resolve)),
  whenScreenIsDrawn: () => mockDrawn,
}));
// The first rows' pictures are in, unless a test holds them up.
let mockDrawn: Promise<void> = Promise.resolve();
/**
 * Letting one moment come makes the worker report a piece and, if offers remain, queue the next
 * moment during `settle`. The loop therefore ends when the worker asks for no more.
 */
async function allIdleMoments() {
  while (idleMoments.length > 0) {
    idleMoments.shift()!(0);
    await settle();
  }
}
// A test that stops halfway leaves resolvers behind, and the next test's `shift` would take one of
// those instead of its own.
afterEach(() => idleMoments.splice(0));

const [demoOffer] = createDemoCatalogue().offers;
const LINK = 'http://127.0.0.1:8080/api/offer/offer/list/limit/250/page/2';
// A long answer with something that is no offer far down the list.
const longBody = (count: number, tag: string, next: string | null = null) => {
  const offers: unknown[] = Array.from({ length: count }, (_, index) => ({
    ...demoOffer,
    id: String(1000 + index),
    title: `${tag} ${index}`,
  }));
  // The body now has 251 entries for 250 offers. Pieces are cut from the raw entries: 20 with the
  // success, eleven more of 20, then 11. With a count of 30 the position is past the end, so the
  // text lands last.
  offers.splice(180, 0, 'no offer');
  return { data: offers, next };
};

const cases = [
  {
    list: 'offers' as const,
    request: () => OfferActions.listOffersRequest(500, null, 9.93, 51.53, 25, '', 0, ''),
    // The reference result: the same answer given to the reducer in a single success action.
    atOnce: (answer: ApiAnswer) => OfferActions.listOffersSuccess(answer),
  },
  {
    list: 'searchResults' as const,
    request: () => OfferActions.getSearchResultsRequest('Kino'),
    atOnce: (answer: ApiAnswer) => OfferActions.getSearchResultsSuccess(answer),
  },
];

describe.each(cases)('a long answer of the list $list', ({ list, request, atOnce }) => {
  it('comes with its first offers at once and ends as the whole answer read in one go would', async () => {
    const { api, store, offers, types } = setUp();
    store.dispatch(request());
    const body = longBody(250, 'A', LINK);
    api.last().answer(body);
    await settle();
    expect(offers()[list]).toHaveLength(PIECE);
    // The body has a link, but the first success is sent with `next` null; the busy flag has
    // already ended by then.
    expect(offers()).toMatchObject({ fetching: false, nextOffersUri: null });
    expect(types()).toHaveLength(1);

    await allIdleMoments();
    const whole: OffersState = reducer(INITIAL_STATE, atOnce({ ok: true, problem: null, data: body }));
    expect(offers()[list]).toEqual(whole[list]);
    expect(offers()[list]).toHaveLength(250);
    // The next page can be asked for once the list is whole.
    expect(offers().nextOffersUri).toBe(list === 'offers' ? LINK : null);
  });

  it('takes as many pieces as an idle moment has room for', async () => {
    const { api, store, offers } = setUp();
    store.dispatch(request());
    api.last().answer(longBody(250, 'A'));
    await settle();
    // A minute is far more than the remaining 231 entries need, so the inner loop reports all
    // twelve pieces without asking for another moment.
    idleMoments.shift()!(60_000);
    await settle();
    expect(offers()[list]).toHaveLength(250);
    expect(idleMoments).toHaveLength(0);
  });

  it('follows within a time limit when the pictures of the first rows never come', async () => {
    mockDrawn = new Promise(() => undefined);
    // Fake timers must be on before the answer starts the worker's `delay`, or that delay would
    // run on the real clock.
    jest.useFakeTimers();
    try {
      const { api, store, offers } = setUp();
      store.dispatch(request());
      api.last().answer(longBody(250, 'A'));
      await jest.advanceTimersByTimeAsync(DRAWN_WAIT_LIMIT_MS - 1);
      // One millisecond before the limit the worker is still waiting for the drawing and has not
      // asked for an idle moment.
      expect(idleMoments).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      idleMoments.shift()!(60_000);
      await jest.advanceTimersByTimeAsync(0);
      expect(offers()[list]).toHaveLength(250);
    } finally {
      jest.useRealTimers();
      mockDrawn = Promise.resolve();
    }
  });

  it('is whole in the slice as soon as the app leaves the foreground, with the state written then', async () => {
    mockDrawn = new Promise(() => undefined);
    try {
      const { api, store, offers } = setUp();
      store.dispatch(request());
      api.last().answer(longBody(250, 'A', LINK));
      await settle();
      expect(offers()[list]).toHaveLength(PIECE);
      // Leaving wins the race, which cancels the waiting branch; the `finally` block then reports
      // entries 20 to 250 as one piece.
      store.dispatch(GeneralActions.appLeaves());
      // In the same dispatch: the write that follows the leaving already finds the whole list.
      expect(offers()[list]).toHaveLength(250);
      expect(offers().nextOffersUri).toBe(list === 'offers' ? LINK : null);
    } finally {
      mockDrawn = Promise.resolve();
    }
  });

  it('is whole in the slice when a newer request cancels it, and the newer answer replaces it', async () => {
    const { api, store, offers } = setUp();
    store.dispatch(request());
    api.last().answer(longBody(250, 'A'));
    await settle();
    // The second request is left unanswered at first, so the full A list below can only come from
    // the cancelled worker's `finally` block.
    store.dispatch(request());
    await settle();
    expect(offers()[list]?.map((offer) => offer.title)).toEqual(
      Array.from({ length: 250 }, (_, index) => `A ${index}`),
    );
    api.last().answer(longBody(30, 'B'));
    await settle();
    await allIdleMoments();
    // Exactly the 30 B offers remain: the new success replaces the list, and no late piece of A is
    // added.
    expect(offers()[list]?.map((offer) => offer.title)).toEqual(
      Array.from({ length: 30 }, (_, index) => `B ${index}`),
    );
  });
});

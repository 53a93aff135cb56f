/*
 * Drives the nationwide worker through the real store over a hand-answered client, checking how it
 * joins follow-up pages into one result. A case dispatches the request, answers the first call,
 * then answers the waiting calls one by one. `settle` has to run after an answer, before the
 * outcomes or the next waiting call are looked at. The checks read the calls made, the outcome
 * actions and the offers left in the slice, and each case builds its own store so that none of
 * these carry over.
 */
import { createDemoCatalogue, type OwnSpecialOffer } from '../../../server/demoData';
import { OfferActions } from './OfferActions';
import { NATIONWIDE_PAGE_LIMIT } from './OfferWorkers';
import { listBody, settle, setUp } from './testing/workerStore';

const catalogue = createDemoCatalogue();

describe('getNationwide', () => {
  // Same text as `link(1)`. Given as the address of the first answer, it lets the chain recognise
  // a later link back to its own start.
  const FIRST = 'http://127.0.0.1:8080/api/offer/offer/nationwide/all/1?limit=2';
  const link = (n: number) => `http://127.0.0.1:8080/api/offer/offer/nationwide/all/${n}?limit=2`;
  // Offers with distinct ids, so a check can tell which page an offer came from. The cases index
  // up to `regular[5]`, and the endless chain takes one per page, so the catalogue has to hold
  // enough of them.
  const regular = catalogue.nationwide.filter((offer) => 'id' in offer && offer.offerType !== 'SPECIAL');
  const own = catalogue.nationwide.filter((offer): offer is OwnSpecialOffer => !('id' in offer));

  /** Starts the request; its first answer pretends to come from FIRST, as the client reports it. */
  async function request(
    setup: ReturnType<typeof setUp>,
    limit: number | null,
    returnAll: boolean,
    body: unknown,
  ) {
    setup.store.dispatch(OfferActions.getNationwideRequest(limit, returnAll));
    setup.api.last().answer(body, true, FIRST);
    await settle();
  }

  /** Answers the waiting next-page call, the only call that may be waiting. */
  async function answerPage(setup: ReturnType<typeof setUp>, body: unknown, ok = true) {
    setup.api.last().answer(body, ok);
    await settle();
  }

  // Own special offers have no id, so their `processedTitle` stands in. The expectations compare
  // it with `advantageTextForBar`.
  const ids = (setup: ReturnType<typeof setUp>) =>
    setup.offers().nationwide?.map((offer) => offer.id ?? offer.processedTitle);

  it('reports a single page without a further call when its next is null', async () => {
    const setup = setUp();
    await request(setup, 250, true, listBody(regular.slice(0, 2), null));
    // The limit of 250 would allow following, so it is the null `next` alone that ends the chain
    // here.
    expect(setup.api.made()).toEqual([['getNationwide', 250]]);
    expect(setup.types()).toEqual(['GET_NATIONWIDE_SUCCESS']);
  });

  it('follows the next links and reports all pages at once, none of it in the nearby list', async () => {
    const setup = setUp();
    await request(setup, 2, true, listBody([regular[0], own[0]], link(2)));
    // No outcome after page 1: the pages are held back until the chain ends.
    expect(setup.types()).toEqual([]);
    // Page 2 repeats `regular[0]` from page 1 to exercise the removal of duplicates.
    await answerPage(setup, listBody([regular[0], own[1], regular[1]], link(3)));
    // A load-more of the nearby list meanwhile neither cancels the chain nor takes its pages.
    setup.store.dispatch(
      OfferActions.getNextRequest({ url: 'http://127.0.0.1:8080/api/offer/offer/list/page/2' }),
    );
    // Kept now, because `last()` means the newest call, whichever request made it.
    const loadMore = setup.api.last();
    await settle();
    // Calls count from 0: the first page, `link(2)`, `link(3)`, then the load-more. Index 2 is
    // therefore the chain's waiting page, which `last()` would miss. Its `next` is the text
    // 'null', which must end the chain just as a real null does.
    setup.api.calls[2].answer(listBody([regular[2]], 'null'));
    await settle();
    loadMore.answer(listBody([catalogue.offers[0]]));
    await settle();

    expect(setup.api.made()).toEqual([
      ['getNationwide', 2],
      ['getNext', link(2)],
      ['getNext', link(3)],
      ['getNext', 'http://127.0.0.1:8080/api/offer/offer/list/page/2'],
    ]);
    // The order follows the answers: the chain's last page was answered before the load-more.
    expect(setup.types()).toEqual(['GET_NATIONWIDE_SUCCESS', 'GET_NEXT_SUCCESS']);
    // Own special offers have no id and are all kept; the regular offer repeated on page 2 appears once.
    expect(ids(setup)).toEqual([
      regular[0].id,
      own[0].advantageTextForBar,
      own[1].advantageTextForBar,
      regular[1].id,
      regular[2].id,
    ]);
    // Only the load-more's offer is here; a chain page taken for a load-more would have added its
    // regular offers.
    expect(setup.offers().offers?.map((offer) => offer.id)).toEqual([catalogue.offers[0].id]);
  });

  it.each([
    ['the first page', FIRST],
    ['a page already read', link(2)],
  ])('stops at a link back to %s', async (_, back) => {
    const setup = setUp();
    await request(setup, 2, true, listBody([regular[0]], link(2)));
    await answerPage(setup, listBody([regular[1]], link(3)));
    // Page 3 points back to an address already requested. Its own offers still count; only the
    // link is not followed.
    await answerPage(setup, listBody([regular[2]], back));
    expect(setup.api.made().slice(1)).toEqual([
      ['getNext', link(2)],
      ['getNext', link(3)],
    ]);
    expect(ids(setup)).toEqual([regular[0].id, regular[1].id, regular[2].id]);
  });

  it(`reads at most ${NATIONWIDE_PAGE_LIMIT} pages of an endless chain`, async () => {
    const setup = setUp();
    await request(setup, 2, true, listBody([regular[0]], link(2)));
    // Page n carries `regular[n - 1]` and links to n + 1, so page 2 brings `regular[1]` and points
    // to page 3. No link repeats, which leaves the page limit as the only thing to stop the chain.
    // The bound of 50 ends the loop should no outcome ever come.
    for (let n = 2; setup.types().length === 0 && n < 50; n += 1)
      await answerPage(setup, listBody([regular[n - 1]], link(n + 1)));
    // The first page counts towards the limit, so one call fewer than the limit goes to `getNext`.
    expect(setup.api.calls).toHaveLength(NATIONWIDE_PAGE_LIMIT);
    expect(ids(setup)).toEqual(regular.slice(0, NATIONWIDE_PAGE_LIMIT).map((offer) => offer.id));
  });

  it.each([
    ['fails', (setup: ReturnType<typeof setUp>) => answerPage(setup, undefined, false)],
    [
      'throws',
      async (setup: ReturnType<typeof setUp>) => {
        setup.api.last().fail();
        await settle();
      },
    ],
  ])('reports the pages read so far when a follow-up page %s', async (_, breakPage) => {
    const setup = setUp();
    await request(setup, 2, true, listBody([regular[0]], link(2)));
    await answerPage(setup, listBody([regular[1]], link(3)));
    await breakPage(setup);
    // The first page, the second and the broken third: the failed page is not asked for again.
    expect(setup.api.calls).toHaveLength(3);
    // Ends as a success, since the pages already read are worth showing.
    expect(setup.types()).toEqual(['GET_NATIONWIDE_SUCCESS']);
    expect(ids(setup)).toEqual([regular[0].id, regular[1].id]);
  });

  // The last column is the expected call. A limit of null or 0 is left out of the arguments
  // altogether, while 250 is passed on even when the pages are not to be followed.
  it.each([
    ['without a limit', null, true, ['getNationwide']],
    ['with a limit of 0', 0, true, ['getNationwide']],
    ['without returnAll', 250, false, ['getNationwide', 250]],
  ])('reads only the first page %s', async (_, limit, returnAll, call) => {
    const setup = setUp();
    // The answer does offer a next link, so a single call proves that it was ignored.
    await request(setup, limit, returnAll, listBody([regular[0]], link(2)));
    expect(setup.api.made()).toEqual([call]);
    expect(ids(setup)).toEqual([regular[0].id]);
  });

  it('reports a failed first page as the failure', async () => {
    const setup = setUp();
    setup.store.dispatch(OfferActions.getNationwideRequest(250, true));
    // With no page read there is nothing partial to report, unlike a failure further along the
    // chain.
    setup.api.last().answer(undefined, false);
    await settle();
    expect(setup.types()).toEqual(['GET_NATIONWIDE_FAILURE']);
  });

  it('drops a chain that a new nationwide request replaced', async () => {
    const setup = setUp();
    await request(setup, 2, true, listBody([regular[0]], link(2)));
    // Taken before the second request, after which `last()` would return the new request's call.
    const waitingPage = setup.api.last();
    await request(setup, 2, true, listBody([regular[5]], null));
    // The late answer of the replaced chain. Were that chain still alive, it would report a second
    // success and put `regular[0]` and `regular[1]` in place of `regular[5]`.
    waitingPage.answer(listBody([regular[1]], null));
    await settle();
    expect(setup.types()).toEqual(['GET_NATIONWIDE_SUCCESS']);
    expect(ids(setup)).toEqual([regular[5].id]);
  });
});

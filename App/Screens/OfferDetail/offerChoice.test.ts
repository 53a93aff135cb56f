/*
 * Checks, without drawing anything, the pure steps by which the detail screen picks its offer: the
 * first holding, the next one after a change, and whether the held offer may be shown. Three
 * things meet there: what the screen holds, the offer in the slice and the id of the route. The
 * key under which a view is reported is checked at the end.
 */
import type { OfferId, OfferRecord } from '../../Services/OfferService';
import { firstShowing, nextChoice, shownOffer, type HeldOffer } from './offerChoice';
import { viewKey } from './viewReport';

/**
 * Each call makes a new object, so `offer('42')` is the same offer as `o42` by id but not by
 * identity, as after a second answer of the service.
 */
const offer = (id: OfferId | undefined): OfferRecord => ({
  id,
  processedTitle: `Offer ${String(id)}`,
  processedShortText: '',
});
const o42 = offer('42');
const o43 = offer('43');

describe('choosing the offer to show', () => {
  it('always requests on opening, and shows at once an offer the slice already holds', () => {
    expect(firstShowing(o42, '42')).toEqual({ held: { offer: o42, offerId: '42' }, request: '42' });
    expect(shownOffer(firstShowing(o42, 42).held)).toBe(o42);
    // Another offer in the slice is never shown for the one asked for.
    expect(shownOffer(firstShowing(o43, '42').held)).toBeNull();
  });

  // Offer 43 is held while 42 is wanted, so nothing is shown yet.
  const waiting42: HeldOffer = { offer: o43, offerId: '42' };
  const showing42: HeldOffer = { offer: o42, offerId: '42' };

  // The columns after the title are the arguments of `nextChoice` in order, then its result. Null
  // means that the holding stays and nothing is requested.
  it.each<
    [
      string,
      HeldOffer,
      OfferRecord | null,
      string | number | undefined,
      boolean,
      ReturnType<typeof nextChoice>,
    ]
  >([
    ['the asked offer arrives', waiting42, o42, '42', false, { held: showing42, request: null }],
    [
      'it arrives with a numeric id for a text parameter',
      { offer: null, offerId: '42' },
      offer(42),
      '42',
      false,
      {
        held: { offer: offer(42), offerId: '42' },
        request: null,
      },
    ],
    ['nothing changed', showing42, o42, '42', false, null],
    ['the same offer answered again keeps the sections', showing42, offer('42'), 42, false, null],
    [
      'another offer is asked for',
      showing42,
      o42,
      '43',
      false,
      { held: { offer: o42, offerId: '43' }, request: '43' },
    ],
    ['another offer was loaded for another screen while the offer shows', showing42, o43, '42', false, null],
    [
      'another offer was loaded while this one waited',
      waiting42,
      offer('44'),
      '42',
      false,
      {
        held: { ...waiting42, askedAgain: true },
        request: '42',
      },
    ],
    ['but only once', { ...waiting42, askedAgain: true }, offer('44'), '42', false, null],
    ['no new request while one is running', waiting42, offer('44'), '42', true, null],
  ])('%s', (_, held, sliceOffer, offerId, fetching, choice) => {
    expect(nextChoice(held, sliceOffer, offerId, fetching)).toEqual(choice);
  });

  it('shows only an offer whose id is the one asked for', () => {
    expect(shownOffer({ offer: o42, offerId: 42 })).toBe(o42);
    // A missing id matches no offer.
    expect(shownOffer({ offer: offer(undefined), offerId: 42 })).toBeNull();
    expect(shownOffer({ offer: null, offerId: 42 })).toBeNull();
  });
});

describe('view key', () => {
  // The key joins customer number, log-in field and offer. Without a customer the first two shrink
  // to `_`, which gives `__42`. The number appears twice because the log-in field is the customer
  // number here; the first name plays no part.
  it.each([
    [null, '42', '__42'],
    [{ customerNumber: '1000001' }, '42', '1000001_1000001_42'],
    [{ customerNumber: 1000002, firstName: 'Erika' }, 7, '1000002_1000002_7'],
  ])('of customer %j and offer %s', (customer, id, key) => {
    expect(viewKey(customer, id)).toBe(key);
  });
});

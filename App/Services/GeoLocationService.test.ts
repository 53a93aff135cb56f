/*
 * Checks distance measuring, filtering, sorting and the display dates on small hand-made records.
 * The eastBy helper inverts the service's own formula on the equator, so a record made for 10 km
 * measures 10 km from (0, 0). The filters, the nearest-record search and the sort share one rule
 * for picking a distance, which is why own distances and unreadable coordinates come back in
 * several tests.
 */
import {
  addLocationsFields,
  closestOffer,
  filterOffersByMaxAmountOrderByDistance,
  filterOffersByMaxDistance,
  pythagorasEquirectangular,
} from './GeoLocationService';

// One degree of longitude at the equator, by the same formula: about 111.19 km.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/** A place the given number of kilometres east of (0, 0). */
const eastBy = (km: number) => ({ latitude: 0, longitude: km / KM_PER_DEGREE });

describe('GeoLocationService', () => {
  it.each([
    ['identical positions', [51.5, 9.9, 51.5, 9.9], 0],
    ['one degree of longitude at the equator', [0, 0, 0, 1], 111.19],
    ['one degree of longitude at 60° north', [60, 0, 60, 1], 55.6],
    ['coordinates written as texts', ['0', '0', '0', '1'], 111.19],
  ])('measures %s', (_, [lat1, lon1, lat2, lon2], km) => {
    // A precision of 1 accepts a gap below 0.05 km. At 60° north the cosine of the mean latitude
    // is 0.5, so 111.19 km shrinks to about 55.6.
    expect(pythagorasEquirectangular(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
  });

  it('takes a positive own distance as given and measures a record whose own distance is 0', () => {
    const far = { latitude: 0, longitude: 1 };
    const { distances } = filterOffersByMaxDistance(0, 0, 200, [
      { ...far, distance: '2.5' },
      { ...far, distance: 0 },
    ]);
    expect(distances[0]).toEqual({ value: 2.5, computed: 0 });
    expect(distances[1].value).toBeCloseTo(111.19, 1);
    expect(distances[1].computed).toBe(1);
  });

  it('keeps only records strictly nearer than the maximum, in their order', () => {
    // With a maximum of 25 the third record falls out although it lies 1 km away: its own distance
    // counts, and 25 < 25 is false. The null and 'x' coordinates measure as NaN, which fails the
    // comparison too.
    const records = [
      eastBy(30),
      eastBy(10),
      { ...eastBy(1), distance: 25 },
      { latitude: null, longitude: 'x' },
      eastBy(24.99),
    ];
    const { offers } = filterOffersByMaxDistance(0, 0, 25, records);
    expect(offers).toEqual([records[1], records[4]]);
  });

  it('finds the nearest record, the earlier of equal ones, never an unmeasurable one', () => {
    const a = { ...eastBy(10), name: 'a' };
    const b = { ...eastBy(10), name: 'b' };
    const broken = { latitude: 'north', longitude: 0, name: 'broken' };
    expect(closestOffer(0, 0, [broken, eastBy(40), a, b])).toBe(a);
    expect(closestOffer(0, 0, [broken])).toBeUndefined();
    expect(closestOffer(0, 0, [])).toBeUndefined();
  });

  it('orders by distance, stable for ties, and cuts to the amount only when it is above 0', () => {
    const records: { id: number; latitude?: number; longitude?: number; distance?: number }[] = [
      { ...eastBy(5), id: 1 },
      { ...eastBy(1), id: 2 },
      { distance: 3, id: 3 },
      { ...eastBy(1), id: 4 },
    ];
    const ids = (amount: number) =>
      filterOffersByMaxAmountOrderByDistance(0, 0, amount, records).map((record) => record.id);
    expect(ids(0)).toEqual([2, 4, 3, 1]);
    expect(ids(3)).toEqual([2, 4, 3]);
    expect(filterOffersByMaxAmountOrderByDistance(0, 0, 0, records)[2].distance).toBe(3);
    // The distance is written to copies, so the caller's records stay as they were.
    expect(records[0]).not.toHaveProperty('distance');
  });

  it.each([
    [
      { startdate: '2019-03-01', enddate: '2019-12-31' },
      { startdateFormated: '01.03.2019', enddateFormated: '31.12.2019' },
    ],
    [{ startdate: '2019-02-30' }, {}],
    [{ startdate: '2020-02-29', enddate: '2019-13-01' }, { startdateFormated: '29.02.2020' }],
    [{ startdate: 'soon', enddate: 20190301 }, {}],
    [{ startdate: '2019-03-01', startdateFormated: 'ab März' }, { startdateFormated: 'ab März' }],
  ])('adds the display dates of %j', (place, added) => {
    // 30 February rolls over to 2 March in the date arithmetic, so the parts no longer match the
    // text and no display date is added.
    const [copy] = addLocationsFields([place]);
    expect(copy).toEqual({ ...place, ...added });
  });
});

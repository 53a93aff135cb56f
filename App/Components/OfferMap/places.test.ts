/*
 * Checks how an offer's places are ordered, selected and listed, and which buttons the selected
 * one gets. The first group follows the order of use: referencePosition gives a point,
 * preparePlaces measures and sorts from it, focusPlace selects, and otherPlaces lists the rest.
 * The second group feeds single places to placeButtonRows and compares kinds, routes and targets.
 */
import { AppConfig } from '../../Config/AppConfig';
import { placesOf, type PlaceRecord } from '../OfferDetail/placeRecord';
import { placeButtonRows } from './placeButtons';
import { focusPlace, otherPlaces, preparePlaces, referencePosition } from './places';

// Places north of the default position, one hundredth of a degree (about 1.1 km) apart, in service order
// farthest first, so that the service's order and the distance order differ.
function offerWithPlaces(count: number) {
  // With a count of 3, id 100 lies 0.03 degrees north, 101 lies 0.02 and 102 lies 0.01, so sorting
  // by distance reverses the list.
  const ortzeit = Array.from({ length: count }, (_, index) => ({
    id: String(100 + index),
    plz: String(37000 + index),
    city: `Town ${index}`,
    latitude: String(AppConfig.defaultLatitude + (count - index) / 100),
    longitude: String(AppConfig.defaultLongitude),
  }));
  return { ortzeiten: { ortzeit } };
}

const home = referencePosition();

describe('the places of an offer', () => {
  it('measures from the given position, or from the default one for each missing coordinate', () => {
    expect(referencePosition(50, 8)).toEqual({ latitude: 50, longitude: 8 });
    expect(referencePosition(undefined, 8)).toEqual({ latitude: AppConfig.defaultLatitude, longitude: 8 });
    // Neither NaN nor a number given as text counts as a coordinate, so both fall back to the
    // default.
    expect(referencePosition(Number.NaN, '8')).toEqual(home);
  });

  it('keeps the service order and adds a sorted copy with distances', () => {
    const { locations, filteredLocations } = preparePlaces(placesOf(offerWithPlaces(3)), home);
    expect(locations.map((place) => place.id)).toEqual(['100', '101', '102']);
    expect(filteredLocations.map((place) => place.id)).toEqual(['102', '101', '100']);
    expect(filteredLocations[0].distance).toBeCloseTo(1.11, 1);
  });

  // Ids match whether given as number or text, and leading zeros do not matter. An id that is not
  // found falls back to the nearest place instead of selecting nothing.
  it.each([
    ['the asked place, given as a number', 101, home, '101'],
    ['the asked place, given as text with zeros', '0100', home, '100'],
    ['the nearest to the position without one', undefined, home, '102'],
    ['the nearest when the asked one is not there', 999, home, '102'],
  ])('selects %s', (_, locationId, position, selected) => {
    const prepared = preparePlaces(placesOf(offerWithPlaces(3)), position);
    expect(focusPlace(prepared, locationId, position)?.id).toBe(selected);
  });

  it('selects the nearest to another position, and nothing for an offer without places', () => {
    // One degree north lies beyond all three places, which turns the order round: 100 is 0.97
    // degrees away, 102 is 0.99.
    const far = { latitude: AppConfig.defaultLatitude + 1, longitude: AppConfig.defaultLongitude };
    const prepared = preparePlaces(placesOf(offerWithPlaces(3)), far);
    expect(focusPlace(prepared, undefined, far)?.id).toBe('100');
    expect(focusPlace(preparePlaces([], home), undefined, home)).toBeUndefined();
  });

  // The selected place is taken out first: 15 places leave 14 others, cut to 10 while folded. The
  // toggle stays when unfolded, so the list can be folded again.
  it.each([
    [3, false, 2, false],
    [11, false, 10, true],
    [15, false, 10, true],
    [15, true, 14, true],
  ])('with %i places (unfolded %s) lists %i others, toggle %s', (count, showAll, listed, toggle) => {
    const prepared = preparePlaces(placesOf(offerWithPlaces(count)), home);
    const selected = focusPlace(prepared, undefined, home);
    const { links, hasToggle } = otherPlaces(prepared, selected, showAll);
    expect(links).toHaveLength(listed);
    expect(links).not.toContain(selected);
    expect(hasToggle).toBe(toggle);
  });
});

/**
 * placesOf fills in the members the record lacks. Missing coordinates must come out as empty
 * strings, because placeButtonRows compares with '' to decide whether directions are possible.
 */
const base: PlaceRecord = placesOf({ ortzeiten: { ortzeit: [{ id: '1' }] } })[0];
const withCoordinates = { latitude: '51.3', longitude: '9.4' };
const guest = { isLoggedIn: false, isComplete: false };

const rowsOf = (place: Partial<PlaceRecord>, holder = guest) =>
  placeButtonRows({ ...base, ...place }, holder, home).map((row) => row.map((button) => button.kind));

describe('buttons of the selected place', () => {
  // In the first case order moves to the second row because phone and coordinates both exist;
  // three buttons are then placed, so directions follows it. Without a phone, card and order make
  // two, and directions still fits in the first row.
  it.each([
    [
      'phone, website and coordinates',
      { phone: '1', website: 'w', ...withCoordinates },
      [
        ['card', 'call'],
        ['order', 'directions'],
      ],
    ],
    ['website and coordinates', { website: 'w', ...withCoordinates }, [['card', 'order', 'directions'], []]],
    ['phone and website', { phone: '1', website: 'w' }, [['card', 'call', 'order'], []]],
    ['phone and coordinates', { phone: '1', ...withCoordinates }, [['card', 'call', 'directions'], []]],
    ['nothing but the card', {}, [['card'], []]],
    [
      'a website of a refused scheme',
      { phone: '1', website: 'javascript://%0Aalert(1)' },
      [['card', 'call'], []],
    ],
  ])('%s', (_, place, rows) => {
    expect(rowsOf(place)).toEqual(rows);
  });

  it('has no buttons without a selected place', () => {
    expect(placeButtonRows(undefined, guest, home)).toEqual([[], []]);
  });

  // Being logged in with incomplete data is the one combination that leads to Profile; a guest is
  // incomplete too but goes to YourCard.
  it.each([
    [{ isLoggedIn: true, isComplete: false }, 'Profile'],
    [{ isLoggedIn: true, isComplete: true }, 'YourCard'],
    [guest, 'YourCard'],
  ])('sends the card holder %j to %s', (holder, route) => {
    expect(placeButtonRows(base, holder, home)[0][0]).toMatchObject({ kind: 'card', route });
  });

  // Any non-empty latitude gives a directions button, even one that is no number. Encoding turns
  // its slashes, question mark and equals sign into %2F, %3F and %3D, so the path keeps its shape.
  it('keeps coordinates that are no numbers inside their segment of the directions page', () => {
    const [first] = placeButtonRows({ ...base, latitude: '../../x?y=', longitude: '9' }, guest, home);
    expect(first[1]).toMatchObject({
      kind: 'directions',
      target: `${AppConfig.directionsHost}/maps/dir/${home.latitude},${home.longitude}/..%2F..%2Fx%3Fy%3D,9?hl=de`,
    });
  });

  it('builds the targets: the number to dial, the website over HTTPS, the directions page', () => {
    const [first, second] = placeButtonRows(
      { ...base, phone: '+49 (551) 12-34', website: 'shop.example/buchen', ...withCoordinates },
      guest,
      { latitude: 51.5, longitude: 9.9 },
    );
    // The card button has a route and no target, hence the check. Joining the rows gives card,
    // call, order, directions.
    expect(
      [...first, ...second].map((button) => ('target' in button ? button.target : button.route)),
    ).toEqual([
      'YourCard',
      'tel://+495511234',
      'https://shop.example/buchen',
      `${AppConfig.directionsHost}/maps/dir/51.5,9.9/51.3,9.4?hl=de`,
    ]);
  });
});

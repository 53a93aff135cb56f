/*
 * Checks the table that ties addresses to screens. Addresses in their usual form must survive a
 * full circle: read into a route, navigated to with the real router, and written back from the
 * route shown. Other spellings are only read, and addresses that fit no screen must fall back to
 * the top offers.
 */
import { AppConfig } from '../../Config/AppConfig';
import { NavActions } from '../../Store/Nav/NavActions';
import { createNavRouter } from '../../Store/Nav/NavRouter';
import type { NavState } from '../../Store/Nav/navState';
import { addressOf, routeOfAddress, shownRoute } from './routeTable';

const router = createNavRouter(AppConfig);
/**
 * Every call starts from the router's initial state, so no case sees the navigation of another.
 */
const after = (...actions: ReturnType<typeof NavActions.navigate>[]) =>
  actions.reduce<NavState>(
    (state, action) => router.getStateForAction(action, state) ?? state,
    router.initialState,
  );

/** The address the app shows after opening the given one from the start. */
function roundTrip(address: string): string | null {
  const { routeName, params } = routeOfAddress(address);
  // `replaceRoute` is added only for the navigation; it is not among the parameters expected from
  // reading an address.
  return addressOf(shownRoute(after(NavActions.navigate(routeName, { ...params, replaceRoute: true }))));
}

describe('the route table', () => {
  it.each([
    ['/', 'Offers', {}],
    ['/nearby', 'Nearby', {}],
    ['/nationwide', 'Nationwide', {}],
    ['/nationwide/theme/3', 'NationwideFiltered', { themeId: 3 }],
    ['/search?q=kino', 'SearchResults', { searchInput: 'kino' }],
    ['/search?q=Caf%C3%A9+am+Markt', 'SearchResults', { searchInput: 'Café am Markt' }],
    ['/bookmarks', 'Bookmarks', {}],
    ['/card', 'YourCard', {}],
    ['/profile', 'Profile', {}],
    ['/page/faq', 'Faq', {}],
    ['/page/terms', 'TermsOfService', {}],
    ['/offer/42', 'OffersDetail', { offerId: 42 }],
    ['/offer/123456789012345', 'OffersDetail', { offerId: 123456789012345 }],
    ['/offer/42?location=4203', 'OffersDetail', { offerId: 42, locationId: 4203 }],
  ])('%s opens %s, and that screen shows the same address', (address, routeName, params) => {
    expect(routeOfAddress(address)).toEqual({ routeName, params });
    // The text must come back character for character: "Café am Markt" is written again with
    // "%C3%A9" and plus signs, not "%20".
    expect(roundTrip(address)).toBe(address);
  });

  // These spellings are accepted but not written: "/?offer=42" gives the same route as
  // "/offer/42", and that is the address then shown.
  it.each([
    ['a launch message', '/?offer=42', { routeName: 'OffersDetail', params: { offerId: 42 } }],
    ['a trailing slash', '/offer/42/', { routeName: 'OffersDetail', params: { offerId: 42 } }],
    [
      'a place that is no number',
      '/offer/42?location=x',
      { routeName: 'OffersDetail', params: { offerId: 42 } },
    ],
  ])('reads %s', (_name, address, route) => {
    expect(routeOfAddress(address)).toEqual(route);
  });

  it.each([
    '/unknown',
    '/offer/0',
    '/offer/abc',
    '/offer/0x2A',
    '/offer/1e3',
    '/offer/4.2',
    '/offer/12345678901234567',
    '/offer/42/extra',
    '/offer/1234567890123456',
    '/?offer=4x2',
    '/?offer=-1',
    '/nationwide/theme/0',
    '/search',
    '/search?q=%20%20',
    '/page/magazine', // no address in the settings, so no screen
    '/page/unknown',
  ])('%s opens the top offers', (address) => {
    // The limits lie close to accepted values: fifteen digits open an offer above, sixteen do not.
    // A search of nothing but spaces counts as no search.
    expect(routeOfAddress(address)).toEqual({ routeName: 'Offers', params: {} });
  });

  it('keeps the address of the screen under an open drawer, and has none for a web page', () => {
    const bookmarks = after(NavActions.navigate('Bookmarks'));
    // Opening the drawer changes the state but not the screen below it, so the address must stay
    // that of the bookmarks.
    expect(
      addressOf(shownRoute(router.getStateForAction(NavActions.navigate('DrawerOpen'), bookmarks)!)),
    ).toBe('/bookmarks');
    const page = after(NavActions.navigate('WebPage', { uri: 'https://x.example', replaceRoute: true }));
    // Null says that the route has no address, which differs from "/", the address of the top
    // offers.
    expect(addressOf(shownRoute(page))).toBeNull();
    const malformed = after(NavActions.navigate('OffersDetail', { offerId: '../x', replaceRoute: true }));
    // The route is a known one here, but its identifier is no number, so no address can be written
    // that would open it again.
    expect(addressOf(shownRoute(malformed))).toBeNull();
  });
});

/*
 * Reads the current route, its stack and the back-button rule from navigation states. Apart from
 * one hand-written plain route, the states come from the app's router, by replaying actions on its
 * initial state. A change to the route configuration can therefore shift the names and stack
 * lengths expected here.
 */
import { AppConfig } from '../Config/AppConfig';
import { NavActions } from '../Store/Nav/NavActions';
import { createNavRouter } from '../Store/Nav/NavRouter';
import { canGoBack, getCurrentRouteName, getCurrentStack } from './NavigationService';

const router = createNavRouter(AppConfig);
/**
 * A null or undefined answer from the router leaves the state as it was, so the next action still
 * has a state to work on.
 */
const after = (...actions: { type: string }[]) =>
  actions.reduce((state, action) => router.getStateForAction(action, state) ?? state, router.initialState);
const go = NavActions.navigate;

const detail = after(
  go('Nearby', { replaceRoute: true }),
  go('OffersDetail', { offerId: 7, replaceRoute: true }),
);
const drawerOpen = after(go('DrawerOpen'));
const bookmarks = after(go('Bookmarks'));
const cardItem = after(go('Bookmarks'), go('YourCard'));

describe('NavigationService', () => {
  it.each([
    ['the start', router.initialState, 'Offers', 1],
    ['a detail over two tabs', detail, 'OffersDetail', 3],
    ['the open drawer', drawerOpen, 'DrawerOpen', 3],
    ['a drawer screen', bookmarks, 'Bookmarks', router.initialState.routes[0].routes[0].routes.length],
  ])('on %s names the current route and its stack', (_, state, name, stackLength) => {
    expect(getCurrentRouteName(state)).toBe(name);
    expect(getCurrentStack(state)).toHaveLength(stackLength);
    expect(getCurrentStack(state)).toContainEqual(expect.objectContaining({ routeName: name }));
  });

  it('takes a plain route as its own current route, and names none without a state', () => {
    expect(getCurrentRouteName({ key: 'id-4', routeName: 'WebPage' })).toBe('WebPage');
    expect(getCurrentStack({ key: 'id-4', routeName: 'WebPage' })).toEqual([]);
    expect(getCurrentRouteName(undefined)).toBeUndefined();
  });

  // Only the current route decides: with the drawer open over a detail its name is DrawerOpen, so
  // the detail beneath does not count.
  it.each([
    ['a detail', true, detail],
    ['search results', true, after(go('SearchResults', { searchInput: 'kino', replaceRoute: true }))],
    ['the card as a drawer item', true, cardItem],
    ['the terms on the main stack', true, after(go('TermsOfService', { replaceRoute: true }))],
    ['the privacy page', false, after(go('DataPrivacyProtection', { replaceRoute: true }))],
    ['the top offers', false, router.initialState],
    [
      'a filtered nationwide list',
      false,
      after(go('NationwideFiltered', { themeId: 3, replaceRoute: true })),
    ],
    ['the open drawer over a detail', false, after(go('OffersDetail', { offerId: 7 }), go('DrawerOpen'))],
  ])('on %s the header offers going back: %s', (_, expected, state) => {
    // The handle carries the first root route, not the whole state. The walk down ends at the same
    // current route as long as the root's index is 0.
    expect(canGoBack({ state: state.routes[0] })).toBe(expected);
  });
});

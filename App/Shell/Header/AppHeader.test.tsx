/*
 * Exercises the header against a real navigation store, together with the pure functions that
 * choose its logo layout, active tab and swipe target. Each rendered test dispatches its opening
 * actions, draws the header, presses something and then reads the store or the screen. The
 * platform is a mocked switch that the rendering groups set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { loadFonts } from '../../Platform/Fonts';
import { isAndroidDevice } from '../../Services/GeneralUtilityService';
import { getCurrentRouteName } from '../../Services/NavigationService';
import { NavActions, type NavAction } from '../../Store/Nav/NavActions';
import { drawerOf, isDrawerOpen, mainStackOf, type NavState } from '../../Store/Nav/navState';
import { createNavigationHandle } from '../Navigation/navigationHandle';
import { createNavTestStore } from '../Navigation/testing/navTestStore';
import { AppHeader } from './AppHeader';
import { computeLogoState, HEADER_LAYOUTS, type LogoState } from './logoState';
import { activeTab, swipeDirection, swipeTarget } from './tabs';

// Jest lifts this call above the imports, so the header already gets the mock when it loads. The
// factory replaces the whole module: `isAndroidDevice` is its only export here.
jest.mock('../../Services/GeneralUtilityService', () => ({ isAndroidDevice: jest.fn(() => true) }));
/**
 * The chosen value stays until it is set again, so each group of rendered tests sets its own
 * platform.
 */
const onAndroid = (android: boolean) => jest.mocked(isAndroidDevice).mockReturnValue(android);

// Icons whose font is loaded draw at once instead of updating after the test.
beforeAll(() => loadFonts());

/**
 * Subscribes to the navigation state, so a press that changes the store draws the header again
 * with a handle built from the new state.
 */
function ConnectedHeader({ dispatch }: { dispatch: (action: NavAction) => unknown }) {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  return <AppHeader navigation={createNavigationHandle(dispatch, drawerOf(nav))} />;
}

/**
 * The opening actions run before the first render, so the header starts in the wanted state and
 * they need no `act`.
 */
function renderHeader(...opening: NavAction[]) {
  const store = createNavTestStore();
  opening.forEach((action) => store.dispatch(action));
  render(
    <Provider store={store}>
      <ConnectedHeader dispatch={store.dispatch} />
    </Provider>,
  );
  // Reads the store anew at each call; a test that compares before and after has to keep the
  // earlier result itself.
  const nav = () => (store.getState() as { nav: NavState }).nav;
  return {
    nav,
    // For actions after the render: `act` lets the redraw finish before the next check. `void`
    // drops the dispatched action, so the callback returns nothing that `act` could take for a
    // result.
    dispatch: (action: NavAction) => act(() => void store.dispatch(action)),
    main: () => mainStackOf(nav()).routes.map((route) => route.routeName),
  };
}

const go = NavActions.navigate;
const replace = { replaceRoute: true } as const;
const openDetail = go('OffersDetail', { offerId: 7, replaceRoute: true });
/**
 * The role matters: a tab is also named "Top offers", and only the logo is a button. The query
 * form gives null instead of throwing, so absence can be checked too.
 */
const logo = () => screen.queryByRole('button', { name: 'Top offers' });
const backButton = () => screen.queryByRole('button', { name: 'Back' });
const toggleSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Show or hide the search' }));
const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe('logo state', () => {
  // In the Android rows only the search decides, and going back changes nothing. On iOS going back
  // matters only while the search is shown, where it hides the logo.
  it.each([
    [true, true, false, 'LeftAndroid'],
    [true, true, true, 'LeftAndroid'],
    [true, false, true, 'CenterAndroid'],
    [false, true, false, 'LeftIos'],
    [false, true, true, 'Hidden'],
    [false, false, true, 'CenterIos'],
    [false, false, false, 'CenterIos'],
  ])('android %s, search shown %s, can go back %s: %s', (android, searchShown, canGoBack, expected) => {
    expect(computeLogoState({ android, searchShown, canGoBack })).toBe(expected);
  });

  // The three shares add up to 7 in each row, for example 0 + 5.5 + 1.5. Hidden has the same
  // shares as the centred states and differs from them only in showing no logo.
  it.each<[LogoState, number, number, number, string | null]>([
    ['LeftAndroid', 0, 5.5, 1.5, 'left'],
    ['LeftIos', 0, 5.5, 1.5, 'left'],
    ['CenterAndroid', 1.5, 4, 1.5, 'centre'],
    ['CenterIos', 1.5, 4, 1.5, 'centre'],
    ['Hidden', 1.5, 4, 1.5, null],
  ])('%s shares the row %s : %s : %s with the logo %s', (state, left, middle, right, place) => {
    expect(HEADER_LAYOUTS[state]).toMatchObject({ left, middle, right, logo: place });
  });
});

describe('app header on iOS', () => {
  beforeEach(() => onAndroid(false));

  it('on a detail shows the back button instead of the logo; hiding the search brings the logo back', () => {
    const { main } = renderHeader(openDetail);
    expect(backButton()).toBeTruthy();
    expect(logo()).toBeNull();
    // The search starts out shown, so this press hides it and the state goes from Hidden to
    // CenterIos.
    toggleSearch();
    expect(logo()).toBeTruthy();
    expect(backButton()).toBeTruthy();
    fireEvent.press(backButton()!);
    expect(main()).toEqual(['Offers']);
  });

  it('has no back button where there is nothing to go back to, and follows the navigation', () => {
    const { dispatch } = renderHeader();
    expect(backButton()).toBeNull();
    expect(logo()).toBeTruthy();
    // The search stays shown; only the new way back turns LeftIos into Hidden.
    dispatch(go('SearchResults', { searchInput: 'kino', replaceRoute: true }));
    expect(backButton()).toBeTruthy();
    expect(logo()).toBeNull();
  });
});

describe('app header on Android (and in the browser)', () => {
  beforeEach(() => onAndroid(true));

  it('never shows a back button and keeps the logo with or without the search', () => {
    renderHeader(openDetail);
    expect(backButton()).toBeNull();
    expect(logo()).toBeTruthy();
    toggleSearch();
    expect(backButton()).toBeNull();
    expect(logo()).toBeTruthy();
  });

  it('goes home on a logo tap, unless the top offers already show', () => {
    const { nav, main, dispatch } = renderHeader(go('Nearby', replace));
    fireEvent.press(logo()!);
    expect(main()).toEqual(['Nearby', 'Offers']);
    // Kept to compare by identity: `toBe` passes only if the second logo tap leaves the very same
    // state object, not merely an equal one.
    const before = nav();
    fireEvent.press(logo()!);
    expect(nav()).toBe(before);
    dispatch(go('Bookmarks'));
    fireEvent.press(logo()!);
    expect(getCurrentRouteName(nav())).toBe('Offers');
  });

  it('opens the drawer with the menu button and closes it with the same button', () => {
    const { nav } = renderHeader();
    // Found afresh for each press. `getByRole` throws when nothing matches, so the second press
    // also proves that the button keeps its name while the drawer is open.
    const menu = () => screen.getByRole('button', { name: 'Menu' });
    fireEvent.press(menu());
    expect(isDrawerOpen(nav())).toBe(true);
    fireEvent.press(menu());
    expect(isDrawerOpen(nav())).toBe(false);
  });
});

describe('tab bar', () => {
  beforeEach(() => onAndroid(true));

  it('shows the three tabs in upper case and marks the active one', () => {
    const { dispatch } = renderHeader();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Nearby',
      'Top offers',
      'Nationwide',
    ]);
    // The upper case concerns only the visible text; the labels checked above keep their normal
    // spelling.
    expect(screen.getByText('TOP OFFERS')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Top offers']);
    dispatch(openDetail);
    // A detail belongs to no tab, so none stays selected, not even the one it was opened over.
    expect(selectedTabs()).toEqual([]);
  });

  it('opens an inactive tab by the replace rule and ignores a press on the active one', () => {
    const { nav, main } = renderHeader(go('Nearby', replace));
    fireEvent.press(screen.getByRole('tab', { name: 'Top offers' }));
    expect(main()).toEqual(['Nearby', 'Offers']);
    // Names alone would not show which key the new route got, so the key is checked as well.
    expect(mainStackOf(nav()).routes[1].key).toBe('Offers');
    const before = nav();
    fireEvent.press(screen.getByRole('tab', { name: 'Top offers' }));
    expect(nav()).toBe(before);
  });

  it('marks the nationwide tab on a filtered list, where pressing it does nothing', () => {
    const { nav } = renderHeader(go('NationwideFiltered', { themeId: 3, replaceRoute: true }));
    // The filtered list has a route name of its own but counts as part of the nationwide tab,
    // which is why the press below is ignored as one on the active tab.
    expect(selectedTabs()).toEqual(['Nationwide']);
    const before = nav();
    fireEvent.press(screen.getByRole('tab', { name: 'Nationwide' }));
    expect(nav()).toBe(before);
  });

  it.each([
    ['NationwideFiltered', 'Nationwide'],
    ['Nationwide', 'Nationwide'],
    ['Offers', 'Offers'],
    ['OffersDetail', null],
    ['DrawerOpen', null],
  ])('on %s marks %s', (route, expected) => {
    expect(activeTab(route)).toBe(expected);
  });

  // Distance or speed can make a swipe: 60 to the left counts at speed 0.1, and so does 20 at 0.8,
  // but 30 at 0.1 does not. A stroke of 10 is too short even at 1.5, and 50 across with 80 down is
  // too steep.
  it.each([
    [{ dx: -60, dy: 5, vx: -0.1 }, 'left'],
    [{ dx: 45, dy: -20, vx: 0.1 }, 'right'],
    [{ dx: -20, dy: 0, vx: -0.8 }, 'left'],
    [{ dx: -30, dy: 2, vx: -0.1 }, null],
    [{ dx: 10, dy: 0, vx: 1.5 }, null],
    [{ dx: 50, dy: 80, vx: 0.2 }, null],
  ])('reads the stroke %o as a swipe %s', (gesture, expected) => {
    expect(swipeDirection(gesture)).toBe(expected);
  });

  // The content follows the finger, so a swipe to the left leads to the tab on the right. The ends
  // do not wrap around. The filtered list leads nowhere, although it marks the nationwide tab. `as
  // const` keeps the routes and directions as literal types instead of widening them to string.
  it.each([
    ['Nationwide', 'left', null],
    ['Nationwide', 'right', 'Offers'],
    ['Offers', 'left', 'Nationwide'],
    ['Offers', 'right', 'Nearby'],
    ['Nearby', 'right', null],
    ['NationwideFiltered', 'right', null],
    ['OffersDetail', 'left', null],
  ] as const)('on %s a swipe to the %s leads to %s', (route, direction, expected) => {
    expect(swipeTarget(route, direction)).toBe(expected);
  });
});

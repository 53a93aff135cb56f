/*
 * Runs the nationwide screen against the real reducers and router and checks it from outside,
 * through presses, dispatched actions and the route on top of the stack. Each test calls renderApp
 * first, which fills the store, navigates to the overview and only then renders. Paging is judged
 * by the data handed to the FlatList, and the loading overlay by moving fake timers forward.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { AppConfig } from '../../Config/AppConfig';
import { loadFonts } from '../../Platform/Fonts';
import { createNavigationHandle } from '../../Shell/Navigation/navigationHandle';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { NavActions } from '../../Store/Nav/NavActions';
import { reducer as customerReducer } from '../../Store/Customer/CustomerReducer';
import { createNavRouter } from '../../Store/Nav/NavRouter';
import { mainStackOf, type NavState } from '../../Store/Nav/navState';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { reducer as offersReducer } from '../../Store/Offers/OfferReducer';
import { offersSlice } from '../../Store/Offers/OfferSlice';
import { ThemeActions } from '../../Store/Themes/ThemeActions';
import { reducer as themesReducer } from '../../Store/Themes/ThemeReducer';
import { themesSlice } from '../../Store/Themes/ThemeSlice';
import { installTranslations } from '../../Translations';
import type { OfferRecord } from '../../Services/OfferService';
import type { Theme } from '../../Services/ThemeService';
import { NationwideScreen } from './NationwideScreen';
import { recordDispatches } from '../../Store/testing/recordDispatches';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('../../Platform/ImageCache', () => require('../../Components/testing/fakeImageCache'));

/**
 * Every field is optional, so a test can leave out the id or the theme and see how the list copes.
 */
interface RawOffer {
  id?: number;
  title?: string;
  offerType?: string;
  themeofferworld?: unknown;
  advantageTextForBar?: string;
  isOwnSpecialOffer?: boolean;
  typoLink?: string;
}

/**
 * The theme id is a string here but a number in the theme list, so the filter tests also prove
 * that "3" matches 3.
 */
const regular = (id: number, theme = 3): RawOffer => ({
  id,
  title: `Offer ${id}`,
  offerType: 'REGULAR',
  themeofferworld: { id: String(theme) },
});
/**
 * Ids start at 1: regulars(3) gives the offers 1, 2 and 3, all of theme 3.
 */
const regulars = (count: number) => Array.from({ length: count }, (_, i) => regular(i + 1));

const THEMES = {
  data: [
    { id: 0, name: 'Alle Angebote' },
    { id: 3, name: 'Sport' },
    { id: -1, name: 'Specials' },
  ],
};

type RestoreAction = { type: string; offers?: readonly OfferRecord[]; themes?: readonly Theme[] };

/** The real offers, themes and navigation slices; the main stack's nationwide screens drawn as the app does. */
function renderApp(offers: RawOffer[] = [], themes: unknown = THEMES) {
  // Installed before anything renders, since the tests find buttons and texts by their English
  // wording.
  installTranslations('en');
  const router = createNavRouter(AppConfig);
  const { dispatched, record } = recordDispatches();
  const store = legacy_createStore(
    combineReducers({
      customer: customerReducer,
      // When the router has no new state for an action, the present one is kept; Redux does not
      // accept undefined from a reducer.
      nav: (state: NavState = router.initialState, action: { type: string }) =>
        router.getStateForAction(action, state) ?? state,
      // TEST_RESTORE puts stored lists in place through the slices' own restore, as a start would.
      offers: (state: ReturnType<typeof offersReducer> | undefined, action: RestoreAction) =>
        action.type === 'TEST_RESTORE'
          ? offersSlice.persist!.restore({ nationwide: action.offers ?? null })
          : offersReducer(state, action),
      // A list the action leaves out reaches restore as null, here as for the offers above.
      themes: (state: ReturnType<typeof themesReducer> | undefined, action: RestoreAction) =>
        action.type === 'TEST_RESTORE'
          ? themesSlice.persist!.restore({ themes: action.themes ?? null })
          : themesReducer(state, action),
    }),
    applyMiddleware(record),
  );
  // Delivers a new nationwide answer after the first render; act lets React finish drawing before
  // the test reads the list.
  const receive = (list: RawOffer[]) =>
    act(() => {
      store.dispatch(OfferActions.getNationwideSuccess({ ok: true, data: { data: list } } as never));
    });
  // Themes, offers and route are put in place before the first render, so no act is needed and the
  // screen starts with its data.
  store.dispatch(ThemeActions.listThemesSuccess({ ok: true, data: themes } as never));
  store.dispatch(OfferActions.getNationwideSuccess({ ok: true, data: { data: offers } } as never));
  store.dispatch(NavActions.navigate('Nationwide', { replaceRoute: true }));

  // Draws every route of the main stack, not just the top one, so a covered screen stays mounted
  // and keeps its state. Routes other than the nationwide ones become empty views. The route key
  // serves as the test id by which screenOf finds a screen.
  function Stack() {
    const stack = useSelector((state: { nav: NavState }) => mainStackOf(state.nav));
    return stack.routes.map((route) => (
      <View key={route.key} testID={route.key}>
        {route.routeName.startsWith('Nationwide') ? (
          <NationwideScreen
            {...({
              route,
              navigation: createNavigationHandle(store.dispatch, route),
            } as ScreenProps<'Nationwide'>)}
          />
        ) : null}
      </View>
    ));
  }
  render(
    <Provider store={store}>
      <Stack />
    </Provider>,
  );
  // Reads the store on each call, so it gives the route as it is after the latest press.
  const top = () => {
    const stack = mainStackOf(store.getState().nav);
    return stack.routes[stack.index];
  };
  return { store, dispatched, receive, top };
}

/** The screen of one route, and the number of offers its list holds. */
const screenOf = (key: string) => within(screen.getByTestId(key));
/**
 * Counts the list's data and not the drawn rows, because a FlatList may draw only part of its
 * data.
 */
const shownCount = (key: string) => screenOf(key).UNSAFE_getByType(FlatList).props.data.length as number;
/**
 * Gives null instead of throwing when the button is absent, so a test can assert that it is gone.
 */
const moreButton = (key: string) => screenOf(key).queryByRole('button', { name: 'More nationwide offers' });

// The icon fonts are loaded up front, as the app does, so the icons draw at once.
beforeAll(() => loadFonts());
// The overlay is timed, so each test holds the clock itself and the real one is put back
// afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging through the nationwide list', () => {
  // The array holds the count before the first press and after each one: 25 offers show 10, then
  // 20, then 25, which takes two presses. Exactly 20 must end after the second page, without an
  // empty third.
  it.each([
    [25, [10, 20, 25]],
    [7, [7]],
    [20, [10, 20]],
  ])('%i offers show %j and then no more-button', (count, pages) => {
    renderApp(regulars(count));
    for (const [step, expected] of pages.entries()) {
      expect(shownCount('Nationwide')).toBe(expected);
      // The last page has no button left to press.
      if (step === pages.length - 1) break;
      fireEvent.press(moreButton('Nationwide')!);
    }
    expect(moreButton('Nationwide')).toBeNull();
  });

  it('shows the empty text and no more-button without offers', () => {
    renderApp([]);
    expect(screen.getByText('No offers has been found')).toBeTruthy();
    expect(moreButton('Nationwide')).toBeNull();
  });

  it('shows the loading overlay for a second after each page step', () => {
    renderApp(regulars(25));
    fireEvent.press(moreButton('Nationwide')!);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The overlay is still there at 999 ms and gone at 1000 ms, which pins the second exactly.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('filters', () => {
  // Offers 2 and 3 carry theme 3 but are of another kind, and 6 and 7 have no theme, so a filter
  // that looked at the theme alone would give wrong lists.
  const mixed: RawOffer[] = [
    regular(1, 3),
    { id: 2, advantageTextForBar: 'Special 2', offerType: 'SPECIAL', themeofferworld: { id: 3 } },
    { id: 3, title: 'International 3', offerType: 'INTERNATIONAL', themeofferworld: { id: 3 } },
    regular(4, 5),
    regular(5, 3),
    { id: 6, title: 'No theme 6', offerType: 'REGULAR' },
    { id: 7, title: 'International 7', offerType: 'INTERNATIONAL' },
  ];
  // Compares the titles the reducer has worked out, not the raw fields; a special's title comes
  // from its advantage text.
  const titles = (key: string) =>
    (screenOf(key).UNSAFE_getByType(FlatList).props.data as { processedTitle: string }[]).map(
      (offer) => offer.processedTitle,
    );
  const themes = {
    data: [
      { id: 3, name: 'Sport' },
      { id: -1, name: 'Specials' },
      { id: -2, name: 'Internationale Angebote' },
      { id: 9, name: 'Zoos' },
    ],
  };

  // A positive id lists the regular offers of that theme: 3 gives 1 and 5, but not 2 or 3. The ids
  // -1 and -2 choose by kind whatever the theme, so -2 finds offer 3 with a theme and offer 7
  // without one. Theme 9 has no offers and gives an empty list.
  it.each([
    ['Sport', 3, ['Offer 1', 'Offer 5']],
    ['Specials', -1, ['Special 2']],
    ['Internationale Angebote', -2, ['International 3', 'International 7']],
    ['Zoos', 9, []],
  ])('the tile %s lists its offers under its name', (name, themeId, expected) => {
    const { top } = renderApp(mixed, themes);
    // The overview filters nothing, and seven offers fit on its first page.
    expect(titles('Nationwide')).toHaveLength(mixed.length);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(top()).toMatchObject({ routeName: 'NationwideFiltered', params: { themeId } });
    expect(titles('NationwideFiltered')).toEqual(expected);
    expect(screenOf('NationwideFiltered').getByRole('header', { name })).toBeTruthy();
  });

  it('goes back to the overview, and a tile with id 0 opens the overview', () => {
    const { top } = renderApp(regulars(12));
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    fireEvent.press(screenOf('NationwideFiltered').getByRole('button', { name: 'back to overview' }));
    expect(top()).toMatchObject({ routeName: 'Nationwide', params: { themeId: 0 } });
    expect(
      screenOf('Nationwide').getByRole('header', { name: 'Unsere überregionalen Highlights' }),
    ).toBeTruthy();

    // The overview is already on top with theme id 0; pressing its own tile must leave it there,
    // on the first page of the 12 offers.
    fireEvent.press(screenOf('Nationwide').getByRole('button', { name: 'Alle Angebote' }));
    expect(top()).toMatchObject({ routeName: 'Nationwide', params: { themeId: 0 } });
    expect(shownCount('Nationwide')).toBe(10);
  });

  it('"all offers" after "back to overview" goes back to the first page with the loading overlay', () => {
    jest.useFakeTimers();
    try {
      renderApp(regulars(25));
      fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
      fireEvent.press(screenOf('NationwideFiltered').getByRole('button', { name: 'back to overview' }));
      fireEvent.press(moreButton('Nationwide')!);
      expect(shownCount('Nationwide')).toBe(20);
      // Lets the overlay of the page step run out, so the one expected below can only come from
      // the tile.
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByText('Loading...')).toBeNull();

      // Route and theme id stay the same, yet the press has to take the list from 20 offers back
      // to 10.
      fireEvent.press(screenOf('Nationwide').getByRole('button', { name: 'Alle Angebote' }));
      expect(shownCount('Nationwide')).toBe(10);
      expect(screen.getByText('Loading...')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a theme id no theme has gives an empty headline', () => {
    const { store } = renderApp(regulars(3));
    act(() => {
      store.dispatch(NavActions.navigate('NationwideFiltered', { themeId: 42, replaceRoute: true }));
    });
    // The list's head is drawn first, so the first header is the theme's headline.
    expect(screenOf('NationwideFiltered').getAllByRole('header')[0].props.children).toBe('');
    expect(screenOf('NationwideFiltered').getByText('No offers has been found')).toBeTruthy();
  });

  it('a refresh on a filtered list shows the first page of the filter on the new list', () => {
    const { receive } = renderApp(regulars(30));
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    fireEvent.press(moreButton('NationwideFiltered')!);
    expect(shownCount('NationwideFiltered')).toBe(20);
    // Of the 15 new offers 14 belong to theme 3, so the filter shows 10 and, after one press, 14;
    // offer 99 of theme 5 must not be counted.
    receive([...regulars(14), regular(99, 5)]);
    expect(shownCount('NationwideFiltered')).toBe(10);
    fireEvent.press(moreButton('NationwideFiltered')!);
    expect(shownCount('NationwideFiltered')).toBe(14);
  });
});

describe('a damaged stored state', () => {
  it('shows the offers and themes it still holds', () => {
    const { store } = renderApp([]);
    act(() => {
      // Only one entry of each list is a usable record; the null, the number and the string must
      // be dropped without breaking the screen.
      store.dispatch({
        type: 'TEST_RESTORE',
        offers: [null, 7, regular(1)] as never,
        themes: [null, 'x', { id: 3, name: 'Sport' }] as never,
      });
    });
    expect(shownCount('Nationwide')).toBe(1);
    // The record lost its processed title: the row shows, and is named by, its picture's stand-in alone.
    expect(screen.getByRole('button', { name: 'Offer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sport' })).toBeTruthy();
  });
});

describe('a screen under another', () => {
  it('keeps its list while covered and catches up when it is on show again', () => {
    const { store, receive } = renderApp(regulars(25));
    fireEvent.press(moreButton('Nationwide')!);
    act(() => {
      store.dispatch(NavActions.navigate('OffersDetail', { offerId: 1, replaceRoute: true }));
    });
    // Arrives while the detail route covers the list, so the 20 offers stay until going back
    // brings in the 5 new ones.
    receive(regulars(5));
    expect(shownCount('Nationwide')).toBe(20);
    act(() => {
      store.dispatch(NavActions.back());
    });
    expect(shownCount('Nationwide')).toBe(5);
  });
});

describe('tapping an offer', () => {
  // The own special has no id and can be opened by its link alone; the partner special has an id
  // and goes to the detail screen like a regular offer.
  const specials: RawOffer[] = [
    {
      advantageTextForBar: 'Own',
      offerType: 'SPECIAL',
      isOwnSpecialOffer: true,
      typoLink: 'https://portal.example/p 1 _blank',
    },
    { id: 8, advantageTextForBar: 'Partner special', offerType: 'SPECIAL', isOwnSpecialOffer: false },
    regular(9),
  ];

  // Just the part of the link before the first space becomes the address; the rest is cut off. The
  // match is partial, so further route params do not matter.
  it.each([
    ['Own', { routeName: 'WebPage', params: { uri: 'https://portal.example/p' } }],
    ['Partner special', { routeName: 'OffersDetail', params: { offerId: 8 } }],
    ['Offer 9', { routeName: 'OffersDetail', params: { offerId: 9 } }],
  ])('%s opens %j', (name, expected) => {
    const { top } = renderApp(specials);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(top()).toMatchObject(expected);
  });
});

describe('pull to refresh', () => {
  it('asks for the whole nationwide list', () => {
    const { dispatched } = renderApp(regulars(3));
    const { refreshControl } = screenOf('Nationwide').UNSAFE_getByType(FlatList).props;
    // Calls the handler straight from the list's props in place of a pull gesture.
    act(() => refreshControl.props.onRefresh());
    expect(dispatched.at(-1)).toEqual({ type: 'GET_NATIONWIDE_REQUEST', limit: 250, returnAll: true });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

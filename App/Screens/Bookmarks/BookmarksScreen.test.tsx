/*
 * Renders the bookmark screen next to the drawer menu over one store and checks the list, the
 * drawer's count, the opening of an offer and the preloading of pictures. Bookmark states are
 * built with the real reducer. The screen's own `navigate` is a recording stub that does not reach
 * the store, so a test that needs another route in front dispatches the navigation action itself.
 * The fake picture cache keeps a shared record, which is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { OfferRecord } from '../../Services/OfferService';
import { DrawerMenu } from '../../Shell/Navigation/DrawerMenu';
import { createNavigationHandle, navigationCommands } from '../../Shell/Navigation/navigationHandle';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { createNavTestStore, SET_BOOKMARKS } from '../../Shell/Navigation/testing/navTestStore';
import { BookmarkActions } from '../../Store/Bookmarks/BookmarkActions';
import { INITIAL_STATE, reducer, type BookmarksState } from '../../Store/Bookmarks/BookmarkReducer';
import { NavActions } from '../../Store/Nav/NavActions';
import { drawerOf, type NavState } from '../../Store/Nav/navState';
import { pictures } from '../../Components/testing/fakeImageCache';
import { BookmarksScreen } from './BookmarksScreen';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself. It is
// the module `pictures` is imported from, so the tests read the record the screen writes.
jest.mock('../../Platform/ImageCache', () => require('../../Components/testing/fakeImageCache'));

/**
 * Ids are stored as text, which is why the opening test expects '9' and not 9.
 */
const offer = (id: number, images: string[] = []): OfferRecord => ({
  id: String(id),
  processedTitle: `Offer ${id}`,
  processedShortText: '',
  images: { file: images.map((url) => ({ url })) },
});

/**
 * Replays one add action per offer, in order; with no offers the result is `INITIAL_STATE` itself.
 */
const bookmarked = (offers: OfferRecord[]): BookmarksState =>
  offers.map((entry) => BookmarkActions.addBookmark(entry)).reduce(reducer, INITIAL_STATE);

/**
 * Subscribes to the navigation state, so the menu is redrawn when a test changes the route.
 */
function Drawer({ dispatch }: { dispatch: (action: { type: string }) => unknown }) {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  return <DrawerMenu items={drawerOf(nav).routes[0]} navigation={navigationCommands(dispatch)} />;
}

/** The bookmark screen beside the open drawer, over one store; navigation requests are recorded. */
function renderScreen(bookmarks: BookmarksState) {
  const store = createNavTestStore({ bookmarks });
  // Brings the bookmarks to the front before the first render, since preloading depends on the
  // screen showing.
  store.dispatch(NavActions.navigate('Bookmarks'));
  const navigate = jest.fn();
  const route = { key: 'Bookmarks', routeName: 'Bookmarks' } as const;
  // `navigate` has to follow the spread, or the handle's real one would replace the stub.
  const navigation = { ...createNavigationHandle(store.dispatch, route), navigate };
  render(
    <Provider store={store}>
      <Drawer dispatch={store.dispatch} />
      <BookmarksScreen navigation={navigation as ScreenProps<'Bookmarks'>['navigation']} route={route} />
    </Provider>,
  );
  return { navigate, store };
}

/** The offers the list holds (it draws the first few at once and the rest as they scroll into view). */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as OfferRecord[]).map((entry) => entry.processedTitle);

/**
 * The anchored pattern matches offer rows only, so the drawer's buttons are not counted. It
 * returns an empty array when there are none, which the empty-label test relies on.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Offer \d+$/ });

describe('bookmarks screen', () => {
  beforeEach(() => pictures.reset());

  it('lists the first 20 of 21 bookmarks while the drawer counts 21', async () => {
    renderScreen(bookmarked(Array.from({ length: 21 }, (_, index) => offer(index + 1))));
    expect(screen.getByRole('header', { name: 'Bookmarks' })).toBeTruthy();
    // The drawer's one number is the count beside its bookmark entry.
    expect(screen.getByText(/^\d+$/).props.children).toBe(21);
    expect(listed()).toEqual(Array.from({ length: 20 }, (_, index) => `Offer ${index + 1}`));
    // Three numbers differ here: 21 bookmarks are stored, 20 are handed to the list and 5 rows are
    // drawn at first.
    expect(rows()).toHaveLength(5);
  });

  it('opens the bookmarked offer by its id', () => {
    // Two bookmarks, with the second one pressed, show that the id comes from the tapped row and
    // not from the first entry.
    const { navigate } = renderScreen(bookmarked([offer(4), offer(9)]));
    fireEvent.press(screen.getByRole('button', { name: 'Offer 9' }));
    expect(navigate).toHaveBeenCalledWith('OffersDetail', { offerId: '9', replaceRoute: true });
  });

  // The second case goes through an add and a remove, so it also covers the state the reducer
  // leaves behind, not just the initial one.
  it.each([
    ['no bookmark yet', INITIAL_STATE],
    ['the last bookmark removed', reducer(bookmarked([offer(1)]), BookmarkActions.removeBookmark(offer(1)))],
  ])('shows the empty label with %s', (_, bookmarks) => {
    renderScreen(bookmarks);
    expect(screen.getByText('No Bookmark offers')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('preloads the pictures of the listed offers while it shows, the first five addresses at high priority', () => {
    const offers = Array.from({ length: 5 }, (_, index) =>
      offer(index + 1, [`p${index + 1}a`, `p${index + 1}b`]),
    );
    // Starts in front without bookmarks, which accounts for the single empty preload expected
    // below.
    const { store } = renderScreen(bookmarked([]));
    // Leaves the screen before the offers arrive. The component stays mounted, so only the route
    // in the store tells it that it is hidden.
    act(() => {
      store.dispatch(NavActions.navigate('OffersDetail', { offerId: 1, replaceRoute: true }));
      store.dispatch({ type: SET_BOOKMARKS, bookmarks: bookmarked(offers) });
    });
    // Still just the first, empty call: offers that arrive while the screen is hidden are not
    // preloaded.
    expect(pictures.preloaded).toEqual([[]]);
    act(() => {
      store.dispatch(NavActions.navigate('Bookmarks'));
    });
    // Priority goes by address, not by offer: five offers with two pictures each give ten
    // addresses, and the cut after the fifth falls inside offer 3, with p3a high and p3b normal.
    expect(pictures.preloaded.at(-1)).toEqual([
      ...['p1a', 'p1b', 'p2a', 'p2b', 'p3a'].map((uri) => ({ uri, priority: 'high' })),
      ...['p3b', 'p4a', 'p4b', 'p5a', 'p5b'].map((uri) => ({ uri, priority: 'normal' })),
    ]);
  });
});

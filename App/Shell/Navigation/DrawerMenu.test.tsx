/*
 * Checks the drawer menu against a test store: which entries it lists, the bookmark count, and
 * what a tap does to the navigation state. Each test starts with the drawer open, then reads the
 * rendered labels and count or presses an entry and looks at the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { AppConfig } from '../../Config/AppConfig';
import { NavActions } from '../../Store/Nav/NavActions';
import { drawerOf, isDrawerOpen, type NavState } from '../../Store/Nav/navState';
import type { PageSettings } from '../../Store/Nav/routes';
import { getCurrentRouteName } from '../../Services/NavigationService';
import { restoreBookmarks } from '../../Store/Bookmarks/BookmarkSlice';
import { DrawerMenu } from './DrawerMenu';
import { navigationCommands } from './navigationHandle';
import { createNavTestStore, SET_BOOKMARKS } from './testing/navTestStore';

/**
 * Takes the items from the store as the app does, so a dispatch reaches the menu as new props and
 * its own comparison decides whether it draws again.
 */
function ConnectedMenu({ dispatch }: { dispatch: (action: { type: string }) => unknown }) {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  return <DrawerMenu items={drawerOf(nav).routes[0]} navigation={navigationCommands(dispatch)} />;
}

function renderMenu(options: { pages?: PageSettings; bookmarks?: unknown } = {}) {
  const store = createNavTestStore(options);
  store.dispatch(NavActions.navigate('DrawerOpen'));
  render(
    <Provider store={store}>
      <ConnectedMenu dispatch={store.dispatch} />
    </Provider>,
  );
  const nav = () => (store.getState() as { nav: NavState }).nav;
  return { store, nav };
}

/**
 * Every button in the menu is an entry, so the labels come out in the order drawn.
 */
const entries = () => screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
// The count stands beside the entry's button, the only number in the menu.
const badge = () => screen.getByText(/^\d+$/).props.children;

describe('drawer menu', () => {
  const shipped = [
    'BOOKMARKS',
    'DIGITAL QUIRELCARD',
    'THIS IS THE QUIRELCARD',
    'FAQ',
    'CONTACT',
    'EDIT PROFILE',
    'TERMS OF SERVICE',
    'DATA PRIVACY POLICY',
    'IMPRINT',
  ];

  // The first eight labels end with the privacy policy, so the magazine is expected ninth, just
  // before the imprint.
  it.each([
    ['the shipped settings', AppConfig, shipped],
    ['no FAQ address', { ...AppConfig, faqUrl: undefined }, shipped.filter((label) => label !== 'FAQ')],
    [
      'a magazine address',
      { ...AppConfig, magazineUrl: 'https://portal.example/magazin' },
      [...shipped.slice(0, 8), 'MAGAZINE', 'IMPRINT'],
    ],
  ])('lists the items in upper case and in order with %s', (_, pages, expected) => {
    renderMenu({ pages });
    expect(entries()).toEqual(expected);
    expect(screen.getByText('BOOKMARKS')).toBeTruthy();
  });

  // The broken list is a string of six characters: it must count as 0, not as its length.
  it.each([
    ['no bookmark yet', undefined, '0'],
    ['a stored bookmark list that is no list', restoreBookmarks({ bookmarked: 'broken' }), '0'],
    ['an empty list', { bookmarked: [] }, '0'],
    ['two bookmarks', { bookmarked: [{ id: '1' }, { id: '2' }] }, '2'],
  ])('counts the bookmarks with %s', (_, bookmarks, expected) => {
    renderMenu({ bookmarks });
    expect(String(badge())).toBe(expected);
  });

  it('follows the bookmark list while it is open', () => {
    const { store } = renderMenu({ bookmarks: { bookmarked: [] } });
    // The items stay the same here, so the new count can only arrive through the menu's own
    // subscription to the store.
    act(() => {
      store.dispatch({ type: SET_BOOKMARKS, bookmarks: { bookmarked: [{ id: '5' }] } });
    });
    expect(String(badge())).toBe('1');
  });

  it('closes and opens the item on a tap', () => {
    const { nav } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    expect(isDrawerOpen(nav())).toBe(false);
    expect(getCurrentRouteName(nav())).toBe('Faq');
  });

  // An entry can be the one showing in two ways: as the top of the main stack or as the drawer's
  // own current item.
  it.each([
    ['on the main stack', NavActions.navigate('YourCard', { replaceRoute: true }), 'DIGITAL QUIRELCARD'],
    ['as a drawer item', NavActions.navigate('Faq'), 'FAQ'],
  ])('only closes when the tapped item is the one showing %s', (_, opening, label) => {
    const { store, nav } = renderMenu();
    act(() => {
      store.dispatch(opening);
      // Opened again after the move, so that the tap is made with the drawer open.
      store.dispatch(NavActions.navigate('DrawerOpen'));
    });
    const before = drawerOf(nav()).routes[0];
    expect(screen.getByRole('button', { name: label, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(isDrawerOpen(nav())).toBe(false);
    // `toBe` compares identity: closing must leave the very same items object, and even an equal
    // copy made by a needless second navigation would fail.
    expect(drawerOf(nav()).routes[0]).toBe(before);
  });
});

/*
 * Runs the whole navigator on a test store and checks what is mounted, shown, hidden or handed to
 * the back button. Tests drive it through dispatched actions, presses on the real header and
 * drawer, and the captured back handler. Probes stand in for the screens: their text shows the
 * route and its parameters, and their mount effect logs the route key in `mockMounted`, so a
 * remount can be told from a screen that merely came back. Work for after the start waits in
 * `mockAfterStart` until a test runs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { exit } from '../../Platform/AppHost';
import { onBackPress } from '../../Platform/BackButton';
import { loadFonts } from '../../Platform/Fonts';
import { getCurrentRouteName } from '../../Services/NavigationService';
import { NavActions, type NavAction } from '../../Store/Nav/NavActions';
import type { NavState } from '../../Store/Nav/navState';
import { AppNavigator } from './AppNavigator';
import { createNavTestStore } from './testing/navTestStore';

// Every route shows a probe that tells its route and parameters and records when it is mounted.
const mockMounted: string[] = [];
// Jest lifts these mock calls above the imports and lets a factory refer only to outer variables
// whose names begin with `mock`. That is why React is required inside and the two shared arrays
// carry the prefix.
jest.mock('./screens', () => {
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  function Probe({ route }: { route: { key: string; routeName: string; params?: object } }) {
    // Keyed on the route key: new parameters for the same key log nothing, while a fresh mount or
    // a changed key adds an entry.
    useEffect(() => {
      mockMounted.push(route.key);
    }, [route.key]);
    return createElement(Text, null, `${route.routeName} ${JSON.stringify(route.params ?? {})}`);
  }
  // The proxy answers every route name with the same probe, so a new route needs no entry here.
  return { screens: new Proxy({}, { get: () => Probe }) };
});
// Work held until the start is over runs when a test says so.
const mockAfterStart: (() => void)[] = [];
jest.mock('../../Platform/Background', () => ({
  firstScreenDrawn: () => undefined,
  whenStartIsOver: (task: () => void) => mockAfterStart.push(task),
}));
// The navigator's effect returns what `onBackPress` returns as its cleanup, so the mock has to
// hand back a function.
jest.mock('../../Platform/BackButton', () => ({ onBackPress: jest.fn(() => () => undefined) }));
jest.mock('../../Platform/AppHost', () => ({
  ...jest.requireActual('../../Platform/AppHost'),
  exit: jest.fn(),
}));

beforeAll(() => loadFonts());
beforeEach(() => {
  // Emptied in place, because the mocks keep writing to these same arrays. `mockClear` forgets the
  // calls but keeps the implementation, so `onBackPress` still returns its cleanup.
  mockMounted.length = 0;
  mockAfterStart.length = 0;
  jest.mocked(onBackPress).mockClear();
  jest.mocked(exit).mockClear();
});

function renderNavigator() {
  const store = createNavTestStore();
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return {
    // Reads the store at each call, so it gives the state after the latest dispatch.
    nav: () => (store.getState() as { nav: NavState }).nav,
    dispatch: (action: NavAction) => act(() => void store.dispatch(action)),
  };
}

const hidden = { includeHiddenElements: true } as const;
const go = NavActions.navigate;

describe('app navigator', () => {
  it('keeps the screens under the top one mounted but hidden, and hands a replaced route its new parameters', () => {
    const { dispatch } = renderNavigator();
    expect(screen.getByText('Offers {}')).toBeTruthy();
    dispatch(go('OffersDetail', { offerId: 7, replaceRoute: true }));
    expect(screen.getByText('OffersDetail {"offerId":7}')).toBeTruthy();
    expect(screen.queryByText('Offers {}')).toBeNull();
    expect(screen.getByText('Offers {}', hidden)).toBeTruthy();

    dispatch(go('OffersDetail', { offerId: 9, replaceRoute: true }));
    expect(screen.getByText('OffersDetail {"offerId":9}')).toBeTruthy();
    // Two entries after three screens' worth of text: offer 9 reached the detail screen already
    // mounted for offer 7.
    expect(mockMounted).toEqual(['Offers', 'OffersDetail']);
  });

  it('keeps a tab screen mounted and in its place in the page when its tab is opened again', () => {
    const { dispatch } = renderNavigator();
    const order = () =>
      screen.getAllByText(/^(Offers|Nearby) /, hidden).map((probe) => probe.props.children as string);
    dispatch(go('Nearby', { replaceRoute: true }));
    dispatch(go('Offers', { replaceRoute: true }));
    expect(screen.getByText('Offers {}')).toBeTruthy();
    // Offers was opened last yet still comes first: showing it again must not move it behind
    // Nearby.
    expect(order()).toEqual(['Offers {}', 'Nearby {}']);
    expect(mockMounted).toEqual(['Offers', 'Nearby']);
  });

  it('mounts a drawer screen when it is first shown and keeps it while the main stack shows again', () => {
    const { dispatch } = renderNavigator();
    expect(screen.queryByText('Faq {}', hidden)).toBeNull();
    dispatch(go('Faq'));
    expect(screen.getByText('Faq {}')).toBeTruthy();
    dispatch(NavActions.back());
    expect(screen.getByText('Offers {}')).toBeTruthy();
    expect(screen.getByText('Faq {}', hidden)).toBeTruthy();
    expect(mockMounted).toEqual(['Offers', 'Faq']);
  });

  it('builds the closed drawer once the start is over, out of sight and of what is read, and shows it on the menu button', () => {
    renderNavigator();
    expect(screen.queryByLabelText('BOOKMARKS', hidden)).toBeNull();
    // `splice(0)` empties the queue as it hands the tasks over, so each runs once.
    act(() => mockAfterStart.splice(0).forEach((task) => task()));
    expect(screen.getByLabelText('BOOKMARKS', hidden)).toBeTruthy();
    // The label is found only with hidden elements included; the plain role query skips them,
    // which proves the built drawer is out of reach.
    expect(screen.queryByRole('button', { name: 'BOOKMARKS' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'BOOKMARKS' })).toBeTruthy();
  });

  it('opens the drawer from the menu button and closes it by a tap beside it', () => {
    jest.useFakeTimers();
    try {
      const { nav } = renderNavigator();
      expect(screen.queryByRole('button', { name: 'BOOKMARKS' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(screen.getByRole('button', { name: 'BOOKMARKS' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(getCurrentRouteName(nav())).toBe('Offers');
      // The route changes at once, but the panel may stay for its closing; the timers are run on
      // before the button is expected to be gone.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByRole('button', { name: 'BOOKMARKS' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('installs one back handler that works on the state of each press', () => {
    const { dispatch, nav } = renderNavigator();
    dispatch(go('Nearby', { replaceRoute: true }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The handler captured at the first render is used after a tab switch. It must read the
    // current state: the first press leads from Nearby to Offers, the second finds nothing to go
    // back to and exits.
    const press = jest.mocked(onBackPress).mock.calls[0][0];
    act(press);
    expect(getCurrentRouteName(nav())).toBe('Offers');
    expect(exit).not.toHaveBeenCalled();
    act(press);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

/*
 * Follows a lazily fetched screen through its three courses: fetched when first drawn, failed and
 * fetched again, and fetched ahead once the start is over. Each test passes a counting `load`,
 * because the number of fetches matters as much as what is drawn. Screens that may show the
 * placeholder or the failure view are rendered inside a small store holding the connection state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { loadFonts } from '../../Platform/Fonts';
import { ConnectionActions } from '../../Store/Connection/ConnectionActions';
import { connectionSlice } from '../../Store/Connection/ConnectionSlice';
import { fetchScreensAfterStart, lazyScreen } from './lazyScreen';

// Failed loads are reported through this module, so a stub keeps the failures made here on purpose
// from being sent.
jest.mock('../../Platform/CrashReports', () => ({ reportError: jest.fn() }));

beforeAll(() => loadFonts());

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/**
 * The failure view selects the online flag from the store, so it cannot be drawn without a
 * Provider. The store is returned so that a test can change the connection while the screen is
 * mounted.
 */
function withConnection(element: ReactElement) {
  const store = createStore(
    (state: { connection: ReturnType<typeof connectionSlice.reducer> } | undefined, action) => ({
      connection: connectionSlice.reducer(state?.connection, action),
    }),
  );
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

describe('a screen fetched when first shown', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows placeholder rows until its code has arrived, and a second copy at once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    withConnection(<Screen name="Ada" />);
    // Until then the screen has the shape of a list, and says that it loads.
    expect(screen.getByRole('progressbar', { name: 'Loading offers' })).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // The second copy is looked up without waiting: its first state is read from the component
    // already kept by `lazyScreen`, so no placeholder comes in between.
    withConnection(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be had, and fetches it again on a tap or when the connection is back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Three answers for three attempts: the first drawing and the tap both fail, and the return of
    // the connection succeeds.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    const store = withConnection(<Screen name="Ada" />);
    // The connection has to be seen as lost first, because the failure view retries by itself only
    // on a change from offline to online.
    act(() => {
      store.dispatch(ConnectionActions.setOnline(false));
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    act(() => {
      store.dispatch(ConnectionActions.setOnline(true));
    });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetched after the start, its code is asked for when the start is over, once only, and draws at once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load, { fetchAfterStart: true });
    const other = jest.fn(() => Promise.resolve(Greeting));
    // Made without the option, this screen never joins the list fetched after the start.
    lazyScreen(other);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();
    fetchScreensAfterStart();
    // The repeated call gets the promise kept from the first one, so `load` still runs once.
    fetchScreensAfterStart();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // Already here, it draws at once, without the fallback in between.
    render(<Screen name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

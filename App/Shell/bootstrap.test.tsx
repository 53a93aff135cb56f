import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

// The start sequence against the real store, persistence and navigator; only the outside world is
// replaced: the app host, the crash-report service, the device locale and the service clients.
const calls: string[] = [];
let registered: ComponentType | undefined;

jest.mock('../Platform/AppHost', () => ({
  register: (name: string, component: ComponentType) => {
    calls.push(`register ${name}`);
    registered = component;
  },
  exit: () => undefined,
}));
jest.mock('../Platform/CrashReports', () => ({
  configure: (settings: { dsn: string }) => calls.push(`configure ${settings.dsn || 'without a DSN'}`),
  start: () => calls.push('start'),
  checkForUpdate: () => calls.push('checkForUpdate'),
  reportError: (error: Error) => calls.push(`reportError ${error.message}`),
}));
jest.mock('../Platform/Locale', () => ({ deviceLocale: () => 'de-AT' }));
jest.mock('../Services/Api/createApiClients', () => {
  const waitForever = () => new Promise(() => undefined);
  const client = new Proxy({}, { get: () => waitForever });
  return {
    createApiClients: () => ({ offers: client, tracking: client, customer: client, profile: client }),
  };
});

import * as StoreModule from '../Store';
import { start } from './bootstrap';
import * as RootContainerModule from './RootContainer';

// Every store the start sequence builds; the latest is the running app's.
const builds = jest.spyOn(StoreModule, 'buildAppStore');
const latestStore = () => builds.mock.results.at(-1)!.value.store as StoreModule.AppStore;

/** One start of the app in this process: a new store, a new persistence controller, a new root. */
async function startApp() {
  calls.length = 0;
  start();
  const store = latestStore();
  const actions: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const App = registered!;
  render(<App />);
  return { actions, store };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(settle);
// The stores' delayed state writes (a second after the last change) land before the file ends, so no
// timer of theirs outlives the tests.
afterAll(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1200))));

describe('start of the app', () => {
  it('configures the crash reports before the first frame, starts them after it, and registers "ZemoApp"', async () => {
    await startApp();
    await screen.findByText('TOP ANGEBOTE');
    await settle();
    expect(calls).toEqual(['configure without a DSN', 'register ZemoApp', 'start', 'checkForUpdate']);
  });

  it('asks for the position on every start and records the first launch once', async () => {
    const first = await startApp();
    expect(await screen.findByText('TOP ANGEBOTE')).toBeTruthy();
    await settle();
    expect(first.actions).toEqual(expect.arrayContaining(['GET_CURRENT_LOCATION', 'SET_FIRST_LAUNCH']));
    expect(first.store.getState().general.firstLaunch).toBe(true);
    expect(await AsyncStorage.getItem('alreadyLaunched')).toBe('true');
    await settle();
    screen.unmount();

    const second = await startApp();
    await screen.findByText('TOP ANGEBOTE');
    await settle();
    expect(second.actions).toContain('GET_CURRENT_LOCATION');
    expect(second.store.getState().general.firstLaunch).toBe(false);
  });

  it('reports a failure while drawing and restarts from the initial values, the stored ones discarded', async () => {
    const { RootContainer } = RootContainerModule;
    // A stored value the app cannot draw, and an offer list that the restart must not bring back.
    await AsyncStorage.setItem(
      'root.general',
      JSON.stringify({ firstLaunch: false, appState: 'unreadable' }),
    );
    await AsyncStorage.setItem('root.offers', JSON.stringify({ topOffers: [{ id: '1' }] }));
    jest.spyOn(RootContainerModule, 'RootContainer').mockImplementation(function FailsOnStoredValue() {
      const appState = useSelector((state: { general: { appState: string } }) => state.general.appState);
      if (appState === 'unreadable') throw new Error('cannot draw');
      return RootContainer();
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await startApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Neu starten' }));
    expect(calls).toContain('reportError cannot draw');
    expect(await screen.findByText('TOP ANGEBOTE')).toBeTruthy();
    await settle();
    expect(latestStore().getState().offers.topOffers).toBeNull();
    expect((await AsyncStorage.getItem('root.general')) ?? '').not.toContain('unreadable');
    jest.restoreAllMocks();
  });
});

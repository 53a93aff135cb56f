/*
 * Runs the data sync saga against a redux store built from the app's own reducers, with in-memory
 * storage, a hand-driven app state and a fixed clock, and checks which requests it dispatches.
 * `startSync` starts the saga, then dispatches REHYDRATE, which the saga waits for before it does
 * anything. No worker answers the requests here, so each test dispatches the answers itself when
 * the overlay matters. The stored `lastDataSync` and the restored app state decide together
 * whether a start or a return asks for anything.
 */
import { act } from '@testing-library/react-native';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { GeneralActions } from '../General/GeneralActions';
import { OfferActions } from '../Offers/OfferActions';
import { persistReducer, REHYDRATE } from '../persistence';
import { slices } from '../slices';
import { memoryStorage } from '../testing/memoryStorage';
import { recordDispatches } from '../testing/recordDispatches';
import { ThemeActions } from '../Themes/ThemeActions';
import { dataSync } from './dataSyncWorker';

const MINUTE = 60 * 1000;
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);
/**
 * What a sync without a stored address asks for. The tests compare with `toEqual`, so the order
 * counts, and a nearby request would fail them.
 */
const SYNC_TYPES = ['LIST_TOP_OFFERS_REQUEST', 'LIST_THEMES_REQUEST', 'GET_NATIONWIDE_REQUEST'];
const answer = (data: unknown) => ({ ok: true, problem: null, status: 200, data });
/**
 * The saga reads and writes its entry through promises, so a test has to let those callbacks run
 * before it looks at the result.
 */
const settle = () => act(async () => undefined);

/** The app-state source of the platform, driven by the test. */
function fakeAppState(current = 'active') {
  const listeners = new Set<(state: string) => void>();
  return {
    listeners,
    current: () => current,
    subscribe(listener: (state: string) => void) {
      listeners.add(listener);
      // The event channel calls this when it is closed; the size of `listeners` therefore shows
      // whether the saga has let go.
      return () => listeners.delete(listener);
    },
    change(state: string) {
      // Set before the listeners run, so that `current()` already agrees with the state they are
      // told.
      current = state;
      listeners.forEach((listener) => listener(state));
    },
  };
}

/** The app's slices with the data sync running, restored from `restored` as the persistence would. */
async function startSync(restored: Record<string, unknown> = {}, stored: Record<string, string> = {}) {
  const reducers = Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, slice.reducer]));
  const { dispatched, record } = recordDispatches();
  const workers = createSagaMiddleware();
  // What the saga puts goes through the whole middleware chain too, so `record` sees it along with
  // the test's own dispatches.
  const store = legacy_createStore(
    persistReducer(combineReducers(reducers as Record<string, Reducer>) as Reducer<object>),
    applyMiddleware(record, workers),
  );
  const entries = memoryStorage(stored);
  const appState = fakeAppState();
  const dropStartRequests = jest.fn();
  // Must run before the REHYDRATE below: a `take` misses actions dispatched earlier, and the saga
  // would wait forever.
  const task = workers.run(dataSync, { entries, appState, dropStartRequests });
  // Each value passes through its slice's own `restore`, so a key has to name a slice that is
  // persisted.
  const restoredSlices = Object.fromEntries(
    Object.entries(restored).map(([key, value]) => [
      key,
      slices[key as keyof typeof slices].persist!.restore(value),
    ]),
  );
  store.dispatch({ type: REHYDRATE, slices: restoredSlices });
  await settle();
  const requests = () => dispatched.filter((action) => action.type.endsWith('_REQUEST')).map((a) => a.type);
  const running = () => (store.getState() as { sync: { running: boolean } }).sync.running;
  // Settles after each change, so that "background" is recorded in the store before "active" is
  // compared with it.
  const comeBack = async () => {
    act(() => appState.change('background'));
    await settle();
    act(() => appState.change('active'));
    await settle();
  };
  return { store, task, dispatched, entries, appState, dropStartRequests, requests, running, comeBack };
}

/**
 * Well inside the 30 minute interval, so no sync is due.
 */
const recently = { lastDataSync: String(NOW - 5 * MINUTE) };

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('the data sync', () => {
  it('syncs on the first start and records its time; the overlay lasts until the last request has answered', async () => {
    const app = await startSync();
    expect(app.requests()).toEqual(SYNC_TYPES);
    expect(app.entries.entries.get('lastDataSync')).toBe(String(NOW));
    expect(app.running()).toBe(true);

    app.store.dispatch(OfferActions.listTopOffersSuccess(answer([])));
    // A failure ends its request as a success does. Two of three have now ended, so the overlay
    // still waits for the nationwide offers.
    app.store.dispatch(ThemeActions.listThemesFailure());
    await settle();
    expect(app.running()).toBe(true);
    app.store.dispatch(OfferActions.getNationwideSuccess(answer({ data: [], next: null })));
    await settle();
    expect(app.running()).toBe(false);
    expect(app.dropStartRequests).not.toHaveBeenCalled();
  });

  it('counts the answer of a request made in the sync’s place, and a new sync restarts the overlay', async () => {
    const app = await startSync();
    // A pull to refresh during the sync cancels the sync's top offers request; its own answer ends them.
    app.store.dispatch(OfferActions.listTopOffersRequest());
    // The overlay waits for answer types, not for particular requests, so one top offers answer is
    // enough although two requests were made.
    for (const end of [
      OfferActions.listTopOffersFailure(),
      ThemeActions.listThemesSuccess(answer({})),
      OfferActions.getNationwideFailure(),
    ])
      app.store.dispatch(end);
    await settle();
    expect(app.running()).toBe(false);
  });

  it('syncs on a return to the foreground only when the last sync is more than 30 minutes old', async () => {
    // Recorded and current state are both "active", so the start itself is no return and checks
    // nothing.
    const app = await startSync(
      { general: { appState: 'active' } },
      { lastDataSync: String(NOW - 29 * MINUTE) },
    );
    await app.comeBack();
    expect(app.requests()).toEqual([]);
    // Both changes are recorded although no sync followed; the next return is judged by the
    // recorded state.
    expect(app.dispatched.filter((action) => action.type === 'SET_APP_STATE')).toHaveLength(2);

    // 31 minutes ago plus the interval of 30 is one minute before NOW, so the sync is due.
    app.entries.entries.set('lastDataSync', String(NOW - 31 * MINUTE));
    await app.comeBack();
    expect(app.requests()).toEqual(SYNC_TYPES);
  });

  it('syncs on a cold start after the app was sent away, and on the first launch', async () => {
    const cold = await startSync({ general: { appState: 'background' } }, { lastDataSync: '0' });
    expect(cold.requests()).toEqual(SYNC_TYPES);

    // No sync time is stored, yet nothing is asked: without a return or the first-launch flag the
    // start doesn't check the time at all.
    const first = await startSync({ general: { appState: 'active' } });
    expect(first.requests()).toEqual([]);
    first.store.dispatch(GeneralActions.setFirstLaunch(true));
    await settle();
    expect(first.requests()).toEqual(SYNC_TYPES);
  });

  it('asks for the top offers again when a request was running as the app was left', async () => {
    // The sync is only 5 minutes old, so the single request comes from the restored `fetching`,
    // and it also keeps the page's start answers.
    const app = await startSync({ general: { appState: 'active' }, offers: { fetching: true } }, recently);
    expect(app.requests()).toEqual(['LIST_TOP_OFFERS_REQUEST']);
    expect(app.dropStartRequests).not.toHaveBeenCalled();
  });

  it("lets go of the page's start answers when the start asks for no top offers", async () => {
    // The recorded "background" makes this start a return, but the recent sync time stops it, so
    // nothing was asked.
    const app = await startSync({ general: { appState: 'background' } }, recently);
    expect(app.requests()).toEqual([]);
    expect(app.dropStartRequests).toHaveBeenCalledTimes(1);
  });

  it('stops with its store: no listener is left and a later return starts nothing', async () => {
    // With a sync time of 0 any return would sync, so the silence after the cancel shows that the
    // saga has stopped.
    const app = await startSync({ general: { appState: 'active' } }, { lastDataSync: '0' });
    expect(app.appState.listeners.size).toBe(1);
    app.task.cancel();
    expect(app.appState.listeners.size).toBe(0);
    await app.comeBack();
    expect(app.requests()).toEqual([]);
  });

  it('asks for the nearby list with the nearby filter of the moment', async () => {
    const app = await startSync({
      location: {
        location: { postalCode: '37073', locality: 'Göttingen', position: { lat: 51.5, lng: 9.9 } },
      },
      category: { selectedCategory: 2, cumulatedCategories: '1-2' },
    });
    // The restored location holds no radius, so the default of 25 is used.
    expect(app.dispatched.find((action) => action.type === 'LIST_OFFERS_REQUEST')).toMatchObject({
      limit: 25,
      radius: 25,
      location: '37073 Göttingen',
      category: 2,
      categories: '1-2',
    });
  });
});

import { buffers, eventChannel, type Channel, type EventChannel, type Task } from 'redux-saga';
import { actionChannel, all, call, cancel, fork, put, race, select, take } from 'redux-saga/effects';
import type { AppStateSource } from '../../Platform/AppState/types';
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';
import { selectCumulatedCategories, selectSelectedCategory } from '../Category/CategorySelectors';
import { GeneralActions, GeneralTypes, type GeneralAction } from '../General/GeneralActions';
import { selectFirstLaunch, selectRecordedAppState } from '../General/GeneralSelectors';
import { selectLocationSlice } from '../Location/LocationSlice';
import { OfferActions, OfferTypes } from '../Offers/OfferActions';
import { selectOffersFetching } from '../Offers/OfferSelectors';
import { REHYDRATE } from '../persistence';
import type { RootState } from '../slices';
import { ThemeTypes } from '../Themes/ThemeActions';
import { SyncActions } from './SyncActions';
import { isSyncDue, LAST_DATA_SYNC, returnsToForeground, syncActions } from './syncDecisions';

/** What the data sync needs beyond the store: the app's single entries, the app state, the page's answers. */
export interface SyncEnvironment {
  readonly entries: KeyValueStore;
  readonly appState: Pick<AppStateSource, 'current' | 'subscribe'>;
  /** Lets go of the answers the page asked for before the app ran (see App/Platform/StartRequests). */
  readonly dropStartRequests: () => void;
}

/** The answers that end each request of a sync, success or failure. */
const ENDS: Readonly<Record<string, readonly string[]>> = {
  [OfferTypes.LIST_TOP_OFFERS_REQUEST]: [
    OfferTypes.LIST_TOP_OFFERS_SUCCESS,
    OfferTypes.LIST_TOP_OFFERS_FAILURE,
  ],
  [ThemeTypes.LIST_THEMES_REQUEST]: [ThemeTypes.LIST_THEMES_SUCCESS, ThemeTypes.LIST_THEMES_FAILURE],
  [OfferTypes.GET_NATIONWIDE_REQUEST]: [OfferTypes.GET_NATIONWIDE_SUCCESS, OfferTypes.GET_NATIONWIDE_FAILURE],
  [OfferTypes.LIST_OFFERS_REQUEST]: [OfferTypes.LIST_OFFERS_SUCCESS, OfferTypes.LIST_OFFERS_FAILURE],
};

const readEntry = (entries: KeyValueStore, key: string) => entries.getItem(key).catch(() => null);
const writeEntry = (entries: KeyValueStore, key: string, value: string) =>
  entries.setItem(key, value).catch(() => undefined);

/**
 * The overlay of a sync ends when the last of its requests has answered. A request of the same kind made
 * meanwhile (a pull to refresh) takes the sync's place through take-latest, and its answer counts.
 */
function* overlayUntilAnswered(requestTypes: readonly string[]) {
  yield all(requestTypes.map((type) => take([...ENDS[type]])));
  yield put(SyncActions.dataSyncEnded());
}

/** The sync's state between its runs: the overlay of the last sync, while it waits for its answers. */
interface Running {
  overlay: Task | null;
}

/** `_fetchWholeRemoteData`: everything the catalogue shows, asked for at once, and the time recorded. */
function* fetchWholeRemoteData(env: SyncEnvironment, running: Running) {
  const now = Date.now();
  const state: RootState = yield select();
  const actions = syncActions(selectLocationSlice(state), {
    selectedCategory: selectSelectedCategory(state),
    cumulatedCategories: selectCumulatedCategories(state),
  });
  if (running.overlay) yield cancel(running.overlay);
  running.overlay = yield fork(
    overlayUntilAnswered,
    actions.map((action) => action.type),
  );
  yield put(SyncActions.dataSyncStarted());
  for (const action of actions) yield put(action);
  yield call(writeEntry, env.entries, LAST_DATA_SYNC, String(now));
}

/** `_checkLastSync`: a sync when the last one is older than the interval, or there was none. */
function* checkLastSync(env: SyncEnvironment, running: Running) {
  const now = Date.now();
  const last: string | null = yield call(readEntry, env.entries, LAST_DATA_SYNC);
  if (!isSyncDue(last, now)) return false;
  yield* fetchWholeRemoteData(env, running);
  return true;
}

/** The app changed its state: recorded at once, and a return to the foreground checks the sync. */
function* foregroundStep(env: SyncEnvironment, running: Running, previous: unknown, next: string) {
  yield put(GeneralActions.setAppState(next));
  return returnsToForeground(previous, next) ? yield* checkLastSync(env, running) : false;
}

/** The first run after the restore: a request that died with the last run is made again. */
function* atStart(env: SyncEnvironment, running: Running) {
  const state: RootState = yield select();
  let asked = false;
  if (selectOffersFetching(state) === true) {
    yield put(OfferActions.listTopOffersRequest());
    asked = true;
  }
  // Also a cold start after the app was last sent away, and the very first start (recorded "inactive").
  const recorded = selectRecordedAppState(state);
  const own = env.appState.current();
  if (returnsToForeground(recorded, own))
    asked = (yield* foregroundStep(env, running, recorded, own)) || asked;
  else if (selectFirstLaunch(state) === true) asked = (yield* checkLastSync(env, running)) || asked;
  // Without a top offers request now, the page's answer would go to a pull to refresh much later.
  if (!asked) env.dropStartRequests();
}

const appStateChanges = (env: SyncEnvironment): EventChannel<string> =>
  eventChannel((emit) => env.appState.subscribe(emit), buffers.expanding<string>());

/**
 * The data sync and its app-state reactions, once for the whole app: on the first launch and on every
 * return to the foreground, at most once per sync interval, it asks for everything the catalogue shows.
 * Each change is handled to its end before the next, so two changes in quick succession never both find
 * the old sync time and sync twice.
 */
export function* dataSync(env: SyncEnvironment) {
  const launches: Channel<GeneralAction> = yield actionChannel(GeneralTypes.SET_FIRST_LAUNCH);
  yield take(REHYDRATE);
  const changes: EventChannel<string> = yield call(appStateChanges, env);
  const running: Running = { overlay: null };
  try {
    yield* atStart(env, running);
    for (;;) {
      const { change, launch } = yield race({ change: take(changes), launch: take(launches) });
      if (typeof change === 'string') {
        const state: RootState = yield select();
        yield* foregroundStep(env, running, selectRecordedAppState(state), change);
      } else if (launch?.type === GeneralTypes.SET_FIRST_LAUNCH && launch.launch === true) {
        yield* checkLastSync(env, running);
      }
    }
  } finally {
    // Stopped with its store: the platform's app-state listener goes with it.
    changes.close();
  }
}

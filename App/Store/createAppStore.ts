import { applyMiddleware, combineReducers, legacy_createStore, type Reducer, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { ApiClients } from '../Services/Api/types';
import { createPersistor, persistReducer, type PersistStorage, type Persistor } from './persistence';
import { registry, rootSaga, type Binding, type WorkerEnvironment } from './rootSaga';
import { slices as appSlices, type RootState } from './slices';
import type { AnySliceDefinition } from './slice';

export interface StoreOptions {
  clients: ApiClients;
  storage: PersistStorage;
  slices?: Readonly<Record<string, AnySliceDefinition>>;
  registry?: readonly Binding[];
  writeDelayMs?: number;
  /** Starts the app-wide workers (data sync, cookie notice) with what they reach beyond the store. */
  environment?: WorkerEnvironment;
}

/**
 * Builds the state tree, wraps it for persistence, installs the worker runner, starts the restore and
 * then the worker registry. Middleware order makes every action reach the reducers and subscribers
 * before any worker sees it.
 */
export function createAppStore({
  clients,
  storage,
  slices = appSlices,
  registry: rows = registry,
  writeDelayMs,
  environment,
}: StoreOptions) {
  const reducers = Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, slice.reducer]));
  const rootReducer = persistReducer(combineReducers(reducers as Record<string, Reducer>) as Reducer<object>);
  const workers = createSagaMiddleware();
  // Typed as the app's tree; tests that pass slices of their own read their own shape.
  const store = legacy_createStore(rootReducer, applyMiddleware(workers)) as unknown as Store<RootState>;
  const persistor: Persistor = createPersistor(store, slices, storage, { writeDelayMs });
  const running = workers.run(rootSaga, clients, rows, environment ?? null);
  // A store given up (a restart after a failure) must not go on syncing beside its successor.
  const stopWorkers = () => running.cancel();
  return { store, persistor, stopWorkers };
}

export type AppStore = Store<RootState>;

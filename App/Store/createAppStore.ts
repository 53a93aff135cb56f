import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { ApiClients } from '../Services/Api/types';
import { createPersistor, persistReducer, type PersistStorage, type Persistor } from './persistence';
import { registry, rootSaga, type Binding } from './rootSaga';
import { slices as appSlices } from './slices';
import type { AnySliceDefinition } from './slice';

export interface StoreOptions {
  clients: ApiClients;
  storage: PersistStorage;
  slices?: Readonly<Record<string, AnySliceDefinition>>;
  registry?: readonly Binding[];
  writeDelayMs?: number;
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
}: StoreOptions) {
  const reducers = Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, slice.reducer]));
  const rootReducer = persistReducer(combineReducers(reducers as Record<string, Reducer>) as Reducer<object>);
  const workers = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(workers));
  const persistor: Persistor = createPersistor(store, slices, storage, { writeDelayMs });
  workers.run(rootSaga, clients, rows);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

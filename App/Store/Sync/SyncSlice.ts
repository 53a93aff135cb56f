import { createReducer } from '../createActions';
import type { SliceDefinition } from '../slice';
import { SyncTypes, type SyncPayloads } from './SyncActions';

export interface SyncState {
  /** A data sync was started and not all of its requests have ended: the sync overlay shows. */
  readonly running: boolean;
}

export const INITIAL_STATE: SyncState = { running: false };

export const reducer = createReducer<SyncState, SyncPayloads>(INITIAL_STATE, {
  DATA_SYNC_STARTED: (state) => (state.running ? state : { running: true }),
  DATA_SYNC_ENDED: (state) => (state.running ? { running: false } : state),
});

// Never stored: a sync belongs to the run that started it.
export const syncSlice: SliceDefinition<SyncState> = { reducer, types: SyncTypes };

export const selectDataSyncRunning = (state: { readonly sync: SyncState }) => state.sync.running;

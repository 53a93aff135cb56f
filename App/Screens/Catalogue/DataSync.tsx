import { createContext, useContext, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../Store';
import type { LocationSliceView } from './dataSync';
import { useDataSync } from './useDataSync';

const selectFetching = (state: RootState) => state.offers.fetching;
const selectFirstLaunch = (state: RootState) => state.general.firstLaunch;
const selectRecordedAppState = (state: RootState) => state.general.appState;
// The location slice arrives with the nearby feature; until then the sync finds no address.
const selectLocation = (state: RootState) => (state as { location?: LocationSliceView }).location;

const SyncRunning = createContext(false);

/**
 * Runs the catalogue's data sync and its app-state reactions once for the whole app. The main stack can
 * hold several copies of the top offers screen; each only shows the overlay of the one sync.
 */
export function DataSync({ children }: { children: ReactNode }) {
  const fetching = useSelector(selectFetching);
  const firstLaunch = useSelector(selectFirstLaunch);
  const recordedAppState = useSelector(selectRecordedAppState);
  const locationSlice = useSelector(selectLocation);
  const syncData = useDataSync({ fetching, firstLaunch, recordedAppState, locationSlice });
  return <SyncRunning.Provider value={syncData}>{children}</SyncRunning.Provider>;
}

/** Whether a data sync was started and has not yet been seen to end. */
export const useSyncRunning = () => useContext(SyncRunning);

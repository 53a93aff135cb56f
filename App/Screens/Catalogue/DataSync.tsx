import { createContext, useContext, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { selectFirstLaunch, selectRecordedAppState } from '../../Store/General/GeneralSelectors';
import { selectLocationSlice } from '../../Store/Location/LocationSlice';
import { selectOffersFetching } from '../../Store/Offers/OfferSelectors';
import { useDataSync } from './useDataSync';

const SyncRunning = createContext(false);

/**
 * Runs the catalogue's data sync and its app-state reactions once for the whole app. The main stack can
 * hold several copies of the top offers screen; each only shows the overlay of the one sync.
 */
export function DataSync({ children }: { children: ReactNode }) {
  const fetching = useSelector(selectOffersFetching);
  const firstLaunch = useSelector(selectFirstLaunch);
  const recordedAppState = useSelector(selectRecordedAppState);
  const locationSlice = useSelector(selectLocationSlice);
  const syncData = useDataSync({ fetching, firstLaunch, recordedAppState, locationSlice });
  return <SyncRunning.Provider value={syncData}>{children}</SyncRunning.Provider>;
}

/** Whether a data sync was started and has not yet been seen to end. */
export const useSyncRunning = () => useContext(SyncRunning);

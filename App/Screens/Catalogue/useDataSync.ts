import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { appState } from '../../Platform/AppState';
import { storedEntries } from '../../Shell/storedEntries';
import { GeneralActions } from '../../Store/General/GeneralActions';
import { OfferActions } from '../../Store/Offers/OfferActions';
import {
  isSyncDue,
  LAST_DATA_SYNC,
  onInputChange,
  requestTopOffersOnCreate,
  returnsToForeground,
  syncActions,
  type LocationSliceView,
} from './dataSync';

interface SyncInputs {
  fetching: unknown;
  firstLaunch: unknown;
  recordedAppState: unknown;
  locationSlice: LocationSliceView | null | undefined;
}

const ignore = () => undefined;

/**
 * The top offers screen's data sync: on the first launch and on every return to the foreground, at most
 * once per sync interval, it requests everything the catalogue shows. Returns whether a sync started and
 * has not yet been seen to end.
 */
export function useDataSync({ fetching, firstLaunch, recordedAppState, locationSlice }: SyncInputs): boolean {
  const dispatch = useDispatch();
  const [ownAppState, setOwnAppState] = useState(() => appState.current());
  const [syncData, setSyncData] = useState(false);
  const latest = useRef({ recordedAppState, locationSlice });
  latest.current = { recordedAppState, locationSlice };
  // A check that starts while another is still reading or writing "lastDataSync" would see the old time
  // and sync twice; it is left to the one running.
  const checking = useRef(false);

  const _fetchWholeRemoteData = useCallback(async () => {
    const now = Date.now();
    for (const action of syncActions(latest.current.locationSlice)) dispatch(action);
    setSyncData(true);
    await storedEntries.setItem(LAST_DATA_SYNC, String(now)).catch(ignore);
  }, [dispatch]);

  const _checkLastSync = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const now = Date.now();
      const last = await storedEntries.getItem(LAST_DATA_SYNC).catch(() => null);
      if (isSyncDue(last, now)) await _fetchWholeRemoteData();
    } finally {
      checking.current = false;
    }
  }, [_fetchWholeRemoteData]);

  // The screen's own state changes before the recorded one, so that the input change the dispatch
  // causes never meets a recorded away state beside an own active one.
  const foregroundStep = useCallback(
    (previous: unknown, next: string) => {
      if (returnsToForeground(previous, next)) void _checkLastSync();
      setOwnAppState(next);
      dispatch(GeneralActions.setAppState(next));
    },
    [dispatch, _checkLastSync],
  );

  const requestOnCreate = useRef(requestTopOffersOnCreate(fetching));
  useEffect(() => {
    if (requestOnCreate.current) dispatch(OfferActions.listTopOffersRequest());
  }, [dispatch]);

  useEffect(
    () => appState.subscribe((next) => foregroundStep(latest.current.recordedAppState, next)),
    [foregroundStep],
  );

  useEffect(() => {
    const due = onInputChange({ recordedAppState, ownAppState, firstLaunch, fetching });
    if (due.foregroundStep) foregroundStep(recordedAppState, ownAppState);
    if (due.syncCheck) void _checkLastSync();
    if (syncData && due.syncOverlayEnds) setSyncData(false);
  }, [recordedAppState, ownAppState, firstLaunch, fetching, syncData, foregroundStep, _checkLastSync]);

  return syncData;
}

import type { RootState } from '../slices';

export const selectFirstLaunch = (state: RootState) => state.general.firstLaunch;
/** The app state the general slice recorded last. */
export const selectRecordedAppState = (state: RootState) => state.general.appState;

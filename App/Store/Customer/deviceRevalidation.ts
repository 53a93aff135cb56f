import { appState } from '../../Platform/AppState';
import { uniqueId } from '../../Platform/DeviceInfo';
import { createRevalidationWorkers } from './RevalidationWorkers';

/** The app's daily re-validation, on the device's app state and identifier. */
export const revalidationWorkers = createRevalidationWorkers({ appState, uniqueId });

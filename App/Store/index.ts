import { keyValueStore } from '../Platform/KeyValueStore';
import { secureStore } from '../Platform/SecureStore';
import { appState, onLeave } from '../Platform/AppState';
import { dropStartRequests } from '../Platform/StartRequests';
import { createApiClients } from '../Services/Api/createApiClients';
import { createAppStore, type AppStore } from './createAppStore';
import { GeneralActions } from './General/GeneralActions';
import type { Persistor } from './persistence';
import { storedEntries } from './storedEntries';

// The persistence of the running store: a restart after a failure builds a new one.
let persistor: Persistor;

/**
 * The one store of the app, built by the start sequence after the texts are installed (the service
 * clients look their alert texts up when they are created).
 */
export function buildAppStore(): { store: AppStore; persistor: Persistor; stopWorkers: () => void } {
  const built = createAppStore({
    clients: createApiClients(),
    storage: { plain: keyValueStore, secure: secureStore },
    environment: { entries: storedEntries, appState, dropStartRequests },
  });
  persistor = built.persistor;
  // Whatever is still waiting to be written goes out before the app may be stopped. The write waits for
  // the app's own reactions to leaving (the recorded app state among them), which run in the same event.
  onLeave(() => {
    built.store.dispatch(GeneralActions.appLeaves());
    void Promise.resolve().then(() => persistor.flush());
  });
  return built;
}

export type { AppStore } from './createAppStore';
export type { RootState } from './slices';

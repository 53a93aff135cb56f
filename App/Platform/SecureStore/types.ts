import type { KeyValueStore } from '../KeyValueStore/types';

/** Like the plain store, but for credentials: encrypted at rest where the platform can. */
export type SecureStore = KeyValueStore;

import { createReducer } from '../createActions';
import type { SliceDefinition } from '../slice';
import { ConnectionTypes, type ConnectionPayloads } from './ConnectionActions';

export interface ConnectionState {
  /** Whether the device reports a usable connection; until it has said, the app assumes one. */
  readonly online: boolean;
}

const INITIAL_STATE: ConnectionState = { online: true };

const reducer = createReducer<ConnectionState, ConnectionPayloads>(INITIAL_STATE, {
  SET_ONLINE: (state, { online }) => (state.online === online ? state : { online }),
});

// Not persisted: the connection of a past run says nothing about this one.
export const connectionSlice: SliceDefinition<ConnectionState> = { reducer, types: ConnectionTypes };

// The slice may be absent in stores that tests build with slices of their own.
type WithConnection = { readonly connection?: ConnectionState };

export const selectOnline = (state: WithConnection) => state.connection?.online ?? true;

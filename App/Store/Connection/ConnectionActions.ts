/*
 * Defines the one action that carries the device's online state to the connection slice and
 * workers.
 */
import { createActions, type ActionUnion } from '../createActions';

export interface ConnectionPayloads {
  setOnline: { online: boolean };
}

export const { Types: ConnectionTypes, Creators: ConnectionActions } = createActions<ConnectionPayloads>()({
  setOnline: ['online'],
});

export type ConnectionAction = ActionUnion<ConnectionPayloads>;

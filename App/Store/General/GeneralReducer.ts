/*
 * Holds the first-launch flag and the last recorded app state, each replaced by its own action.
 */
import { createReducer } from '../createActions';
import type { GeneralPayloads } from './GeneralActions';

export interface GeneralState {
  readonly firstLaunch: boolean;
  readonly appState: string;
}

export const INITIAL_STATE: GeneralState = { firstLaunch: false, appState: 'inactive' };

/**
 * Returns the very same object when the value is unchanged, so reference comparisons see no
 * update.
 */
const same = <S, K extends keyof S>(state: S, key: K, value: S[K]): S =>
  state[key] === value ? state : { ...state, [key]: value };

export const reducer = createReducer<GeneralState, GeneralPayloads>(INITIAL_STATE, {
  SET_FIRST_LAUNCH: (state, { launch }) => same(state, 'firstLaunch', launch),
  SET_APP_STATE: (state, { appState }) => same(state, 'appState', appState),
});

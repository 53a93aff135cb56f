/*
 * Bundles the general reducer and its types with a restore step that reads each stored field
 * through its own reader.
 */
import { readBoolean, readText } from '../../Services/json';
import { GeneralTypes } from './GeneralActions';
import type { SliceDefinition } from '../slice';
import { restoreOver } from '../slice';
import { INITIAL_STATE, reducer, type GeneralState } from './GeneralReducer';

export const generalSlice: SliceDefinition<GeneralState> = {
  reducer,
  types: GeneralTypes,
  persist: {
    restore: restoreOver(INITIAL_STATE, [], {
      firstLaunch: readBoolean,
      // Turns a null from readText into undefined, so this reader never yields null.
      appState: (value) => readText(value) ?? undefined,
    }),
  },
};

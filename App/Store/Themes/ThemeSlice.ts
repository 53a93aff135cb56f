import { readThemes } from '../../Services/ThemeService';
import { readFlag } from '../../Services/json';
import { ThemeTypes } from './ThemeActions';
import type { SliceDefinition } from '../slice';
import { restoreOver } from '../slice';
import { INITIAL_STATE, reducer, type ThemesState } from './ThemeReducer';

// A restored `fetching` has no request behind it, and the nearby screen would show its busy overlay for it.
export const themesSlice: SliceDefinition<ThemesState> = {
  reducer,
  types: ThemeTypes,
  persist: {
    restore: restoreOver(INITIAL_STATE, ['fetching'], {
      themes: (value) => (value === null ? null : Array.isArray(value) ? readThemes(value) : undefined),
      fetching: readFlag,
    }),
  },
};

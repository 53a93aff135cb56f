import type { SliceDefinition } from '../slice';
import { restoreOver } from '../slice';
import { INITIAL_STATE, reducer, type CategoryState } from './CategoryReducer';

export const categorySlice: SliceDefinition<CategoryState> = {
  reducer,
  persist: { restore: restoreOver(INITIAL_STATE) },
};

import { AppConfig } from '../../Config/AppConfig';
import { NavTypes } from './NavActions';
import type { SliceDefinition } from '../slice';
import { createNavRouter } from './NavRouter';
import type { NavState } from './navState';

const router = createNavRouter(AppConfig);

export const INITIAL_STATE = router.initialState;

/** Every action goes to the router; a new state from it replaces the slice, otherwise the slice stays. */
export function reducer(state: NavState | undefined, action: { type: string }): NavState {
  const current = state ?? INITIAL_STATE;
  return router.getStateForAction(action, current) ?? current;
}

// Not persisted: every start begins on the top offers.
export const navSlice: SliceDefinition<NavState> = { reducer, types: NavTypes };

/*
 * Pins down the general slice: the action types and payload fields that its creators produce, the
 * starting state, and how the reducer treats changed, equal and foreign values. The reducer is
 * called directly, without a store.
 */
import { GeneralActions, GeneralTypes } from './GeneralActions';
import { INITIAL_STATE, reducer } from './GeneralReducer';

describe('general slice', () => {
  it('names its types after the creators and carries the payload fields', () => {
    expect(GeneralTypes).toEqual({
      SET_FIRST_LAUNCH: 'SET_FIRST_LAUNCH',
      SET_APP_STATE: 'SET_APP_STATE',
      APP_LEAVES: 'APP_LEAVES',
    });
    expect(GeneralActions.setFirstLaunch(true)).toEqual({ type: 'SET_FIRST_LAUNCH', launch: true });
    expect(GeneralActions.setAppState('background')).toEqual({
      type: 'SET_APP_STATE',
      appState: 'background',
    });
  });

  it('starts as a fresh install: not the first launch until the root container says so', () => {
    // An undefined state makes the reducer fall back to its initial one, as Redux does when a
    // store is created.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ firstLaunch: false, appState: 'inactive' });
  });

  it.each([
    ['setFirstLaunch', GeneralActions.setFirstLaunch(true), { firstLaunch: true, appState: 'inactive' }],
    ['setAppState', GeneralActions.setAppState('active'), { firstLaunch: false, appState: 'active' }],
  ])('%s changes only its own field', (_, action, expected) => {
    expect(reducer(INITIAL_STATE, action)).toEqual(expected);
  });

  it('keeps the same slice for a value it already holds and for actions it does not handle', () => {
    // toBe compares identity: an equal copy would fail here, because a new object tells
    // subscribers that something changed.
    expect(reducer(INITIAL_STATE, GeneralActions.setAppState('inactive'))).toBe(INITIAL_STATE);
    expect(reducer(INITIAL_STATE, { type: 'LIST_OFFERS_REQUEST' })).toBe(INITIAL_STATE);
  });
});

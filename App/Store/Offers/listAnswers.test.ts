/*
 * Checks the waiting, answered or failed state that the selectors report for the top offers and
 * the nationwide list. States are built by replaying actions through the real reducer, so request
 * tracking and selectors are tested together, including across a store and restore.
 */
import type { ApiAnswer } from '../../Services/Api/types';
import type { RootState } from '../slices';
import { OfferActions } from './OfferActions';
import { INITIAL_STATE, reducer } from './OfferReducer';
import { selectNationwideAnswer, selectTopOffersAnswer } from './OfferSelectors';
import { offersSlice } from './OfferSlice';

const answer = (data: unknown): ApiAnswer => ({ ok: true, problem: null, status: 200, data });
/**
 * Only the offers slice is present in this root state, so the selectors under test can rely on
 * nothing else.
 */
const after = (...actions: { type: string }[]) =>
  ({ offers: actions.reduce(reducer, INITIAL_STATE) }) as unknown as RootState;

const topRequest = OfferActions.listTopOffersRequest();
const nationwideRequest = OfferActions.getNationwideRequest(250, true);
const nationwideAnswer = OfferActions.getNationwideSuccess(answer({ data: [] }));

describe('whether a list has had its answer', () => {
  it.each([
    ['before any request', [], 'waiting'],
    ['while asked for', [topRequest], 'waiting'],
    // The slow start: the nationwide answer ends the shared busy flag while the top offers still come.
    ['while another list was answered', [topRequest, nationwideRequest, nationwideAnswer], 'waiting'],
    ['once answered with none', [topRequest, OfferActions.listTopOffersSuccess(answer([]))], 'answered'],
    ['after a failure', [topRequest, OfferActions.listTopOffersFailure()], 'failed'],
    [
      'after a failure and another list answered',
      [topRequest, nationwideRequest, OfferActions.listTopOffersFailure(), nationwideAnswer],
      'failed',
    ],
    [
      'when asked again after a failure',
      [topRequest, OfferActions.listTopOffersFailure(), topRequest],
      'waiting',
    ],
  ])('the top offers %s: %s', (_, actions, expected) => {
    expect(selectTopOffersAnswer(after(...actions))).toBe(expected);
  });

  it('keeps each list apart, and starts every run afresh', () => {
    // Both lists are asked for but only the nationwide one fails, so a status shared between them
    // would show up here.
    const state = after(topRequest, nationwideRequest, OfferActions.getNationwideFailure());
    expect([selectTopOffersAnswer(state), selectNationwideAnswer(state)]).toEqual(['waiting', 'failed']);
    // The JSON round trip stands for storage. The copy still contains the request statuses, so it
    // is `restore` that has to reset them: the nationwide list goes from failed back to waiting.
    const stored = JSON.parse(JSON.stringify(state.offers)) as unknown;
    const restored = { offers: offersSlice.persist?.restore(stored) } as unknown as RootState;
    // The stored busy flag stands for a request that died with the last run: the list waits for the next.
    expect(selectNationwideAnswer(restored)).toBe('waiting');
  });
});

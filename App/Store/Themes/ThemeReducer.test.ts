/*
 * Runs theme actions through the reducer and checks the stored list and the `fetching` flag, first
 * with the demo catalogue, then with generated answers. The rule behind most cases is that an
 * unusable answer ends the request but leaves the stored themes alone.
 */
import fc from 'fast-check';
import { createDemoCatalogue } from '../../../server/demoData';
import { answerOf } from '../testing/fakeClient';
import { anyAnswer } from '../Offers/testing/answerArbitraries';
import { ThemeActions } from './ThemeActions';
import { INITIAL_STATE, reducer, type ThemesState } from './ThemeReducer';
import { themesSlice } from './ThemeSlice';

const run = (actions: readonly { type: string }[], state: ThemesState = INITIAL_STATE) =>
  actions.reduce(reducer, state);
const demoThemes = createDemoCatalogue().themes;

describe('themes slice', () => {
  it('stores the sorted themes of the answer and clears fetching', () => {
    const state = run([
      ThemeActions.listThemesRequest(),
      ThemeActions.listThemesSuccess(answerOf(demoThemes)),
    ]);
    expect(state.fetching).toBe(false);
    expect(state.themes?.map((theme) => theme.name)).toEqual([
      'Alle Angebote',
      'Specials',
      'Internationale Angebote',
      'Events',
      'Freizeit',
      'Reisen & Ausflüge',
      'Sport',
      'Dies & Das',
      'Zoos',
    ]);
  });

  // The array is a successful answer, but its body is no JSON object, so it is handled like a
  // failure.
  it.each([
    ['a failure', ThemeActions.listThemesFailure()],
    ['an answer without a themes object', ThemeActions.listThemesSuccess(answerOf(['not', 'themes']))],
  ])('keeps the stored themes after %s', (_, outcome) => {
    const stored = run([ThemeActions.listThemesSuccess(answerOf(demoThemes))]);
    // The request sets `fetching` to true first, so the outcome itself has to clear it.
    expect(run([ThemeActions.listThemesRequest(), outcome], stored)).toEqual({ ...stored, fetching: false });
  });

  it('clears a restored fetching, which no request stands behind', () => {
    // The flag goes back to its initial null, not to false.
    expect(themesSlice.persist!.restore({ themes: [], fetching: true })).toEqual({
      themes: [],
      fetching: null,
    });
  });

  it('never throws and keeps its shape, whatever the answer', () => {
    fc.assert(
      fc.property(fc.array(anyAnswer, { maxLength: 4 }), (answers) => {
        // Starting from a stored list means `themes` must remain an array on both paths, whether
        // an answer replaces the list or is ignored.
        let state = run([ThemeActions.listThemesSuccess(answerOf(demoThemes))]);
        for (const answer of answers) {
          // The state carries over, so each answer meets what the earlier ones left.
          state = run([ThemeActions.listThemesRequest(), ThemeActions.listThemesSuccess(answer)], state);
          expect(Array.isArray(state.themes)).toBe(true);
          for (const theme of state.themes ?? []) {
            expect(
              typeof theme === 'object' && theme !== null && !Array.isArray(theme) && 'uid' in theme,
            ).toBe(true);
          }
          expect(state.fetching).toBe(false);
        }
      }),
    );
  });
});

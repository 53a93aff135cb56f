/*
 * Folds category actions over the bare reducer, using the demo catalogue as the service's answer.
 * Fixed cases cover merging and failures, and a property test feeds in arbitrary answers and
 * payloads to check that the state keeps its declared shape.
 */
import fc from 'fast-check';
import { createDemoCatalogue } from '../../../server/demoData';
import { anyAnswer, anyValue } from '../Offers/testing/answerArbitraries';
import { answerOf } from '../testing/fakeClient';
import { CategoryActions } from './CategoryActions';
import { INITIAL_STATE, reducer, type CategoryState } from './CategoryReducer';

/**
 * Takes a starting state as well, so a test can continue from the result of an earlier run.
 */
const run = (actions: readonly { type: string }[], state: CategoryState = INITIAL_STATE) =>
  actions.reduce(reducer, state);
const received = createDemoCatalogue().categories;

describe('category slice', () => {
  it('merges a new answer into the user choice, which survives the update', () => {
    const first = run([CategoryActions.getCategoriesSuccess(answerOf(received))]);
    expect(first.profiledCategories).toHaveLength(received.length);
    // Switches off only category 2, standing in for a choice made by the user.
    const chosen = first.profiledCategories!.map((category) =>
      category.id === 2 ? { ...category, enabled: false } : category,
    );
    // The choice is stored first and the larger answer merged afterwards; in the other order the
    // update would replace the merged list and category 9 would be missing.
    const updated = run(
      [
        CategoryActions.updateProfiledCategories(chosen),
        CategoryActions.getCategoriesRequest(),
        CategoryActions.getCategoriesSuccess(answerOf([...received, { id: 9, name: 'Neu' }])),
      ],
      first,
    );
    expect(updated.profiledCategories?.find((category) => category.id === 2)).toEqual({
      id: 2,
      name: 'Einkaufen',
      enabled: false,
    });
    // Category 9 arrives without `enabled` and comes out enabled, at the end of the list.
    expect(updated.profiledCategories?.at(-1)).toEqual({ id: 9, name: 'Neu', enabled: true });
  });

  // The second case wraps a valid list in an object, so only the check on the outer value can turn
  // it away.
  it.each([
    ['a failure', CategoryActions.getCategoriesFailure()],
    ['an answer that is no list', CategoryActions.getCategoriesSuccess(answerOf({ data: received }))],
  ])("keeps the user's categories after %s", (_, outcome) => {
    const stored = run([CategoryActions.getCategoriesSuccess(answerOf(received))]);
    // Compares by identity: neither the request nor the outcome may even copy the state.
    expect(run([CategoryActions.getCategoriesRequest(), outcome], stored)).toBe(stored);
  });

  it('replaces the chosen category and the filter text with what it is given', () => {
    const state = run([
      CategoryActions.setSelectedCategory(3),
      CategoryActions.setCumulatedCategories('1-3'),
    ]);
    expect(state).toEqual({ ...INITIAL_STATE, selectedCategory: 3, cumulatedCategories: '1-3' });
  });

  it('never throws and keeps its shape, whatever the answer or the payload', () => {
    // The casts to never let values through that the payload types forbid, as a damaged or
    // unexpected input would be at run time.
    const action = fc.oneof(
      anyAnswer.map((answer) => CategoryActions.getCategoriesSuccess(answer)),
      anyValue.map((value) => CategoryActions.updateProfiledCategories(value as never)),
      anyValue.map((value) => CategoryActions.setSelectedCategory(value as never)),
      anyValue.map((value) => CategoryActions.setCumulatedCategories(value as never)),
    );
    fc.assert(
      fc.property(fc.array(action, { maxLength: 8 }), (actions) => {
        const state = run(actions);
        // Arrays need their own exclusion, since typeof gives "object" for them too.
        const isObject = (value: unknown) =>
          typeof value === 'object' && value !== null && !Array.isArray(value);
        // Checks the entries as well as the list, because one null among them would break code
        // that reads a category's fields.
        expect(state.profiledCategories === null || state.profiledCategories.every(isObject)).toBe(true);
        expect(
          state.selectedCategory === null ||
            typeof state.selectedCategory === 'number' ||
            isObject(state.selectedCategory),
        ).toBe(true);
        expect(state.cumulatedCategories === null || typeof state.cumulatedCategories === 'string').toBe(
          true,
        );
      }),
    );
  });
});

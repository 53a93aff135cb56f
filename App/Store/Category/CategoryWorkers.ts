/*
 * Hands the category call to the shared helper, together with the creators for its two outcomes.
 */
import { call } from 'redux-saga/effects';
import type { OffersApi } from '../../Services/Api/types';
import { answerOrFailure } from '../Offers/askService';
import { CategoryActions, type CategoryPayloads } from './CategoryActions';
import type { ActionOf } from '../createActions';

export function* getCategories(api: OffersApi, _action: ActionOf<CategoryPayloads, 'getCategoriesRequest'>) {
  // The [api, method] pair makes redux-saga call the method with api as its `this`.
  yield* answerOrFailure(
    call([api, api.getCategories]),
    CategoryActions.getCategoriesSuccess,
    CategoryActions.getCategoriesFailure,
  );
}

import { call } from 'redux-saga/effects';
import type { OffersApi } from '../../Services/Api/types';
import { answerOrFailure } from '../Offers/askService';
import { CategoryActions } from './CategoryActions';

export function* getCategories(api: OffersApi) {
  yield* answerOrFailure(
    call([api, api.getCategories]),
    CategoryActions.getCategoriesSuccess,
    CategoryActions.getCategoriesFailure,
  );
}

/*
 * Calls `getThemes` with `api` as its `this` and passes the call to `answerOrFailure` with the
 * creators for both outcomes.
 */
import { call } from 'redux-saga/effects';
import type { OffersApi } from '../../Services/Api/types';
import { answerOrFailure } from '../Offers/askService';
import { ThemeActions, type ThemePayloads } from './ThemeActions';
import type { ActionOf } from '../createActions';

export function* listThemes(api: OffersApi, _action: ActionOf<ThemePayloads, 'listThemesRequest'>) {
  yield* answerOrFailure(
    call([api, api.getThemes]),
    ThemeActions.listThemesSuccess,
    ThemeActions.listThemesFailure,
  );
}

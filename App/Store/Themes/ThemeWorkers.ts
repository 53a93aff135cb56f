import { call } from 'redux-saga/effects';
import type { OffersApi } from '../../Services/Api/types';
import { answerOrFailure } from '../Offers/askService';
import { ThemeActions } from './ThemeActions';

export function* listThemes(api: OffersApi) {
  yield* answerOrFailure(
    call([api, api.getThemes]),
    ThemeActions.listThemesSuccess,
    ThemeActions.listThemesFailure,
  );
}

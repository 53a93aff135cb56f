import { call, put } from 'redux-saga/effects';
import { nextIdleMoment } from '../../Platform/Background';
import type { ApiAnswer } from '../../Services/Api/types';
import { isJsonObject } from '../../Services/json';
import { OfferActions, type PiecedList } from './OfferActions';

/**
 * Offers that come with the success itself: the twenty a search lists, and more than the first screen of
 * the nearby list shows.
 */
export const FIRST_PIECE = 20;
/** Offers of each later piece: a few milliseconds of normalising on a slow phone. */
export const LATER_PIECE = 100;

type Action = { type: string };

/**
 * Reports a successful list answer. A long one is turned into records in pieces: its first offers come
 * with the success, so the first rows are drawn without waiting for hundreds of offers to be read, and the
 * rest follows a piece in each idle moment. Its next-page link comes with the last piece, so no further
 * page can join a list that is not whole yet. When a newer request of the same list cancels this one, the
 * rest is reported at once: until the newer answer comes, the slice keeps the whole list it had.
 */
export function* reportInPieces(list: PiecedList, answer: ApiAnswer, success: (answer: ApiAnswer) => Action) {
  const body = answer.data;
  const offers = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(body) || !Array.isArray(offers) || offers.length <= FIRST_PIECE) {
    yield put(success(answer));
    return;
  }
  yield put(success({ ...answer, data: { ...body, data: offers.slice(0, FIRST_PIECE), next: null } }));
  let reported = FIRST_PIECE;
  try {
    while (reported < offers.length) {
      yield call(nextIdleMoment);
      const end = Math.min(reported + LATER_PIECE, offers.length);
      const next = end === offers.length ? body.next : undefined;
      yield put(OfferActions.offersPieceArrived(list, offers.slice(reported, end), next));
      reported = end;
    }
  } finally {
    if (reported < offers.length)
      yield put(OfferActions.offersPieceArrived(list, offers.slice(reported), body.next));
  }
}

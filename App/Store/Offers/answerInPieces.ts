import { call, delay, put, race, take, type CallEffect } from 'redux-saga/effects';
import { nextIdleMoment, whenScreenIsDrawn } from '../../Platform/Background';
import type { ApiAnswer } from '../../Services/Api/types';
import { isJsonObject } from '../../Services/json';
import { GeneralTypes } from '../General/GeneralActions';
import { ask } from './askService';
import { OfferActions, type PiecedList } from './OfferActions';

/**
 * Offers of a piece. The first comes with the success itself: the twenty a search lists, and more than
 * the first screen of the nearby list shows. Each later one is a millisecond or two of normalising on a
 * slow phone, so that a piece never holds up the rows the list is still drawing.
 */
export const PIECE = 20;
/** The rest waits this long at most for the first rows' pictures, which a slow picture host may hold up. */
export const DRAWN_WAIT_LIMIT_MS = 1500;

type Action = { type: string };

/**
 * Reports a successful list answer. A long one is turned into records in pieces: its first offers come
 * with the success, so the first rows are drawn without waiting for hundreds of offers to be read, and the
 * rest follows in idle moments once those rows have drawn and have their pictures. Its next-page link comes with the last piece, so no further
 * page can join a list that is not whole yet. When a newer request of the same list cancels this one, or
 * the app leaves the foreground (the state is written then, and the page may be closed for good), the
 * rest is reported at once: the slice, and what is stored of it, always ends with the whole list.
 */
export function* reportInPieces(
  list: PiecedList,
  answer: ApiAnswer,
  success: (answer: ApiAnswer) => Action,
  now: () => number = Date.now,
) {
  const body = answer.data;
  const offers = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(body) || !Array.isArray(offers) || offers.length <= PIECE) {
    yield put(success(answer));
    return;
  }
  yield put(success({ ...answer, data: { ...body, data: offers.slice(0, PIECE), next: null } }));
  const progress = { reported: PIECE };
  try {
    yield race([call(reportTheRest, list, offers, body.next, progress, now), take(GeneralTypes.APP_LEAVES)]);
  } finally {
    if (progress.reported < offers.length)
      yield put(OfferActions.offersPieceArrived(list, offers.slice(progress.reported), body.next));
  }
}

/** The offers after the first piece, once the first rows have drawn, as many pieces as each idle moment holds. */
function* reportTheRest(
  list: PiecedList,
  offers: readonly unknown[],
  next: unknown,
  progress: { reported: number },
  now: () => number,
) {
  yield race([call(whenScreenIsDrawn), delay(DRAWN_WAIT_LIMIT_MS)]);
  while (progress.reported < offers.length) {
    // As many pieces as the idle moment has room for, one at least.
    const left: number = yield call(nextIdleMoment);
    const until = now() + left;
    do {
      const end = Math.min(progress.reported + PIECE, offers.length);
      yield put(
        OfferActions.offersPieceArrived(
          list,
          offers.slice(progress.reported, end),
          end === offers.length ? next : undefined,
        ),
      );
      progress.reported = end;
    } while (progress.reported < offers.length && now() < until);
  }
}

/** Makes the call and reports its answer as `answerOrFailure` does, a successful one in pieces. */
export function* answerInPiecesOrFailure(
  list: PiecedList,
  effect: CallEffect<ApiAnswer>,
  success: (answer: ApiAnswer) => Action,
  failure: () => Action,
) {
  const answer = yield* ask(effect);
  if (answer?.ok === true) yield* reportInPieces(list, answer, success);
  else yield put(failure());
}

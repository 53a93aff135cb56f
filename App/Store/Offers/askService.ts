import { put, type CallEffect } from 'redux-saga/effects';
import type { ApiAnswer } from '../../Services/Api/types';

type Action = { type: string };

/** The answer of a client call, or null when the call threw instead of answering. */
export function* ask(effect: CallEffect<ApiAnswer>): Generator<CallEffect, ApiAnswer | null, ApiAnswer> {
  try {
    return yield effect;
  } catch {
    return null;
  }
}

/**
 * Makes the call and reports its answer: the success action with the whole answer when it is `ok`, the
 * failure action otherwise, also when the client threw. The client's monitor has shown the message.
 */
export function* answerOrFailure(
  effect: CallEffect<ApiAnswer>,
  success: (answer: ApiAnswer) => Action,
  failure: () => Action,
) {
  const answer = yield* ask(effect);
  yield put(answer?.ok === true ? success(answer) : failure());
}

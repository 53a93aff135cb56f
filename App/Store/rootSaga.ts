import type { ActionPattern } from 'redux-saga/effects';
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ApiClients } from '../Services/Api';

type Worker = (client: never, action: never) => Generator;

/** One row of the worker registry: a request type, its worker, and which client the worker is given. */
export interface Binding {
  readonly type: string;
  readonly worker: Worker;
  readonly client: keyof ApiClients | null;
}

/**
 * The worker registry. Each row is bound take-latest: a new action of its type cancels the run of that
 * type still waiting (which then dispatches nothing), never a run of another row. Features add their rows.
 */
export const registry: readonly Binding[] = [];

/** Tasks that run for the life of the app, started at once. */
export const freeRunning: readonly (() => Generator)[] = [];

export function* rootSaga(clients: ApiClients, rows: readonly Binding[] = registry) {
  yield all([
    ...freeRunning.map((task) => fork(task)),
    ...rows.map(({ type, worker, client }) =>
      takeLatest(type as ActionPattern, worker as (...args: unknown[]) => Generator, client ? clients[client] : null),
    ),
  ]);
}

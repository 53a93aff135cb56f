/*
 * Runs the store with two test rows in its worker registry and a client whose answers are released
 * by hand. The tests dispatch requests, choose the order of the answers and compare what the log
 * reducer received. This shows how runs of one type replace each other, how runs of different
 * types stay apart, and that reducers come before workers.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { ApiClients } from '../Services/Api/types';
import { createAppStore } from './createAppStore';
import type { Binding } from './rootSaga';
import { memoryStorage } from './testing/memoryStorage';

/** A client whose answers the test releases by hand, in any order. */
function manualClient() {
  const waiting: { query: string; resolve: (answer: string) => void }[] = [];
  return {
    waiting,
    fetch: (query: string) => new Promise<string>((resolve) => waiting.push({ query, resolve })),
    answer(query: string) {
      // Answered requests stay in the list and the first match is taken, so each request in a test
      // needs a query of its own.
      waiting.find((request) => request.query === query)!.resolve(`answer to ${query}`);
    },
  };
}

type Client = ReturnType<typeof manualClient>;

type Query = { type: string; query: string };

function* search(client: Client, action: Query) {
  const answer: string = yield call(client.fetch, action.query);
  yield put({ type: 'SEARCH_SUCCESS', answer });
}

function* lookup(client: Client, action: Query) {
  const answer: string = yield call(client.fetch, action.query);
  yield put({ type: 'LOOKUP_SUCCESS', answer });
}

function setUp() {
  const client = manualClient();
  const dispatched: { type: string; answer?: string }[] = [];
  const seenByReducer: string[] = [];
  // Rows of the test's own, bound take-latest to the test's client like the app's rows to theirs.
  const rows: Binding[] = [
    {
      type: 'SEARCH_REQUEST',
      start: () => takeLatest<Query, typeof search>('SEARCH_REQUEST', search, client),
    },
    {
      type: 'LOOKUP_REQUEST',
      start: () => takeLatest<Query, typeof lookup>('LOOKUP_REQUEST', lookup, client),
    },
  ];
  const { store } = createAppStore({
    clients: { offers: client } as unknown as ApiClients,
    storage: { plain: memoryStorage(), secure: memoryStorage() },
    // Written at once: a delayed write's timer would outlive the test file.
    writeDelayMs: 0,
    slices: {
      log: {
        reducer: ((state: string[] = [], action: { type: string; answer?: string }) => {
          // Notes each action it is given, also those it does not handle. For these it returns the
          // same state, which the identity check on the whole tree in the last test relies on.
          seenByReducer.push(action.type);
          if (action.type.endsWith('_SUCCESS')) dispatched.push(action);
          return action.type.endsWith('_SUCCESS') ? [...state, action.answer!] : state;
        }) as never,
      },
    },
    registry: rows,
  });
  return { store, client, dispatched, seenByReducer };
}

/**
 * A timer fires only after the pending promise callbacks have run, so released answers have
 * reached their workers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the worker registry', () => {
  it('lets only the latest of two requests of one type dispatch, even when the first answers last', async () => {
    const { store, client, dispatched } = setUp();
    store.dispatch({ type: 'SEARCH_REQUEST', query: 'bäcker' });
    store.dispatch({ type: 'SEARCH_REQUEST', query: 'bäckerei' });
    expect(client.waiting.map((request) => request.query)).toEqual(['bäcker', 'bäckerei']);

    // The second request cancelled the first run. The late answer to 'bäcker' still resolves its
    // promise, but no worker is left to put a success action.
    client.answer('bäckerei');
    client.answer('bäcker');
    await settle();
    expect(dispatched).toEqual([{ type: 'SEARCH_SUCCESS', answer: 'answer to bäckerei' }]);
  });

  it('never cancels a run of another type', async () => {
    const { store, client, dispatched } = setUp();
    store.dispatch({ type: 'SEARCH_REQUEST', query: 'a' });
    store.dispatch({ type: 'LOOKUP_REQUEST', query: 'b' });
    // Answered in reverse order: both success actions arrive, in the order of the answers and not
    // of the requests.
    client.answer('b');
    client.answer('a');
    await settle();
    expect(dispatched.map((action) => action.type)).toEqual(['LOOKUP_SUCCESS', 'SEARCH_SUCCESS']);
  });

  it('hands an action to the reducers before the workers see it', () => {
    const { store, client, seenByReducer } = setUp();
    const fetch = client.fetch;
    let reducedBeforeWorker = false;
    // The worker reads client.fetch when it runs, so replacing it before the dispatch is enough.
    // The fetch happens within the dispatch itself, which is why the result can be checked without
    // settling.
    client.fetch = (query) => {
      reducedBeforeWorker = seenByReducer.includes('SEARCH_REQUEST');
      return fetch(query);
    };
    store.dispatch({ type: 'SEARCH_REQUEST', query: 'x' });
    expect(reducedBeforeWorker).toBe(true);
  });

  it('starts no worker for an action that no row binds, and leaves the tree as it was', () => {
    const { store, client } = setUp();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(client.waiting).toEqual([]);
    // Compares identity, not content: an unhandled action must not produce a new tree.
    expect(store.getState()).toBe(before);
  });
});

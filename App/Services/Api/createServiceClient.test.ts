/** @jest-environment ./App/Services/Api/testing/nodeEnvironment.js */
import { createServiceClient } from './createServiceClient';
import { startServiceStub, type ServiceStub } from './testing/serviceStub';
import type { ApiAnswer } from './types';

// With the device fixed as online, an exchange that gets no answer and was neither timed out nor
// cancelled would count as CONNECTION_ERROR, not NETWORK_ERROR.
jest.mock('../../Platform/Network', () => ({ isOnline: async () => true }));

let stub: ServiceStub;

beforeAll(async () => {
  stub = await startServiceStub();
});
afterAll(() => stub.stop());
// One stub serves the whole file, and tests read received[0] or expect an empty list, so requests
// left from an earlier test would break them.
beforeEach(() => {
  stub.received.length = 0;
});

function clientAt(baseURL: string, monitor: (answer: ApiAnswer) => void = () => undefined) {
  return createServiceClient({ baseURL, authToken: 't', timeout: 300, monitor });
}

// The path brings its own "?", so limit is appended with "&": "offer/list?page=2" becomes
// "offer/list?page=2&limit=10".
it('leaves out undefined and null query values and adds to a query the address already has', async () => {
  const client = clientAt(`${stub.origin}/api/offer/`);
  const answer = await client.get('offer/list?page=2', { limit: 10, after: undefined, before: null });
  expect(stub.received[0].url).toBe('/api/offer/offer/list?page=2&limit=10');
  expect(answer.url).toBe(`${stub.origin}/api/offer/offer/list?page=2&limit=10`);
});

it('gives the caller its answer when the monitor throws, and the monitor saw that same answer', async () => {
  const seen: ApiAnswer[] = [];
  const client = clientAt(`${stub.origin}/api/offer/`, (answer) => {
    seen.push(answer);
    throw new Error('no dialog');
  });
  const answer = await client.get('offer/topoffers');
  expect(answer).toMatchObject({ ok: true, status: 200, data: {} });
  expect(seen).toEqual([answer]);
});

it('ends at the deadline even when the transport never settles', async () => {
  const nodeFetch = globalThis.fetch;
  // This promise ignores the abort signal, so only the race against the deadline can end the
  // exchange, with an empty transfer that the timer's flag turns into TIMEOUT_ERROR.
  globalThis.fetch = () => new Promise(() => undefined);
  try {
    const started = Date.now();
    expect(await clientAt(`${stub.origin}/api/`).get('offer/themes')).toMatchObject({
      ok: false,
      problem: 'TIMEOUT_ERROR',
    });
    // The bound is far above the 300 ms time-out, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(2000);
  } finally {
    // Later tests need the real fetch, even when an expectation above throws.
    globalThis.fetch = nodeFetch;
  }
});

describe('requests that never go out', () => {
  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on a cycle while the request is being built, before any transfer starts.
  circular.self = circular;

  type Call = (monitor: (answer: ApiAnswer) => void) => Promise<ApiAnswer>;
  it.each<[string, Call, Partial<ApiAnswer>]>([
    [
      'a body that cannot be written as JSON',
      (monitor) => clientAt(`${stub.origin}/api/customer/`, monitor).post('customer/update', circular),
      { problem: 'UNKNOWN_ERROR' },
    ],
    [
      'an address that does not parse',
      (monitor) => clientAt('no address/', monitor).get('offer/topoffers'),
      { problem: 'UNKNOWN_ERROR', url: 'no address/offer/topoffers' },
    ],
    [
      'a request its caller aborted before it was sent',
      (monitor) =>
        clientAt(`${stub.origin}/api/`, monitor).send({
          method: 'get',
          url: 'offer/themes',
          signal: AbortSignal.abort(),
        }),
      { problem: 'CANCEL_ERROR' },
    ],
  ])('%s', async (_name, call, expected) => {
    const seen: ApiAnswer[] = [];
    const answer = await call((seenAnswer) => seen.push(seenAnswer));
    expect(answer).toMatchObject({ ok: false, ...expected });
    expect(seen).toEqual([answer]);
    // The answer alone would not prove that nothing was sent; the stub's empty list does.
    expect(stub.received).toEqual([]);
  });
});

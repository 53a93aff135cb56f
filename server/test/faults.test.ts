/*
 * Posts fault descriptions to /admin/faults and checks what the next matching API requests
 * receive: error statuses, broken or empty bodies, delays and dropped connections. The service
 * listens on a real port and is called with fetch, because a dropped connection shows only on a
 * socket. A fault stays armed until matching requests use it up, so a reset runs before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createService, TOKEN } from './helpers';

const TOP = '/api/offer/offer/topoffers';

let app: FastifyInstance;
let origin: string;
before(async () => {
  app = createService();
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
beforeEach(() => fetch(`${origin}/admin/reset`, { method: 'POST' }));
after(() => app.close());

const get = (path: string) => fetch(origin + path, { headers: { authtoken: TOKEN } });
const addFault = (fault: unknown) =>
  fetch(`${origin}/admin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('fault injection', () => {
  it('answers an error status for the next N matching requests only', async () => {
    // With a count of 2 the answers run 503, 503, 200. The themes request in between does not
    // match and leaves the count alone.
    await addFault({ match: 'offer/topoffers', count: 2, status: 503 });
    assert.equal((await get('/api/offer/offer/themes')).status, 200, 'other paths are untouched');
    assert.equal((await get(TOP)).status, 503);
    assert.equal((await get(TOP)).status, 503);
    assert.equal((await get(TOP)).status, 200);
  });

  it('matches the path with its query, and client errors too', async () => {
    // The match is looked for as plain text in path and query, so "?" has no special meaning and
    // limit=10 does not match.
    await addFault({ match: 'nationwide/all/1?limit=250', status: 404 });
    assert.equal((await get('/api/offer/offer/nationwide/all/1?limit=10')).status, 200);
    assert.equal((await get('/api/offer/offer/nationwide/all/1?limit=250')).status, 404);
  });

  it('sends a body that does not parse, or none at all', async () => {
    await addFault({ match: TOP, body: 'malformed' });
    const malformed = await get(TOP);
    assert.equal(malformed.status, 200);
    assert.match(malformed.headers.get('content-type')!, /application\/json/);
    // Status and content type look normal, so the failure appears when the client parses the body.
    await assert.rejects(malformed.json(), SyntaxError);

    await addFault({ match: TOP, body: 'empty', status: 500 });
    const empty = await get(TOP);
    assert.equal(empty.status, 500);
    assert.equal(await empty.text(), '');
  });

  it('holds an answer back for the delay, then answers normally', async () => {
    await addFault({ match: TOP, delayMs: 300 });
    const started = Date.now();
    const answer = await get(TOP);
    // The bound is 10 ms below the delay to leave room for rounding between timer and clock.
    assert.ok(Date.now() - started >= 290);
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(await answer.json()));
  });

  it('drops the connection without an answer', async () => {
    await addFault({ match: TOP, drop: true });
    // fetch resolves for any HTTP status and rejects with a TypeError when the connection fails,
    // so this tells a drop from an error answer. Without a count the fault applies once, and the
    // next request succeeds.
    await assert.rejects(get(TOP), TypeError);
    assert.equal((await get(TOP)).status, 200);
  });

  it('leaves requests without the token alone: they get 401 and the fault waits', async () => {
    await addFault({ match: TOP, status: 500 });
    // The refused request does not use up the fault, so the one with the token still meets it.
    assert.equal((await fetch(origin + TOP)).status, 401);
    assert.equal((await get(TOP)).status, 500);
  });

  it('refuses fault descriptions it cannot apply, and forgets faults on reset', async () => {
    // A description needs a non-empty match and at least one effect; { match: TOP } alone would
    // change nothing. A status of 42, an unknown body kind and a count of 0 are refused too.
    for (const bad of [
      {},
      { match: '' },
      { match: TOP },
      { match: TOP, status: 42 },
      { match: TOP, body: 'garbage' },
      { match: TOP, count: 0, status: 500 },
    ]) {
      assert.equal((await addFault(bad)).status, 400, JSON.stringify(bad));
    }
    await addFault({ match: TOP, status: 500 });
    await fetch(`${origin}/admin/reset`, { method: 'POST' });
    assert.equal((await get(TOP)).status, 200);
  });
});

describe('closing', () => {
  it('does not wait out a request that a delay holds back', async () => {
    const service = createService();
    const address = await service.listen({ port: 0, host: '127.0.0.1' });
    await fetch(`${address}/admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: TOP, delayMs: 31000 }),
    });
    // Catching at once turns the later rejection into a value, so it cannot surface as an
    // unhandled rejection while the service closes.
    const held = fetch(address + TOP, { headers: { authtoken: TOKEN } }).catch((error: unknown) => error);
    // Gives the request time to reach the server and be held there; otherwise the close would have
    // nothing to interrupt.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await service.close();
    // Two seconds is far below the 31-second delay, so passing means the close cut the wait short.
    assert.ok(Date.now() - started < 2000);
    assert.ok((await held) instanceof TypeError, 'the held request ends as a connection error');
  });
});

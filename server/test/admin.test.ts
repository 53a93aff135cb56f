/*
 * Drives the test-control endpoints under /admin, the CORS preflight and the push event stream of
 * a service built by createService. One app is shared by the tests and closed at the end, so
 * faults and log entries from one test stay visible to the next unless it posts to /admin/reset.
 * Most requests are injected without a socket. The event stream test starts a service of its own
 * on a real port, because it has to read from a response that stays open.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { LoggedRequest } from '../requestLog';
import { api, createService, TOKEN } from './helpers';

let app: FastifyInstance;
before(() => {
  // The log test compares a logged body with the password in plain text, and the service is
  // started with this option for it.
  app = createService({ logCredentials: true });
});
after(() => app.close());

describe('test controls', () => {
  it('exist only when the service was started with them', async () => {
    const plain = createService({ admin: false });
    // The const assertion keeps the methods as literal types; widened to string they would not fit
    // the method option of inject.
    for (const [method, url] of [
      ['GET', '/admin/requests'],
      ['POST', '/admin/reset'],
      ['POST', '/admin/faults'],
    ] as const) {
      assert.equal((await plain.inject({ method, url, payload: {} })).statusCode, 404, url);
    }
    await plain.close();
  });

  it('log each API request with method, raw path, headers and body, but never the token itself', async () => {
    // The log is compared as a whole below, so it has to start empty. The fault posted next does
    // not appear in the expected entries either: /admin calls are not logged.
    await app.inject({ method: 'POST', url: '/admin/reset' });
    await app.inject({
      method: 'POST',
      url: '/admin/faults',
      payload: { match: 'customer/valid', status: 500 },
    });
    // The path must be logged still encoded. Decoded, %2F would turn into a slash and
    // "Göttingen/Weende" would read as two path segments.
    await api(app, '/api/offer/offer/list/limit/25/location/G%C3%B6ttingen%2FWeende');
    await api(app, '/api/customer/customer/valid/', {
      body: { customerNumber: '1000001', password: '1000001' },
    });
    // A refused request is logged too, told apart by tokenValid being false.
    await api(app, '/api/offer/offer/themes', { token: 'wrong' });
    const log = (await app.inject({ url: '/admin/requests' })).json() as LoggedRequest[];
    assert.deepEqual(
      log.map(({ method, path, tokenValid }) => ({ method, path, tokenValid })),
      [
        {
          method: 'GET',
          path: '/api/offer/offer/list/limit/25/location/G%C3%B6ttingen%2FWeende',
          tokenValid: true,
        },
        { method: 'POST', path: '/api/customer/customer/valid/', tokenValid: true },
        { method: 'GET', path: '/api/offer/offer/themes', tokenValid: false },
      ],
    );
    assert.deepEqual(
      log[1].body,
      { customerNumber: '1000001', password: '1000001' },
      'bodies are logged even when a fault answers',
    );
    assert.equal(log[0].headers['resolveresourcelinks'], 'true');
    assert.equal(log[0].headers['cache-control'], 'no-cache');
    assert.equal(log[0].headers.authtoken, '[redacted]');
    // Searching the serialised log finds the token wherever it might turn up, in a header, a path
    // or a body, and not just in the authtoken header checked above.
    assert.ok(!JSON.stringify(log).includes(TOKEN));
  });
});

describe('CORS', () => {
  it('answers the preflight of a page on another origin with the app headers allowed', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/customer/customer/update',
      headers: {
        origin: 'http://other.test:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authtoken,cache-control,resolveresourcelinks,content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    // The header is one comma-separated text, so "a, b" becomes ["a", "b"] and each name is
    // compared whole.
    const allowed = String(preflight.headers['access-control-allow-headers']).split(/,\s*/);
    for (const header of ['cache-control', 'authtoken', 'resolveresourcelinks', 'content-type'])
      assert.ok(allowed.includes(header), header);
    assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
    const log = (await app.inject({ url: '/admin/requests' })).json() as LoggedRequest[];
    assert.ok(
      log.every((entry) => entry.method !== 'OPTIONS'),
      'preflights are not API requests',
    );
  });
});

describe('development push channel', () => {
  it('sends a pushed message to every connected event stream', async () => {
    // An injected request resolves when its response ends, which an event stream does not do by
    // itself, hence a listening server. Port 0 lets the system pick a free one.
    const service = createService();
    const address = await service.listen({ port: 0, host: '127.0.0.1' });
    const received = new Promise<{ type: string; message: unknown }>((resolve, reject) => {
      http
        .get(`${address}/push/events`, (response) => {
          let buffer = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => {
            buffer += chunk;
            // An event's payload stands on a line starting with "data: ", and slice(6) takes off
            // those six characters. Lines of other kinds are passed over, and once the promise is
            // resolved, later chunks change nothing.
            const line = buffer.split('\n').find((candidate) => candidate.startsWith('data: '));
            if (line)
              resolve({ type: String(response.headers['content-type']), message: JSON.parse(line.slice(6)) });
          });
        })
        .on('error', reject);
    });
    // Wait until the stream is connected before pushing.
    let delivered = 0;
    // The GET above connects in the background, so a push may come too early and answer delivered
    // 0. It is then repeated after 20 ms, until a stream has received it.
    while (delivered === 0) {
      const answer = await fetch(`${address}/admin/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ offer: '42' }),
      });
      delivered = ((await answer.json()) as { delivered: number }).delivered;
      if (delivered === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const { type, message } = await received;
    assert.match(type, /^text\/event-stream/);
    // The push carried an offer and nothing more; the other three members are filled in by the
    // service.
    assert.deepEqual(message, {
      offer: '42',
      opened_from_tray: 1,
      title: 'ZEMO Vorteile',
      body: 'Ein neues Angebot wartet auf Sie.',
    });
    await service.close();
  });

  it('refuses a push message whose offer is neither text nor number', async () => {
    assert.equal(
      (await app.inject({ method: 'POST', url: '/admin/push', payload: { offer: { id: 1 } } })).statusCode,
      400,
    );
    // Text that is not a number is still accepted. The count is 0 because no event stream is
    // connected to the shared app.
    assert.equal(
      (await app.inject({ method: 'POST', url: '/admin/push', payload: { offer: 'abc' } })).json().delivered,
      0,
    );
  });
});

import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PictureBudget } from '../pictureBudget';
import type { LoggedRequest } from '../requestLog';
import { parseOrigin } from '../serviceOrigin';
import { api, createService, TOKEN } from './helpers';

describe('test controls answer only the service itself', () => {
  let app: FastifyInstance;
  let own: string;
  before(async () => {
    app = createService();
    // Port 0 lets the system pick a free port, so the origin is known only after listen resolves.
    // That is why port and cases below are functions: evaluated while the suite is being declared,
    // they would read own before it is set.
    own = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => app.close());

  const port = () => new URL(own).port;
  const cases = (): [string, Record<string, string>, number][] => [
    ['a tool without an Origin header', {}, 200],
    ['a page of the service', { origin: own }, 200],
    ['a page on another loopback address', { origin: `http://127.0.0.2:${port()}` }, 403],
    ['a page of the same host on another port', { origin: 'http://127.0.0.1:1' }, 403],
    ['the same address under another name', { origin: `http://localhost:${port()}` }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['the harness, in the same process', { host: 'localhost:80' }, 200],
  ];

  // Node's fetch will not send the headers of the caller's choosing; a plain request does.
  const send = (method: string, path: string, headers: Record<string, string>, body?: string) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      // Resolves for every HTTP status, so a 403 comes back as a value to compare; only a
      // connection failure rejects.
      const request = http.request(`${own}${path}`, { method, headers }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      });
      request.on('error', reject);
      request.end(body);
    });

  it('reading the log and planting a fault, by who asks', async () => {
    const fault = JSON.stringify({ match: 'topoffers', status: 500 });
    const json = { 'content-type': 'application/json' };
    for (const [who, headers, status] of cases()) {
      const read = await send('GET', '/admin/requests', headers);
      const plant = await send('POST', '/admin/faults', { ...headers, ...json }, fault);
      // The label stands on both sides so that a failing comparison shows which caller it was.
      assert.deepEqual([who, read.status, plant.status], [who, status, status]);
    }
    const pending = JSON.parse((await send('POST', '/admin/faults', json, fault)).text) as { pending: [] };
    // Three of the seven callers are accepted and each plants one fault; the request just above,
    // sent without an Origin, adds the fourth. A refused POST that still stored its fault would
    // raise this number.
    assert.equal(pending.pending.length, 4, 'only the accepted faults are pending');
  });
});

describe('customer credentials in the request log', () => {
  const VALIDATION = { customerNumber: '1000001', password: '1000001', deviceToken: 'd-1' };
  const PROFILE = {
    customerNumber: '1000002',
    password: 'secret',
    fields: { firstName: 'Anna', zip: '37073' },
  };

  // Starts a fresh service for each call, so the log begins with these requests, and sends four
  // bodies: a flat object, one with nested fields, an array, and a tracking event. The result
  // keeps that order, which the tests rely on when they index it.
  async function logged(logCredentials: boolean) {
    const app = createService({ logCredentials });
    await api(app, '/api/customer/customer/valid/', { body: VALIDATION });
    await api(app, '/api/customer/customer/update', { body: PROFILE });
    await api(app, '/api/customer/customer/valid/', { body: [{ password: 'x' }] });
    await api(app, '/api/tracking/tracking/track', { body: { ...VALIDATION, offer: '11' } });
    const log = (await app.inject({ url: '/admin/requests' })).json() as LoggedRequest[];
    const tracking = (await app.inject({ url: '/admin/tracking' })).json() as { body: unknown }[];
    await app.close();
    // The first three log entries are the customer requests; the tracking body is taken from its
    // own admin list, which proves that masking covers that store as well.
    return [...log.slice(0, 3), ...tracking].map((entry) => entry.body);
  }

  it('are masked wherever a body holds them, the rest kept', async () => {
    const bodies = await logged(false);
    assert.deepEqual(bodies, [
      { customerNumber: '[masked]', password: '[masked]', deviceToken: 'd-1' },
      { customerNumber: '[masked]', password: '[masked]', fields: { firstName: 'Anna', zip: '37073' } },
      [{ password: '[masked]' }],
      { customerNumber: '[masked]', password: '[masked]', deviceToken: 'd-1', offer: '11' },
    ]);
    // Searches the serialized text as a second check, so a credential left under an unexpected key
    // would also be found.
    assert.ok(!JSON.stringify(bodies).includes('1000001') && !JSON.stringify(bodies).includes('secret'));
  });

  it('stay as sent only for tests that run the service in their own process', async () => {
    const bodies = await logged(true);
    assert.deepEqual(
      [bodies[0], bodies[1], bodies[3]],
      [VALIDATION, PROFILE, { ...VALIDATION, offer: '11' }],
    );
  });
});

describe('absolute addresses come from the service’s origin', () => {
  it('the configured one, whatever Host the requests name, and the same catalogue every time', async () => {
    const app = createService({ origin: 'https://vorteile.zemo.example/' });
    const started = performance.now();
    // A set reduces the addresses of all twelve answers to their distinct origins. One address
    // built from a request's Host would add a second entry.
    const origins = new Set<string>();
    for (let index = 0; index < 12; index += 1) {
      const answer = await app.inject({
        url: '/api/offer/offer/nationwide/all/1?limit=5',
        headers: { authtoken: TOKEN, host: `rotated-${index}.example` },
      });
      // The service's own addresses: pages, pictures and the next page.
      for (const [address] of answer.body.matchAll(/https?:\/\/[^"\s]+?\/(?:api|pictures|portal)\/[^"\s]*/g))
        origins.add(new URL(address).origin);
    }
    // Also fails when no address matched at all, since the set would then be empty. The expected
    // origin has no trailing slash although the setting has one.
    assert.deepEqual([...origins], ['https://vorteile.zemo.example']);
    // Once a catalogue for each new Host name made this many times slower.
    assert.ok(performance.now() - started < 5000);
    await app.close();
  });

  it('the listen address by default', async () => {
    const app = createService();
    const own = await app.listen({ port: 0, host: '127.0.0.1' });
    const answer = await fetch(`${own}/api/offer/offer/nationwide/all/1?limit=5`, {
      headers: { authtoken: TOKEN, host: 'elsewhere.example' },
    });
    // The next link has to carry the port the system chose, so the default origin must be taken
    // after listening has begun.
    assert.equal(new URL(((await answer.json()) as { next: string }).next).origin, own);
    await app.close();
  });

  it('a setting that is no origin is refused, naming it', () => {
    // A lone trailing slash is accepted and dropped. The values below fail for a missing scheme, a
    // scheme other than http or https, a path, or a query, and the error has to name the setting.
    assert.equal(parseOrigin('http://192.168.1.5:8080/'), 'http://192.168.1.5:8080');
    for (const wrong of [
      '192.168.1.5:8080',
      'ftp://zemo.example',
      'https://zemo.example/app',
      'https://zemo.example/?x=1',
      '',
    ])
      assert.throws(() => parseOrigin(wrong), /SERVICE_ORIGIN/, wrong);
  });
});

describe('drawing new pictures is bounded', () => {
  const limits = { burstPixels: 1000, pixelsPerSecond: 100, keysPerMinute: 5 };

  it('by area at once, regained over time', () => {
    let now = 0;
    // The injected clock returns milliseconds and moves only when the test changes now, so no real
    // waiting is involved.
    const budget = new PictureBudget(limits, () => now);
    // 1000 - 600 - 300 leaves 100, too little for another 300. The refused call must cost nothing,
    // or the next step would not add up.
    assert.deepEqual([budget.take(600), budget.take(300), budget.take(300)], [true, true, false]);
    // Two seconds at 100 pixels each add 200 to the 100 left, exactly the 300 asked for next.
    now += 2000;
    assert.equal(budget.take(300), true);
    // A minute would regain 6000 pixels, but the balance stops at 1000, so a single picture of
    // 1001 can never be drawn.
    now += 60000;
    assert.equal(budget.take(1001), false, 'never more than the burst');
  });

  it('by distinct keys per minute', () => {
    let now = 0;
    const budget = new PictureBudget(limits, () => now);
    // Six pixels are far below the area limit, so the sixth refusal comes from the key count
    // alone. take receives no key: every call counts as a new one, so the caller must ask only for
    // pictures it has not drawn yet.
    const taken = Array.from({ length: 6 }, () => budget.take(1));
    assert.deepEqual(taken, [true, true, true, true, true, false]);
    now = 60000;
    assert.equal(budget.take(1), true, 'a new minute, new keys');
  });

  it('through the picture route: new keys beyond the budget wait, pictures drawn before still come', async () => {
    // Three new 100×100 pictures at once, none regained during the test.
    const app = createService({
      pictureLimits: { burstPixels: 30000, pixelsPerSecond: 0, keysPerMinute: 600 },
    });
    const picture = (key: string) => app.inject({ url: `/pictures/${key}/100x100.jpg` });
    const statuses: number[] = [];
    // Awaited one by one, so that it is certain which keys get the budget: 3 × 10000 pixels use up
    // the 30000, and flood-3 to flood-5 are refused.
    for (let index = 0; index < 6; index += 1) statuses.push((await picture(`flood-${index}`)).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 429, 429, 429]);
    const refused = await picture('flood-5');
    assert.equal(refused.headers['retry-after'], '1');
    // The budget is still empty here, so this 200 shows that a picture already drawn is served
    // without taking from it.
    assert.equal((await picture('flood-0')).statusCode, 200, 'a picture drawn before');
    await app.close();
  });
});

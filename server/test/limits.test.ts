/*
 * Checks that logs, tracking reports and cached pictures stay within fixed limits whatever is
 * sent. Cutting, eviction and the picture cache are tested directly on their classes and
 * functions; the nested body and the flood go through the running service. The flood compares heap
 * sizes after forced garbage collections, so it measures what is still referenced.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { FastifyInstance } from 'fastify';
import { BoundedLog, CUT_MARK, MAX_LOGGED_BODY, cutForLog } from '../boundedLog';
import { PictureCache } from '../pictures';
import type { LoggedRequest } from '../requestLog';
import { api, createService } from './helpers';

// The flag is set while the process runs, and gc then appears as a global in contexts created
// afterwards, hence the new context on the next line.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const heapMiB = () => {
  collectGarbage();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

let app: FastifyInstance;
before(() => {
  app = createService();
});
after(() => app.close());

/**
 * nested(2) gives { inner: { inner: 'leaf' } }.
 */
const nested = (depth: number): unknown => (depth === 0 ? 'leaf' : { inner: nested(depth - 1) });
const TRACK = '/api/tracking/tracking/track';

describe('what the service remembers stays bounded', () => {
  it('keeps the log readable after a deeply nested body', async () => {
    await api(app, TRACK, { body: nested(700) });
    const requests = await app.inject({ url: '/admin/requests' });
    assert.equal(requests.statusCode, 200);
    // Reading the log is not itself logged, so the last entry is the nested report.
    assert.ok(JSON.stringify((requests.json() as LoggedRequest[]).at(-1)?.body).includes(CUT_MARK));
    assert.equal((await app.inject({ url: '/admin/tracking' })).statusCode, 200);
  });

  it('cuts long texts, long lists and large bodies, and keeps small ones as they are', () => {
    const small = { offer: '42', activated: true, list: [1, 2, 3] };
    assert.deepEqual(cutForLog(small), small);
    assert.equal(cutForLog('x'.repeat(5000)), `${'x'.repeat(2048)}${CUT_MARK}`);
    assert.equal((cutForLog(Array.from({ length: 150 }, (_, i) => i)) as unknown[]).at(-1), CUT_MARK);
    // Each text is 2000 characters, below the 2048 at which texts are cut, but together they make
    // 180,000. The body as a whole is too large and is logged as one cut text.
    const large = Object.fromEntries(Array.from({ length: 90 }, (_, i) => [`k${i}`, 'y'.repeat(2000)]));
    const cut = cutForLog(large);
    assert.equal(typeof cut, 'string');
    assert.ok((cut as string).length <= MAX_LOGGED_BODY + CUT_MARK.length);
  });

  it('drops the oldest entries past the count or the bytes, and counts a body that arrives later', () => {
    // At most 3 entries and 100 bytes. Adding 0 to 4 exceeds the count and leaves 2, 3 and 4.
    const log = new BoundedLog<{ n: number; body?: string }>(3, 100);
    for (let n = 0; n < 5; n += 1) log.add({ n });
    assert.deepEqual(
      log.list().map(({ n }) => n),
      [2, 3, 4],
    );
    const last = log.list()[2];
    // The change goes through update so that the entry's size is counted again. The 80 new
    // characters push the total past 100 bytes, and the two older entries are dropped.
    log.update(last, (entry) => (entry.body = 'z'.repeat(80)));
    assert.deepEqual(
      log.list().map(({ n }) => n),
      [4],
    );
    assert.ok(log.bytes() > 80);
  });

  it('keeps pictures within their byte budget', () => {
    const cache = new PictureCache(100, 10_000);
    // 50 pictures of 1000 bytes are five times the budget, so at most ten can stay, well before
    // the limit of 100 pictures matters.
    for (let n = 0; n < 50; n += 1) cache.get(`p${n}`, () => Buffer.alloc(1000));
    assert.ok(cache.bytes() <= 10_000);
    let rendered = 0;
    // The callback would raise the counter, so 0 shows that p49 came from the cache.
    cache.get('p49', () => Buffer.alloc(++rendered));
    assert.equal(rendered, 0, 'a recent picture is drawn once');
  });

  it('stays flat in memory under a flood of large tracking reports', async () => {
    const report = { offer: '42', activated: true, note: 'n'.repeat(400 * 1024) };
    const flood = async (count: number) => {
      for (let n = 0; n < count; n += 1) assert.equal((await api(app, TRACK, { body: report })).status, 200);
    };
    // Fills the bounded stores first, so that the baseline already includes what they are allowed
    // to hold.
    await flood(100);
    const before = heapMiB();
    await flood(1000); // about 400 MB sent
    const grown = heapMiB() - before;
    console.log(`heap grew by ${grown.toFixed(1)} MiB over 1000 reports of 400 KiB`);
    assert.ok(grown < 40, `heap grew by ${grown.toFixed(1)} MiB`);
  });
});

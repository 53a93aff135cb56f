/*
 * Checks how the service picks a content encoding and applies it to JSON answers and to static
 * files of the web build. The choice is tested directly through chooseEncoding, then end to end
 * through injected requests whose raw bytes are decompressed and compared. The server is built by
 * hand rather than with createService, since the precompressed file has to be in the build folder
 * first.
 */
import assert from 'node:assert/strict';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { chooseEncoding } from '../compression';
import { createDistDir, TOKEN } from './helpers';
import { buildServer } from '../app';

const THEMES = '/api/offer/offer/nationwide/all/1';
const BUNDLE = '/_expo/static/js/app-1234.js';

let app: FastifyInstance;
let distDir: string;
before(() => {
  distDir = createDistDir();
  // A precompressed copy with a text of its own, so the test sees which of the two was sent.
  writeFileSync(path.join(distDir, `${BUNDLE}.br`), brotliCompressSync('console.log("precompressed");'));
  app = buildServer({ token: TOKEN, distDir });
});
after(async () => {
  await app.close();
  // createDistDir returns the folder inside its temporary parent, so the parent is what has to be
  // removed.
  rmSync(path.dirname(distDir), { recursive: true, force: true });
});

/**
 * Without a second argument the header is left out altogether, which stands for a client that
 * takes no compression.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    url,
    headers: { authtoken: TOKEN, ...(acceptEncoding !== undefined && { 'accept-encoding': acceptEncoding }) },
  });

describe('compression', () => {
  it('picks brotli before gzip and honours refusals', () => {
    // A quality of 0 refuses an encoding, so "br;q=0, gzip;q=0.5" falls to gzip. A named encoding
    // wins over the wildcard: "*;q=0, gzip" still gives gzip.
    const cases: [string | undefined, ReturnType<typeof chooseEncoding>][] = [
      [undefined, null],
      ['', null],
      ['identity', null],
      ['gzip, deflate', 'gzip'],
      ['gzip, deflate, br, zstd', 'br'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['BR ; q=1', 'br'],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });

  it('sends a large JSON answer compressed by what the client takes, and plain to one that takes none', async () => {
    const plain = await get(THEMES);
    assert.equal(plain.headers['content-encoding'], undefined);
    // The plain answer needs Vary as well, or a shared cache could hand it to clients whose
    // Accept-Encoding differs.
    assert.match(String(plain.headers.vary), /accept-encoding/);
    const decoders = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const encoding of ['br', 'gzip'] as const) {
      const answer = await get(THEMES, encoding);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.ok(answer.rawPayload.length < plain.rawPayload.length / 4, `${encoding} makes it much smaller`);
      assert.equal(decoders[encoding](answer.rawPayload).toString(), plain.body);
    }
  });

  it('leaves small answers as they are', async () => {
    // With limit 1 the page holds one offer at most, too little to be compressed although the
    // client takes brotli.
    const answer = await get('/api/offer/offer/list/limit/1/page/999', 'br');
    assert.equal(answer.headers['content-encoding'], undefined);
  });

  it("sends the build's precompressed copy where there is one", async () => {
    const answer = await get(BUNDLE, 'gzip, br');
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
    // The text differs from the one in app-1234.js, which shows that the .br file was sent and not
    // a fresh compression of the original.
    assert.equal(brotliDecompressSync(answer.rawPayload).toString(), 'console.log("precompressed");');
    assert.equal(
      (await get(BUNDLE)).body,
      'console.log("app");',
      'the original for a client that takes none',
    );
  });
});

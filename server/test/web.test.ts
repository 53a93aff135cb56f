/*
 * Checks what the service delivers to a browser: the web build with its fallback page, the portal
 * pages and their PDF, generated pictures and map tiles. One service is created before the tests
 * and shared by them, with requests injected rather than sent over a socket. Binary answers are
 * decoded with real image libraries, so a size is read from the picture itself and not from its
 * headers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { createService, INDEX_HTML, OUTSIDE_TEXT } from './helpers';

let app: FastifyInstance;
before(() => {
  app = createService();
});
after(() => app.close());

const get = (url: string) => app.inject({ url });
/**
 * Decoding throws on a damaged file, so a size that compares equal also means the PNG is readable.
 */
const pngSize = (body: Buffer) => {
  const png = PNG.sync.read(body);
  return `${png.width}x${png.height}`;
};

describe('web build', () => {
  it('serves files of the build and falls back to index.html for app addresses', async () => {
    const asset = await get('/_expo/static/js/app-1234.js');
    assert.equal(asset.statusCode, 200);
    assert.match(String(asset.headers['content-type']), /javascript/);
    // These addresses name no file of the build. They get index.html with status 200 so that the
    // app can resolve the route itself after a reload or a deep link.
    for (const url of ['/', '/?offer=42', '/nearby/map']) {
      const page = await get(url);
      assert.equal(page.statusCode, 200, url);
      assert.equal(page.body, INDEX_HTML, url);
    }
  });

  it('answers 404 for missing files and service paths', async () => {
    // The fallback must not reach these: a missing script answered with index.html would arrive as
    // HTML with status 200 and hide the real error.
    for (const url of ['/_expo/static/js/missing.js', '/api', '/admin', '/portal/missing/content.html']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  it('never serves a file outside the build folder', async () => {
    // The same climb out of the folder in several spellings: plain, with encoded dots, with
    // encoded slashes, from a subfolder, and with an encoded backslash, which is a separator on
    // Windows.
    for (const url of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2Fsecret.txt',
      '/_expo/..%2F..%2F..%2Fsecret.txt',
      '/%2E%2E%5Csecret.txt',
    ]) {
      const answer = await get(url);
      // The body is checked instead of the status, because either a 404 or the fallback page is an
      // acceptable answer.
      assert.ok(!answer.body.includes(OUTSIDE_TEXT), url);
    }
  });

  it('says so when there is no web build', async () => {
    // Needs a service of its own, since the build folder is fixed at creation; the shared after
    // hook does not close it.
    const bare = createService({ distDir: '/nonexistent-zemo-dist' });
    const answer = await bare.inject({ url: '/' });
    assert.equal(answer.statusCode, 404);
    assert.match(answer.body, /build:web/);
    await bare.close();
  });
});

describe('issuer portal', () => {
  // Pairs of address and the exact heading text expected inside the page's h1.
  const pages = [
    ['/portal/die-quirelcard/content.html', 'Die quirelcard'],
    ['/portal/faq/content.html', 'Häufige Fragen'],
    ['/portal/kontakt/content.html', 'Kontakt'],
    ['/portal/quirelcard-bestellen/agbs/content.html', 'Teilnahmebedingungen'],
    ['/portal/impressum/content.html', 'Impressum'],
    ['/portal/datenschutz/content.html', 'Datenschutzerklärung'],
    ['/portal/partner/einkaufswelt/content.html', 'Online-Einkaufswelt'],
    ['/portal/partner/energiesparshop/content.html', 'Energiesparshop'],
  ];

  it('serves every page with its breadcrumb and the links the web view acts on', async () => {
    for (const [url, title] of pages) {
      const page = await get(url);
      assert.equal(page.statusCode, 200, url);
      assert.match(String(page.headers['content-type']), /text\/html; charset=utf-8/);
      assert.ok(page.body.includes(`<h1>${title}</h1>`), url);
      assert.match(page.body, /class="breadcrumb"/, url);
    }
    const faq = (await get('/portal/faq/content.html')).body;
    assert.match(
      faq,
      /<a href="\/portal\/kontakt\/content.html" target="_blank">/,
      'a same-portal link for a new window',
    );
    assert.match(faq, /<a href="https:\/\/www\.zemo-energie\.example\/[^"]*"/, 'a link to another host');
    assert.match(faq, /href="[^"]+\.pdf"/);
  });

  it('serves the terms as a real PDF and the partner tiles as pictures', async () => {
    const pdf = await get('/portal/quirelcard-bestellen/agbs/agb-quirelcard.pdf');
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // Latin-1 turns each byte into one character, so positions in the text equal byte offsets in
    // the file. With UTF-8, a multi-byte sequence would shift them and the offset check below
    // would mean nothing.
    const text = pdf.rawPayload.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4') && text.trimEnd().endsWith('%%EOF'));
    // The number after startxref is the byte position of the cross-reference table, which PDF
    // readers jump to first.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    assert.ok(text.slice(xrefAt).startsWith('xref'), 'the cross-reference offset is right');
    for (const url of ['/portal/bilder/partner-shopping.png', '/portal/bilder/partner-energiesparen.png']) {
      assert.equal(pngSize((await get(url)).rawPayload), '480x312', url);
    }
  });
});

describe('pictures and map tiles', () => {
  const jpegSize = (body: Buffer) => {
    const jpeg = decodeJpeg(body);
    return `${jpeg.width}x${jpeg.height}`;
  };

  it('generates offer pictures at the size and in the format their address names, the same every time', async () => {
    // The const assertion keeps each row a tuple, so sizeOf stays callable instead of widening to
    // a union with the strings.
    for (const [extension, type, sizeOf] of [
      ['jpg', 'image/jpeg', jpegSize],
      ['png', 'image/png', pngSize],
    ] as const) {
      const first = await get(`/pictures/offer-42-1/480x360.${extension}`);
      assert.equal(first.headers['content-type'], type);
      assert.equal(sizeOf(first.rawPayload), '480x360');
      // Byte equality for a repeated address and a difference for offer-43-1 together show that
      // the content depends on the key and not on the moment of drawing.
      assert.deepEqual((await get(`/pictures/offer-42-1/480x360.${extension}`)).rawPayload, first.rawPayload);
      assert.notDeepEqual(
        (await get(`/pictures/offer-43-1/480x360.${extension}`)).rawPayload,
        first.rawPayload,
      );
    }
    // Each address breaks one part of the pattern: a size that is too large, a key with a capital
    // and an underscore, an unsupported extension.
    for (const url of [
      '/pictures/offer-42-1/4800x3600.jpg',
      '/pictures/Offer_42/480x360.jpg',
      '/pictures/offer-42-1/480x360.gif',
    ]) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  it('serves 256 pixel tiles for coordinates that exist at the zoom level', async () => {
    // Addresses read zoom, column, row, and zoom z has 2^z columns and rows. Zoom 13 allows 0 to
    // 8191, so 4322 and 2745 exist; zoom 2 allows 0 to 3, so column 4 does not. At zoom 21 the
    // coordinates 0 and 0 would fit, so it is the zoom itself that is refused.
    assert.equal(pngSize((await get('/tiles/13/4322/2745.png')).rawPayload), '256x256');
    for (const url of ['/tiles/2/4/0.png', '/tiles/21/0/0.png', '/tiles/1/0/x.png'])
      assert.equal((await get(url)).statusCode, 404, url);
  });
});

// The web app files: the manifest and icons the browser installs from, and the page naming them.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { PNG } from 'pngjs';
import { BRAND_GREEN, WHITE } from '../App/Theme/brandColors';
import { addCodeAheadList, addWebAppLinks, servicePathPrefixes, THEME_COLOR } from './webApp.mjs';

/**
 * Resolved from the test's own folder, so the result does not depend on the working directory of
 * the run.
 */
const publicDir = path.resolve(__dirname, '..', 'public');
/**
 * Parsed while the module loads: a missing or malformed manifest fails the whole file before a
 * test is registered.
 */
const manifest = JSON.parse(readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'));

/** "rgba(153, 190, 12, 1)" as "#99be0c". */
const hexOf = (rgba: string) =>
  `#${(rgba.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((channel) => Number(channel).toString(16).padStart(2, '0'))
    .join('')}`;

describe('the web app manifest', () => {
  it('starts the app standalone at its root, in the colours of the theme', () => {
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.ok(manifest.name && manifest.short_name);
    assert.equal(manifest.theme_color, hexOf(BRAND_GREEN));
    // `THEME_COLOR` is a literal of its own in webApp.mjs, so this and the line above tie three
    // places to one brand colour: changing it in just one of them fails here.
    assert.equal(THEME_COLOR, hexOf(BRAND_GREEN));
    assert.equal(manifest.background_color, hexOf(WHITE));
  });

  it('names icons whose files have the sizes it gives', () => {
    const sizes = manifest.icons.map((icon: { src: string; sizes: string }) => {
      // `join` keeps a `src` that starts with a slash inside the public folder; `resolve` would
      // take it as a path from the file system's root.
      const png = PNG.sync.read(readFileSync(path.join(publicDir, icon.src)));
      assert.equal(`${png.width}x${png.height}`, icon.sizes, icon.src);
      return icon.sizes;
    });
    // Compares count and order as well, so adding or reordering icons in the manifest means
    // changing this list.
    assert.deepEqual(sizes, ['192x192', '512x512']);
  });
});

describe('the web build', () => {
  it('names the manifest, the icons and the theme colour in the page', async () => {
    // `addWebAppLinks` rewrites index.html in place, hence a throwaway folder for each test,
    // removed in `finally` even when an assertion throws.
    const folder = mkdtempSync(path.join(tmpdir(), 'zemo-web-app-'));
    try {
      const page = path.join(folder, 'index.html');
      writeFileSync(page, '<html><head><title>t</title></head><body></body></html>');
      await addWebAppLinks(folder);
      const html = readFileSync(page, 'utf8');
      for (const link of [
        '<link rel="manifest" href="/manifest.webmanifest">',
        '<link rel="icon" href="/favicon.ico" sizes="48x48">',
        '<link rel="apple-touch-icon" href="/apple-touch-icon.png">',
        `<meta name="theme-color" content="${THEME_COLOR}">`,
      ])
        assert.ok(html.includes(`${link}`) && html.indexOf(link) < html.indexOf('</head>'), link);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('lists in the page the code it does not load at start, for fetching ahead', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'zemo-web-app-'));
    try {
      const code = path.join(folder, '_expo', 'static', 'js', 'web');
      mkdirSync(code, { recursive: true });
      // The crash-report code is left to the app, which fetches it only with a DSN.
      const files = [
        'index-1.js',
        'NearbyScreen-2.js',
        'NearbyScreen-2.js.br',
        'LeafletMap-3.js',
        'reporter-4.js',
      ];
      // Empty files are enough, since the list is built from names alone. The `.js.br` copy drops
      // out because its name does not end in `.js`.
      for (const name of files) writeFileSync(path.join(code, name), '');
      writeFileSync(
        path.join(folder, 'index.html'),
        '<html><head></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
      );
      // index-1.js is missing because the page already has it as a `src`; the rest is sorted, so L
      // comes before N although it was written later.
      const listed = ['/_expo/static/js/web/LeafletMap-3.js', '/_expo/static/js/web/NearbyScreen-2.js'];
      assert.deepEqual(await addCodeAheadList(folder), listed);
      // Plain `JSON.stringify` matches the escaped output only because these names contain no `<`.
      assert.ok(
        readFileSync(path.join(folder, 'index.html'), 'utf8').includes(
          `<script>window.__codeAhead=${JSON.stringify(listed)}</script></head>`,
        ),
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('never answers the service paths of its own origin with the app page', () => {
    const local = {
      API_URL: '/api/',
      PORTAL_URL: '/portal',
      GEOCODER_URL: '/geo/',
      MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
      DEV_PUSH_URL: '/push/events',
      CLIENT_URL: '/',
    };
    // The order is that of the keys in `servicePathPrefixes`, not of this object. Only the first
    // segment counts: `/tiles/{z}/{x}/{y}.png` gives `tiles`. `CLIENT_URL` is not among the keys
    // read.
    assert.deepEqual(servicePathPrefixes(local), ['api', 'portal', 'geo', 'tiles', 'push']);
    // Three ways to drop out: a full URL does not start with a slash, null is not a string, and
    // `//` begins an address on another host.
    assert.deepEqual(
      servicePathPrefixes({
        ...local,
        API_URL: 'https://service.example/api/',
        DEV_PUSH_URL: null,
        GEOCODER_URL: '//geo.example/',
      }),
      ['portal', 'tiles'],
    );
  });
});

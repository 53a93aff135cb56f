// Makes the exported web build an installable web app that starts without a connection: index.html names
// the manifest, the icons and the theme colour (the files themselves come from public/, which the export
// copies), and a service worker built with Workbox precaches every file the app is made of.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// The brand green of the header (BRAND_GREEN of App/Theme/brandColors.ts), which the browser paints its own bars with.
export const THEME_COLOR = '#99be0c';

const HEAD_LINKS =
  '<link rel="manifest" href="/manifest.webmanifest">' +
  '<link rel="icon" href="/favicon.ico" sizes="48x48">' +
  '<link rel="apple-touch-icon" href="/apple-touch-icon.png">' +
  `<meta name="theme-color" content="${THEME_COLOR}">`;

/** Names the manifest, the favicon, the touch icon and the theme colour in the build's index.html. */
export async function addWebAppLinks(dist) {
  const file = join(dist, 'index.html');
  const html = await readFile(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the web app links before');
  await writeFile(file, html.replace('</head>', `${HEAD_LINKS}</head>`));
}

const CODE_FOLDER = '_expo/static/js/web';

// The crash-report code: the app fetches it itself after the first frame, and only where the build has
// a DSN; without one it is never fetched (nothing is to be sent), not even ahead or into the cache.
const CRASH_REPORT_CODE = /^reporter-[0-9a-f]+\.js$/;

/** JSON that cannot end the script element it stands in. */
const inScript = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Lists in index.html the code the page does not load at start (the screens fetched on demand, the map),
 * so that the app can fetch it into the browser's cache ahead of need, without running it.
 */
export async function addCodeAheadList(dist) {
  const file = join(dist, 'index.html');
  const html = await readFile(file, 'utf8');
  const code = (await readdir(join(dist, CODE_FOLDER)))
    .filter((name) => name.endsWith('.js') && !CRASH_REPORT_CODE.test(name))
    .map((name) => `/${CODE_FOLDER}/${name}`)
    .filter((address) => !html.includes(`src="${address}"`))
    .sort();
  await writeFile(
    file,
    html.replace('</head>', `<script>window.__codeAhead=${inScript(code)}</script></head>`),
  );
  return code;
}

/**
 * The paths on the app's own origin that belong to the service (its REST root, the issuer's pages shown
 * in frames, the geocoder, the map tiles, the push channel): a navigation there is never answered with
 * the app's page. Settings that name another origin need nothing, the worker only sees its own.
 */
export function servicePathPrefixes(env) {
  const prefixes = ['API_URL', 'PORTAL_URL', 'GEOCODER_URL', 'MAP_TILE_URL', 'DEV_PUSH_URL']
    .map((key) => env[key])
    .filter((value) => typeof value === 'string' && value.startsWith('/') && !value.startsWith('//'))
    .map((value) => value.split(/[/?#]/)[1])
    .filter((segment) => segment);
  return [...new Set(prefixes)];
}

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Writes the service worker. It precaches the build's files under their revisions (the hashed ones by
 * their names), answers every navigation of the app with the precached index.html, and leaves the
 * service's answers alone: what the app shows without a connection comes from its stored state. A new
 * build waits until every page of the old one is closed and is taken at the next start.
 */
export async function writeServiceWorker(dist, env) {
  const { count, size, warnings } = await generateSW({
    swDest: join(dist, SERVICE_WORKER_FILE),
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,woff2,ttf,png,ico,webmanifest,mp4}'],
    globIgnores: [
      '**/*.br',
      '**/*.gz',
      SERVICE_WORKER_FILE,
      'metadata.json',
      ...(env.SENTRY_DSN ? [] : [`${CODE_FOLDER}/reporter-*.js`]),
    ],
    dontCacheBustURLsMatching: /(^_expo\/static\/)|(\.[0-9a-f]{20,}\.)/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cacheId: 'zemo',
    cleanupOutdatedCaches: true,
    // The first run's page is taken over at once, so that it already reaches the cache when the
    // connection drops. A new build's worker only activates once no page is open, so it takes none.
    clientsClaim: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: servicePathPrefixes(env).map(
      (segment) => new RegExp(`^/${escapeForPattern(segment)}(/|$)`),
    ),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker build warns: ${warnings.join('; ')}`);
  return { count, size };
}

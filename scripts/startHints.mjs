// Tells the browser, in index.html, what the first screen needs before the bundle has run: the fonts of
// the first screen are fetched beside the bundle, so they are there by the time the bundle draws, and the
// page asks for the top offers itself, so their answer travels while the bundle is still loading (the app
// takes it for its first request of them: App/Platform/StartRequests), and the pictures of the first two
// cards once the bundle is in. The style sheets and the small scripts before the bundle go into the page
// itself: a browser opens six connections to a host, and every request beyond them waits a whole round
// trip for one to come free.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { root } from './lib.mjs';

// The faces the first screen draws with; the italic and the rest load when a text asks for them.
const FIRST_SCREEN_FONTS = /(OpenSans-(Regular|SemiBold|Bold)|zemo-icons)\.[0-9a-f]+\.(woff2|ttf)$/;

// What the first screen shows, below the service's address: the offers client's top offers.
const START_REQUEST_PATHS = ['offer/offer/topoffers'];

function fontLinks(fonts) {
  return fonts
    .map((href) => {
      const type = href.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
    })
    .join('');
}

// How many of the first cards' pictures the page asks for itself: the first screen shows two cards.
export const FIRST_PICTURES = 2;

// The largest paint of the start is a card's picture, which the app could only ask for once it has drawn
// the list. So the page reads the first cards' picture addresses from the top offers' answer and preloads
// them, but not before the bundle is in: until then the line belongs to the bundle. The bundle's first
// module says so (`__bundleArrived`, App/Platform/StartRequests/bundleArrived.ts), before the rest of the
// app's code runs; DOMContentLoaded, which follows that run, stands in for a bundle that does not. The
// answer is read from a copy taken as it arrives, before the app reads it. Every card shows its first
// picture (the answer's elements name it `tx_mask_orna_offer_image`, its address `href`); only http(s)
// addresses are taken.
const PICTURE_PRELOADS =
  // Both must have come: the bundle (or the page's end) and the addresses. The links go into the page at
  // once, inside the bundle's own run: a promise's turn would come only after that run.
  'var g=false,a=null;function p(){if(!g||!a)return;a.forEach(function(u){var k=document.createElement("link");' +
  'k.rel="preload";k.as="image";k.href=u;k.fetchPriority="high";document.head.appendChild(k)});a=[]}' +
  'window.__bundleArrived=function(){g=true;p()};' +
  'document.readyState==="loading"?document.addEventListener("DOMContentLoaded",window.__bundleArrived):window.__bundleArrived();' +
  'window.__startRequests[0].response.then(function(x){return x.ok?x.clone().json():null}).then(function(b){' +
  'var l=Array.isArray(b)?b:[];a=[];l.slice(0,' +
  FIRST_PICTURES +
  ').forEach(function(e){var f=e&&e.tx_mask_orna_offer_image,u=Array.isArray(f)&&f[0]&&f[0].href;' +
  'if(typeof u!=="string")return;var q=new URL(u,location.href);' +
  'if(/^https?:$/.test(q.protocol))a.push(q.href)});p()}).catch(function(){});';

/** JSON that cannot end the script element it stands in. */
const inScript = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The inline script that starts the requests: the same address and headers as the app's client, so the
 * app can tell the answer is the one it would have asked for. The token is the one the bundle carries.
 */
export async function startRequestsScript({ API_URL, API_AUTHTOKEN }) {
  const fixed = JSON.parse(
    await readFile(join(root, 'App', 'Services', 'Api', 'serviceHeaders.json'), 'utf8'),
  );
  const headers = { ...fixed, authtoken: API_AUTHTOKEN };
  const addresses = START_REQUEST_PATHS.map((path) => API_URL + path);
  return (
    '<script>try{(function(h,a){window.__startRequests=a.map(function(s){' +
    'var u=new URL(s,location.href).href,r=fetch(u,{headers:h});r.catch(function(){});' +
    `return{url:u,headers:h,response:r}});${PICTURE_PRELOADS}})(${inScript(headers)},${inScript(addresses)})}catch(e){}</script>`
  );
}

// The script Expo puts before the bundle: the module runtime, which the bundle needs to run at all.
const RUNTIME_SCRIPT = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;

// The modules that two or more of the chunks fetched on demand share (Expo puts them into a chunk of
// their own and names it in the page); the start bundle uses none of them.
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

/**
 * Instead of the shared chunk's tag: the chunk comes with the first chunk that needs it, not with every
 * start. The bundle installs its chunk loader as the global `__loadBundleAsync`; the page wraps it as it
 * is installed, so that every load of a chunk (a screen's, the map's, a prefetch) is over only once the
 * shared one is in as well. Both are asked for at once: a chunk only defines its modules, none runs
 * before the load is over, so the order they arrive in does not matter, and the chunk's script is in
 * the page at once (the offline shell does not fetch what the page is fetching). The loader keeps one
 * load per address and forgets a failed one, so a dropped connection is tried again with the next chunk.
 */
export function sharedChunkLoader(address) {
  return (
    '<script>(function(c){var w;Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,' +
    'get:function(){return w},set:function(load){w=typeof load==="function"?function(p){' +
    'return Promise.all([load(c),load(p)]).then(function(){})}:load}})})(' +
    inScript(address) +
    ')</script>'
  );
}

/**
 * Each tag of `pattern` (the file's address in its first group) that `wanted` picks, replaced by the
 * file's text wrapped by `wrap`; answers the page and the addresses written in.
 */
async function inlineFiles(page, dist, pattern, wanted, wrap) {
  let html = page;
  const written = [];
  for (const [tag, address] of page.matchAll(pattern)) {
    if (!wanted(address)) continue;
    const text = await readFile(join(dist, address.replace(/^\//, '')), 'utf8');
    // A file that could end the element it would stand in stays a file.
    if (/<\/(style|script)/i.test(text)) continue;
    html = html.replace(tag, () => wrap(text));
    written.push(address);
  }
  return { html, written };
}

async function withSheetsAndSmallScriptsInline(page, dist) {
  const sheets = await inlineFiles(
    page,
    dist,
    /<link rel="stylesheet" href="([^"]+)">/g,
    () => true,
    (text) => `<style>${text}</style>`,
  );
  const withoutPreloads = sheets.written.reduce(
    (html, address) => html.replace(`<link rel="preload" href="${address}" as="style">`, ''),
    sheets.html,
  );
  // Inline scripts run as the page is read, and so before the deferred bundle, in their order.
  const scripts = await inlineFiles(
    withoutPreloads,
    dist,
    /<script src="([^"]+)" defer><\/script>/g,
    (address) => RUNTIME_SCRIPT.test(address),
    (text) => `<script>${text}</script>`,
  );
  return scripts.html.replace(/<script src="([^"]+)" defer><\/script>/g, (tag, address) =>
    SHARED_CHUNK.test(address) ? sharedChunkLoader(address) : tag,
  );
}

/** Rewrites dist/index.html with the hints; answers the preloaded font addresses. */
export async function addStartHints(dist, env) {
  const names = await readdir(join(dist, 'assets'), { recursive: true }).catch(() => []);
  const fonts = names
    .map((name) => String(name).split('\\').join('/'))
    .filter((name) => FIRST_SCREEN_FONTS.test(name))
    .map((name) => `/assets/${name}`)
    .sort();
  const indexFile = join(dist, 'index.html');
  const script = await startRequestsScript(env);
  // The script comes before the style sheets: an inline script waits for the sheets above it. The
  // fonts are named right after it, so the browser asks for them as soon as the page's first bytes are
  // in, not once it has read the style sheets and scripts written into the page. The bundle is not
  // preloaded: the preload scanner finds its script element a moment later anyway, and a preload would
  // make it a resource that the first paint waits for in Lighthouse's simulation (first paint 0.65 → 2.1 s).
  const page = await withSheetsAndSmallScriptsInline(await readFile(indexFile, 'utf8'), dist);
  const after = /<meta charset[^>]*>/i.test(page) ? /<meta charset[^>]*>/i : /<head>/i;
  const html = page.replace(after, (opening) => opening + script + fontLinks(fonts));
  await writeFile(indexFile, html);
  return fonts;
}

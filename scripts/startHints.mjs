// Tells the browser, in index.html, what the first screen needs before the bundle has run: the fonts of
// the first screen are fetched beside the bundle, so they are there by the time the bundle draws.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// The faces the first screen draws with; the italic and the rest load when a text asks for them.
const FIRST_SCREEN_FONTS = /(OpenSans-(Regular|SemiBold|Bold)|zemo-icons)\.[0-9a-f]+\.(woff2|ttf)$/;

/** Rewrites dist/index.html with the hints; answers the preloaded addresses. */
export async function addStartHints(dist) {
  const names = await readdir(join(dist, 'assets'), { recursive: true }).catch(() => []);
  const fonts = names
    .map((name) => String(name).split('\\').join('/'))
    .filter((name) => FIRST_SCREEN_FONTS.test(name))
    .map((name) => `/assets/${name}`)
    .sort();
  const links = fonts
    .map((href) => {
      const type = href.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
    })
    .join('');
  const indexFile = join(dist, 'index.html');
  const html = (await readFile(indexFile, 'utf8')).replace('</head>', `${links}</head>`);
  await writeFile(indexFile, html);
  return fonts;
}

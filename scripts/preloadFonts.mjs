// Lets the browser fetch the app's fonts beside its bundle: a preload link for each font of the web
// export, so the fonts are there by the time the bundle has run, instead of being asked for only then.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const FONT = /\.(woff2|ttf)$/;

/** Adds a preload link per font below dist/assets to dist/index.html; answers the addresses. */
export async function preloadFonts(dist) {
  const names = await readdir(join(dist, 'assets'), { recursive: true }).catch(() => []);
  const fonts = names
    .map(String)
    .filter((name) => FONT.test(name) && !name.includes('node_modules'))
    .map((name) => `/assets/${name.split('\\').join('/')}`)
    .sort();
  const links = fonts
    .map((href) => {
      const type = href.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
    })
    .join('');
  const indexFile = join(dist, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  await writeFile(indexFile, html.replace('</head>', `${links}</head>`));
  return fonts;
}

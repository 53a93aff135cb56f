// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- ambient module types, needed wherever this file is compiled
/// <reference path="./fontTools.d.ts" />
/**
 * Builds the theme icon font from the glyph table (App/Theme/themeIconConfig.json): each glyph's outline,
 * drawn in a 1000-unit box, becomes the glyph at its code point. Kept apart from the command so that a
 * test can rebuild the font and compare it with the committed file.
 */
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import SVGIcons2SVGFontStream from 'svgicons2svgfont';

export interface ThemeIconConfig {
  name: string;
  units_per_em: number;
  ascent: number;
  glyphs: { css: string; code: number; svg: { path: string; width: number } }[];
}

type GlyphStream = Readable & { metadata?: { name: string; unicode: string[] } };

function glyphSource(path: string, width: number, height: number, name: string, code: number) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><path d="${path}"/></svg>`;
  const stream: GlyphStream = Readable.from([svg]);
  stream.metadata = { name, unicode: [String.fromCodePoint(code)] };
  return stream;
}

/** The SVG font of the table's glyphs, as one text. */
function svgFont(config: ThemeIconConfig): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const font = new SVGIcons2SVGFontStream({
      fontName: config.name,
      fontHeight: config.units_per_em,
      ascent: config.ascent,
      // The generator counts the descent below the baseline as a positive number.
      descent: config.units_per_em - config.ascent,
      normalize: false,
      log: () => undefined,
    });
    font.on('data', (chunk: Buffer) => chunks.push(chunk));
    font.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    font.on('error', reject);
    for (const glyph of config.glyphs) {
      font.write(glyphSource(glyph.svg.path, glyph.svg.width, config.units_per_em, glyph.css, glyph.code));
    }
    font.end();
  });
}

/** The TrueType font of the table; the same table always gives the same bytes (fixed time stamp). */
export async function buildThemeFont(config: ThemeIconConfig): Promise<Buffer> {
  const ttf = svg2ttf(await svgFont(config), { ts: 0, description: config.name, url: '' });
  return Buffer.from(ttf.buffer);
}

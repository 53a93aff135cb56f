/**
 * Writes the theme icon font (App/Assets/Fonts/orna-themes.ttf) from the glyph table
 * (App/Theme/themeIconConfig.json). Run with `npx tsx scripts/build-theme-icons.ts` after changing an
 * outline or adding a glyph; the font is committed, so builds and CI never run this.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildThemeFont, type ThemeIconConfig } from './themeIcons/buildThemeFont';

const CONFIG_FILE = resolve(__dirname, '../App/Theme/themeIconConfig.json');
const FONT_FILE = resolve(__dirname, '../App/Assets/Fonts/orna-themes.ttf');

async function main() {
  const config = JSON.parse(readFileSync(CONFIG_FILE, 'utf8')) as ThemeIconConfig;
  writeFileSync(FONT_FILE, await buildThemeFont(config));
  process.stdout.write(`${FONT_FILE}: ${config.glyphs.length} glyphs\n`);
}

void main();

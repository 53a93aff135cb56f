/*
 * Reads the app's sources as text and checks that the keys written literally in t() calls are own
 * keys of both tables. sourceFiles walks down from the App folder, literalKeys pulls the keys out
 * of each file, and the last test lists file and key where a table lacks one. Keys made at run
 * time are not covered.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { de } from './de';
import { en } from './en';

const APP_ROOT = join(__dirname, '..');
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// The literal keys of every t('…') and t("…") call in a source text.
function literalKeys(source: string): string[] {
  // The word boundary keeps out names that end in t, such as format( or at(; the back-reference
  // demands the same quote at both ends.
  return [...source.matchAll(/\bt\(\s*(['"])((?:(?!\1)[^\\\n])+)\1/g)].map((match) => match[2]);
}

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) {
      return path === __dirname || entry.name === 'node_modules' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translation keys used in the code', () => {
  it('finds the literal keys of lookups and nothing else', () => {
    const source = `
      const a = t('loadGeneral');
      const b = t("Nearby", ['fallback']);
      const c = t( 'spaced' );
      const d = format('notALookup'); import('./module'); at('neither');
      const e = t(key); const f = t(\`template\`);
    `;
    expect(literalKeys(source)).toEqual(['loadGeneral', 'Nearby', 'spaced']);
  });

  it('exist in both tables', () => {
    const missing = sourceFiles(APP_ROOT).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter((key) => !has(en, key) || !has(de, key))
        .map((key) => `${relative(APP_ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});

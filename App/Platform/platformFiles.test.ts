import { readdirSync } from 'fs';
import { join } from 'path';

// The bundler tries every platform variant of one file ending before the next ending, so a native
// `index.ts` would shadow a browser `index.web.tsx`: both variants must share their ending.
describe('platform modules', () => {
  const folders = readdirSync(__dirname, { withFileTypes: true }).filter((entry) => entry.isDirectory());

  it.each(folders.map((folder) => folder.name))('%s: native and browser files share their ending', (name) => {
    const files = readdirSync(join(__dirname, name));
    for (const file of files.filter((candidate) => /\.web\.tsx?$/.test(candidate))) {
      const base = file.replace(/\.web\.(tsx?)$/, '');
      const ending = file.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = ending === '.tsx' ? '.ts' : '.tsx';
      expect(files).not.toContain(base + other);
    }
  });
});

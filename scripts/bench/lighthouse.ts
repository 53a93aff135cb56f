// Lighthouse's mobile performance score (its own simulated slow phone), with the system's Chromium.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { findChromium, root } from '../lib.mjs';

const execFileAsync = promisify(execFile);
const LIGHTHOUSE = join(root, 'node_modules', '.bin', 'lighthouse');

async function scoreOnce(url: string): Promise<number> {
  const chrome = findChromium();
  if (!chrome) throw new Error('No Chromium found: install chromium or set CHROME_PATH.');
  const { stdout } = await execFileAsync(
    LIGHTHOUSE,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as { categories: { performance: { score: number | null } } };
  return Math.round((report.categories.performance.score ?? NaN) * 100);
}

/** The score of one run; one run can be off by several points, so the bench takes several. */
export const lighthouseScore = (url: string): Promise<number> => scoreOnce(url);

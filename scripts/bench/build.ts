// Builds the app as npm run build:web does, and the empty baseline app the same way: Expo's web export,
// then the precompressed copies the local service can send.
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync, constants } from 'node:zlib';
import { root, run } from '../lib.mjs';
import { precompress } from '../precompress.mjs';

export const BASELINE_DIR = join(root, 'bench', 'baseline-app');
const OUTPUT_ROOT = join(root, 'node_modules', '.cache', 'bench');

export interface Build {
  dist: string;
  /** The gzipped size of the scripts index.html loads or holds, the code every start has to fetch first. */
  startBundleGzipBytes: number;
}

async function buildApp(dist: string): Promise<void> {
  const { code, output } = await run('node', [join(root, 'scripts', 'build-web.mjs'), dist], { quiet: true });
  if (code !== 0) throw new Error(`The app's web build failed:\n${output}`);
}

async function buildBaseline(dist: string): Promise<void> {
  // A fresh Metro cache, as the app's build has.
  const ownTemp = join(OUTPUT_ROOT, 'tmp', randomUUID());
  mkdirSync(ownTemp, { recursive: true });
  try {
    const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
    const { code, output } = await run(
      'sh',
      ['-c', `cd "${BASELINE_DIR}" && node "${cli}" export -p web --output-dir "${dist}"`],
      { env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: ownTemp }, quiet: true },
    );
    if (code !== 0) throw new Error(`The baseline's web export failed:\n${output}`);
  } finally {
    rmSync(ownTemp, { recursive: true, force: true });
  }
  await precompress(dist);
}

export function startBundleGzipBytes(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    readFileSync(join(dist, match[1].replace(/^\//, ''))),
  );
  // Scripts written into the page count as well: they are code every start fetches and runs.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => Buffer.from(match[1]));
  return [...files, ...inline].reduce(
    (sum, code) => sum + gzipSync(code, { level: constants.Z_BEST_COMPRESSION }).length,
    0,
  );
}

/** Builds both, or with `reuse` takes the builds of the last run where they are there. */
export async function buildBoth(reuse = false): Promise<{ app: Build; baseline: Build }> {
  const builds = { app: join(OUTPUT_ROOT, 'app'), baseline: join(OUTPUT_ROOT, 'baseline') };
  const built = (dist: string) => reuse && existsSync(join(dist, 'index.html'));
  for (const dist of Object.values(builds)) if (!built(dist)) rmSync(dist, { recursive: true, force: true });
  // One after the other: two Metro builds side by side only compete for the same cores.
  if (!built(builds.app)) await buildApp(builds.app);
  if (!built(builds.baseline)) await buildBaseline(builds.baseline);
  return {
    app: { dist: builds.app, startBundleGzipBytes: startBundleGzipBytes(builds.app) },
    baseline: { dist: builds.baseline, startBundleGzipBytes: startBundleGzipBytes(builds.baseline) },
  };
}

// Two web builds at the same time, each with its own service address, must each come out with their own.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';

const root = path.resolve(__dirname, '..');
/**
 * Both builds write below one fresh folder, so the bundles read later cannot be leftovers of an
 * earlier run.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'zemo-two-builds-'));
after(() => rmSync(folder, { recursive: true, force: true }));

function build(apiUrl: string, outputDir: string): Promise<number> {
  return new Promise((resolve) => {
    // API_URL comes after the spread, so it overrides an inherited one, and it is set for this
    // child alone.
    const child = spawn('node', ['scripts/build-web.mjs', outputDir], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, API_URL: apiUrl },
    });
    // The code is null when a signal ended the child; it counts as 1, so the exit code check
    // fails.
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const bundleText = (outputDir: string) => {
  const js = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
};

it('keeps the settings of two builds running side by side apart', { timeout: 600_000 }, async () => {
  const builds = [
    { apiUrl: 'http://127.0.0.1:9101/first-service/api/', outputDir: path.join(folder, 'first') },
    { apiUrl: 'http://127.0.0.1:9102/second-service/api/', outputDir: path.join(folder, 'second') },
  ];
  // The map starts both children before anything is awaited; awaiting them in turn would lose the
  // overlap under test.
  const codes = await Promise.all(builds.map(({ apiUrl, outputDir }) => build(apiUrl, outputDir)));
  assert.deepEqual(codes, [0, 0]);
  const [first, second] = builds.map(({ outputDir }) => bundleText(outputDir));
  // Each bundle must hold its own path and lack the other's, since settings leaking one way would
  // spoil just one of them.
  assert.ok(first.includes('first-service') && !first.includes('second-service'), 'the first build');
  assert.ok(second.includes('second-service') && !second.includes('first-service'), 'the second build');
});

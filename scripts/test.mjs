// Every check of the project, in one command: types on every platform, lint, unit and component tests,
// the local service's contract tests, and the browser tests against the exported web build.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureInstalled, findChromium, run } from './lib.mjs';
import { exportNative, prebuildAndroid } from './native-build.mjs';

ensureInstalled();

/** Test files below a folder by their ending (node 20's runner does not look for TypeScript itself). */
const filesEndingIn = (folder, ending) =>
  readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(ending) && !file.includes('node_modules'))
    .map((file) => join(folder, file));

const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

async function step(name, command, args, count) {
  return stepOf(name, () => run(command, args), count);
}

async function stepOf(name, work, count) {
  console.log(`\n━━ ${name}`);
  const result = await work();
  if (count) count();
  if (result.code !== 0) failures.push(name);
  return result.code;
}

/** Node's test runner prints "ℹ pass N" / "ℹ fail N"; tee its output so we can count. */
async function nodeTests(name, args) {
  console.log(`\n━━ ${name}`);
  const result = await run('node', ['--import', 'tsx', '--test', '--test-reporter=spec', ...args], {
    quiet: true,
  });
  process.stdout.write(result.output);
  const read = (label) => Number(new RegExp(`ℹ ${label} (\\d+)`).exec(result.output)?.[1] ?? 0);
  totals.passed += read('pass');
  totals.failed += read('fail');
  totals.skipped += read('skipped');
  if (result.code !== 0) failures.push(name);
}

// tsconfig.json checks all code with the tests' and the tools' types (jest, node, DOM); each platform's
// own check starts at the app's entry and sees only what that platform's bundle holds: the native ones
// without DOM types, the web one without the native-only packages.
await step('type check (tests, service, scripts)', 'npx', ['tsc', '-p', 'tsconfig.json']);
for (const platform of ['web', 'ios', 'android']) {
  await step(`type check (${platform})`, 'npx', ['tsc', '-p', `tsconfig.${platform}.json`]);
}
await step('lint', 'npx', ['eslint', '--max-warnings=0', 'App', 'server', 'scripts', 'e2e']);
await step('layer rules (import graph)', 'npx', ['depcruise', '--config', '.dependency-cruiser.cjs', 'App']);
await step('formatting', 'npx', [
  'prettier',
  '--check',
  '--log-level=warn',
  'App',
  'server',
  'scripts',
  'e2e',
]);

// No phone build runs here, but the bundles and the generated Android project show a native-only import
// that does not resolve and a config plugin that breaks.
for (const platform of ['android', 'ios']) {
  await stepOf(`native bundle (${platform})`, () => exportNative(platform));
}
await stepOf('native project (android prebuild)', prebuildAndroid);

const jestReport = join(tmpdir(), `zemo-jest-${process.pid}.json`);
await step(
  'unit and component tests',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
  () => {
    try {
      const report = JSON.parse(readFileSync(jestReport, 'utf8'));
      totals.passed += report.numPassedTests;
      totals.failed += report.numFailedTests;
      totals.skipped += report.numPendingTests;
      rmSync(jestReport);
    } catch {
      // No report: jest failed before running; its exit code already counts.
    }
  },
);

await nodeTests('local service contract tests', filesEndingIn('server', '.test.ts'));
await nodeTests('build scripts', filesEndingIn('scripts', '.test.ts'));

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error('\nNo Chromium found (set CHROME_PATH or install chromium): the browser tests cannot run.');
    failures.push('browser tests (no Chromium)');
  } else {
    console.log('\n━━ browser tests skipped: no Chromium on PATH and CHROME_PATH unset.');
  }
} else {
  if ((await step('web build', 'node', ['scripts/build-web.mjs'])) === 0) {
    await nodeTests('browser tests', ['--test-concurrency=4', ...filesEndingIn('e2e', '.e2e.ts')]);
    await nodeTests('main tasks in Firefox and WebKit', filesEndingIn('e2e', '.walk.ts'));
  }
}

console.log(`\n${failures.length ? `Failed: ${failures.join(', ')}` : 'All checks passed.'}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failures.length ? 1 : 0);

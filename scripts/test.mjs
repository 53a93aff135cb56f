// Every check of the project, in one command: types on every platform, lint, import rules, formatting,
// the native bundles, unit and component tests, the local service's contract tests, and the browser tests
// against the exported web build. Each step says its name when it starts and its time when it ends; its
// own output shows only when it fails (and any warning line when it passes). Checks that do not depend on
// each other run side by side.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWithFakeDsn, PREBUILT_ENV } from '../e2e/crashReportBuild.mjs';
import { ensureInstalled, findChromium, run } from './lib.mjs';
import { exportNative, prebuildAndroid } from './native-build.mjs';

ensureInstalled();

/** Test files below a folder by their ending (node 20's runner does not look for TypeScript itself). */
const filesEndingIn = (folder, ending) =>
  readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(ending) && !file.includes('node_modules'))
    .map((file) => join(folder, file))
    .sort();

const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
const startedAt = performance.now();
const secondsSince = (start) => `${((performance.now() - start) / 1000).toFixed(1)} s`;
const indented = (text) => text.replace(/^/gm, '    ');
const WARNING = /\bwarn(ing)?\b/i;

/**
 * One step: `work` resolves with the exit code and the kept output. `summary` adds a word (a count of
 * tests); it runs on a failed step too, so the closing count holds its failures.
 */
async function step(name, work, summary = () => '') {
  console.log(`▶ ${name}`);
  const started = performance.now();
  const { code, output = '' } = await work();
  const passed = code === 0;
  if (!passed) failures.push(name);
  const shown = passed
    ? output
        .split('\n')
        .filter((line) => WARNING.test(line))
        .join('\n')
    : output;
  if (shown.trim()) console.log(indented(shown.trimEnd()));
  const extra = summary(output);
  console.log(`${passed ? '✔' : '✘'} ${name}${extra ? `: ${extra}` : ''} (${secondsSince(started)})`);
  return passed;
}

const command = (name, program, args, options = {}) =>
  step(name, () => run(program, args, { quiet: true, ...options }));

/** Node's test runner prints "ℹ pass N" and the like; the counts join the totals. */
function countNodeTests(output) {
  const read = (label) => Number(new RegExp(`ℹ ${label} (\\d+)`).exec(output)?.[1] ?? 0);
  const counts = { passed: read('pass'), failed: read('fail'), skipped: read('skipped') };
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  return counts;
}

const nodeTestArgs = (files) => ['--import', 'tsx', '--test', '--test-reporter=spec', ...files];

const nodeTests = (name, files) =>
  step(
    name,
    async () => {
      const result = await run('node', nodeTestArgs(files), { quiet: true });
      countNodeTests(result.output);
      return result;
    },
    (output) => `${/ℹ pass (\d+)/.exec(output)?.[1] ?? 0} passed`,
  );

// A file's own summary, given as a test diagnostic "name: figures" (the fault suite's count of faults).
const SUMMARY_LINE = /^\s*ℹ ([a-z][a-z ]*: .+)$/gm;

/** The browser test files, a few at a time, each reported as it finishes. */
async function browserTests(files, concurrency = 4) {
  console.log(`▶ browser tests (${files.length} files, ${concurrency} at a time)`);
  const started = performance.now();
  const queue = [...files];
  let failed = false;
  const runNext = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const fileStarted = performance.now();
      const result = await run('node', nodeTestArgs([file]), { quiet: true });
      const counts = countNodeTests(result.output);
      const passed = result.code === 0;
      if (!passed) {
        failed = true;
        console.log(indented(result.output.trimEnd()));
      }
      const skipped = counts.skipped ? `, ${counts.skipped} skipped` : '';
      const outcome = `${counts.passed} passed, ${counts.failed} failed${skipped}`;
      console.log(`  ${passed ? '✔' : '✘'} ${file}: ${outcome} (${secondsSince(fileStarted)})`);
      for (const [, line] of result.output.matchAll(SUMMARY_LINE)) console.log(`    ${line}`);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, runNext));
  if (failed) failures.push('browser tests');
  console.log(`${failed ? '✘' : '✔'} browser tests (${secondsSince(started)})`);
}

// tsconfig.json checks all code with the tests' and the tools' types (jest, node, DOM); each platform's
// own check starts at the app's entry and sees only what that platform's bundle holds: the native ones
// without DOM types, the web one without the native-only packages. No phone build runs here, but the
// bundles and the generated Android project show a native-only import that does not resolve and a
// config plugin that breaks.
await Promise.all([
  command('type check (tests, service, scripts)', 'npx', ['tsc', '-p', 'tsconfig.json']),
  ...['web', 'ios', 'android'].map((platform) =>
    command(`type check (${platform})`, 'npx', ['tsc', '-p', `tsconfig.${platform}.json`]),
  ),
  command('lint', 'npx', ['eslint', '--max-warnings=0', 'App', 'server', 'scripts', 'e2e']),
  command('layer rules (import graph)', 'npx', ['depcruise', '--config', '.dependency-cruiser.cjs', 'App']),
  command('formatting', 'npx', [
    'prettier',
    '--check',
    '--log-level=warn',
    'App',
    'server',
    'scripts',
    'e2e',
  ]),
  ...['android', 'ios'].map((platform) =>
    step(`native bundle (${platform})`, () => exportNative(platform, { quiet: true })),
  ),
  step('native project (android prebuild)', () => prebuildAndroid({ quiet: true })),
]);

const jestReport = join(tmpdir(), `zemo-jest-${process.pid}.json`);
await step(
  'unit and component tests',
  () => run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], { quiet: true }),
  () => {
    try {
      const report = JSON.parse(readFileSync(jestReport, 'utf8'));
      totals.passed += report.numPassedTests;
      totals.failed += report.numFailedTests;
      totals.skipped += report.numPendingTests;
      return `${report.numPassedTests} passed in ${report.numTotalTestSuites} files`;
    } catch {
      return '';
    } finally {
      rmSync(jestReport, { force: true });
    }
  },
);

// The browser tests' second build (crash reports sent to a stand-in) is made here beside dist/, so that
// building it does not slow the browser tests down.
const chromium = findChromium();
const crashReportBuild = mkdtempSync(join(tmpdir(), 'zemo-crash-reports-'));
process.on('exit', () => rmSync(crashReportBuild, { recursive: true, force: true }));
const [webBuilt, crashReportBuilt] = await Promise.all([
  chromium ? command('web build', 'node', ['scripts/build-web.mjs']) : Promise.resolve(false),
  chromium
    ? step('web build (crash reports to a stand-in)', () => buildWithFakeDsn(crashReportBuild))
    : Promise.resolve(false),
  nodeTests('local service contract tests', filesEndingIn('server', '.test.ts')),
  nodeTests('build scripts', filesEndingIn('scripts', '.test.ts')),
]);

if (!chromium) {
  if (process.env.CI) {
    console.error('No Chromium found (set CHROME_PATH or install chromium): the browser tests cannot run.');
    failures.push('browser tests (no Chromium)');
  } else {
    console.log('– browser tests skipped: no Chromium on PATH and CHROME_PATH unset.');
  }
} else if (webBuilt && crashReportBuilt) {
  process.env[PREBUILT_ENV] = crashReportBuild;
  await browserTests(filesEndingIn('e2e', '.e2e.ts'));
  await nodeTests('main tasks in Firefox and WebKit', filesEndingIn('e2e', '.walk.ts'));
}

console.log(
  `\n${failures.length ? `Failed: ${failures.join(', ')}` : 'All checks passed.'} (${secondsSince(startedAt)})`,
);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failures.length ? 1 : 0);

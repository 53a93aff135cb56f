/*
 * Checks how the bench reads its settings and judges its figures, with no browser or server
 * started. Arguments and environment go in as plain values, so the process's own play no part.
 * Rows get their figures through spread, so keepsTarget is tried on real medians and lowest
 * values.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readOptions } from './options';
import { spread } from './stats';
import { keepsTarget, type Row } from './table';

describe('bench options', () => {
  test('a whole run by default; quick takes fewer runs; flags and environment say the same', () => {
    const whole = readOptions([], {});
    assert.deepEqual([...whole.parts], ['start', 'lighthouse', 'walk', 'lists', 'data']);
    assert.deepEqual([whole.startPairs, whole.listRuns, whole.lighthouseRuns], [5, 3, 5]);
    assert.deepEqual(whole.ports, [0, 0]);
    // The space in BENCH_ONLY matters: each part is trimmed before it is looked up.
    for (const quick of [
      readOptions(['--quick', '--only=start,walk', '--ports=8101,8102'], {}),
      readOptions([], { BENCH_QUICK: '1', BENCH_ONLY: 'start, walk', BENCH_PORTS: '8101,8102' }),
    ]) {
      assert.deepEqual([...quick.parts], ['start', 'walk']);
      assert.deepEqual([quick.startPairs, quick.listRuns, quick.lighthouseRuns], [2, 1, 1]);
      assert.deepEqual(quick.ports, [8101, 8102]);
    }
    // Being set is not enough: '0' counts as off.
    assert.equal(readOptions([], { BENCH_QUICK: '0' }).startPairs, 5);
  });

  test('a part, a port or a flag it does not know stops the run with its usage', () => {
    for (const argv of [['--only=start,speed'], ['--ports=8101'], ['--ports=8101,99999'], ['--fast']])
      assert.throws(() => readOptions(argv, {}), /usage: npm run bench/, argv.join(' '));
  });
});

describe('figures of repeated runs and their targets', () => {
  const row = (app: number[], target: Row['target'], baseline?: number): Row => ({
    figure: 'f',
    app: spread(app),
    baseline,
    format: String,
    target,
  });

  test('the median, the lowest and the highest; runs without a figure are left out', () => {
    // NaN is dropped and the rest sorted as numbers: 1, 2, 3, 10 gives (2 + 3) / 2 = 2.5.
    assert.deepEqual(spread([3, NaN, 1, 2, 10]), { median: 2.5, lowest: 1, highest: 10, runs: 4 });
    assert.equal(spread([NaN]).runs, 0);
  });

  test('a target holds on the median, or on the lowest where it says so', () => {
    // Limits are inclusive: a median of 150 keeps 1.5 × 100. Without a single known run the median
    // is NaN, every comparison with it is false, and the target counts as missed.
    const cases: [Row, boolean][] = [
      [row([90, 96, 97], { atLeast: 95 }), true],
      [row([90, 96, 97], { atLeast: 95, on: 'lowest' }), false],
      [row([100, 150, 400], { ratio: 1.5 }, 100), true],
      [row([100, 160, 170], { ratio: 1.5 }, 100), false],
      [row([10, 60, 70], { atMost: 50 }), false],
      [row([NaN], { atMost: 50 }), false],
    ];
    // In the message NaN appears as null and format is absent, since JSON holds neither.
    for (const [given, kept] of cases) assert.equal(keepsTarget(given), kept, JSON.stringify(given));
  });
});

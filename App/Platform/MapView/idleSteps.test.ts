/*
 * Checks the stepping without real time or real idle callbacks. The stepped clock takes the place
 * of both `now` and `later`, so the number of looks at the time decides how many items fit in a
 * step.
 */
import { inIdleSteps } from './idleSteps';

/** A clock that moves 3 ms at each look, and idle moments the test runs one by one. */
function steppedClock() {
  let time = 0;
  const waiting: (() => void)[] = [];
  return {
    now: () => (time += 3),
    later: (run: () => void) => {
      waiting.push(run);
      return () => waiting.splice(waiting.indexOf(run), 1);
    },
    runNext: () => waiting.shift()?.(),
    waiting,
  };
}

describe('inIdleSteps', () => {
  it('takes every item in order, a few per idle moment, and none before the first; each step ends with its hook', () => {
    const clock = steppedClock();
    const taken: (number | string)[] = [];
    const endStep = () => taken.push('|');
    // The first step reads 3 and may run until 11; the looks after its items give 6, 9 and 12, so
    // it ends after three.
    inIdleSteps([1, 2, 3, 4, 5, 6, 7], (item) => taken.push(item), { budgetMs: 8, endStep, ...clock });
    expect(taken).toEqual([]);
    clock.runNext();
    expect(taken).toEqual([1, 2, 3, '|']);
    clock.runNext();
    clock.runNext();
    expect(taken).toEqual([1, 2, 3, '|', 4, 5, 6, '|', 7, '|']);
    expect(clock.waiting).toHaveLength(0);
  });

  it('takes nothing more once stopped, between steps or before the first', () => {
    const clock = steppedClock();
    const taken: number[] = [];
    const stop = inIdleSteps([1, 2, 3, 4, 5], (item) => taken.push(item), { budgetMs: 5, ...clock });
    clock.runNext();
    stop();
    expect(clock.waiting).toHaveLength(0);
    expect(taken).toEqual([1, 2]);

    // With nothing left waiting, `runNext` does nothing.
    inIdleSteps([9], (item) => taken.push(item), clock)();
    clock.runNext();
    expect(taken).toEqual([1, 2]);
  });
});

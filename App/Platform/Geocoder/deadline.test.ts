/*
 * Checks both ways the race can end, with the clock under the test's control: the time-out wins
 * against a promise that never settles, and an answer or failure in time passes through unchanged.
 */
import { withDeadline } from './deadline';

describe('the geocoder deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects a silent geocoder once the time-out has passed, and stops it', async () => {
    const onLate = jest.fn();
    const answer = withDeadline(new Promise(() => undefined), 30000, onLate);
    const outcome = answer.then(
      () => 'answered',
      () => 'timed out',
    );
    jest.advanceTimersByTime(29999);
    expect(onLate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('timed out');
    expect(onLate).toHaveBeenCalledTimes(1);
  });

  it('gives an answer in time as it is, and a failure as it is', async () => {
    await expect(withDeadline(Promise.resolve([1]), 30000)).resolves.toEqual([1]);
    await expect(withDeadline(Promise.reject(new Error('offline')), 30000)).rejects.toThrow('offline');
    // Both races were won by the answer, so their 30-second timers must have been cleared; a
    // leftover one would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the start gate on fake timers with a settle function chosen by each test. A flag set by
 * the gate's promise shows whether the start is over at a given moment.
 */
import { FIRST_SCREEN_WAIT_LIMIT_MS, startGate } from './startGate';

const settled = (promise: Promise<void>) => {
  const state = { over: false };
  void promise.then(() => (state.over = true));
  return state;
};
/**
 * Advancing by zero lets pending promise callbacks run without bringing the wait limit closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the end of the start', () => {
  it('comes once the first screen is drawn and has settled, and is over for every later ask', async () => {
    let settle!: () => void;
    const gate = startGate(() => new Promise<void>((done) => (settle = done)));
    const early = settled(gate.startIsOver());
    await flush();
    expect(early.over).toBe(false);

    gate.firstScreenDrawn();
    await flush();
    expect(early.over).toBe(false);
    settle();
    await flush();
    expect(early.over).toBe(true);

    const later = settled(gate.startIsOver());
    await flush();
    expect(later.over).toBe(true);
  });

  it('comes after the wait limit when the first screen never says it is drawn', async () => {
    const gate = startGate(async () => undefined);
    const over = settled(gate.startIsOver());
    // This pins the limit to the millisecond: at 4999 the start is still going on, at 5000 it is
    // over.
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_LIMIT_MS - 1);
    expect(over.over).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(over.over).toBe(true);
  });

  it('is over at once for a first ask made after the first screen was drawn', async () => {
    const gate = startGate(async () => undefined);
    gate.firstScreenDrawn();
    const over = settled(gate.startIsOver());
    await flush();
    expect(over.over).toBe(true);
    // Saying that the screen is drawn creates the wait and clears its timeout in one go, so no
    // timer stays behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});

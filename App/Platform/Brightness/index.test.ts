/*
 * Checks the hold on full brightness against a mock of expo-brightness that logs each change in
 * order. The tests take a hold, release it and compare the log.
 */
import { Platform } from 'react-native';
import { holdFullBrightness } from './index';

const mockCalls: string[] = [];
/**
 * A promise and not a number, so that a test can keep the answer pending or make it fail. It is
 * read when the hold begins and must be set before that.
 */
let mockLevel = Promise.resolve(0.3);
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: () => mockLevel,
  setBrightnessAsync: async (level: number) => void mockCalls.push(`set ${level}`),
  restoreSystemBrightnessAsync: async () => void mockCalls.push('back to the system'),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('holding the screen at full brightness', () => {
  const os = Platform.OS;
  beforeEach(() => {
    mockCalls.length = 0;
    mockLevel = Promise.resolve(0.3);
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', ['set 1', 'set 0.3']],
    // Android's window brightness is handed back to the system, which keeps automatic brightness.
    ['android', ['set 1', 'back to the system']],
  ] as const)('on %s raises it and gives it back', async (platform, expected) => {
    Platform.OS = platform;
    const release = holdFullBrightness();
    await settle();
    expect(mockCalls).toEqual(['set 1']);
    release();
    await settle();
    expect(mockCalls).toEqual(expected);
  });

  it('gives it back after the raise when the hold ends before the raise has happened', async () => {
    Platform.OS = 'ios';
    let answer: (level: number) => void = () => undefined;
    mockLevel = new Promise((resolve) => (answer = resolve));
    const release = holdFullBrightness();
    // The release comes while the level is still being asked for. It waits for the raise, so 1 is
    // set first and the answered 0.5 after it.
    release();
    answer(0.5);
    await settle();
    expect(mockCalls).toEqual(['set 1', 'set 0.5']);
  });

  it('never throws where the brightness cannot be had', async () => {
    mockLevel = Promise.reject(new Error('no brightness here'));
    const release = holdFullBrightness();
    release();
    await settle();
    // The level is read before anything is set, so a failed read leads to neither a raise nor a
    // restore.
    expect(mockCalls).toEqual([]);
  });
});

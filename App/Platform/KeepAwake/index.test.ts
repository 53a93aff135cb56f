/*
 * Runs the holds against a fake keep-awake module that logs each on and off with its tag, so the
 * log tells which hold was ended.
 */
import { keepScreenAwake } from './index';

/**
 * Jest lifts the mock factory above the imports and lets it refer to these outer variables because
 * their names begin with "mock".
 */
const mockCalls: string[] = [];
let mockRefuse = false;
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => {
    if (mockRefuse) throw new Error('refused');
    mockCalls.push(`on ${tag}`);
  },
  deactivateKeepAwake: async (tag: string) => void mockCalls.push(`off ${tag}`),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keeping the screen awake on the phone', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    mockRefuse = false;
  });

  it('holds each hold under a tag of its own, so that ending one leaves the other', async () => {
    const first = keepScreenAwake();
    const second = keepScreenAwake();
    first();
    await settle();
    const [firstTag, secondTag] = mockCalls.slice(0, 2).map((call) => call.replace('on ', ''));
    expect(firstTag).not.toBe(secondTag);
    expect(mockCalls).toEqual([`on ${firstTag}`, `on ${secondTag}`, `off ${firstTag}`]);
    second();
    await settle();
    expect(mockCalls).toHaveLength(4);
  });

  it('ends quietly where the platform refused', async () => {
    mockRefuse = true;
    // The hold is ended before the refusal has arrived; as it never became active, no "off" may
    // follow.
    keepScreenAwake()();
    await settle();
    expect(mockCalls).toEqual([]);
  });
});

import type { NetworkState } from 'expo-network';
import { isOnline } from './index';
import { isOnline as isOnlineInBrowser, onChange as onChangeInBrowser } from './index.web';

/**
 * Read at each call, so a case can set its own state; an `Error` here makes the call reject.
 */
const mockNetwork: { state: NetworkState | Error } = { state: {} };
jest.mock('expo-network', () => ({
  getNetworkStateAsync: async () => {
    if (mockNetwork.state instanceof Error) throw mockNetwork.state;
    return mockNetwork.state;
  },
}));

describe('whether the phone is online', () => {
  // Only an explicit `false` in either field gives offline; a missing field or a failed read
  // counts as online.
  it.each<[string, NetworkState | Error, boolean]>([
    ['connected with internet', { isConnected: true, isInternetReachable: true }, true],
    ['connected, reachability not known yet', { isConnected: true }, true],
    ['not connected', { isConnected: false, isInternetReachable: false }, false],
    [
      'connected without internet (a captive network)',
      { isConnected: true, isInternetReachable: false },
      false,
    ],
    ['the state cannot be read', new Error('no network module'), true],
  ])('%s', async (_name, state, online) => {
    mockNetwork.state = state;
    expect(await isOnline()).toBe(online);
  });
});

describe('whether the browser is online', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([true, false])('navigator.onLine %p', async (onLine) => {
    // Without `configurable`, the `delete` after each case would fail.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    expect(await isOnlineInBrowser()).toBe(onLine);
  });
});

describe('the browser reporting a change of its connection', () => {
  it('tells the listener the new state until it unsubscribes', () => {
    // A bare `EventTarget` is enough of a window here: the code only adds and removes listeners on
    // it.
    const events = new EventTarget();
    const state = { onLine: true };
    Object.defineProperty(globalThis, 'window', { value: events, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: state, configurable: true });
    const heard: boolean[] = [];
    const stop = onChangeInBrowser((online) => heard.push(online));
    // Set before the event, because the listener is told what `navigator.onLine` says, not which
    // event came.
    state.onLine = false;
    events.dispatchEvent(new Event('offline'));
    state.onLine = true;
    events.dispatchEvent(new Event('online'));
    stop();
    // A listener still attached would add a third entry to `heard`.
    events.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { navigator?: unknown }).navigator;
  });
});

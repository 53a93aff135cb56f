/*
 * Runs the push component against an in-memory client and checks the two message helpers directly.
 * The mocked client logs each request in one shared list, hands out a preset launch message and
 * keeps the listeners, so a test can deliver messages itself. Tests fill that shared state before
 * rendering, because the component reads the topics and the launch message in its mount effect.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { PushMessage } from '../../Platform/Push/types';
import { AppConfig } from '../../Config/AppConfig';
import type { NavigationHandle } from '../Navigation/navigationHandle';
import { PushHandler } from './PushHandler';
import { offerIdToOpen, topicsToSubscribe } from './pushMessage';

// A push client that records what the component asks of it and lets the test deliver messages.
const mockPush = {
  calls: [] as string[],
  launchMessage: null as PushMessage | null,
  listeners: new Set<(message: PushMessage) => void>(),
  failingTopics: new Set<string>(),
  reset() {
    this.calls = [];
    this.launchMessage = null;
    this.listeners.clear();
    this.failingTopics.clear();
  },
  deliver(message: PushMessage) {
    this.listeners.forEach((listener) => listener(message));
  },
};

// Jest lifts this call above the imports and lets the factory refer to `mockPush` because of its
// `mock` prefix. The object is read only inside the methods, which run after it has been
// initialised.
jest.mock('../../Platform/Push', () => ({
  pushClient: {
    requestPermission: async () => {
      mockPush.calls.push('permission');
      return true;
    },
    subscribeToTopic: async (topic: string) => {
      // Logged before the throw, so a failing topic still shows up in the call list.
      mockPush.calls.push(`topic ${topic}`);
      if (mockPush.failingTopics.has(topic)) throw new Error('not subscribed');
    },
    getInitialMessage: async () => {
      mockPush.calls.push('launch message');
      return mockPush.launchMessage;
    },
    onMessage: (listener: (message: PushMessage) => void) => {
      mockPush.listeners.add(listener);
      return () => mockPush.listeners.delete(listener);
    },
  },
}));

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    state: {},
  } as unknown as NavigationHandle & {
    navigate: jest.Mock;
  };
}

/**
 * Awaiting an empty async `act` lets the promise callbacks started by the mount effect run,
 * including the one that receives the launch message.
 */
const settle = () => act(async () => undefined);
beforeEach(() => mockPush.reset());
// Puts back the `fcmTopics` setting that a test swaps with `jest.replaceProperty`.
afterEach(() => jest.restoreAllMocks());

describe('the offer a push message opens', () => {
  // Text must be plain digits: '1e3' is refused, while the number 1e3 is simply 1000. 2 ** 54 lies
  // beyond the integers a number holds exactly, as does the 17-digit text; the 15-digit one still
  // fits.
  it.each([
    [{ offer: '42' }, 42],
    [{ offer: 42 }, 42],
    [{ offer: ' 7 ' }, 7],
    [{ offer: '0' }, null],
    [{ offer: 0 }, null],
    [{ offer: -3 }, null],
    [{ offer: '-3' }, null],
    [{ offer: 4.5 }, null],
    [{ offer: '4.5' }, null],
    [{ offer: '0x2A' }, null],
    [{ offer: '1e3' }, null],
    [{ offer: 1e3 }, 1000],
    [{ offer: '+5' }, null],
    [{ offer: '12345678901234567' }, null],
    [{ offer: 2 ** 54 }, null],
    [{ offer: '123456789012345' }, 123456789012345],
    [{ offer: 'abc' }, null],
    [{ offer: '' }, null],
    [{ offer: null }, null],
    [{ offer: { id: 42 } }, null],
    [{}, null],
  ])('%j gives %p', (message, expected) => {
    expect(offerIdToOpen(message)).toBe(expected);
  });

  it('takes the non-empty topics in order and none from a setting that is no list', () => {
    expect(topicsToSubscribe(['/topics/general', '', '/topics/zemo_general'])).toEqual([
      '/topics/general',
      '/topics/zemo_general',
    ]);
    expect(topicsToSubscribe(undefined)).toEqual([]);
    expect(topicsToSubscribe('/topics/general')).toEqual([]);
  });
});

describe('PushHandler', () => {
  it('asks for permission, subscribes to each non-empty topic in order, then asks for the launch message', async () => {
    jest.replaceProperty(AppConfig, 'fcmTopics', ['/topics/general', '', '/topics/zemo_general']);
    // The first topic rejects, yet the second topic and the launch message must still be asked
    // for.
    mockPush.failingTopics.add('/topics/general');
    render(<PushHandler navigation={fakeNavigation()} />);
    await settle();
    expect(mockPush.calls).toEqual([
      'permission',
      'topic /topics/general',
      'topic /topics/zemo_general',
      'launch message',
    ]);
  });

  it('opens the offer of the launch message once', async () => {
    mockPush.launchMessage = { offer: '42', opened_from_tray: 1 };
    const navigation = fakeNavigation();
    const { rerender } = render(<PushHandler navigation={navigation} />);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OffersDetail', { offerId: 42, replaceRoute: true }),
    );
    // A new handle reruns the effect that opens a pending message; it finds none, since the first
    // navigation cleared it.
    const next = fakeNavigation();
    rerender(<PushHandler navigation={next} />);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(next.navigate).not.toHaveBeenCalled();
  });

  it('keeps a launch message until a navigation handle arrives', async () => {
    mockPush.launchMessage = { offer: 9 };
    // Without a handle the message stays pending, and the rerender below opens it.
    const { rerender } = render(<PushHandler />);
    await settle();
    const navigation = fakeNavigation();
    rerender(<PushHandler navigation={navigation} />);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('OffersDetail', { offerId: 9, replaceRoute: true });
  });

  it.each([[0], [-3], [4.5], ['abc'], [undefined]])(
    'opens nothing for a launch message with offer %p, also on new inputs',
    async (offer) => {
      mockPush.launchMessage = offer === undefined ? { opened_from_tray: 1 } : { offer, opened_from_tray: 1 };
      const navigation = fakeNavigation();
      const { rerender } = render(<PushHandler navigation={navigation} />);
      await settle();
      // An unusable offer is never cleared from pending, so the new handle makes the component try
      // it again, and that must open nothing either.
      rerender(<PushHandler navigation={fakeNavigation()} />);
      await settle();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('opens a tapped message and ignores one that arrived in the foreground untapped', async () => {
    const navigation = fakeNavigation();
    render(<PushHandler navigation={navigation} />);
    await settle();
    // The offer is valid in both deliveries, so the tray flag alone decides whether it opens.
    act(() => mockPush.deliver({ offer: '15' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => mockPush.deliver({ offer: '15', opened_from_tray: 1 }));
    expect(navigation.navigate).toHaveBeenCalledWith('OffersDetail', { offerId: 15, replaceRoute: true });
  });

  it('stops listening when it is removed', async () => {
    const { unmount } = render(<PushHandler navigation={fakeNavigation()} />);
    await settle();
    // The mock's `onMessage` returns the function that deletes the listener, so the count falls
    // from 1 to 0 only if the effect's cleanup calls it.
    expect(mockPush.listeners.size).toBe(1);
    unmount();
    expect(mockPush.listeners.size).toBe(0);
  });
});

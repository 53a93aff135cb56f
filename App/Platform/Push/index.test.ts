/*
 * Runs the push client against a mocked messaging module and checks what the client adds to it:
 * the topic's prefix is cut off, and messages the person tapped carry a mark. Arriving messages
 * are played by calling the listeners that the client registered with the mocks.
 */
import * as messaging from '@react-native-firebase/messaging';
import { pushClient } from './index';

const mocked = messaging as unknown as Record<
  'subscribeToTopic' | 'getInitialNotification' | 'onMessage' | 'onNotificationOpenedApp',
  jest.Mock
>;

describe('push client on the phone', () => {
  it('subscribes to a topic by its bare name, which the messaging module insists on', async () => {
    await pushClient.subscribeToTopic('/topics/zemo_general');
    await pushClient.subscribeToTopic('general');
    // The messaging instance is the first argument, so the topic is at index 1.
    expect(mocked.subscribeToTopic.mock.calls.map((call) => call[1])).toEqual(['zemo_general', 'general']);
  });

  it('marks the launch message and tapped messages as opened from the tray, foreground ones not', async () => {
    mocked.getInitialNotification.mockResolvedValueOnce({ data: { offer: '42' } });
    expect(await pushClient.getInitialMessage()).toEqual({ offer: '42', opened_from_tray: 1 });

    const received: unknown[] = [];
    const stop = pushClient.onMessage((message) => received.push(message));
    // Both registrations take the listener as their second argument; one client listener gets the
    // messages of both.
    mocked.onMessage.mock.calls[0][1]({ data: { offer: '7' } });
    mocked.onNotificationOpenedApp.mock.calls[0][1]({ data: { offer: '8' } });
    expect(received).toEqual([{ offer: '7' }, { offer: '8', opened_from_tray: 1 }]);
    stop();
  });

  it('answers no launch message when the app was not started by one', async () => {
    // The launch message queued above was for one call only and is used up, so the mock gives its
    // default answer here.
    expect(await pushClient.getInitialMessage()).toBeNull();
  });
});

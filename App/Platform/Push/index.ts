import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp,
  requestPermission as requestMessagingPermission,
  subscribeToTopic as subscribeMessagingTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushClient, PushMessage } from './types';

// The message's data members are what the issuer sends (the offer); a tap in the tray marks it opened.
const toMessage = (remote: RemoteMessage, tapped: boolean): PushMessage => ({
  ...(remote.data ?? {}),
  ...(tapped ? { opened_from_tray: 1 } : {}),
});

// The messaging module takes a topic's bare name and throws for one written with the "/topics/" prefix.
const bareTopic = (topic: string) => topic.replace(/^\/topics\//, '');

export const requestPermission = (async () => {
  const status = await requestMessagingPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}) satisfies PushClient['requestPermission'];

export const subscribeToTopic = (async (topic) => {
  await subscribeMessagingTopic(getMessaging(), bareTopic(topic));
}) satisfies PushClient['subscribeToTopic'];

export const getInitialMessage = (async () => {
  const remote = await getInitialNotification(getMessaging());
  return remote ? toMessage(remote, true) : null;
}) satisfies PushClient['getInitialMessage'];

export const onMessage = ((listener) => {
  let messaging: ReturnType<typeof getMessaging>;
  try {
    messaging = getMessaging();
  } catch {
    // A build without the messaging service's settings has no push; the app goes on without it.
    return () => undefined;
  }
  const stopForeground = onForegroundMessage(messaging, (remote) => listener(toMessage(remote, false)));
  const stopOpened = onNotificationOpenedApp(messaging, (remote) => listener(toMessage(remote, true)));
  return () => {
    stopForeground();
    stopOpened();
  };
}) satisfies PushClient['onMessage'];

export const pushClient: PushClient = { requestPermission, subscribeToTopic, getInitialMessage, onMessage };

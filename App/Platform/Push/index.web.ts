import { EnvConfig } from '../../Config/EnvConfig';
import type { PushClient, PushMessage } from './types';

// Browsers have no push service here: the local service's development channel stands in for it. It sends
// every message to every open page as a server-sent event whose data is the message as JSON, so topics
// need no subscription. A message that launched the app arrives as the page's address ("/?offer=42"),
// which opens its offer like any other address (App/Shell/Navigation/routeTable.ts).

const isMessage = (value: unknown): value is PushMessage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isMessage(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export const requestPermission = (async () => true) satisfies PushClient['requestPermission'];

export const subscribeToTopic = (async () => undefined) satisfies PushClient['subscribeToTopic'];

export const getInitialMessage = (async () => null) satisfies PushClient['getInitialMessage'];

export const onMessage = ((listener) => {
  if (typeof EventSource === 'undefined' || !EnvConfig.DEV_PUSH_URL) return () => undefined;
  const source = new EventSource(EnvConfig.DEV_PUSH_URL);
  source.onmessage = (event: MessageEvent) => {
    const message = parseMessage(event.data);
    if (message) listener(message);
  };
  return () => source.close();
}) satisfies PushClient['onMessage'];

export const pushClient: PushClient = { requestPermission, subscribeToTopic, getInitialMessage, onMessage };

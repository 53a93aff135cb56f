import { EnvConfig } from '../../Config/EnvConfig';
import type { PushClient, PushMessage } from './types';

// Browsers have no push service here: the local service's development channel stands in for it. It sends
// every message to every open page as a server-sent event whose data is the message as JSON, so topics
// need no subscription; a message that launched the app arrives as the page's "offer" query parameter.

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

// Like the phone's push client, the launch message is given out once per start of the app.
let launchMessageTaken = false;

export const requestPermission = (async () => true) satisfies PushClient['requestPermission'];

export const subscribeToTopic = (async () => undefined) satisfies PushClient['subscribeToTopic'];

export const getInitialMessage = (async () => {
  if (launchMessageTaken) return null;
  launchMessageTaken = true;
  const address = new URL(window.location.href);
  const offer = address.searchParams.get('offer');
  if (offer === null) return null;
  // Taken from the address, so that a reload is a start of its own and does not open the offer again.
  address.searchParams.delete('offer');
  window.history.replaceState(window.history.state, '', address.pathname + address.search + address.hash);
  return { offer, opened_from_tray: 1 };
}) satisfies PushClient['getInitialMessage'];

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

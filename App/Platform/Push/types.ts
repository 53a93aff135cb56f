/** A push message as far as the app reads it; other data members of the message are carried along. */
export interface PushMessage {
  /** The offer to open: a number or a numeric text. */
  offer?: unknown;
  /** Set when the user opened the message by tapping it in the notification tray. */
  opened_from_tray?: unknown;
  readonly [member: string]: unknown;
}

export interface PushClient {
  /** Asks the user for permission to show notifications; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Subscribes the installation to a topic, given as "/topics/NAME" or as the bare name. */
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose tap launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Calls the listener for every message that arrives or is tapped while the app runs; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

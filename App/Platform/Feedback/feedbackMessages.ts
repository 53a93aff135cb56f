/** How long a message stays: long enough to read a few words, short enough not to stand in the way. */
export const SHOW_MS = 3000;

export interface FeedbackMessage {
  /** A new message is a new id, even with the same text, so that it is read out again. */
  id: number;
  text: string;
}

/** The one message on show; a new one takes the place of the one before. */
export function createFeedbackMessages(showMs = SHOW_MS) {
  let message: FeedbackMessage | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: FeedbackMessage | null) => {
    message = next;
    listeners.forEach((listener) => listener());
  };
  return {
    current: () => message,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    show(text: string) {
      clearTimeout(timer);
      set({ id: (message?.id ?? 0) + 1, text });
      timer = setTimeout(() => set(null), showMs);
    },
  };
}

import type { PushMessage } from '../../Platform/Push/types';

/**
 * The offer a message asks to open: its `offer` member read as a number (0 when it has none), kept only
 * when it is a whole number above 0.
 */
export function offerIdToOpen(message: PushMessage): number | null {
  const { offer } = message;
  const value =
    offer === undefined || offer === null
      ? 0
      : typeof offer === 'number' || typeof offer === 'string'
        ? Number(offer)
        : NaN;
  return Number.isInteger(value) && value > 0 ? value : null;
}

/** The topics to subscribe to, in order; empty entries are left out, and a setting that is no list gives none. */
export function topicsToSubscribe(topics: unknown): string[] {
  return Array.isArray(topics)
    ? topics.filter((topic): topic is string => typeof topic === 'string' && topic !== '')
    : [];
}

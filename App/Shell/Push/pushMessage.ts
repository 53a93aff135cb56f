import type { PushMessage } from '../../Platform/Push/types';
import { parseOfferId } from '../../Services/offerIdentifier';

/** The offer a message asks to open (in the browser, the address's "?offer="), by the one identifier rule. */
export const offerIdToOpen = (message: PushMessage): number | null => parseOfferId(message.offer);

/** The topics to subscribe to, in order; empty entries are left out, and a setting that is no list gives none. */
export function topicsToSubscribe(topics: unknown): string[] {
  return Array.isArray(topics)
    ? topics.filter((topic): topic is string => typeof topic === 'string' && topic !== '')
    : [];
}

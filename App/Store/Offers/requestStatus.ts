/**
 * The status of one request of the offers slice: whether it is out, and whether its last answer failed.
 * Every kind of request has its own, and every offer identifier of the detail screen too, so that a screen
 * reacts to the requests it made and never to another's (a failed suggestion must not close an offer).
 */
export interface RequestStatus {
  readonly busy: boolean;
  readonly failed: boolean;
}

/** The kinds of list requests; each is bound take-latest, so at most one of a kind is out. */
export type OfferRequestKind =
  'offers' | 'topOffers' | 'nationwide' | 'next' | 'searchResults' | 'searchAutocomplete';

/** Absent for a kind not asked for in this run. */
export type RequestStatuses = { readonly [K in OfferRequestKind]?: RequestStatus };

/** By the identifier as text, as the detail cache keys it; only requests out or failed are kept. */
export type DetailStatuses = Readonly<Record<string, RequestStatus>>;

export const BUSY: RequestStatus = { busy: true, failed: false };
export const SUCCEEDED: RequestStatus = { busy: false, failed: false };
export const FAILED: RequestStatus = { busy: false, failed: true };

/** Suggestions have their own overlay-free flag; every other kind counts for the slice's `fetching`. */
const COUNTED: readonly OfferRequestKind[] = ['offers', 'topOffers', 'nationwide', 'next', 'searchResults'];

/** Whether any request but a suggestion is out: the slice's `fetching` from now on. */
export function anyBusy(requests: RequestStatuses, details: DetailStatuses): boolean {
  return COUNTED.some((kind) => requests[kind]?.busy === true) || Object.values(details).some((s) => s.busy);
}

export const detailKey = (identifier: unknown) => String(identifier);

/**
 * A new detail request. The detail worker is bound take-latest, so a detail request still out for another
 * identifier is cancelled by this one and will never answer: only failures of others are kept.
 */
export function detailRequested(details: DetailStatuses, identifier: unknown): DetailStatuses {
  const kept = Object.entries(details).filter(([, status]) => status.failed);
  return { ...Object.fromEntries(kept), [detailKey(identifier)]: BUSY };
}

/**
 * The end of the detail request out. Success and failure actions carry no identifier (the cached answer
 * and the failure have none): the one out is the one that ended. A success forgets the entry.
 */
export function detailEnded(
  details: DetailStatuses,
  outcome: RequestStatus,
  identifier?: unknown,
): DetailStatuses {
  const key =
    identifier !== undefined ? detailKey(identifier) : Object.keys(details).find((id) => details[id].busy);
  if (key === undefined) return details;
  const { [key]: _ended, ...others } = details;
  return outcome.failed ? { ...others, [key]: FAILED } : others;
}

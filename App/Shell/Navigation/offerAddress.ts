/*
 * Translates between browser addresses and the offer detail. Reading matches the path and checks
 * its numbers; writing walks down to the active route and turns its parameters into text. Both
 * directions hold the place to the same whole-number pattern.
 */
import { getCurrentRouteName } from '../../Services/NavigationService';
import { parseOfferId } from '../../Services/offerIdentifier';
import type { NavRoute, NavState } from '../../Store/Nav/navState';
import { isStackNode } from '../../Store/Nav/navState';

export interface OfferAddress {
  readonly offerId: number;
  readonly locationId?: number;
}

/**
 * For "/offer/42/?location=7" the groups are "42" and "location=7". A further path segment or a
 * fragment right after the number fails the match.
 */
const OFFER_PATH = /^\/offer\/([^/?#]*)\/?(?:\?(.*))?$/;
/**
 * Fifteen digits stay below the largest integer a number holds exactly, so converting loses
 * nothing.
 */
const WHOLE_NUMBER = /^\d{1,15}$/;

/** The offer an address such as "/offer/42?location=7" opens; null for any other address. */
export function offerAddressOf(path: string): OfferAddress | null {
  const match = OFFER_PATH.exec(path);
  if (!match) return null;
  const offerId = parseOfferId(match[1]);
  if (offerId === null) return null;
  const location = new URLSearchParams(match[2] ?? '').get('location') ?? '';
  return WHOLE_NUMBER.test(location) ? { offerId, locationId: Number(location) } : { offerId };
}

/**
 * Tests the prefix alone: "/offer/abc" passes here, yet opens no offer.
 */
export const isOfferPath = (path: string) => path.startsWith('/offer/');

/**
 * Follows the active index down through nested navigators; an empty one is returned itself.
 */
function currentRoute(node: NavRoute): NavRoute {
  return isStackNode(node) && node.routes.length > 0 ? currentRoute(node.routes[node.index]) : node;
}

/**
 * Parameters may be text or numbers. Anything but digits gives null, so "../x" never gets into a
 * path.
 */
const idText = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && WHOLE_NUMBER.test(String(value).trim())
    ? String(value).trim()
    : null;

/** The address of what the app shows: "/offer/<id>" (and its place) while an offer's detail shows, else "/". */
export function addressOf(nav: NavState): string {
  if (getCurrentRouteName(nav) !== 'OffersDetail') return '/';
  const { params } = currentRoute(nav.routes[0]);
  const offerId = idText(params?.offerId);
  if (offerId === null) return '/';
  const locationId = idText(params?.locationId);
  return locationId === null ? `/offer/${offerId}` : `/offer/${offerId}?location=${locationId}`;
}

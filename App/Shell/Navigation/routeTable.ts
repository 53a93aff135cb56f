import { AppConfig } from '../../Config/AppConfig';
import { parseOfferId } from '../../Services/offerIdentifier';
import type { NavRoute, NavState, RouteParams } from '../../Store/Nav/navState';
import { drawerItemsOf, isStackNode } from '../../Store/Nav/navState';
import { drawerItemNames } from '../../Store/Nav/routes';
import type { ScreenRouteName } from './screens';

/** A screen as an address names it: the route and the parameters the address carries. */
export interface AddressedRoute {
  readonly routeName: ScreenRouteName;
  readonly params: RouteParams;
}

// Longer search texts are cut: nobody types more, and the address stays readable.
const SEARCH_TEXT_LIMIT = 100;

type Query = URLSearchParams;

interface Row {
  readonly routeName: ScreenRouteName;
  /** The path without its query; groups hand over the identifiers in it. */
  readonly path: RegExp;
  /** The route's parameters from the path's groups and the query; null when they are not valid. */
  readonly paramsOf: (groups: readonly string[], query: Query) => RouteParams | null;
  /** The address of the route with its parameters; null when they cannot be written as one. */
  readonly addressOf: (params: RouteParams) => string | null;
}

const noParams = () => ({});
const fixed = (routeName: ScreenRouteName, path: string): Row => ({
  routeName,
  path: new RegExp(`^${path.replace(/\//g, '\\/')}$`),
  paramsOf: noParams,
  addressOf: () => path,
});

const withQuery = (path: string, query: Record<string, string>) => {
  const text = new URLSearchParams(query).toString();
  return text ? `${path}?${text}` : path;
};

/**
 * The routes with an address, both ways. A route not listed has none (a web page of an offer's link).
 * Every identifier in an address (an offer, its place, a theme) is read by the one rule for identifiers
 * from outside the app, the one a push message's offer is read by too.
 */
const ROWS: readonly Row[] = [
  fixed('Offers', '/'),
  fixed('Nearby', '/nearby'),
  fixed('Nationwide', '/nationwide'),
  {
    routeName: 'NationwideFiltered',
    path: /^\/nationwide\/theme\/([^/]+)$/,
    paramsOf: ([theme]) => {
      const themeId = parseOfferId(theme);
      return themeId === null ? null : { themeId };
    },
    addressOf: ({ themeId }) => {
      const theme = parseOfferId(themeId);
      return theme === null ? null : `/nationwide/theme/${theme}`;
    },
  },
  {
    routeName: 'SearchResults',
    path: /^\/search$/,
    paramsOf: (_groups, query) => {
      const searchInput = (query.get('q') ?? '').trim().slice(0, SEARCH_TEXT_LIMIT);
      return searchInput ? { searchInput } : null;
    },
    addressOf: ({ searchInput }) =>
      typeof searchInput === 'string' && searchInput.trim()
        ? withQuery('/search', { q: searchInput.trim().slice(0, SEARCH_TEXT_LIMIT) })
        : null,
  },
  {
    routeName: 'OffersDetail',
    path: /^\/offer\/([^/]+)\/?$/,
    paramsOf: ([offer], query) => {
      const offerId = parseOfferId(offer);
      if (offerId === null) return null;
      const locationId = parseOfferId(query.get('location'));
      return locationId === null ? { offerId } : { offerId, locationId };
    },
    addressOf: ({ offerId, locationId }) => {
      const offer = parseOfferId(offerId);
      if (offer === null) return null;
      const location = parseOfferId(locationId);
      return location === null
        ? `/offer/${offer}`
        : withQuery(`/offer/${offer}`, { location: String(location) });
    },
  },
  // The card for one offer reports a use of that offer: an address must not do that for whoever opens it.
  fixed('YourCard', '/card'),
  fixed('Profile', '/profile'),
  fixed('Bookmarks', '/bookmarks'),
  fixed('TermsOfService', '/page/terms'),
  fixed('DataPrivacyProtection', '/page/privacy'),
  fixed('Card', '/page/card'),
  fixed('Faq', '/page/faq'),
  fixed('Contact', '/page/contact'),
  fixed('Magazine', '/page/magazine'),
  fixed('Imprint', '/page/imprint'),
];

// The issuer's pages have a screen only where the settings give them an address.
const PAGE_ROUTES: readonly string[] = ['Card', 'Faq', 'Contact', 'Magazine', 'Imprint'];
const existingPages = new Set<string>(drawerItemNames(AppConfig));
const exists = (row: Row) => !PAGE_ROUTES.includes(row.routeName) || existingPages.has(row.routeName);

/**
 * The screen an address opens, from its path and query ("/offer/42?location=7"). A launch message's
 * "/?offer=42" opens that offer too. Unknown and malformed addresses open the top offers.
 */
export function routeOfAddress(address: string): AddressedRoute {
  const [path, query = ''] = address.split('#')[0].split(/\?(.*)/s);
  const search = new URLSearchParams(query);
  const launched = path === '/' && search.has('offer') ? parseOfferId(search.get('offer')) : null;
  if (launched !== null) return { routeName: 'OffersDetail', params: { offerId: launched } };
  for (const row of ROWS.filter(exists)) {
    const match = row.path.exec(path);
    const params = match && row.paramsOf(match.slice(1), search);
    if (params) return { routeName: row.routeName, params };
  }
  return { routeName: 'Offers', params: {} };
}

/** The route that shows now: the drawer's item, or the main stack's top when that is the item. */
export function shownRoute(nav: NavState): NavRoute {
  const items = drawerItemsOf(nav);
  const item = items.routes[items.index];
  return isStackNode(item) && item.routes.length > 0 ? item.routes[item.index] : item;
}

/** The address of what the app shows; null while it shows a screen without one. */
export function addressOf(route: NavRoute): string | null {
  const row = ROWS.find((candidate) => candidate.routeName === route.routeName);
  return row ? row.addressOf(route.params ?? {}) : null;
}

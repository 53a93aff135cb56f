import type { AppConfigType } from '../../Config/AppConfig';

/** The routes of the main stack, the navigator behind the three tabs. */
export const MAIN_ROUTES = [
  'Offers',
  'Nearby',
  'Nationwide',
  'NationwideFiltered',
  'SearchResults',
  'OffersDetail',
  'YourCard',
  'Profile',
  'TermsOfService',
  'DataPrivacyProtection',
  'WebPage',
] as const;

/** The page settings that decide which of the issuer's pages get a drawer item. */
export type PageSettings = Pick<
  AppConfigType,
  'cardUrl' | 'faqUrl' | 'contactUrl' | 'termsUrl' | 'dataPrivacyProtectionUrl' | 'magazineUrl' | 'imprintUrl'
>;

/** The drawer's items in their order; an item with a page exists only when that page has an address. */
const DRAWER_ITEMS = [
  { routeName: 'Bookmarks' },
  { routeName: 'YourCard' },
  { routeName: 'Card', page: 'cardUrl' },
  { routeName: 'Faq', page: 'faqUrl' },
  { routeName: 'Contact', page: 'contactUrl' },
  { routeName: 'Profile' },
  { routeName: 'TermsOfService', page: 'termsUrl' },
  { routeName: 'DataPrivacyProtection', page: 'dataPrivacyProtectionUrl' },
  { routeName: 'Magazine', page: 'magazineUrl' },
  { routeName: 'Imprint', page: 'imprintUrl' },
  { routeName: 'Tabs' },
] as const satisfies readonly { routeName: string; page?: keyof PageSettings }[];

export const DRAWER_COMMANDS = ['DrawerOpen', 'DrawerClose', 'DrawerToggle'] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number];
export type DrawerItemName = (typeof DRAWER_ITEMS)[number]['routeName'];
export type DrawerCommand = (typeof DRAWER_COMMANDS)[number];
export type RouteName = MainRouteName | DrawerItemName | DrawerCommand;

export function drawerItemNames(pages: PageSettings): DrawerItemName[] {
  return DRAWER_ITEMS.filter((item) => !('page' in item) || Boolean(pages[item.page])).map(
    (item) => item.routeName,
  );
}

export const isMainRoute = (name: string): name is MainRouteName =>
  (MAIN_ROUTES as readonly string[]).includes(name);

type OfferId = number | string;
type NoParams = Record<never, never>;

/** The parameters each route understands. */
export interface RouteParamList {
  Offers: NoParams;
  Nearby: NoParams;
  Nationwide: { themeId?: number };
  NationwideFiltered: { themeId: number };
  SearchResults: { searchInput: string };
  OffersDetail: { offerId: OfferId; locationId?: OfferId };
  YourCard: { offerId?: OfferId; showThankYouText?: boolean };
  Profile: NoParams;
  TermsOfService: NoParams;
  DataPrivacyProtection: NoParams;
  WebPage: { uri: string };
  Bookmarks: NoParams;
  Card: NoParams;
  Faq: NoParams;
  Contact: NoParams;
  Magazine: NoParams;
  Imprint: NoParams;
  Tabs: NoParams;
  DrawerOpen: NoParams;
  DrawerClose: NoParams;
  DrawerToggle: NoParams;
}

/** What a navigation request may carry: the route's own parameters and the replace flag. */
export type NavigateParams<R extends RouteName> = RouteParamList[R] & { replaceRoute?: boolean };

/** The parameter argument of `navigate`: optional unless the route has a parameter it cannot do without. */
export type ParamsArg<R extends RouteName> = NoParams extends RouteParamList[R]
  ? [params?: NavigateParams<R>]
  : [params: NavigateParams<R>];

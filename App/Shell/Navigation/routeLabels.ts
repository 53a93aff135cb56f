import type { DrawerItemName } from '../../Store/Nav/routes';
import { t, type TranslationKey } from '../../Translations';
import type { TabRoute } from '../Header/tabs';

/** The routes that carry a label of their own: the drawer items and the tabs. */
export type LabelledRoute = Exclude<DrawerItemName, 'Tabs'> | TabRoute;

/** The text of each labelled route; the compiler holds it to the route names and the table keys. */
const ROUTE_LABELS = {
  Bookmarks: 'Bookmarks',
  YourCard: 'YourCard',
  Card: 'Card',
  Faq: 'Faq',
  Contact: 'Contact',
  Profile: 'Profile',
  TermsOfService: 'TermsOfService',
  DataPrivacyProtection: 'DataPrivacyProtection',
  Magazine: 'Magazine',
  Imprint: 'Imprint',
  Nearby: 'Nearby',
  Offers: 'Offers',
  Nationwide: 'Nationwide',
} as const satisfies { readonly [R in LabelledRoute]: TranslationKey };

export const isLabelledRoute = (routeName: string): routeName is LabelledRoute =>
  Object.prototype.hasOwnProperty.call(ROUTE_LABELS, routeName);

/** The label of a route in the language of the run. */
export const routeLabel = (routeName: LabelledRoute): string => t(ROUTE_LABELS[routeName]);

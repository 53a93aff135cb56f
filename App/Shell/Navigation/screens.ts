import type { ComponentType } from 'react';
import { ProfileScreen } from '../../Screens/Account/ProfileScreen';
import { YourCardScreen } from '../../Screens/Account/YourCardScreen';
import { NationwideScreen } from '../../Screens/Catalogue/NationwideScreen';
import { TopOffersScreen } from '../../Screens/Catalogue/TopOffersScreen';
import { NearbyScreen } from '../../Screens/Nearby/NearbyScreen';
import { OfferDetailScreen } from '../../Screens/OfferDetail/OfferDetailScreen';
import { pageScreens } from '../../Screens/Pages/PageScreens';
import { WebPageScreen } from '../../Screens/Pages/WebPageScreen';
import { PlaceholderScreen } from '../../Screens/Placeholder/PlaceholderScreen';
import type { DrawerCommand, RouteName } from '../../Store/Nav/routes';
import type { ScreenProps } from './screenProps';

/** Every route that shows a screen of its own (`Tabs` shows the main stack, the commands show nothing). */
export type ScreenRouteName = Exclude<RouteName, DrawerCommand | 'Tabs'>;

/** The screen of each route; features put their screen in place of the placeholder. */
export const screens: { readonly [R in ScreenRouteName]: ComponentType<ScreenProps<R>> } = {
  Offers: TopOffersScreen,
  Nearby: NearbyScreen,
  Nationwide: NationwideScreen,
  NationwideFiltered: NationwideScreen,
  SearchResults: PlaceholderScreen,
  OffersDetail: OfferDetailScreen,
  YourCard: YourCardScreen,
  Profile: ProfileScreen,
  TermsOfService: pageScreens.TermsOfService,
  DataPrivacyProtection: pageScreens.DataPrivacyProtection,
  WebPage: WebPageScreen,
  Bookmarks: PlaceholderScreen,
  Card: pageScreens.Card,
  Faq: pageScreens.Faq,
  Contact: pageScreens.Contact,
  Magazine: pageScreens.Magazine,
  Imprint: pageScreens.Imprint,
};

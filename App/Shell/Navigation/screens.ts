import type { ComponentType } from 'react';
import { ProfileScreen } from '../../Screens/Account/ProfileScreen';
import { YourCardScreen } from '../../Screens/Account/YourCardScreen';
import { BookmarksScreen } from '../../Screens/Bookmarks/BookmarksScreen';
import { NationwideScreen } from '../../Screens/Catalogue/NationwideScreen';
import { TopOffersScreen } from '../../Screens/Catalogue/TopOffersScreen';
import { NearbyScreen } from '../../Screens/Nearby/NearbyScreen';
import { OfferDetailScreen } from '../../Screens/OfferDetail/OfferDetailScreen';
import { pageScreens } from '../../Screens/Pages/PageScreens';
import { WebPageScreen } from '../../Screens/Pages/WebPageScreen';
import { SearchResultsScreen } from '../../Screens/Search/SearchResultsScreen';
import type { DrawerCommand, RouteName } from '../../Store/Nav/routes';
import type { ScreenProps } from './screenProps';

/** Every route that shows a screen of its own (`Tabs` shows the main stack, the commands show nothing). */
export type ScreenRouteName = Exclude<RouteName, DrawerCommand | 'Tabs'>;

/** The screen of each route. */
export const screens: { readonly [R in ScreenRouteName]: ComponentType<ScreenProps<R>> } = {
  Offers: TopOffersScreen,
  Nearby: NearbyScreen,
  Nationwide: NationwideScreen,
  NationwideFiltered: NationwideScreen,
  SearchResults: SearchResultsScreen,
  OffersDetail: OfferDetailScreen,
  YourCard: YourCardScreen,
  Profile: ProfileScreen,
  TermsOfService: pageScreens.TermsOfService,
  DataPrivacyProtection: pageScreens.DataPrivacyProtection,
  WebPage: WebPageScreen,
  Bookmarks: BookmarksScreen,
  Card: pageScreens.Card,
  Faq: pageScreens.Faq,
  Contact: pageScreens.Contact,
  Magazine: pageScreens.Magazine,
  Imprint: pageScreens.Imprint,
};

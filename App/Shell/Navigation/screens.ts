import type { ComponentType } from 'react';
import { BookmarksScreen } from '../../Screens/Bookmarks/BookmarksScreen';
import { TopOffersScreen } from '../../Screens/Catalogue/TopOffersScreen';
import { PlaceholderScreen } from '../../Screens/Placeholder/PlaceholderScreen';
import { SearchResultsScreen } from '../../Screens/Search/SearchResultsScreen';
import type { DrawerCommand, RouteName } from '../../Store/Nav/routes';
import type { ScreenProps } from './screenProps';

/** Every route that shows a screen of its own (`Tabs` shows the main stack, the commands show nothing). */
export type ScreenRouteName = Exclude<RouteName, DrawerCommand | 'Tabs'>;

/** The screen of each route; features put their screen in place of the placeholder. */
export const screens: { readonly [R in ScreenRouteName]: ComponentType<ScreenProps<R>> } = {
  Offers: TopOffersScreen,
  Nearby: PlaceholderScreen,
  Nationwide: PlaceholderScreen,
  NationwideFiltered: PlaceholderScreen,
  SearchResults: SearchResultsScreen,
  OffersDetail: PlaceholderScreen,
  YourCard: PlaceholderScreen,
  Profile: PlaceholderScreen,
  TermsOfService: PlaceholderScreen,
  DataPrivacyProtection: PlaceholderScreen,
  WebPage: PlaceholderScreen,
  Bookmarks: BookmarksScreen,
  Card: PlaceholderScreen,
  Faq: PlaceholderScreen,
  Contact: PlaceholderScreen,
  Magazine: PlaceholderScreen,
  Imprint: PlaceholderScreen,
};

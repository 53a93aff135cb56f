import type { ComponentType } from 'react';
import { TopOffersScreen } from '../../Screens/Catalogue/TopOffersScreen';
import type { PageRouteName } from '../../Screens/Pages/PageScreens';
import type { DrawerCommand, RouteName } from '../../Store/Nav/routes';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './screenProps';

/** Every route that shows a screen of its own (`Tabs` shows the main stack, the commands show nothing). */
export type ScreenRouteName = Exclude<RouteName, DrawerCommand | 'Tabs'>;

type Screen<R extends ScreenRouteName> = ComponentType<ScreenProps<R>>;

// The start screen comes with the app; every other screen's code is fetched when it is first shown, that
// of the nearby screen (the tab people open next) and of an offer's detail (what every list opens) once
// the start screen's pictures are in. In the browser the rest is in the cache by then: the offline shell
// fetches it ahead.
const nationwide = lazyScreen(() =>
  import('../../Screens/Catalogue/NationwideScreen').then((module) => module.NationwideScreen),
);
const page = <R extends PageRouteName>(route: R) =>
  lazyScreen<ScreenProps<R>>(() =>
    import('../../Screens/Pages/PageScreens').then((module) => module.pageScreen(route)),
  );

/** The screen of each route. */
export const screens: { readonly [R in ScreenRouteName]: Screen<R> } = {
  Offers: TopOffersScreen,
  Nearby: lazyScreen(
    () => import('../../Screens/Nearby/NearbyScreen').then((module) => module.NearbyScreen),
    { fetchAfterStart: true },
  ),
  Nationwide: nationwide,
  NationwideFiltered: nationwide,
  SearchResults: lazyScreen(() =>
    import('../../Screens/Search/SearchResultsScreen').then((module) => module.SearchResultsScreen),
  ),
  OffersDetail: lazyScreen(
    () => import('../../Screens/OfferDetail/OfferDetailScreen').then((module) => module.OfferDetailScreen),
    { fetchAfterStart: true },
  ),
  YourCard: lazyScreen(() =>
    import('../../Screens/Account/YourCardScreen').then((module) => module.YourCardScreen),
  ),
  Profile: lazyScreen(() =>
    import('../../Screens/Account/ProfileScreen').then((module) => module.ProfileScreen),
  ),
  WebPage: lazyScreen(() =>
    import('../../Screens/Pages/WebPageScreen').then((module) => module.WebPageScreen),
  ),
  Bookmarks: lazyScreen(() =>
    import('../../Screens/Bookmarks/BookmarksScreen').then((module) => module.BookmarksScreen),
  ),
  TermsOfService: page('TermsOfService'),
  DataPrivacyProtection: page('DataPrivacyProtection'),
  Card: page('Card'),
  Faq: page('Faq'),
  Contact: page('Contact'),
  Magazine: page('Magazine'),
  Imprint: page('Imprint'),
};

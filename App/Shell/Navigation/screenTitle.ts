import type { NavRoute } from '../../Store/Nav/navState';
import { t } from '../../Translations';
import { isLabelledRoute, routeLabel } from './routeLabels';

/** What a screen is called where the browser names it (the tab, the history list). */
function screenName(route: NavRoute): string {
  const { routeName, params } = route;
  if (isLabelledRoute(routeName)) return routeLabel(routeName);
  switch (routeName) {
    case 'NationwideFiltered':
      return routeLabel('Nationwide');
    case 'SearchResults':
      return typeof params?.searchInput === 'string'
        ? `${t('searchResultsFor')} ${params.searchInput}`
        : t('searchResultsFor');
    case 'OffersDetail':
      return t('offer');
    default:
      return t('webPageLabel');
  }
}

/** The document title of a screen: its name, then the app's. */
export const screenTitle = (route: NavRoute): string => `${screenName(route)} – ${t('appTitle')}`;

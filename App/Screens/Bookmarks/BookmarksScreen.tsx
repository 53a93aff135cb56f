import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useSelector } from 'react-redux';
import { EmptyListItem, OfferHtmlProvider, offerListWindow, Text } from '../../Components';
import { AppConfig } from '../../Config/AppConfig';
import { preloadImagesByPriority, type OfferRecord } from '../../Services/OfferService';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { useFocusOnShow } from '../../Shell/Navigation/useFocusOnShow';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';
import { useListWhileShown } from '../../Shell/Navigation/listWhileShown';
import { useRefreshControl } from '../Catalogue/useRefreshControl';
import { selectBookmarked } from '../../Store/Bookmarks/BookmarkSelectors';
import { t } from '../../Translations';
import type { OfferTarget } from '../Catalogue/offerTarget';
import { offerRowKey, useOfferRowRenderer } from '../Catalogue/useOfferRowRenderer';
import { offerListStyles as styles } from '../Catalogue/offerListStyles';

// The oldest bookmarks are listed; the ones added beyond these stay in the list (and in the drawer's count).
export const LISTED_BOOKMARKS = 20;
const NO_BOOKMARKS: readonly OfferRecord[] = [];

const detailOf = (offer: OfferRecord): OfferTarget => ({
  routeName: 'OffersDetail',
  params: { offerId: String(offer.id), replaceRoute: true },
});

/** The bookmarked offers, oldest first, each as it was when bookmarked; a tap opens the offer anew. */
export function BookmarksScreen({ navigation, route }: ScreenProps<'Bookmarks'>) {
  const bookmarked = useSelector(selectBookmarked);
  // The screen stays mounted under the others once shown; only while it shows does it load pictures.
  const showing = useIsCurrentRoute(route);
  const heading = useFocusOnShow(showing);
  const listData = useMemo(() => (bookmarked ?? NO_BOOKMARKS).slice(0, LISTED_BOOKMARKS), [bookmarked]);

  const preload = useCallback(
    () => preloadImagesByPriority(listData, AppConfig.initialListItemsRendered),
    [listData],
  );
  useEffect(() => {
    if (showing) preload();
  }, [showing, preload]);
  // The bookmarks live on the device; a pull loads again the pictures that did not come.
  const refreshControl = useRefreshControl(false, preload);

  const renderItem = useOfferRowRenderer(navigation, detailOf);

  const rowsShown = useListWhileShown(listData);
  return (
    <OfferHtmlProvider>
      <View style={styles.screen}>
        <FlatList
          data={rowsShown}
          renderItem={renderItem}
          keyExtractor={offerRowKey}
          {...offerListWindow}
          ListHeaderComponent={
            <Text ref={heading} accessibilityRole="header" aria-level={1} style={styles.headline}>
              {t('Bookmarks')}
            </Text>
          }
          ListEmptyComponent={<EmptyListItem emptyLabel={t('NoBookmarksData')} />}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      </View>
    </OfferHtmlProvider>
  );
}

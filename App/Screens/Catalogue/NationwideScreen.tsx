/*
 * Joins the stored offers and themes with the route's theme id and draws the result as one paged
 * list. useNationwideList turns these into the rows, the filter state and the paging; the screen
 * picks the head and the footer from its answer. A tile press only navigates: the new theme id
 * comes back through the route params and changes the list from there.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button, ListEmpty, OfferHtmlProvider, offerListWindow, Spinner } from '../../Components';
import type { OfferRecord } from '../../Services/OfferService';
import { getThemeHeadline } from '../../Services/ThemeService';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { useFocusOnShow } from '../../Shell/Navigation/useFocusOnShow';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';
import { useListWhileShown } from '../../Shell/Navigation/listWhileShown';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { Colors, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { NationwideFilteredHeader, NationwideOverviewHeader } from './NationwideHeader';
import { listOfferTarget } from './offerTarget';
import { useNationwideList } from './useNationwideList';
import { useOfferRowRenderer } from './useOfferRowRenderer';
import { useRefreshControl } from './useRefreshControl';
import { RelatedItemsFooter } from './RelatedItemsFooter';
import {
  selectNationwide,
  selectNationwideAnswer,
  selectNationwideBusy,
  selectOffersFetching,
} from '../../Store/Offers/OfferSelectors';
import { selectThemes } from '../../Store/Themes/ThemeSelectors';

/**
 * The index keeps keys unique when an id is missing or occurs twice: id 8 at places 2 and 5 gives
 * 8-2 and 8-5, and an offer without an id at place 0 gives own-0.
 */
const keyExtractor = (item: OfferRecord, index: number) => `${String(item.id ?? 'own')}-${index}`;

/**
 * The nationwide offers, for both of its routes: the overview with the theme tiles, and one theme's (or
 * kind's) offers. The list is paged on the device, ten at a time, from the stored nationwide list.
 */
export function NationwideScreen({
  navigation,
  route,
}: ScreenProps<'Nationwide'> | ScreenProps<'NationwideFiltered'>) {
  const dispatch = useDispatch();
  const themes = useSelector(selectThemes);
  const nationwide = useSelector(selectNationwide);
  const fetching = useSelector(selectOffersFetching);
  const loadingNationwide = useSelector(selectNationwideBusy);
  const answer = useSelector(selectNationwideAnswer);
  const isCurrent = useIsCurrentRoute(route);
  const heading = useFocusOnShow(isCurrent);
  const list = useNationwideList({
    themes,
    nationwide,
    themeId: route.params?.themeId,
    routeParams: route.params,
    isCurrent,
  });

  // Serves both the pull and the retry of the empty list. It asks for up to 250 offers at once,
  // since paging happens on the device and sends no request.
  const refresh = useCallback(() => dispatch(OfferActions.getNationwideRequest(250, true)), [dispatch]);
  const refreshControl = useRefreshControl(fetching, refresh);

  // Kept stable because both heads are memoised and would otherwise be drawn again on each render.
  const _navigateToTheme = useCallback(
    (themeId: number) => {
      // Only 0 means the overview. Negative ids stand for kinds of offers and are filters too, so
      // -1 goes to the filtered route just as 3 does.
      if (themeId === 0) navigation.navigate('Nationwide', { themeId, replaceRoute: true });
      else navigation.navigate('NationwideFiltered', { themeId, replaceRoute: true });
    },
    [navigation],
  );

  const renderItem = useOfferRowRenderer(navigation, listOfferTarget);

  // One head is drawn at a time, so both can take the same heading ref. Headline and rows come
  // from the same hook result and so speak of the same filter.
  const header = list.filtered ? (
    <NationwideFilteredHeader
      headingRef={heading}
      headline={getThemeHeadline(list.themes, list.filterId)}
      onOpenTheme={_navigateToTheme}
    />
  ) : (
    <NationwideOverviewHeader
      navigation={navigation}
      headingRef={heading}
      themes={list.themes}
      onOpenTheme={_navigateToTheme}
    />
  );

  // Taken out of the list object so that the footer depends on these two values and not on the
  // whole object.
  const { hasMorePages, onNextPage } = list;
  const footer = useMemo(
    () => (
      <>
        {hasMorePages ? <Button look="card" label={t('loadMoreNationwide')} onPress={onNextPage} /> : null}
        <RelatedItemsFooter navigation={navigation} />
      </>
    ),
    [hasMorePages, onNextPage, navigation],
  );

  // A covered screen keeps the rows it had and takes over newer ones when it shows again.
  const rowsShown = useListWhileShown(list.listData);
  // The overlay shows for either of two reasons: the list's own page step or a nationwide request
  // under way.
  return (
    <OfferHtmlProvider>
      <View style={styles.screen}>
        <Spinner visible={list.loading || loadingNationwide} textContent={t('loadGeneral')} />
        <FlatList
          data={rowsShown}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          {...offerListWindow}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={
            <ListEmpty answer={answer} emptyLabel={t('NoNationwideDataFound')} onRetry={refresh} />
          }
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      </View>
    </OfferHtmlProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: Metrics.baseMargin },
});

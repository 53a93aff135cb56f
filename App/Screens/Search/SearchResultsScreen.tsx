/*
 * Searches the service for the route's keyword and lists the answer between a heading and the
 * related items. The keyword drives an effect that dispatches the request; the result, the busy
 * flag and the answer state come back through selectors on the offers slice. One search callback
 * serves the effect, pull-to-refresh and the retry of the empty list. With an empty keyword
 * nothing is requested, and results still in the slice are not shown.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ListEmpty, OfferHtmlProvider, offerListWindow, Spinner, Text } from '../../Components';
import type { OfferRecord } from '../../Services/OfferService';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { useFocusOnShow } from '../../Shell/Navigation/useFocusOnShow';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';
import { useListWhileShown } from '../../Shell/Navigation/listWhileShown';
import { OfferActions } from '../../Store/Offers/OfferActions';
import {
  selectFirstSearchResults,
  selectSearchResultsAnswer,
  selectSearchResultsBusy,
} from '../../Store/Offers/OfferSelectors';
import { t } from '../../Translations';
import { offerTarget } from '../Catalogue/offerTarget';
import { offerRowKey, useOfferRowRenderer } from '../Catalogue/useOfferRowRenderer';
import { RelatedItemsFooter } from '../Catalogue/RelatedItemsFooter';
import { useRefreshControl } from '../Catalogue/useRefreshControl';
import { offerListStyles as styles } from '../Catalogue/offerListStyles';

const LISTED_RESULTS = 20;
/**
 * One shared array, so the list data keeps its identity between renders while there is nothing to
 * show.
 */
const NO_RESULTS: readonly OfferRecord[] = [];
/**
 * Built once outside the component, so each render hands useSelector the same function.
 */
const selectListedResults = selectFirstSearchResults(LISTED_RESULTS);

/** The offers the service finds for a keyword: the first twenty, then the partner tiles. */
export function SearchResultsScreen({ navigation, route }: ScreenProps<'SearchResults'>) {
  const dispatch = useDispatch();
  // A route opened without parameters is treated like one with an empty keyword.
  const keyword = route.params?.searchInput ?? '';
  const listedResults = useSelector(selectListedResults);
  const fetching = useSelector(selectSearchResultsBusy);
  const answer = useSelector(selectSearchResultsAnswer);
  const heading = useFocusOnShow(useIsCurrentRoute(route));

  // Only an empty keyword is skipped; blanks are searched as typed. A new keyword arrives when the search
  // bar opens this screen again.
  const search = useCallback(() => {
    if (keyword) dispatch(OfferActions.getSearchResultsRequest(keyword));
  }, [dispatch, keyword]);
  // The callback changes with the keyword, so going from "A" to "B" searches again, while a render
  // with the same keyword does not.
  useEffect(search, [search]);
  const refreshControl = useRefreshControl(fetching, search);

  // The slice's last answer stays listed (the previous search's) until the new one arrives.
  const listData = keyword && listedResults ? listedResults : NO_RESULTS;

  const renderItem = useOfferRowRenderer(navigation, offerTarget);

  // Kept as one element until the keyword changes, so a change of the busy flag alone does not
  // rebuild the heading.
  const header = useMemo(
    () => (
      <Text ref={heading} accessibilityRole="header" style={styles.headline}>
        {t('searchResultsFor')} „{keyword}“
      </Text>
    ),
    [keyword, heading],
  );

  const footer = useMemo(() => <RelatedItemsFooter navigation={navigation} />, [navigation]);

  const rowsShown = useListWhileShown(listData);
  // The spinner needs exactly true, so an unset busy flag hides it. An empty keyword sends no
  // request and would wait for an answer forever; it is passed as 'answered' so that the empty
  // label appears.
  return (
    <OfferHtmlProvider>
      <View style={styles.screen}>
        <Spinner visible={fetching === true} textContent={t('loadGeneral')} />
        <FlatList
          data={rowsShown}
          renderItem={renderItem}
          keyExtractor={offerRowKey}
          {...offerListWindow}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={
            <ListEmpty
              answer={keyword ? answer : 'answered'}
              emptyLabel={t('NoNationwideDataFound')}
              onRetry={search}
            />
          }
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
        />
      </View>
    </OfferHtmlProvider>
  );
}

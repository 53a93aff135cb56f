import { useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  ListEmpty,
  Login,
  OfferHtmlProvider,
  offerListWindow,
  ScreenHeading,
  Spinner,
} from '../../Components';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { useListWhileShown } from '../../Shell/Navigation/listWhileShown';
import { OfferActions } from '../../Store/Offers/OfferActions';
import {
  selectOffersFetching,
  selectTopOffers,
  selectTopOffersAnswer,
  selectTopOffersLoading,
  selectTopOffersPending,
} from '../../Store/Offers/OfferSelectors';
import { SyncActions } from '../../Store/Sync/SyncActions';
import { selectDataSyncRunning } from '../../Store/Sync/SyncSlice';
import { t } from '../../Translations';
import { HiddenMap } from './HiddenMap';
import type { TopOfferRecord } from './TopOfferRow';
import { topOfferTarget } from './topOfferTarget';
import { useOfferRowRenderer } from './useOfferRowRenderer';
import { useRefreshControl } from './useRefreshControl';
import { RelatedItemsFooter } from './RelatedItemsFooter';
import { offerListStyles as styles } from './offerListStyles';

const NO_OFFERS: readonly TopOfferRecord[] = [];

const keyExtractor = (item: TopOfferRecord, index: number) =>
  item.id === undefined && item.pageId === undefined
    ? `index-${index}`
    : `${String(item.id)}-${String(item.pageId)}`;

/** The first screen: the top offers and the cookie notice; the sync and push messages run app-wide. */
export function TopOffersScreen({ navigation }: ScreenProps<'Offers'>) {
  const dispatch = useDispatch();
  const topOffers = useSelector(selectTopOffers);
  const fetching = useSelector(selectOffersFetching);
  const loading = useSelector(selectTopOffersLoading);
  const pending = useSelector(selectTopOffersPending);
  const latestAnswer = useSelector(selectTopOffersAnswer);
  const syncData = useSelector(selectDataSyncRunning);
  // The list follows the store at low priority: the store's updates draw at once, and an answer of many
  // offers would be one long task; deferred, React draws the rows in slices between frames.
  const latest = useMemo(
    () => ({ data: topOffers ?? NO_OFFERS, pending, answer: latestAnswer }),
    [topOffers, pending, latestAnswer],
  );
  const { data, pending: shownPending, answer } = useDeferredValue(latest);

  useEffect(() => {
    dispatch(SyncActions.cookieNoticeRequest());
  }, [dispatch]);

  const refresh = useCallback(() => dispatch(OfferActions.listTopOffersRequest()), [dispatch]);
  const refreshControl = useRefreshControl(fetching, refresh);
  const renderItem = useOfferRowRenderer(navigation, topOfferTarget);

  const header = useMemo(
    () => (
      <>
        <ScreenHeading label={t('Offers')} />
        <Login navigation={navigation} />
      </>
    ),
    [navigation],
  );

  const footer = useMemo(() => <RelatedItemsFooter navigation={navigation} />, [navigation]);

  // Until the first offers are there or their request has ended, the partner tiles and the hidden map
  // wait: drawn first, the tiles would be pushed down by the offers, and the map's code would compete
  // with their answer.
  const firstOffersPending = data.length === 0 && shownPending;

  const rowsShown = useListWhileShown(data);
  return (
    <OfferHtmlProvider>
      <View style={styles.screen}>
        <Spinner visible={syncData} textContent={t('loadData')} />
        {/* One box at a time: the two would be drawn over each other, their texts mixed. */}
        <Spinner visible={loading && !syncData} textContent={t('loadGeneral')} />
        <FlatList
          data={rowsShown}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          {...offerListWindow}
          ListHeaderComponent={header}
          ListFooterComponent={firstOffersPending ? null : footer}
          ListEmptyComponent={
            <ListEmpty answer={answer} emptyLabel={t('NoTopOfferDataFound')} onRetry={refresh} />
          }
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
        {firstOffersPending ? null : <HiddenMap />}
      </View>
    </OfferHtmlProvider>
  );
}

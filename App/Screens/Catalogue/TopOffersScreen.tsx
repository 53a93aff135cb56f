import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EmptyListItem, OfferHtmlProvider, offerListWindow, RelatedItems, Spinner } from '../../Components';
import { AppConfig } from '../../Config/AppConfig';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { PushHandler } from '../../Shell/Push/PushHandler';
import type { RootState } from '../../Store';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { Colors, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { checkCookieNotice } from './cookieNotice';
import type { LocationSliceView } from './dataSync';
import { HiddenMap } from './HiddenMap';
import { TopOfferRow, type TopOfferRecord } from './TopOfferRow';
import { topOfferTarget } from './topOfferTarget';
import { useDataSync } from './useDataSync';

// The slices this screen reads, as far as it reads them; read defensively, since a restored slice may
// come from an older version of the app.
interface ReadState {
  offers?: { topOffers?: unknown; fetching?: unknown };
  general?: { firstLaunch?: unknown; appState?: unknown };
  location?: LocationSliceView;
}
const read = (state: RootState) => state as unknown as ReadState;
const selectTopOffers = (state: RootState) => read(state).offers?.topOffers;
const selectFetching = (state: RootState) => read(state).offers?.fetching;
const selectFirstLaunch = (state: RootState) => read(state).general?.firstLaunch;
const selectRecordedAppState = (state: RootState) => read(state).general?.appState;
const selectLocation = (state: RootState) => read(state).location;

const NO_OFFERS: readonly TopOfferRecord[] = [];
const isRecord = (value: unknown): value is TopOfferRecord => typeof value === 'object' && value !== null;

const keyExtractor = (item: TopOfferRecord, index: number) =>
  item.id === undefined && item.pageId === undefined
    ? `index-${index}`
    : `${String(item.id)}-${String(item.pageId)}`;

/** The first screen: the top offers, the data sync, the cookie notice and the push messages. */
export function TopOffersScreen({ navigation }: ScreenProps<'Offers'>) {
  const dispatch = useDispatch();
  const topOffers = useSelector(selectTopOffers);
  const fetching = useSelector(selectFetching);
  const firstLaunch = useSelector(selectFirstLaunch);
  const recordedAppState = useSelector(selectRecordedAppState);
  const locationSlice = useSelector(selectLocation);
  const [refreshing, setRefreshing] = useState(false);

  const syncData = useDataSync({ fetching, firstLaunch, recordedAppState, locationSlice });
  const data = useMemo(
    () => (Array.isArray(topOffers) ? topOffers.filter(isRecord) : NO_OFFERS),
    [topOffers],
  );

  useEffect(() => {
    void checkCookieNotice();
  }, []);

  // The pull indicator stays on while an offer request that was already running goes on.
  useEffect(() => {
    if (refreshing && fetching !== true) setRefreshing(false);
  }, [refreshing, fetching]);

  const _onRefresh = useCallback(() => {
    setRefreshing(fetching === true);
    dispatch(OfferActions.listTopOffersRequest());
  }, [dispatch, fetching]);

  const _openOfferDetail = useCallback(
    (offer: TopOfferRecord) => {
      const target = topOfferTarget(offer);
      if (target?.routeName === 'OffersDetail') navigation.navigate('OffersDetail', target.params);
      else if (target?.routeName === 'WebPage') navigation.navigate('WebPage', target.params);
    },
    [navigation],
  );

  const renderItem: ListRenderItem<TopOfferRecord> = useCallback(
    ({ item, index }) => <TopOfferRow offer={item} index={index} onOpen={_openOfferDetail} />,
    [_openOfferDetail],
  );

  const footer = useMemo(
    () => (
      <RelatedItems
        navigation={navigation}
        headline={t('relatedItemsHeadline')}
        items={AppConfig.relatedItems ?? []}
      />
    ),
    [navigation],
  );

  // Until the first offers are there or their request has ended, the partner tiles and the hidden map
  // wait: drawn first, the tiles would be pushed down by the offers, and the map's code would compete
  // with their answer.
  const firstOffersPending = data.length === 0 && fetching !== false;

  return (
    <OfferHtmlProvider>
      <View style={styles.screen}>
        <PushHandler navigation={navigation} />
        <Spinner visible={syncData} textContent={t('loadData')} />
        <Spinner visible={fetching === true} textContent={t('loadGeneral')} />
        <FlatList
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          {...offerListWindow}
          // TODO: the card activation form (Login) heads the list once it exists.
          ListHeaderComponent={null}
          ListFooterComponent={firstOffersPending ? null : footer}
          // While the first offers load, the busy overlay speaks; "none found" would be premature.
          ListEmptyComponent={
            fetching === true ? null : <EmptyListItem emptyLabel={t('NoTopOfferDataFound')} />
          }
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={_onRefresh}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          }
        />
        {firstOffersPending ? null : <HiddenMap />}
      </View>
    </OfferHtmlProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingTop: Metrics.smallMargin, paddingBottom: Metrics.baseMargin },
});

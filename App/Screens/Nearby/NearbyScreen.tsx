import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  ListEmpty,
  ListHint,
  LoadMore,
  Login,
  OfferHtmlProvider,
  offerListWindow,
  ScreenHeading,
  Spinner,
} from '../../Components';
import { preloadImages, type OfferRecord } from '../../Services/OfferService';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import type { RootState } from '../../Store/slices';
import { selectIsLoggedIn } from '../../Store/Customer/CustomerSlice';
import { selectLocationSlice } from '../../Store/Location/LocationSlice';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { Colors, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { offerRowKey, useOfferRowRenderer } from '../Catalogue/useOfferRowRenderer';
import { CategoryPicker } from './CategoryPicker';
import { LocationMap } from './LocationMap';
import { nearbyMapHeight } from './mapHeight';
import { LocationSlider } from './LocationSlider';
import { INITIAL_QUERY, nearbyRequestOf, _updateOfferData } from './nearbyRequest';
import { listOfferTarget } from '../Catalogue/offerTarget';
import { selectCumulatedCategories, selectSelectedCategory } from '../../Store/Category/CategorySelectors';
import {
  selectNearbyBusy,
  selectNextOffersUri,
  selectOffers,
  selectOffersAnswer,
} from '../../Store/Offers/OfferSelectors';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';
import { useListWhileShown } from '../../Shell/Navigation/listWhileShown';
import { useRefreshControl } from '../Catalogue/useRefreshControl';

const NO_OFFERS: readonly OfferRecord[] = [];

const loadMoreRequest = (next: { url: string }) => OfferActions.getNextRequest(next);

/**
 * Without an address nothing is asked for: while the device position is sought the list waits for it, and
 * once the position was refused or failed, the list says so.
 */
const selectAddressState = (state: RootState) => {
  const { location, geolocationError, fetching } = selectLocationSlice(state);
  if (location !== null) return 'known';
  if (fetching === true) return 'locating';
  return geolocationError !== null ? 'unknown' : 'known';
};

/** The offers around the address in use, with the map, the filter and further pages. */
export function NearbyScreen({ navigation, route }: ScreenProps<'Nearby'>) {
  const dispatch = useDispatch();
  const offers = useSelector(selectOffers) ?? NO_OFFERS;
  // Its own list and its further pages; the themes and the other lists load for other screens.
  const fetching = useSelector(selectNearbyBusy);
  const listAnswer = useSelector(selectOffersAnswer);
  const addressState = useSelector(selectAddressState);
  const nextOffersUri = useSelector(selectNextOffersUri);
  const location = useSelector(selectLocationSlice);
  const category = useSelector(selectSelectedCategory);
  const categories = useSelector(selectCumulatedCategories);
  // The activation form below the filter shows until a card is activated.
  const mapHeight = nearbyMapHeight(
    Metrics.screenWidth,
    Metrics.screenHeight,
    !useSelector(selectIsLoggedIn),
  );
  // The screen stays mounted under the screens opened above it; its windows must not. They follow a
  // frame late: the press that opens another screen does not wait for the map and the filter.
  const shown = useDeferredValue(useIsCurrentRoute(route));

  // What was last asked for, only to tell a change; the address also seeds the slider's field.
  const held = useRef(INITIAL_QUERY);
  const [address, setAddress] = useState(
    () => _updateOfferData(INITIAL_QUERY, { location, category, categories }).held.address,
  );
  // Counts the requests to open the address field from the list's hint.
  const [addressRequest, setAddressRequest] = useState(0);

  useEffect(() => {
    const { request, held: next } = _updateOfferData(held.current, { location, category, categories });
    held.current = next;
    setAddress(next.address);
    if (request) dispatch(request);
  }, [location, category, categories, dispatch]);

  useEffect(() => preloadImages(offers), [offers]);

  const refresh = useCallback(() => dispatch(nearbyRequestOf(held.current)), [dispatch]);
  const refreshControl = useRefreshControl(fetching, refresh);
  const openAddress = useCallback(() => setAddressRequest((count) => count + 1), []);

  const renderItem = useOfferRowRenderer(navigation, listOfferTarget);

  const header = useMemo(
    () => (
      <>
        <ScreenHeading label={t('Nearby')} />
        <View style={styles.filter}>
          <LocationMap navigation={navigation} shown={shown} height={mapHeight} />
          <CategoryPicker shown={shown} />
          <LocationSlider address={address} addressRequest={addressRequest} />
        </View>
        <Login navigation={navigation} />
      </>
    ),
    [navigation, address, addressRequest, shown, mapHeight],
  );

  // Nothing is asked for without a position: say why, and offer the address field in its place.
  const answer = addressState === 'locating' && listAnswer === 'answered' ? 'waiting' : listAnswer;
  const empty =
    addressState === 'unknown' && answer !== 'failed' ? (
      <ListHint message={t('positionUnknown')} action={t('positionEnterAddress')} onAction={openAddress} />
    ) : (
      <ListEmpty answer={answer} emptyLabel={t('NoNationwideDataFound')} onRetry={refresh} />
    );

  const rowsShown = useListWhileShown(offers);
  return (
    <OfferHtmlProvider>
      <View style={styles.screen}>
        <FlatList
          data={rowsShown}
          renderItem={renderItem}
          keyExtractor={offerRowKey}
          {...offerListWindow}
          showsVerticalScrollIndicator={false}
          // The address field sits in the header: the list keeps it above the keyboard.
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header}
          ListFooterComponent={
            <LoadMore label={t('loadMoreOffers')} apiUrl={nextOffersUri} loadMoreRequest={loadMoreRequest} />
          }
          ListEmptyComponent={empty}
          refreshControl={refreshControl}
        />
        <Spinner visible={fetching} textContent={t('loadGeneral')} />
      </View>
    </OfferHtmlProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  filter: { backgroundColor: Colors.quaternary, marginBottom: Metrics.baseMargin },
});

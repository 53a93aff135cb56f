import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  EmptyListItem,
  LoadMore,
  Login,
  OfferHtmlProvider,
  offerListWindow,
  Spinner,
} from '../../Components';
import { preloadImages, type OfferRecord } from '../../Services/OfferService';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { selectLocationSlice } from '../../Store/Location/LocationSlice';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { Colors, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { offerRowKey, useOfferRowRenderer } from '../Catalogue/useOfferRowRenderer';
import { CategoryPicker } from './CategoryPicker';
import { LocationMap } from './LocationMap';
import { LocationSlider } from './LocationSlider';
import { INITIAL_QUERY, _updateOfferData } from './nearbyRequest';
import { listOfferTarget } from '../Catalogue/offerTarget';
import { selectCumulatedCategories, selectSelectedCategory } from '../../Store/Category/CategorySelectors';
import { selectNearbyBusy, selectNextOffersUri, selectOffers } from '../../Store/Offers/OfferSelectors';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';

const NO_OFFERS: readonly OfferRecord[] = [];

const loadMoreRequest = (next: { url: string }) => OfferActions.getNextRequest(next);

/** The offers around the address in use, with the map, the filter and further pages. */
export function NearbyScreen({ navigation, route }: ScreenProps<'Nearby'>) {
  const dispatch = useDispatch();
  const offers = useSelector(selectOffers) ?? NO_OFFERS;
  // Its own list and its further pages; the themes and the other lists load for other screens.
  const fetching = useSelector(selectNearbyBusy);
  const nextOffersUri = useSelector(selectNextOffersUri);
  const location = useSelector(selectLocationSlice);
  const category = useSelector(selectSelectedCategory);
  const categories = useSelector(selectCumulatedCategories);
  // The screen stays mounted under the screens opened above it; its windows must not.
  const shown = useIsCurrentRoute(route);

  // What was last asked for, only to tell a change; the address also seeds the slider's field.
  const held = useRef(INITIAL_QUERY);
  const [address, setAddress] = useState(
    () => _updateOfferData(INITIAL_QUERY, { location, category, categories }).held.address,
  );

  useEffect(() => {
    const { request, held: next } = _updateOfferData(held.current, { location, category, categories });
    held.current = next;
    setAddress(next.address);
    if (request) dispatch(request);
  }, [location, category, categories, dispatch]);

  useEffect(() => preloadImages(offers), [offers]);

  const renderItem = useOfferRowRenderer(navigation, listOfferTarget);

  const header = useMemo(
    () => (
      <>
        <View style={styles.filter}>
          <LocationMap navigation={navigation} shown={shown} />
          <CategoryPicker shown={shown} />
          <LocationSlider address={address} />
        </View>
        <Login navigation={navigation} />
      </>
    ),
    [navigation, address, shown],
  );

  return (
    <OfferHtmlProvider>
      <View style={styles.screen}>
        <FlatList
          data={offers}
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
          ListEmptyComponent={<EmptyListItem emptyLabel={t('NoNationwideDataFound')} />}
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

import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../Config/AppConfig';
import { Text } from '../AppText';
import { OfferContact } from '../OfferDetail/OfferContact';
import { OfferDescription } from '../OfferDetail/OfferDescription';
import { validityLine } from '../OfferDetail/contactBlock';
import { placesOf, type PlaceRecord } from '../OfferDetail/placeRecord';
import { sectionStyles } from '../OfferDetail/sectionStyles';
import { openExternal } from '../openExternal';
import { selectCustomerSlice } from '../../Store/Customer/CustomerSlice';
import { selectAddress } from '../../Store/Location/LocationSlice';
import { TrackingActions } from '../../Store/Tracking/TrackingActions';
import { MapView, type MapMarker, type Region } from '../../Platform/MapView';
import { getCurrentRouteName } from '../../Services/NavigationService';
import { isOpenableAddress } from '../../Services/safeAddress';
import type { OfferRecord } from '../../Services/OfferService';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import type { RootState } from '../../Store/slices';
import { Colors, Images, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { PlaceButtonRows } from './PlaceButtonRows';
import { PlaceLinks } from './PlaceLinks';
import { placeButtonRows, type PlaceButton } from './placeButtons';
import { focusPlace, otherPlaces, preparePlaces, referencePosition, sameId, type Position } from './places';

type OfferId = string | number;

interface OfferMapProps {
  offer: OfferRecord;
  /** The position distances are measured from; the issuer's home town where missing. */
  latitude?: number;
  longitude?: number;
  /** The route's parameters: the offer asked for and the place chosen, if any. */
  offerId: OfferId;
  locationId?: OfferId;
  navigation: Pick<NavigationHandle, 'navigate'>;
  /** Scrolls the detail screen to its end, where the map and the contact block are. */
  scrollToEnd: () => void;
}

const SPAN = 0.1;
const HOME: Position = { latitude: AppConfig.defaultLatitude, longitude: AppConfig.defaultLongitude };
const MAP_WIDTH = Metrics.screenWidth;

const idOf = (offer: OfferRecord): OfferId =>
  typeof offer.id === 'number' || typeof offer.id === 'string' ? offer.id : '';

const coordinate = (value: string): number | null => (value.trim() === '' ? null : Number(value));

/** The place's position, or null when the service gave none that reads. */
function positionOf(place: PlaceRecord): Position | null {
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  return latitude !== null && longitude !== null && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

const regionAround = ({ latitude, longitude }: Position): Region => ({
  latitude,
  longitude,
  latitudeDelta: SPAN,
  longitudeDelta: SPAN,
});

// The callout of a detail marker is an empty, transparent bubble: opening it marks the selected place.
const EMPTY_CALLOUT = <View style={{ backgroundColor: Colors.transparent }} />;

/**
 * The places of an offer: the selected one (asked for, else the nearest) with its buttons and validity,
 * links to the others, the description, a map with a marker per place, and the contact block.
 */
export const OfferMap = memo(function OfferMap({
  offer,
  latitude,
  longitude,
  offerId,
  locationId,
  navigation,
  scrollToEnd,
}: OfferMapProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cardHolder = useSelector(selectCustomerSlice);
  const addressPosition = useSelector(selectAddress)?.position;
  const position = referencePosition(latitude, longitude);

  // Distances are measured once per offer, from the position of that moment.
  const [held, setHeld] = useState(() => ({ offer, places: preparePlaces(placesOf(offer), position) }));
  if (held.offer !== offer) setHeld({ offer, places: preparePlaces(placesOf(offer), position) });
  const { places } = held;

  const [selectedLocation, setSelectedLocation] = useState<OfferId | undefined>(locationId);
  const selected = focusPlace(places, locationId ?? selectedLocation, position);
  if (selected && selected.id !== selectedLocation) setSelectedLocation(selected.id);

  const [showAllLocations, setShowAllLocations] = useState(false);
  const scrollToMap = useRef(false);

  const _navigateToLocation = useCallback(
    (place: PlaceRecord) => {
      if (selected && sameId(place.id, selected.id)) return;
      scrollToMap.current = true;
      navigation.navigate('OffersDetail', { offerId: idOf(offer), locationId: place.id, replaceRoute: true });
    },
    [navigation, offer, selected],
  );

  // The chosen place arrives with the next parameters; then the map and its contact block come into view.
  const selectedId = selected?.id;
  useEffect(() => {
    if (!scrollToMap.current) return;
    scrollToMap.current = false;
    scrollToEnd();
  }, [selectedId, scrollToEnd]);

  // Without a place to centre on, the map stays on the issuer's home town.
  const selectedPosition = selected ? positionOf(selected) : null;
  const region = regionAround(selectedPosition ?? HOME);
  const markers = useMemo(
    () =>
      places.locations.flatMap((place, index): MapMarker[] => {
        const at = positionOf(place);
        if (!at) return [];
        const focused = place.id === selectedId;
        return [
          {
            key: `${index}-${place.id}`,
            coordinate: at,
            title: `${place.plz} ${place.city}`.trim(),
            image: Images.map_marker,
            onPress: () => _navigateToLocation(place),
            callout: EMPTY_CALLOUT,
            calloutOpen: focused,
          },
        ];
      }),
    [places, selectedId, _navigateToLocation],
  );

  // A call or an order is a use of the card, reported for a customer with an activated card only.
  const _reportUse = useCallback(() => {
    const state = store.getState();
    if (getCurrentRouteName(state.nav) !== 'OffersDetail' || !state.customer.isLoggedIn) return;
    dispatch(TrackingActions.trackOfferUse(offerId, true));
  }, [store, dispatch, offerId]);

  const _onPressButton = useCallback(
    (button: PlaceButton) => {
      if (button.kind === 'card') {
        if (button.route === 'Profile') navigation.navigate('Profile', { replaceRoute: true });
        else navigation.navigate('YourCard', { offerId, replaceRoute: true });
        return;
      }
      const { target } = button;
      if (button.kind !== 'order' && /^http/i.test(target)) {
        if (isOpenableAddress(target)) navigation.navigate('WebPage', { uri: target, replaceRoute: true });
        return;
      }
      void openExternal(target, _reportUse);
    },
    [navigation, offerId, _reportUse],
  );

  const buttonRows = placeButtonRows(
    selected,
    cardHolder,
    referencePosition(addressPosition?.lat, addressPosition?.lng),
  );
  const links = otherPlaces(places, selected, showAllLocations);
  const validity = validityLine(selected, t);
  const _toggleLocations = useCallback(() => setShowAllLocations((shown) => !shown), []);

  return (
    <View>
      {places.locations.length > 1 ? (
        <PlaceLinks
          links={links.links}
          hasToggle={links.hasToggle}
          showAll={showAllLocations}
          onToggle={_toggleLocations}
          onChoose={_navigateToLocation}
        />
      ) : null}
      <PlaceButtonRows rows={buttonRows} onPress={_onPressButton} />
      {validity ? (
        <View style={[sectionStyles.section, styles.validity]}>
          <Text accessibilityRole="header" aria-level={2} style={sectionStyles.headline}>
            {t('validityPeriod')}
          </Text>
          <Text style={sectionStyles.text}>{validity}</Text>
        </View>
      ) : null}
      <OfferDescription offer={offer} />
      <MapView style={styles.map} region={region} markers={markers} loadingIndicator testID="offer-map" />
      <OfferContact offer={offer} location={selected} />
    </View>
  );
});

const styles = StyleSheet.create({
  validity: { marginTop: Metrics.doubleBaseMargin },
  map: {
    width: MAP_WIDTH,
    height: MAP_WIDTH / 2,
    marginTop: Metrics.quadrupleBaseMargin,
    backgroundColor: Colors.secondary,
  },
});

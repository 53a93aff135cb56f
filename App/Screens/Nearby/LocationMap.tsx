import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '../../Config/AppConfig';
import { MapView, type MapMarker } from '../../Platform/MapView';
import type { OfferRecord } from '../../Services/OfferService';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import { selectDevicePosition, selectGeolocation, selectRadius } from '../../Store/Location/LocationSlice';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { Colors, Images, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { LocationMapCallout } from './LocationMapCallout';
import { _generateMarkers, circleRadiusFor, regionFor, type PlaceMarker } from './mapMarkers';
import { useCloseOnBack } from '../../Shell/Navigation/closeOnBack';
import {
  selectModalLocationId,
  selectModalOffer,
  selectModalVisible,
  selectOffers,
} from '../../Store/Offers/OfferSelectors';

const NO_OFFERS: readonly OfferRecord[] = [];

interface LocationMapProps {
  navigation: Pick<NavigationHandle, 'navigate'>;
  /** Whether the nearby screen is the one on show; the card closes when it is left. */
  shown: boolean;
  /** The map is as wide as the screen and, unless given a height, as high. */
  height?: number;
}

/**
 * The search area of the nearby list: a square map around the position in use, the radius shaded, and a
 * marker for every listed place inside it. A marker opens the offer's card; whether it is open lives in
 * the offers slice.
 */
export function LocationMap({ navigation, shown, height = Metrics.screenWidth }: LocationMapProps) {
  const dispatch = useDispatch();
  const radius = useSelector(selectRadius) ?? AppConfig.defaultRadius;
  const geolocation = useSelector(selectGeolocation);
  const devicePosition = useSelector(selectDevicePosition);
  const offers = useSelector(selectOffers) ?? NO_OFFERS;
  const modalVisible = useSelector(selectModalVisible);
  const modalOffer = useSelector(selectModalOffer);
  const modalLocationId = useSelector(selectModalLocationId);

  const latitude = geolocation?.latitude ?? AppConfig.defaultLatitude;
  const longitude = geolocation?.longitude ?? AppConfig.defaultLongitude;
  const centre = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);

  const _openModal = useCallback(
    (offer: OfferRecord, locationId: number) => dispatch(OfferActions.toggleModal(true, offer, locationId)),
    [dispatch],
  );
  const _closeModal = useCallback(() => dispatch(OfferActions.toggleModal(false, null, null)), [dispatch]);

  // The card lives only while its map is on show: left for another screen, or found open when the map
  // is made (left open by an earlier copy of the map), it closes as by its close button.
  const open = useRef(modalVisible);
  open.current = modalVisible;
  useEffect(() => {
    if (!shown && modalVisible) _closeModal();
  }, [shown, modalVisible, _closeModal]);
  useCloseOnBack(shown && modalVisible && modalOffer !== null, _closeModal);
  useEffect(() => {
    const closeIfOpen = () => {
      if (open.current) _closeModal();
    };
    closeIfOpen();
    return closeIfOpen;
  }, [_closeModal]);

  // A press is looked up among the offers listed now: one that has left the list opens nothing.
  const listed = useRef(offers);
  listed.current = offers;
  const _onPressMarker = useCallback(
    ({ offerId, locationId }: PlaceMarker) => {
      const offer = listed.current.find((candidate) => candidate.id === offerId);
      if (offer) _openModal(offer, locationId);
    },
    [_openModal],
  );

  const markers = useMemo<MapMarker[]>(
    () =>
      _generateMarkers(offers, centre, radius).map((marker) => ({
        key: marker.key,
        coordinate: marker.coordinate,
        title: marker.title,
        image: Images.map_marker,
        onPress: () => _onPressMarker(marker),
      })),
    [offers, centre, radius, _onPressMarker],
  );
  const region = useMemo(() => regionFor(centre, radius), [centre, radius]);
  const circle = useMemo(
    () => ({
      center: centre,
      radius: circleRadiusFor(radius),
      fillColor: Colors.opaqueTertiary,
      strokeColor: Colors.transparent,
      strokeWidth: 0,
    }),
    [centre, radius],
  );

  const mapStyle = useMemo(() => ({ width: Metrics.screenWidth, height }), [height]);

  return (
    <View accessibilityLabel={t('nearbyMap')} role="region">
      <MapView
        style={mapStyle}
        region={region}
        markers={markers}
        circle={circle}
        ownPosition={devicePosition}
        testID="nearby-map"
      />
      <Modal
        visible={shown && modalVisible && modalOffer !== null}
        transparent
        animationType="fade"
        onRequestClose={_closeModal}
        aria-label={modalOffer?.processedTitle || t('offer')}
      >
        <View style={styles.window}>
          {/* A tap beside the card closes it, as the back button does. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={_closeModal} accessible={false} tabIndex={-1} />
          {modalOffer ? (
            <LocationMapCallout
              navigation={navigation}
              offer={modalOffer}
              locationId={modalLocationId}
              onClose={_closeModal}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.windowTint },
});

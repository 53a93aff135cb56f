import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { placesOf, type PlaceRecord } from '../../Components/OfferDetail/placeRecord';
import { placeButtonRows, type PlaceButton } from '../../Components/OfferMap/placeButtons';
import {
  focusPlace,
  otherPlaces,
  preparePlaces,
  referencePosition,
  sameId,
} from '../../Components/OfferMap/places';
import { openExternal } from '../../Components/openExternal';
import { isOpenableAddress } from '../../Services/safeAddress';
import type { OfferRecord } from '../../Services/OfferService';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import { selectCustomerSlice } from '../../Store/Customer/CustomerSlice';
import { selectAddress, selectDevicePosition } from '../../Store/Location/LocationSlice';
import { TrackingActions } from '../../Store/Tracking/TrackingActions';

type OfferId = string | number;

export interface OfferPlacesInputs {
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
  /** The detail screen is the one on show: only then is a use of the card reported. */
  isCurrent: boolean;
}

const idOf = (offer: OfferRecord): OfferId =>
  typeof offer.id === 'number' || typeof offer.id === 'string' ? offer.id : '';

/**
 * The decisions about an offer's places for the detail screen: which place is selected (asked for, else
 * the nearest), the links to the others, the buttons of the selected one and what each press does
 * (navigate, open outside the app, report the use of the card).
 */
export function useOfferPlaces({
  offer,
  latitude,
  longitude,
  offerId,
  locationId,
  navigation,
  scrollToEnd,
  isCurrent,
}: OfferPlacesInputs) {
  const dispatch = useDispatch();
  const cardHolder = useSelector(selectCustomerSlice);
  const addressPosition = useSelector(selectAddress)?.position;
  const devicePosition = useSelector(selectDevicePosition);
  const position = referencePosition(latitude, longitude);

  // Distances are measured once per offer, from the position of that moment.
  const [held, setHeld] = useState(() => ({ offer, places: preparePlaces(placesOf(offer), position) }));
  if (held.offer !== offer) setHeld({ offer, places: preparePlaces(placesOf(offer), position) });
  const { places } = held;

  const [selectedLocation, setSelectedLocation] = useState<OfferId | undefined>(locationId);
  const selected = focusPlace(places, locationId ?? selectedLocation, position);
  if (selected && selected.id !== selectedLocation) setSelectedLocation(selected.id);

  const [showAll, setShowAll] = useState(false);
  const onToggle = useCallback(() => setShowAll((shown) => !shown), []);
  const scrollToMap = useRef(false);

  const onChoose = useCallback(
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

  // A call or an order is a use of the card, reported for a customer with an activated card only, and
  // only while the offer is on show when the platform opens it.
  const reportable = useRef(false);
  reportable.current = isCurrent && cardHolder.isLoggedIn === true;
  const reportUse = useCallback(() => {
    if (reportable.current) dispatch(TrackingActions.trackOfferUse(offerId, true));
  }, [dispatch, offerId]);

  const onPressButton = useCallback(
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
      void openExternal(target, reportUse);
    },
    [navigation, offerId, reportUse],
  );

  const links = otherPlaces(places, selected, showAll);
  return {
    places,
    selected,
    buttonRows: placeButtonRows(
      selected,
      cardHolder,
      referencePosition(addressPosition?.lat, addressPosition?.lng),
    ),
    links: links.links,
    hasToggle: links.hasToggle,
    showAll,
    onToggle,
    onChoose,
    onPressButton,
    devicePosition,
  };
}

export type OfferPlacesView = ReturnType<typeof useOfferPlaces>;

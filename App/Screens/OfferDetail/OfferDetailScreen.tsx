import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Spinner } from '../../Components';
import { OfferAdvantage } from '../../Components/OfferDetail/OfferAdvantage';
import { OfferDiscount } from '../../Components/OfferDetail/OfferDiscount';
import { OfferHeader } from '../../Components/OfferDetail/OfferHeader';
import { OfferImage } from '../../Components/OfferDetail/OfferImage';
import { selectActiveCustomer } from '../../Store/Customer/CustomerSlice';
import { selectGeolocation } from '../../Store/Location/LocationSlice';
import { TrackingActions } from '../../Store/Tracking/TrackingActions';
import { focusHeading } from '../../Platform/ScreenFocus';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { selectDetailRequest, selectOffer } from '../../Store/Offers/OfferSelectors';
import { Colors, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { OfferPlaces } from './OfferPlaces';
import { firstShowing, nextChoice, sameOfferId, shownOffer, type HeldOffer } from './offerChoice';
import { viewKey } from './viewReport';

/** One offer in full: pictures, header and discount, advantage, and its places with map and contact. */
export function OfferDetailScreen({ navigation, route }: ScreenProps<'OffersDetail'>) {
  const dispatch = useDispatch();
  const sliceOffer = useSelector(selectOffer);
  const geolocation = useSelector(selectGeolocation);
  const customer = useSelector(selectActiveCustomer);
  // Copies of this screen further down the stack stay mounted: only the one that shows reacts.
  const isCurrent = useIsCurrentRoute(route);
  const { offerId, locationId } = route.params ?? {};

  const [held, setHeld] = useState<HeldOffer | null>(null);
  // Only the request of the offer this screen asked for counts: another request's failure (a suggestion,
  // the data sync) must not close the offer being read.
  const askedId = held?.offerId ?? offerId;
  const request = useSelector(useMemo(() => selectDetailRequest(askedId), [askedId]));
  const offerBusy = request?.busy === true;
  const offerFailed = request?.failed === true;
  const lastTrackedOffer = useRef('');
  const scrollView = useRef<ScrollView>(null);
  const title = useRef<Text>(null);

  const _getOfferItemByIdentifier = useCallback(
    (identifier: string | number) => dispatch(OfferActions.getOfferRequest(identifier)),
    [dispatch],
  );

  useEffect(() => {
    if (!isCurrent || offerId === undefined) return;
    if (held === null) {
      const choice = firstShowing(sliceOffer, offerId);
      setHeld(choice.held);
      _getOfferItemByIdentifier(offerId);
      return;
    }
    // The offer's request ended in failure (its alert has been shown): back to where we came from.
    if (offerFailed && !offerBusy) {
      navigation.goBack();
      return;
    }
    const choice = nextChoice(held, sliceOffer, offerId, offerBusy);
    if (!choice) return;
    setHeld(choice.held);
    if (choice.request !== null) _getOfferItemByIdentifier(choice.request);
  }, [isCurrent, held, sliceOffer, offerId, offerBusy, offerFailed, navigation, _getOfferItemByIdentifier]);

  // The view is reported once per showing and customer; the tracking rules decide whether it is sent.
  useEffect(() => {
    if (!isCurrent || !sliceOffer || !sameOfferId(sliceOffer.id, offerId)) return;
    const key = viewKey(customer, sliceOffer.id);
    if (key === lastTrackedOffer.current) return;
    lastTrackedOffer.current = key;
    dispatch(TrackingActions.trackOfferUse(String(sliceOffer.id), false));
  }, [isCurrent, sliceOffer, offerId, customer, dispatch]);

  const offer = held ? shownOffer(held) : null;
  const shownId = offer?.id;

  // A person using a screen reader or the keyboard starts at the new offer's title.
  useEffect(() => {
    if (isCurrent && shownId !== undefined) focusHeading(title.current);
  }, [isCurrent, shownId]);

  const _scrollToEnd = useCallback(() => scrollView.current?.scrollToEnd({ animated: true }), []);

  if (!offer || offerId === undefined) {
    return (
      <View style={styles.screen}>
        <Spinner visible={offerBusy} textContent={t('loadGeneral')} />
      </View>
    );
  }
  // Keyed by the offer: another offer starts with fresh sections (the description folded again).
  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollView} key={String(offer.id)} style={styles.screen}>
        <OfferImage offer={offer} />
        <View style={styles.headerRow}>
          <OfferHeader offer={offer} titleRef={title} />
          <OfferDiscount offer={offer} />
        </View>
        <OfferAdvantage offer={offer} />
        <OfferPlaces
          offer={offer}
          latitude={geolocation?.latitude}
          longitude={geolocation?.longitude}
          offerId={offerId}
          locationId={locationId}
          navigation={navigation}
          scrollToEnd={_scrollToEnd}
          isCurrent={isCurrent}
        />
      </ScrollView>
      <Spinner visible={offerBusy} textContent={t('loadGeneral')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.doubleBaseMargin,
  },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Login, Text } from '../../Components';
import { windowWidth } from '../../Platform/DeviceInfo';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { useFocusOnShow } from '../../Shell/Navigation/useFocusOnShow';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';
import { secondCredential } from '../../Store/Customer/customerRecord';
import { selectCustomerSlice } from '../../Store/Customer/CustomerSlice';
import { TrackingActions } from '../../Store/Tracking/TrackingActions';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { CardFace } from './CardFace';
import { TillView } from './TillView';
import { useFocusOnSwap } from './useFocusOnSwap';

/** The digital card once it is activated, otherwise the activation form with an invitation. */
export function YourCardScreen({ navigation, route }: ScreenProps<'YourCard'>) {
  const dispatch = useDispatch();
  const slice = useSelector(selectCustomerSlice);
  const isCurrent = useIsCurrentRoute(route);
  const heading = useFocusOnShow(isCurrent);
  const lastTrackedKey = useRef('');
  const [atTill, setAtTill] = useState(false);
  const showAtTill = useCallback(() => setAtTill(true), []);
  const closeTill = useCallback(() => setAtTill(false), []);
  const { isLoggedIn, customer } = slice;
  // The till view belongs to the card in front: left for another screen, or the card ended (the daily
  // check, a log-out), it is closed, so neither the card's return nor the next activation reopens it.
  if (atTill && !(isCurrent && isLoggedIn && customer)) setAtTill(false);
  const offerId = route.params?.offerId;
  const showThankYouText = route.params?.showThankYouText === true;
  useFocusOnSwap(heading, isCurrent, isLoggedIn && Boolean(customer));

  // The profile data come first: an activated card with incomplete data hands over to the profile.
  useEffect(() => {
    if (isCurrent && slice.isLoggedIn && !slice.isComplete)
      navigation.navigate('Profile', { replaceRoute: true });
    // Only when the screen is created; later answers are the profile screen's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Showing the card for an offer is a use of the card at that partner: reported once per offer and
  // customer while this screen lives, and within the limits of the tracking decision.
  const _handleOfferTracking = () => {
    if (!isCurrent || offerId === undefined || !isLoggedIn || !customer) return;
    const key = `${customer.customerNumber}_${secondCredential(customer)}_${String(offerId)}`;
    if (key === lastTrackedKey.current) return;
    lastTrackedKey.current = key;
    dispatch(TrackingActions.trackOfferUse(String(offerId), true));
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(_handleOfferTracking, [isCurrent, offerId, isLoggedIn, customer]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.topText}>{showThankYouText ? t('YourCardThankYou') : ''}</Text>
      <Login navigation={navigation} prompt="LoginPromptYourCard" headingRef={heading} />
      {isLoggedIn && customer ? (
        <>
          <CardFace customer={customer} width={windowWidth()} headingRef={heading} onPress={showAtTill} />
          <TillView customer={customer} visible={atTill} onClose={closeTill} />
        </>
      ) : null}
      {!isLoggedIn ? <Text style={styles.bottomText}>{t('YourCardNoCard')}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  topText: {
    ...Fonts.style.normal,
    color: Colors.solvaneBlue,
    margin: Metrics.doubleBaseMargin,
  },
  bottomText: { ...Fonts.style.normal, marginHorizontal: Metrics.doubleBaseMargin },
});

import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, OfferListItem, Text } from '../../Components';
import { OfferActions } from '../../Components/OfferDetail/OfferActions';
import type { OfferRecord } from '../../Services/OfferService';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import type { NavigateParams } from '../../Store/Nav/routes';
import { Cards, Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';

interface LocationMapCalloutProps {
  navigation: Pick<NavigationHandle, 'navigate'>;
  offer: OfferRecord;
  /** The place whose marker was pressed, 0 for none. */
  locationId: string | number;
  onClose: () => void;
}

/** The detail of the offer at the pressed place; a place id goes along only when it is a real one. */
export function detailParams(offer: OfferRecord, locationId: unknown): NavigateParams<'OffersDetail'> | null {
  const { id } = offer;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const place = Number(locationId);
  return Number.isInteger(place) && place > 0
    ? { offerId: id, locationId: place, replaceRoute: true }
    : { offerId: id, replaceRoute: true };
}

/** The offer card of a pressed map marker: the offer's card, the way to its detail, and a close button. */
export function LocationMapCallout({ navigation, offer, locationId, onClose }: LocationMapCalloutProps) {
  const _openDetail = () => {
    const params = detailParams(offer, locationId);
    if (params) navigation.navigate('OffersDetail', params);
    onClose();
  };

  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={_openDetail}>
        <OfferListItem offer={offer} />
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('goToOffer')}
          onPress={_openDetail}
          style={styles.goToOffer}
        >
          <Text style={styles.goToOfferText}>{t('goToOffer').toUpperCase()}</Text>
        </Pressable>
        <OfferActions offer={offer} isOpenInModal />
      </View>
      <IconButton icon="close" label={t('closeOfferCard')} onPress={onClose} style={styles.close} />
    </View>
  );
}

// The offer card keeps its own width and margins; the action row continues it below.
const styles = StyleSheet.create({
  card: { width: Metrics.screenWidth },
  actions: {
    ...Cards.card,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  goToOffer: { minHeight: 44, justifyContent: 'center' },
  goToOfferText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.primary },
  close: {
    position: 'absolute',
    top: Metrics.baseMargin,
    right: Metrics.baseMargin,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: Metrics.cardRadius,
    backgroundColor: Colors.white,
  },
});

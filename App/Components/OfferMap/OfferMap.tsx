import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../Config/AppConfig';
import { Text } from '../AppText';
import { OfferContact } from '../OfferDetail/OfferContact';
import { OfferDescription } from '../OfferDetail/OfferDescription';
import { validityLine } from '../OfferDetail/contactBlock';
import type { PlaceRecord } from '../OfferDetail/placeRecord';
import { sectionStyles } from '../OfferDetail/sectionStyles';
import { MapView, type Coordinate, type MapMarker, type Region } from '../../Platform/MapView';
import type { OfferRecord } from '../../Services/OfferService';
import { Colors, Images, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { PlaceButtonRows } from './PlaceButtonRows';
import { PlaceLinks } from './PlaceLinks';
import type { PlaceButton } from './placeButtons';
import type { Position, PreparedPlaces } from './places';

interface OfferMapProps {
  offer: OfferRecord;
  places: PreparedPlaces;
  /** The place the buttons, the validity, the contact block and the centre of the map are about. */
  selected: PlaceRecord | undefined;
  buttonRows: readonly (readonly PlaceButton[])[];
  onPressButton: (button: PlaceButton) => void;
  /** The other places, as far as they are unfolded. */
  links: readonly PlaceRecord[];
  hasToggle: boolean;
  showAll: boolean;
  onToggle: () => void;
  /** A place link or marker was pressed. */
  onChoose: (place: PlaceRecord) => void;
  /** Where the device is, marked apart from the places; null while unknown. */
  devicePosition: Coordinate | null;
}

const SPAN = 0.1;
const HOME: Position = { latitude: AppConfig.defaultLatitude, longitude: AppConfig.defaultLongitude };
const MAP_WIDTH = Metrics.screenWidth;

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
 * The places of an offer: the selected one with its buttons and validity, links to the others, the
 * description, a map with a marker per place, and the contact block. What is selected and what a press
 * does are decided by its owner.
 */
export const OfferMap = memo(function OfferMap({
  offer,
  places,
  selected,
  buttonRows,
  onPressButton,
  links,
  hasToggle,
  showAll,
  onToggle,
  onChoose,
  devicePosition,
}: OfferMapProps) {
  const selectedId = selected?.id;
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
            onPress: () => onChoose(place),
            callout: EMPTY_CALLOUT,
            calloutOpen: focused,
          },
        ];
      }),
    [places, selectedId, onChoose],
  );

  const validity = validityLine(selected, t);

  return (
    <View>
      {places.locations.length > 1 ? (
        <PlaceLinks
          links={links}
          hasToggle={hasToggle}
          showAll={showAll}
          onToggle={onToggle}
          onChoose={onChoose}
        />
      ) : null}
      <PlaceButtonRows rows={buttonRows} onPress={onPressButton} />
      {validity ? (
        <View style={[sectionStyles.section, styles.validity]}>
          <Text accessibilityRole="header" aria-level={2} style={sectionStyles.headline}>
            {t('validityPeriod')}
          </Text>
          <Text style={sectionStyles.text}>{validity}</Text>
        </View>
      ) : null}
      <OfferDescription offer={offer} />
      <MapView
        style={styles.map}
        region={region}
        markers={markers}
        ownPosition={devicePosition}
        loadingIndicator
        testID="offer-map"
      />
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

import { StyleSheet, View } from 'react-native';
import { MapView } from '../../Platform/MapView';
import { AppConfig } from '../../Config/AppConfig';

const REGION = {
  latitude: AppConfig.defaultLatitude,
  longitude: AppConfig.defaultLongitude,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

/**
 * A map that nobody sees: drawn once on the first screen, it gets the map engine going before the nearby
 * and detail screens need a map.
 */
export function HiddenMap() {
  return (
    <View
      style={styles.container}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MapView style={styles.map} region={REGION} hidden testID="hidden-map" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  map: { position: 'absolute', top: 10, left: 0, width: 140, height: 140 },
});

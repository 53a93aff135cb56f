/*
 * Draws the map with react-native-maps from plain props. Each marker becomes a component of its
 * own, because opening a callout needs a ref and an effect per marker. The circle and the own
 * position are drawn only when given.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageURISource } from 'react-native';
import NativeMapView, { Callout, Circle, Marker, type MapMarker as NativeMarker } from 'react-native-maps';
import { Colors } from '../../Theme/Colors';
import { t } from '../../Translations';
import type { Coordinate, MapMarker, MapViewComponent, Region } from './types';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/**
 * The title is left out when there is a callout, so the bubble shows the callout's content alone.
 */
function MarkerView({ marker }: { marker: MapMarker }) {
  const markerRef = useRef<NativeMarker>(null);
  const { calloutOpen } = marker;
  // Showing a callout is a call on the mounted marker, not a prop, so it waits for the effect. It
  // runs again only when `calloutOpen` changes; turning it off does not close the bubble.
  useEffect(() => {
    if (calloutOpen) markerRef.current?.showCallout();
  }, [calloutOpen]);
  return (
    <Marker
      ref={markerRef}
      coordinate={marker.coordinate}
      title={marker.callout ? undefined : marker.title}
      image={marker.image as ImageURISource | number | undefined}
      // A picture marker points with the middle of its lower edge, as the browser's map draws it.
      anchor={marker.image === undefined ? undefined : BOTTOM_CENTRE}
      onPress={marker.onPress}
    >
      {marker.callout ? <Callout onPress={marker.onCalloutPress}>{marker.callout}</Callout> : null}
    </Marker>
  );
}

/**
 * The middle of the dot lies on the coordinate, whereas a picture marker stands on it.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The dot's look never changes, so the map need not keep redrawing its view; the high `zIndex`
 * lifts it above the markers, which set none.
 */
function OwnPositionDot({ coordinate }: { coordinate: Coordinate }) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={CENTRE}
      tracksViewChanges={false}
      zIndex={1000}
      accessibilityLabel={t('a11yOwnPosition')}
    >
      <View style={styles.dot} />
    </Marker>
  );
}

export const MapView = (({
  style,
  region,
  markers = [],
  circle,
  ownPosition,
  loadingIndicator,
  onRegionChangeComplete,
  testID,
}) => (
  <NativeMapView
    style={style}
    region={region}
    testID={testID}
    loadingEnabled={loadingIndicator}
    loadingIndicatorColor={Colors.plainPrimary}
    onRegionChangeComplete={
      onRegionChangeComplete ? (next: Region) => onRegionChangeComplete(next) : undefined
    }
  >
    {markers.map((marker) => (
      <MarkerView key={marker.key} marker={marker} />
    ))}
    {circle ? (
      <Circle
        center={circle.center}
        radius={circle.radius}
        fillColor={circle.fillColor}
        strokeColor={circle.strokeColor}
        strokeWidth={circle.strokeWidth}
      />
    ) : null}
    {ownPosition ? <OwnPositionDot coordinate={ownPosition} /> : null}
  </NativeMapView>
)) satisfies MapViewComponent;

/**
 * A radius of 9 is half of 18, which makes the square a circle.
 */
const styles = StyleSheet.create({
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: Colors.ownPosition,
  },
});

export type { Coordinate, MapCircle, MapMarker, MapViewProps, Region } from './types';

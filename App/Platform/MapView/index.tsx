import type { ImageURISource } from 'react-native';
import NativeMapView, { Callout, Circle, Marker } from 'react-native-maps';
import type { MapViewComponent, Region } from './types';

export const MapView = (({ style, region, markers = [], circle, onRegionChangeComplete, testID }) => (
  <NativeMapView
    style={style}
    region={region}
    testID={testID}
    onRegionChangeComplete={
      onRegionChangeComplete ? (next: Region) => onRegionChangeComplete(next) : undefined
    }
  >
    {markers.map((marker) => (
      <Marker
        key={marker.key}
        coordinate={marker.coordinate}
        title={marker.callout ? undefined : marker.title}
        image={marker.image as ImageURISource | number | undefined}
        onPress={marker.onPress}
      >
        {marker.callout ? <Callout onPress={marker.onCalloutPress}>{marker.callout}</Callout> : null}
      </Marker>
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
  </NativeMapView>
)) satisfies MapViewComponent;

export type { Coordinate, MapCircle, MapMarker, MapViewProps, Region } from './types';

import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The shown area: its centre and its height and width in degrees. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Identifies the marker among its siblings. */
  key: string;
  coordinate: Coordinate;
  title?: string;
  /** The marker's picture; the platform's pin when absent. */
  image?: ImageSourcePropType;
  onPress?: () => void;
  /** Content of the bubble that a press on the marker opens. */
  callout?: ReactNode;
  onCalloutPress?: () => void;
  /** Opens the marker's callout once the map shows it, as if the marker had been pressed. */
  calloutOpen?: boolean;
}

export interface MapCircle {
  center: Coordinate;
  /** In metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth?: number;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  region: Region;
  markers?: readonly MapMarker[];
  circle?: MapCircle;
  /** Where the device is: a dot unlike the markers, above them. */
  ownPosition?: Coordinate | null;
  /** Shows an activity indicator while the map's pictures load. */
  loadingIndicator?: boolean;
  /** Called with the shown area after the user moved or zoomed the map. */
  onRegionChangeComplete?: (region: Region) => void;
  /** A map nobody is to see or reach: no controls, no keyboard focus, nothing for assistive technology. */
  hidden?: boolean;
  testID?: string;
}

export type MapViewComponent = (props: MapViewProps) => ReactElement;

import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { pictureQueue } from '../ImageCache/browserPictures';
import type { MapViewComponent } from './types';

type LeafletMapComponent = typeof import('./LeafletMap').LeafletMap;

// Metro's call that fetches a chunk and defines its modules without running any of them.
declare function __prefetchImport(path: './LeafletMap'): void;

let loaded: LeafletMapComponent | null = null;
let loading: Promise<LeafletMapComponent> | null = null;
let fetched = false;

// A hidden map only gets the code here: running Leaflet and drawing a map nobody sees would be a long
// task on a screen without a map, so that waits for the first map that shows.
function fetchLeafletCode(): void {
  if (fetched || loading) return;
  fetched = true;
  void pictureQueue.afterScreenPictures(async () => __prefetchImport('./LeafletMap'));
}

// Leaflet and its styles are a chunk of their own, fetched once after the first frame and once the
// pictures on the screen are in (the hidden map on the first screen fetches it only), so that they
// never stand between a start of the app and its first offers, nor share the line with their pictures.
function loadLeafletMap(): Promise<LeafletMapComponent> {
  loading ??= pictureQueue
    .afterScreenPictures(() => import('./LeafletMap'))
    .then((module) => {
      loaded = module.LeafletMap;
      return loaded;
    });
  return loading;
}

export const MapView = ((props) => {
  const { hidden = false } = props;
  const [Map, setMap] = useState<LeafletMapComponent | null>(() => (hidden ? null : loaded));
  useEffect(() => {
    if (hidden) {
      fetchLeafletCode();
      return;
    }
    if (Map) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; the timeout set there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void startLoading(), 0);
    });
    const startLoading = () =>
      loadLeafletMap().then(
        (component) => {
          if (!cancelled) setMap(() => component);
        },
        // Without its chunk (a dropped connection) the map stays an empty area; a later mount tries again.
        () => {
          loading = null;
        },
      );
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [Map, hidden]);
  // The area is laid out at once, so the page does not move when the map arrives.
  return Map ? <Map {...props} /> : <View style={props.style} testID={props.testID} />;
}) satisfies MapViewComponent;

export type { Coordinate, MapCircle, MapMarker, MapViewProps, Region } from './types';

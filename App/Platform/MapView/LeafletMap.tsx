import 'leaflet/dist/leaflet.css';
import './mapStyles.css';
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import {
  Circle,
  CircleMarker,
  MapContainer,
  Marker,
  Pane,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';
import { EnvConfig } from '../../Config/EnvConfig';
import { Colors } from '../../Theme/Colors';
import { t } from '../../Translations';
import { inIdleSteps } from './idleSteps';
import { markerSteps, pictureMarker, type MarkerPicture } from './pictureMarkers';
import { boundsToRegion, regionToBounds } from './regionBounds';
import type { Coordinate, MapMarker, MapViewComponent, MapViewProps, Region } from './types';

// Leaflet's own default icon looks its pictures up by a path that bundlers break, so every marker gets
// an explicit icon: the given picture, else Leaflet's pin taken through the bundler.
const pin = L.icon({
  iconUrl: Asset.fromModule(require('leaflet/dist/images/marker-icon.png')).uri,
  iconRetinaUrl: Asset.fromModule(require('leaflet/dist/images/marker-icon-2x.png')).uri,
  shadowUrl: Asset.fromModule(require('leaflet/dist/images/marker-shadow.png')).uri,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const PICTURE_MARKER_SIZE = 40;

function markerIcon(image: ImageSourcePropType | undefined): L.Icon {
  if (image === undefined) return pin;
  const uri = Asset.fromModule(image as Parameters<typeof Asset.fromModule>[0]).uri;
  return L.icon({
    iconUrl: uri,
    iconSize: [PICTURE_MARKER_SIZE, PICTURE_MARKER_SIZE],
    iconAnchor: [PICTURE_MARKER_SIZE / 2, PICTURE_MARKER_SIZE],
    popupAnchor: [0, -PICTURE_MARKER_SIZE],
  });
}

function currentRegion(map: L.Map): Region {
  const bounds = map.getBounds();
  return boundsToRegion([
    [bounds.getSouth(), bounds.getWest()],
    [bounds.getNorth(), bounds.getEast()],
  ]);
}

/** Shows the given region, and reports the moves the user makes; moves of our own are not reported. */
function RegionControl({
  region,
  onRegionChangeComplete,
}: Pick<MapViewProps, 'region' | 'onRegionChangeComplete'>) {
  const map = useMap();
  const ownMove = useRef(false);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  useEffect(() => {
    ownMove.current = true;
    map.fitBounds(regionToBounds({ latitude, longitude, latitudeDelta, longitudeDelta }), { animate: false });
    // Leaflet reports the end of a move without saying who caused it; ours ends within this frame.
    const frame = requestAnimationFrame(() => {
      ownMove.current = false;
    });
    return () => cancelAnimationFrame(frame);
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);

  useMapEvents({
    moveend: () => {
      if (!ownMove.current) onRegionChangeComplete?.(currentRegion(map));
    },
  });
  return null;
}

function MapMarkerView({ marker }: { marker: MapMarker }) {
  const icon = useMemo(() => markerIcon(marker.image), [marker.image]);
  const handlers = useMemo(() => ({ click: () => marker.onPress?.() }), [marker]);
  const markerRef = useRef<L.Marker>(null);
  const { calloutOpen } = marker;
  useEffect(() => {
    if (calloutOpen) markerRef.current?.openPopup();
  }, [calloutOpen]);
  return (
    <Marker
      ref={markerRef}
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      title={marker.title}
      alt=""
      keyboard={false}
      eventHandlers={handlers}
    >
      {marker.callout ? (
        // The map shows the region it is given; an opening callout does not move it.
        <Popup autoPan={false} closeButton={false} className="map-callout">
          {/* Only a callout that does something is a button; a mark alone would be an unseen Tab stop. */}
          {marker.onCalloutPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={marker.title ?? ''}
              onPress={marker.onCalloutPress}
            >
              {marker.callout}
            </Pressable>
          ) : (
            marker.callout
          )}
        </Popup>
      ) : null}
    </Marker>
  );
}

const fill = { width: '100%', height: '100%' } as const;
// Above Leaflet's panes, which stack up to z-index 1000.
const overlay = {
  ...StyleSheet.absoluteFill,
  zIndex: 1001,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The marker's picture, loaded; null when it cannot be had. */
async function loadPicture(image: ImageSourcePropType | undefined): Promise<MarkerPicture | null> {
  const { iconUrl, iconSize } = markerIcon(image).options;
  const size = L.point(iconSize ?? [PICTURE_MARKER_SIZE, PICTURE_MARKER_SIZE]);
  const picture = new Image();
  picture.src = iconUrl;
  try {
    await picture.decode();
    return { picture, width: size.x, height: size.y };
  } catch {
    return null;
  }
}

// Each marker picture is loaded once for the run; one that could not be had is tried again next time.
const markerPictures = new Map<ImageSourcePropType | undefined, Promise<MarkerPicture | null>>();

function loadedPicture(image: ImageSourcePropType | undefined): Promise<MarkerPicture | null> {
  let loading = markerPictures.get(image);
  if (!loading) {
    loading = loadPicture(image);
    markerPictures.set(image, loading);
    void loading.then((look) => {
      if (!look) markerPictures.delete(image);
    });
  }
  return loading;
}

/**
 * The markers without a callout, drawn on one canvas above the map's shapes: a list of hundreds of
 * offers puts hundreds of markers on the map, which as an element each would hold the page up.
 */
function CanvasMarkers({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const renderer = useMemo(() => L.canvas({ pane: 'markerPane' }), []);
  useEffect(() => {
    let layers: L.LayerGroup[] = [];
    let stops: (() => void)[] = [];
    let cancelled = false;
    const byImage = new Map<ImageSourcePropType | undefined, MapMarker[]>();
    for (const marker of markers) {
      const group = byImage.get(marker.image);
      if (group) group.push(marker);
      else byImage.set(marker.image, [marker]);
    }
    void Promise.all(
      [...byImage].map(async ([image, group]) => {
        const look = await loadedPicture(image);
        if (!look || cancelled) return;
        // The markers join the map in idle steps, after the list beside it has drawn.
        const layer = L.layerGroup().addTo(map);
        layers.push(layer);
        const steps = markerSteps(layer, renderer);
        stops.push(
          inIdleSteps(
            group,
            (marker) =>
              steps.add(pictureMarker({ ...marker.coordinate, onPress: marker.onPress }, look, renderer)),
            { endStep: steps.endStep },
          ),
        );
      }),
    );
    return () => {
      cancelled = true;
      stops.forEach((stop) => stop());
      layers.forEach((layer) => layer.remove());
      stops = [];
      layers = [];
    };
  }, [map, markers, renderer]);
  return null;
}

const NO_MARKERS: readonly MapMarker[] = [];

// Above the markers' pane (600), below the callouts' (700).
const OWN_POSITION_PANE = { zIndex: 650 };

/** The device's position: a round dot with a white rim, unlike the offers' pictures. */
function OwnPositionDot({ coordinate }: { coordinate: Coordinate }) {
  return (
    <Pane name="own-position" style={OWN_POSITION_PANE}>
      <CircleMarker
        center={[coordinate.latitude, coordinate.longitude]}
        radius={9}
        interactive={false}
        className="own-position"
        pathOptions={{
          color: Colors.white,
          weight: 3,
          fillColor: Colors.ownPosition,
          fillOpacity: 1,
        }}
      />
    </Pane>
  );
}

/** The map drawn with Leaflet; loaded on demand by the browser's MapView. */
export const LeafletMap = (({
  style,
  region,
  markers = NO_MARKERS,
  circle,
  ownPosition,
  loadingIndicator = false,
  onRegionChangeComplete,
  hidden = false,
  testID,
}) => {
  // The container's first bounds only; later regions reach the map through RegionControl.
  const [initialBounds] = useState(() => regionToBounds(region));
  const [tilesLoading, setTilesLoading] = useState(false);
  // A marker with a callout is an element of its own, which the callout opens from.
  const [withCallout, plain] = useMemo(
    () => [markers.filter((marker) => marker.callout), markers.filter((marker) => !marker.callout)],
    [markers],
  );
  // "load" comes when every tile asked for has arrived or failed, so a dead tile server ends it too.
  const tileEvents = useMemo(
    () => ({ loading: () => setTilesLoading(true), load: () => setTilesLoading(false) }),
    [],
  );
  return (
    <View style={style} testID={testID} aria-hidden={hidden}>
      <MapContainer
        bounds={initialBounds}
        style={fill}
        // Leaflet's own control would name its buttons in English.
        zoomControl={false}
        // The places are listed beside every map; keys would only walk through hundreds of pins.
        keyboard={false}
        attributionControl={false}
      >
        {hidden ? null : <ZoomControl zoomInTitle={t('a11yMapZoomIn')} zoomOutTitle={t('a11yMapZoomOut')} />}
        <TileLayer url={EnvConfig.MAP_TILE_URL} eventHandlers={tileEvents} />
        <RegionControl region={region} onRegionChangeComplete={onRegionChangeComplete} />
        <CanvasMarkers markers={plain} />
        {withCallout.map((marker) => (
          <MapMarkerView key={marker.key} marker={marker} />
        ))}
        {circle ? (
          <Circle
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radius}
            pathOptions={{
              fillColor: circle.fillColor,
              color: circle.strokeColor,
              weight: circle.strokeWidth ?? 1,
              fillOpacity: 1,
            }}
          />
        ) : null}
        {ownPosition ? <OwnPositionDot coordinate={ownPosition} /> : null}
      </MapContainer>
      {loadingIndicator && tilesLoading ? (
        <View style={overlay} pointerEvents="none">
          <ActivityIndicator color={Colors.primary} />
        </View>
      ) : null}
    </View>
  );
}) satisfies MapViewComponent;

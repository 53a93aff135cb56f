import L from 'leaflet';

export interface PictureMarker {
  latitude: number;
  longitude: number;
  onPress?: () => void;
}

export interface MarkerPicture {
  /** The loaded picture. */
  picture: HTMLImageElement;
  width: number;
  height: number;
}

interface PictureMarkerOptions extends L.CircleMarkerOptions {
  look: MarkerPicture;
}

// The members of a path that Leaflet's canvas renderer calls; its typings leave them out.
interface CanvasPath {
  options: PictureMarkerOptions;
  _point: L.Point;
  _pxBounds: L.Bounds;
  _renderer: { _drawing: boolean; _ctx: CanvasRenderingContext2D };
}

/**
 * A marker drawn as its picture, anchored at the middle of its lower edge, by the canvas renderer
 * together with every other such marker: one canvas for hundreds of markers instead of an element each,
 * redrawn by Leaflet on moves and zooms, and found by it under a tap (the topmost drawn wins).
 */
const CanvasPictureMarker = L.CircleMarker.extend({
  _updateBounds(this: CanvasPath) {
    const { width, height } = this.options.look;
    this._pxBounds = L.bounds(this._point.subtract([width / 2, height]), this._point.add([width / 2, 0]));
  },
  _updatePath(this: CanvasPath) {
    if (!this._renderer._drawing) return;
    const { picture, width, height } = this.options.look;
    this._renderer._ctx.drawImage(picture, this._point.x - width / 2, this._point.y - height, width, height);
  },
  _containsPoint(this: CanvasPath, point: L.Point) {
    return this._pxBounds.contains(point);
  },
}) as unknown as new (latLng: L.LatLngExpression, options: PictureMarkerOptions) => L.CircleMarker;

/** One marker for the given canvas renderer; a layer group holds the markers of one picture. */
export const pictureMarker = (marker: PictureMarker, look: MarkerPicture, renderer: L.Canvas): L.Layer =>
  new CanvasPictureMarker([marker.latitude, marker.longitude], { renderer, look }).on('click', () =>
    marker.onPress?.(),
  );

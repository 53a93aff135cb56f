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
  _updatePath(): void;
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

// The members of Leaflet's canvas renderer that schedule and run its redraws.
interface CanvasRedraw {
  _ctx?: CanvasRenderingContext2D;
  _drawing: boolean;
  _redrawRequest?: number | null;
  _redrawBounds: unknown;
}

/**
 * Adds markers to a layer on the map in steps, each step drawing just its own markers onto the canvas.
 * Leaflet would clear and redraw every marker of the canvas after each step: for hundreds of markers
 * added a few at a time that is many times the drawing of them all. A redraw asked for before a step (a
 * removal, say) is left to run, and draws that step's markers too.
 */
export function markerSteps(layer: L.LayerGroup, renderer: L.Canvas) {
  const canvas = renderer as unknown as CanvasRedraw;
  let added: L.Layer[] = [];
  let redrawPending = false;
  return {
    add(marker: L.Layer) {
      if (added.length === 0) redrawPending = canvas._redrawRequest != null;
      layer.addLayer(marker);
      added.push(marker);
    },
    endStep() {
      const drawn = added;
      added = [];
      if (redrawPending || !canvas._ctx || canvas._redrawRequest == null) return;
      L.Util.cancelAnimFrame(canvas._redrawRequest);
      canvas._redrawRequest = null;
      canvas._redrawBounds = null;
      canvas._drawing = true;
      try {
        for (const marker of drawn) (marker as unknown as CanvasPath)._updatePath();
      } finally {
        canvas._drawing = false;
      }
    },
  };
}

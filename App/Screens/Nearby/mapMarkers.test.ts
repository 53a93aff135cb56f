/*
 * Checks the marker, region and circle calculations of the nearby map without drawing a map. The
 * places lie along the equator at known distances from the centre, so each one's side of the 25 km
 * radius can be read from its fixture.
 */
import type { OfferRecord } from '../../Services/OfferService';
import { _generateMarkers, circleRadiusFor, regionFor } from './mapMarkers';

/**
 * About 111.19, so 10 km east is a longitude of about 0.09; on the equator this needs no
 * correction for latitude.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const CENTRE = { latitude: 0, longitude: 0 };
/** A place the given number of kilometres east of the centre, with coordinates as the service writes them. */
const place = (id: unknown, km: number) => ({ id, latitude: '0', longitude: String(km / KM_PER_DEGREE) });
const offer = (id: string, places: unknown): OfferRecord => ({
  id,
  processedTitle: `Offer ${id}`,
  processedShortText: '',
  ortzeiten: { ortzeit: places } as never,
});

describe('nearby map markers', () => {
  it('marks every place strictly inside the radius, for each offer, in list order', () => {
    const shared = place('7', 5);
    const markers = _generateMarkers(
      [
        offer('1', [place('11', 10), place('12', 30)]),
        offer('2', [shared, { id: '21', latitude: '0', longitude: '', distance: 0 }]),
        offer('3', [shared, place(null, 3), { ...place('31', 1), distance: 25 }]),
        offer('4', 'no places'),
      ],
      CENTRE,
      25,
    );
    // Place 12 is 30 km out. Place 31 is 1 km out, but its own distance of 25 counts instead and
    // is not strictly inside. The null id becomes 0.
    expect(markers.map(({ offerId, locationId }) => [offerId, locationId])).toEqual([
      ['1', 11],
      ['2', 7],
      ['3', 7],
      ['3', 0],
    ]);
    // Offers 2 and 3 share place 7; the list positions in the key keep them apart: 1-0-2 and
    // 2-0-3.
    expect(new Set(markers.map((marker) => marker.key)).size).toBe(markers.length);
    // The service's text '0' has to arrive as a number, since toBe does not convert.
    expect(markers[0].coordinate.latitude).toBe(0);
  });

  it('keeps a place that counts as near by its own distance but has no coordinates off the map', () => {
    expect(_generateMarkers([offer('1', [{ id: '1', distance: '2.5' }])], CENTRE, 25)).toEqual([]);
  });

  it('spans radius / 50 degrees and shades 110 % of the radius', () => {
    expect(regionFor({ latitude: 51.5, longitude: 9.9 }, 25)).toEqual({
      latitude: 51.5,
      longitude: 9.9,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });
    expect(circleRadiusFor(25)).toBeCloseTo(27500);
  });
});

/*
 * Checks the conversion both ways with one region: half of each delta lies on either side of the
 * centre, so latitude 51.5328 with delta 0.1 runs from 51.4828 to 51.5828.
 */
import { boundsToRegion, regionToBounds } from './regionBounds';

describe('map region and bounds', () => {
  it('spans the deltas around the centre and comes back unchanged', () => {
    const region = { latitude: 51.5328, longitude: 9.9352, latitudeDelta: 0.1, longitudeDelta: 0.2 };
    const bounds = regionToBounds(region);
    expect(bounds[0][0]).toBeCloseTo(51.4828);
    expect(bounds[0][1]).toBeCloseTo(9.8352);
    expect(bounds[1][0]).toBeCloseTo(51.5828);
    expect(bounds[1][1]).toBeCloseTo(10.0352);
    const back = boundsToRegion(bounds);
    for (const key of Object.keys(region) as (keyof typeof region)[])
      expect(back[key]).toBeCloseTo(region[key]);
  });
});

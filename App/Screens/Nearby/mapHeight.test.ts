import { nearbyMapHeight } from './mapHeight';

describe('nearbyMapHeight', () => {
  it.each([
    // [width, height, activation form shown, map height]
    [390, 844, true, 135],
    [390, 844, false, 354],
    [375, 667, true, 375],
    [768, 1024, true, 768],
    // A tall screen too wide for its share keeps the map square.
    [300, 2000, false, 300],
  ])('%i × %i, form shown %s: %i', (width, height, formShown, expected) => {
    expect(nearbyMapHeight(width, height, formShown)).toBe(expected);
  });
});

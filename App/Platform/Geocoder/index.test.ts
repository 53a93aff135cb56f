/*
 * Checks how the phone's geocoder results become the app's address records, with the location
 * module replaced by lists that the test fills. It covers a reverse look-up, a typed address with
 * two hits, and one with none.
 */
import { lookup, reverse } from './index';

/**
 * Jest lifts the mock above the imports and lets its factory use an outer variable only if the
 * name begins with "mock".
 */
const mockGeocoder = {
  positions: [] as { latitude: number; longitude: number }[],
  addresses: [] as object[],
};
jest.mock('expo-location', () => ({
  geocodeAsync: async () => mockGeocoder.positions,
  reverseGeocodeAsync: async () => mockGeocoder.addresses,
}));

describe('geocoder on the phone', () => {
  it('reads addresses as the app needs them, naming the best hit of a typed address', async () => {
    mockGeocoder.addresses = [{ city: 'Northeim', postalCode: '37154', formattedAddress: '37154 Northeim' }];
    expect(await reverse({ lat: 51.7, lng: 10 })).toEqual([
      {
        position: { lat: 51.7, lng: 10 },
        postalCode: '37154',
        locality: 'Northeim',
        formattedAddress: '37154 Northeim',
      },
    ]);
    mockGeocoder.positions = [
      { latitude: 51.7, longitude: 10 },
      { latitude: 52, longitude: 9 },
    ];
    // Only the first hit is looked up in reverse, so the second keeps its bare position.
    expect(await lookup('Northeim')).toEqual([
      expect.objectContaining({ position: { lat: 51.7, lng: 10 }, locality: 'Northeim' }),
      { position: { lat: 52, lng: 9 } },
    ]);
    mockGeocoder.positions = [];
    expect(await lookup('Atlantis')).toEqual([]);
  });
});

/*
 * Checks the reading of geocoder answers and the building of request URLs as plain functions, with
 * no network. The sample place gives its coordinates as strings, which have to come out as
 * numbers.
 */
import { readAnswer, reverseUrl, searchUrl } from './nominatim';

const place = {
  lat: '51.5412000',
  lon: '9.9158000',
  display_name: 'Göttingen, Niedersachsen, 37073, Deutschland',
  address: { city: 'Göttingen', postcode: '37073', country: 'Deutschland' },
};

describe('Nominatim answers', () => {
  // In the search, the place with latitude "north" is dropped, so three places give two addresses.
  // The last one has numeric coordinates and no city, so its village becomes the locality.
  it.each([
    [
      'a search',
      [place, { ...place, lat: 'north' }, { lat: 51.7, lon: 9.99, address: { village: 'Nörten' } }],
      [
        {
          position: { lat: 51.5412, lng: 9.9158 },
          postalCode: '37073',
          locality: 'Göttingen',
          formattedAddress: place.display_name,
        },
        { position: { lat: 51.7, lng: 9.99 }, locality: 'Nörten' },
      ],
    ],
    ['a reverse look-up', place, [expect.objectContaining({ locality: 'Göttingen' })]],
    ['nothing found at a position', { error: 'Unable to geocode' }, []],
    ['a search without hits', [], []],
  ])('reads %s', (_, body, addresses) => {
    expect(readAnswer(body)).toEqual(addresses);
  });

  // Null needs its own case because typeof calls it an object too.
  it.each([null, 'Göttingen', 42])('throws on a body that is no answer: %j', (body) => {
    expect(() => readAnswer(body)).toThrow();
  });

  it('asks below the base address, with the typed text encoded', () => {
    // The missing slash after the base is added here, while "/geo/" below keeps its single one.
    // Spaces become "+" and the ampersand "%26", so the typed text cannot start a new parameter.
    expect(searchUrl('http://host/geo', 'Weender Str. 1 & 2')).toBe(
      'http://host/geo/search?q=Weender+Str.+1+%26+2&format=jsonv2&addressdetails=1&limit=5',
    );
    expect(reverseUrl('/geo/', { lat: 51.5, lng: 9.9 })).toBe(
      '/geo/reverse?lat=51.5&lon=9.9&format=jsonv2&addressdetails=1',
    );
  });
});

import type { OfferRecord } from '../../Services/OfferService';
import { filterOffersByMaxDistance } from '../../Services/GeoLocationService';

export interface Centre {
  readonly latitude: number;
  readonly longitude: number;
}

/** A marker of the nearby map: one place of one listed offer. */
export interface PlaceMarker {
  readonly key: string;
  readonly coordinate: Centre;
  readonly offerId: unknown;
  /** The place's id, 0 when it has none. */
  readonly locationId: number;
  readonly title: string;
}

interface Place {
  readonly id?: unknown;
  readonly latitude?: unknown;
  readonly longitude?: unknown;
  readonly distance?: unknown;
  readonly name?: unknown;
  readonly city?: unknown;
}

const placesOf = (offer: OfferRecord): readonly Place[] => {
  const { ortzeiten } = offer as { ortzeiten?: { ortzeit?: unknown } };
  const list = typeof ortzeiten === 'object' && ortzeiten !== null ? ortzeiten.ortzeit : undefined;
  return Array.isArray(list)
    ? list.filter((place): place is Place => typeof place === 'object' && place !== null)
    : [];
};

const placeId = (place: Place): number => {
  const id = Number(place.id);
  return Number.isInteger(id) && id > 0 ? id : 0;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A marker for each place of each offer strictly inside the radius around the centre, in list order. */
export function _generateMarkers(
  offers: readonly OfferRecord[],
  centre: Centre,
  radius: number,
): PlaceMarker[] {
  return offers.flatMap((offer, offerIndex) =>
    filterOffersByMaxDistance(centre.latitude, centre.longitude, radius, placesOf(offer)).offers.flatMap(
      (place, placeIndex) => {
        const coordinate = { latitude: Number(place.latitude), longitude: Number(place.longitude) };
        // A place that counts as near by its own distance but has no coordinates cannot be drawn.
        if (!Number.isFinite(coordinate.latitude) || !Number.isFinite(coordinate.longitude)) return [];
        return [
          {
            key: `${offerIndex}-${placeIndex}-${String(offer.id)}`,
            coordinate,
            offerId: offer.id,
            locationId: placeId(place),
            title: [textOf(offer.processedTitle), textOf(place.name) || textOf(place.city)]
              .filter(Boolean)
              .join(', '),
          },
        ];
      },
    ),
  );
}

/** The region that shows the search area: radius / 50 degrees each way (25 km: 0.5°). */
export const regionFor = (centre: Centre, radius: number) => ({
  latitude: centre.latitude,
  longitude: centre.longitude,
  latitudeDelta: radius / 50,
  longitudeDelta: radius / 50,
});

/** The shaded circle reaches a tenth beyond the search radius, in metres. */
export const circleRadiusFor = (radius: number) => 1.1 * radius * 1000;

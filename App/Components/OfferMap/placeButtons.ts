import { processUriWithoutProtocoll, stripPhoneNumber } from '../../Services/StringUtilityService';
import { AppConfig } from '../../Config/AppConfig';
import type { TranslationKey } from '../../Translations';
import type { PlaceRecord } from '../OfferDetail/placeRecord';
import type { Position } from './places';

export type PlaceButton =
  | { readonly kind: 'card'; readonly label: TranslationKey; readonly route: 'Profile' | 'YourCard' }
  | {
      readonly kind: 'call' | 'order' | 'directions';
      readonly label: TranslationKey;
      readonly target: string;
    };

export interface CardHolder {
  readonly isLoggedIn: boolean;
  readonly isComplete: boolean;
}

/** The directions page of the web map service, from the person's position to the place. */
export function directionsAddress(
  origin: Position,
  place: PlaceRecord,
  host = AppConfig.directionsHost,
): string {
  // The place's coordinates are service data: encoded, they can only ever be one segment of the path.
  const destination = `${encodeURIComponent(place.latitude)},${encodeURIComponent(place.longitude)}`;
  return `${host}/maps/dir/${origin.latitude},${origin.longitude}/${destination}?hl=de`;
}

/**
 * The buttons of the selected place in their two rows: card and call first; order in the first row unless
 * both call and directions exist; directions in the first row while it holds fewer than three.
 */
export function placeButtonRows(
  place: PlaceRecord | undefined,
  holder: CardHolder,
  origin: Position,
): [PlaceButton[], PlaceButton[]] {
  const first: PlaceButton[] = [];
  const second: PlaceButton[] = [];
  if (!place) return [first, second];
  const hasCoordinates = place.latitude !== '' && place.longitude !== '';
  first.push({
    kind: 'card',
    label: 'myCard',
    route: holder.isLoggedIn && !holder.isComplete ? 'Profile' : 'YourCard',
  });
  if (place.phone)
    first.push({ kind: 'call', label: 'call', target: `tel://${stripPhoneNumber(place.phone)}` });
  // A website the app refuses to open (another scheme) gives no button that would do nothing.
  const website = place.website ? processUriWithoutProtocoll(place.website) : '';
  if (website) {
    const order: PlaceButton = { kind: 'order', label: 'order', target: website };
    (place.phone && hasCoordinates ? second : first).push(order);
  }
  if (hasCoordinates) {
    const directions: PlaceButton = {
      kind: 'directions',
      label: 'directions',
      target: directionsAddress(origin, place),
    };
    (first.length + second.length < 3 ? first : second).push(directions);
  }
  return [first, second];
}

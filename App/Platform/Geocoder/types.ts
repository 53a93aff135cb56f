/** An address as the app reads it: its position, postcode and locality, and what else the geocoder gives. */
export interface GeocodedAddress {
  readonly position: { readonly lat: number; readonly lng: number };
  readonly postalCode?: string;
  readonly locality?: string;
  readonly [member: string]: unknown;
}

export interface Geocoder {
  /**
   * The addresses at a position, nearest first; rejects when the geocoder cannot be asked or has not
   * answered within the service clients' time-out (AppConfig `requestTimeoutMs`).
   */
  reverse(position: { lat: number; lng: number }): Promise<GeocodedAddress[]>;
  /** The addresses a typed text names, best first; rejects as `reverse` does. */
  lookup(address: string): Promise<GeocodedAddress[]>;
}

import { EnvConfig } from '../../Config/EnvConfig';
import { readAnswer, reverseUrl, searchUrl } from './nominatim';
import type { Geocoder } from './types';

async function ask(url: string) {
  const response = await fetch(url, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
  return readAnswer(await response.json());
}

export const reverse = ((position) =>
  ask(reverseUrl(EnvConfig.GEOCODER_URL, position))) satisfies Geocoder['reverse'];
export const lookup = ((address) =>
  ask(searchUrl(EnvConfig.GEOCODER_URL, address))) satisfies Geocoder['lookup'];

export const geocoder: Geocoder = { reverse, lookup };
export type { GeocodedAddress, Geocoder } from './types';

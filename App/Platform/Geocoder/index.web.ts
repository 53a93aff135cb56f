/*
 * Answers address questions in the browser by HTTP: a URL is built from the configured base
 * address, fetched, and its JSON read into address records. Both directions go through one
 * function that differs only in the URL it gets.
 */
import { AppConfig } from '../../Config/AppConfig';
import { EnvConfig } from '../../Config/EnvConfig';
import { withDeadline } from './deadline';
import { readAnswer, reverseUrl, searchUrl } from './nominatim';
import type { Geocoder } from './types';

function ask(url: string) {
  const stop = new AbortController();
  // Reading the body is part of the raced promise, so the time-out covers a stalled body as well
  // as a missing response.
  const answer = (async () => {
    const response = await fetch(url, { headers: { accept: 'application/json' }, signal: stop.signal });
    if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
    return readAnswer(await response.json());
  })();
  return withDeadline(answer, AppConfig.requestTimeoutMs, () => stop.abort());
}

export const reverse = ((position) =>
  ask(reverseUrl(EnvConfig.GEOCODER_URL, position))) satisfies Geocoder['reverse'];
export const lookup = ((address) =>
  ask(searchUrl(EnvConfig.GEOCODER_URL, address))) satisfies Geocoder['lookup'];

export const geocoder: Geocoder = { reverse, lookup };
export type { GeocodedAddress, Geocoder } from './types';

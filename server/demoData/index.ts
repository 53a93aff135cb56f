import { CATEGORIES, createThemesAnswer } from './classification';
import { DEMO_CUSTOMERS } from './customers';
import { createNationwideOffers } from './nationwideOffers';
import { createRandom, hashText } from './random';
import { createRegionalOffers } from './regionalOffers';
import { createTopOffers } from './topOffers';
import type { DemoCatalogue } from './types';

export const DEMO_SEED = 4711;
/** The origin the local service runs on by default; picture and page addresses start with it. */
export const DEMO_ORIGIN = 'http://127.0.0.1:8080';

/**
 * The demo catalogue in the service's own shapes. Pure and deterministic: the same seed and origin always
 * give the same data, so tests can use it as fixtures. Each part draws from its own stream, so changing
 * one part leaves the others as they were.
 */
export function createDemoCatalogue(seed: number = DEMO_SEED, origin: string = DEMO_ORIGIN): DemoCatalogue {
  const stream = (name: string) => createRandom(seed ^ hashText(name));
  const offers = createRegionalOffers(stream('regional'), origin);
  return {
    offers,
    topOffers: createTopOffers(origin, offers),
    nationwide: createNationwideOffers(stream('nationwide'), origin),
    themes: createThemesAnswer(),
    categories: CATEGORIES.map((category) => ({ ...category })),
    customers: DEMO_CUSTOMERS.map((customer) => ({ ...customer, record: { ...customer.record } })),
  };
}

export { findTowns, nearestTown } from './gazetteer';
export { HOME_TOWN, TOWNS } from './towns';
export { haversineKm } from './geometry';
export type * from './types';

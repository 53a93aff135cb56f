import { haversineKm, type Coordinates } from './geometry';
import { TOWNS, type Town } from './towns';

/** Lower case, composed umlauts, dots and repeated blanks dropped: how typed names are compared. */
export function normalizePlaceName(text: string): string {
  return text.normalize('NFC').toLowerCase().replace(/\./g, ' ').replace(/\s+/g, ' ').trim();
}

const namesOf = (town: Town) => [town.name, ...town.aliases].map(normalizePlaceName);

export interface TownMatch {
  town: Town;
  /** The postcode the text named, or the town's main one. */
  postcode: string;
}

/**
 * Towns a free text names: by a five-digit postcode first, else by town name (the text may hold more
 * than the name, as in "Weender Straße 3, Göttingen").
 */
export function findTowns(text: string): TownMatch[] {
  const postcode = /\b(\d{5})\b/.exec(text)?.[1];
  if (postcode) {
    const byPostcode = TOWNS.filter((town) => town.postcodes.includes(postcode));
    if (byPostcode.length > 0) return byPostcode.map((town) => ({ town, postcode }));
  }
  const query = normalizePlaceName(text.replace(/\b\d{5}\b/g, ' '));
  if (query === '') return [];
  // Separators people type between address parts, as in "Göttingen/Weende" or "Weender Str. 3, Göttingen".
  const wordsOfQuery = ` ${query.replace(/[,/;]/g, ' ').replace(/\s+/g, ' ')} `;
  const exact = TOWNS.filter((town) => namesOf(town).includes(query));
  const contained = TOWNS.filter(
    (town) =>
      !exact.includes(town) &&
      namesOf(town).some((name) => wordsOfQuery.includes(` ${name} `) || name.includes(query)),
  );
  return [...exact, ...contained].map((town) => ({ town, postcode: town.postcodes[0] }));
}

/** The town nearest to a point, with its distance. */
export function nearestTown(point: Coordinates): { town: Town; distanceKm: number } {
  let best = { town: TOWNS[0], distanceKm: haversineKm(point, TOWNS[0]) };
  for (const town of TOWNS.slice(1)) {
    const distanceKm = haversineKm(point, town);
    if (distanceKm < best.distanceKm) best = { town, distanceKm };
  }
  return best;
}

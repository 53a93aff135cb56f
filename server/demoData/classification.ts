/*
 * Holds the fixed tables that classify offers: theme worlds, categories and kinds of partners. The
 * offer generators draw a kind or a world from here and copy its ids into the offers, so a label,
 * its category, its theme and its advantages fit together. The themes answer is built from the
 * same worlds, which keeps the tiles and the offers on the same ids.
 */
import type { Category, Theme, ThemesAnswer } from './types';

/** Theme worlds that regular offers point to through `themeofferworld`. */
export const THEME_WORLDS = {
  events: { id: 1, name: 'Events' },
  leisure: { id: 2, name: 'Freizeit' },
  travel: { id: 3, name: 'Reisen & Ausflüge' },
  sport: { id: 4, name: 'Sport' },
  misc: { id: 5, name: 'Dies & Das' },
  zoos: { id: 6, name: 'Zoos' },
} as const;

/**
 * Derived from the table, so a world added there is accepted here without a second edit.
 */
export type ThemeWorld = (typeof THEME_WORLDS)[keyof typeof THEME_WORLDS];

/**
 * The ids -2, -1 and 0 stay clear of the worlds' 1 to 6, so a theme id names exactly one of the
 * nine tiles.
 */
export const SPECIAL_THEME_ID = -1;
export const INTERNATIONAL_THEME_ID = -2;
export const ALL_OFFERS_THEME_ID = 0;

/**
 * The nine tiles of the nationwide screen. Their own `uid` is the tile's slot: the app shows slots in the
 * order 1, 2, 6, 3, 4, 5, 7, 8, 9, so this gives three rows of all/specials/international, then the worlds.
 */
export function createThemesAnswer(): ThemesAnswer {
  // Spreading makes a new object for each answer, so a caller that changes a tile leaves
  // THEME_WORLDS alone. Id and uid are separate numbers: the zoos have id 6 and slot 9, while slot
  // 6 belongs to the international tile.
  const world = (theme: ThemeWorld, uid: number): Theme => ({ ...theme, uid });
  return {
    themes: [
      { id: ALL_OFFERS_THEME_ID, name: 'Alle Angebote', uid: 1 },
      world(THEME_WORLDS.events, 3),
      world(THEME_WORLDS.leisure, 4),
      world(THEME_WORLDS.travel, 5),
      world(THEME_WORLDS.sport, 7),
      world(THEME_WORLDS.misc, 8),
      world(THEME_WORLDS.zoos, 9),
    ],
    special: { id: SPECIAL_THEME_ID, name: 'Specials', uid: 2 },
    international: { id: INTERNATIONAL_THEME_ID, name: 'Internationale Angebote', uid: 6 },
  };
}

/**
 * The entry for all comes first and has id 0, which no partner kind uses; the kinds refer to 1 to
 * 8.
 */
export const CATEGORIES: readonly Category[] = [
  { id: 0, name: 'Alle Kategorien' },
  { id: 1, name: 'Essen & Trinken' },
  { id: 2, name: 'Einkaufen' },
  { id: 3, name: 'Freizeit & Kultur' },
  { id: 4, name: 'Gesundheit & Wellness' },
  { id: 5, name: 'Sport & Fitness' },
  { id: 6, name: 'Mobilität' },
  { id: 7, name: 'Dienstleistungen' },
  { id: 8, name: 'Übernachten' },
];

export interface PartnerKind {
  /** Word that starts the partner's name. */
  label: string;
  /**
   * The id of an entry in CATEGORIES. The type is a plain number, so a wrong id still compiles and
   * is caught by the catalogue test.
   */
  category: number;
  /**
   * Its id and name are copied into the offer as `themeofferworld`.
   */
  theme: ThemeWorld;
  /**
   * Needs at least one entry, because picking from an empty list gives undefined.
   */
  advantages: readonly string[];
}

/**
 * Short names for the table below; each row refers to the shared world object, not to a copy.
 */
const { events, leisure, travel, sport, misc, zoos } = THEME_WORLDS;

/** Kinds of local partners, with the advantages that suit them. */
export const PARTNER_KINDS: readonly PartnerKind[] = [
  { label: 'Café', category: 1, theme: misc, advantages: ['Gratis Kaffee', '10 % auf Kuchen', '2 für 1'] },
  { label: 'Bäckerei', category: 1, theme: misc, advantages: ['5 % auf alles', 'Gratis Brötchen', '10 %'] },
  {
    label: 'Restaurant',
    category: 1,
    theme: misc,
    advantages: ['Gratis Dessert', '10 % auf die Rechnung', 'Aperitif gratis'],
  },
  { label: 'Eiscafé', category: 1, theme: misc, advantages: ['Extra Kugel', '2 für 1'] },
  { label: 'Buchhandlung', category: 2, theme: misc, advantages: ['5 %', '10 % auf Kalender'] },
  { label: 'Modehaus', category: 2, theme: misc, advantages: ['10 %', '15 % auf Neuware'] },
  { label: 'Blumenladen', category: 2, theme: misc, advantages: ['Gratis Grußkarte', '10 %'] },
  { label: 'Fahrradladen', category: 2, theme: sport, advantages: ['Gratis Inspektion', '10 % auf Zubehör'] },
  { label: 'Kino', category: 3, theme: events, advantages: ['2 € Rabatt', 'Gratis Popcorn'] },
  { label: 'Theater', category: 3, theme: events, advantages: ['15 %', 'Zweite Karte halber Preis'] },
  { label: 'Museum', category: 3, theme: leisure, advantages: ['Freier Eintritt für Kinder', '2 für 1'] },
  { label: 'Kletterhalle', category: 3, theme: leisure, advantages: ['Gratis Schnupperstunde', '20 %'] },
  { label: 'Wildpark', category: 3, theme: zoos, advantages: ['Kinder frei', '1 € Rabatt'] },
  { label: 'Therme', category: 4, theme: leisure, advantages: ['Gratis Sauna', '20 % auf Tageskarten'] },
  { label: 'Friseur', category: 4, theme: misc, advantages: ['10 %', 'Gratis Pflegekur'] },
  {
    label: 'Fitnessstudio',
    category: 5,
    theme: sport,
    advantages: ['Keine Aufnahmegebühr', 'Probetraining gratis'],
  },
  { label: 'Tennisclub', category: 5, theme: sport, advantages: ['Gratis Platzstunde'] },
  {
    label: 'Autowerkstatt',
    category: 6,
    theme: misc,
    advantages: ['10 % auf Inspektionen', 'Gratis Lichttest'],
  },
  { label: 'Fahrradverleih', category: 6, theme: travel, advantages: ['1 Stunde gratis', '15 %'] },
  { label: 'Fotostudio', category: 7, theme: misc, advantages: ['Gratis Passbild', '10 %'] },
  { label: 'Reinigung', category: 7, theme: misc, advantages: ['Drei zum Preis von zwei'] },
  { label: 'Hotel', category: 8, theme: travel, advantages: ['Frühstück gratis', '10 % auf Übernachtungen'] },
  { label: 'Pension', category: 8, theme: travel, advantages: ['Late Check-out', '5 %'] },
];

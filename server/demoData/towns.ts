/*
 * Keeps the demo region's towns as compact rows and expands them once, when the module loads, into
 * the Town objects that are exported. Each row names its state by a short key, which brings in the
 * state's name and code together. Lists inside a row are packed into one text and split during the
 * expansion. The constants must stay above the rows and the mapping, since both read them at load
 * time.
 */
import type { Coordinates } from './geometry';

export type SettlementKind = 'city' | 'town' | 'village';

export interface Town extends Coordinates {
  /**
   * The full official form, such as "Osterode am Harz"; the short form "Osterode" belongs in the
   * aliases.
   */
  name: string;
  /** Other spellings people type. */
  aliases: readonly string[];
  /** The first postcode is the town's main one. */
  postcodes: readonly string[];
  /**
   * Set by hand in each row, not derived from anything; in the table only Göttingen and Kassel are
   * cities.
   */
  kind: SettlementKind;
  county: string;
  /**
   * Filled from STATES together with stateCode, so the two cannot disagree within one town.
   */
  state: string;
  stateCode: string;
  /** Telephone area code, for the demo partners' numbers. */
  areaCode: string;
}

/** Göttingen, the programme's home town; AppConfig's default position. */
export const HOME_TOWN: Coordinates = { lat: 51.5328, lng: 9.9352 };

/**
 * The property names here must match those of Town, because an entry is spread into the town as it
 * is. A town in a further state needs its entry here first: the row type accepts existing keys
 * only.
 */
const STATES = {
  NI: { state: 'Niedersachsen', stateCode: 'DE-NI' },
  HE: { state: 'Hessen', stateCode: 'DE-HE' },
  TH: { state: 'Thüringen', stateCode: 'DE-TH' },
};

/**
 * Meaning depends on position alone. The compiler would not notice latitude and longitude swapped,
 * as both are numbers, nor two neighbouring texts. The last element may be left out and then gives
 * an empty alias list. For Kassel, "34117 34119 34121" becomes three postcodes with 34117 as the
 * main one, and "HE" becomes Hessen with DE-HE. The area code is text so that its leading zero
 * survives.
 */
type Row = [string, number, number, string, SettlementKind, string, keyof typeof STATES, string, string?];

// name, latitude, longitude, postcodes (blank-separated), kind, county, state, area code, aliases (|-separated)
const ROWS: readonly Row[] = [
  [
    'Göttingen',
    HOME_TOWN.lat,
    HOME_TOWN.lng,
    '37073 37075 37077 37079 37081 37083 37085',
    'city',
    'Landkreis Göttingen',
    'NI',
    '0551',
  ],
  ['Bovenden', 51.5886, 9.9221, '37120', 'village', 'Landkreis Göttingen', 'NI', '0551'],
  ['Rosdorf', 51.4999, 9.8997, '37124', 'village', 'Landkreis Göttingen', 'NI', '0551'],
  ['Friedland', 51.4194, 9.9153, '37133', 'village', 'Landkreis Göttingen', 'NI', '05504'],
  ['Dransfeld', 51.4996, 9.7611, '37127', 'town', 'Landkreis Göttingen', 'NI', '05502'],
  ['Adelebsen', 51.58, 9.7553, '37139', 'village', 'Landkreis Göttingen', 'NI', '05506'],
  ['Nörten-Hardenberg', 51.6269, 9.9367, '37176', 'village', 'Landkreis Northeim', 'NI', '05503'],
  ['Northeim', 51.7067, 9.9997, '37154', 'town', 'Landkreis Northeim', 'NI', '05551'],
  ['Einbeck', 51.8186, 9.8678, '37574', 'town', 'Landkreis Northeim', 'NI', '05561'],
  ['Uslar', 51.6597, 9.6367, '37170', 'town', 'Landkreis Northeim', 'NI', '05571'],
  ['Duderstadt', 51.5125, 10.2597, '37115', 'town', 'Landkreis Göttingen', 'NI', '05527'],
  [
    'Hann. Münden',
    51.4167,
    9.65,
    '34346',
    'town',
    'Landkreis Göttingen',
    'NI',
    '05541',
    'Hannoversch Münden|Münden',
  ],
  ['Osterode am Harz', 51.7286, 10.2522, '37520', 'town', 'Landkreis Göttingen', 'NI', '05522', 'Osterode'],
  ['Herzberg am Harz', 51.6556, 10.3393, '37412', 'town', 'Landkreis Göttingen', 'NI', '05521', 'Herzberg'],
  [
    'Bad Lauterberg im Harz',
    51.6327,
    10.4706,
    '37431',
    'town',
    'Landkreis Göttingen',
    'NI',
    '05524',
    'Bad Lauterberg',
  ],
  ['Witzenhausen', 51.3417, 9.8572, '37213', 'town', 'Werra-Meißner-Kreis', 'HE', '05542'],
  ['Eschwege', 51.1881, 10.0528, '37269', 'town', 'Werra-Meißner-Kreis', 'HE', '05651'],
  ['Kassel', 51.3127, 9.4797, '34117 34119 34121', 'city', 'Kassel', 'HE', '0561'],
  ['Hofgeismar', 51.4967, 9.3847, '34369', 'town', 'Landkreis Kassel', 'HE', '05671'],
  [
    'Heilbad Heiligenstadt',
    51.3775,
    10.1383,
    '37308',
    'town',
    'Landkreis Eichsfeld',
    'TH',
    '03606',
    'Heiligenstadt',
  ],
  ['Alfeld (Leine)', 51.9833, 9.8167, '31061', 'town', 'Landkreis Hildesheim', 'NI', '05181', 'Alfeld'],
  ['Goslar', 51.906, 10.4292, '38640', 'town', 'Landkreis Goslar', 'NI', '05321'],
  ['Nordhausen', 51.505, 10.7911, '99734', 'town', 'Landkreis Nordhausen', 'TH', '03631'],
];

/** Real towns around Göttingen, up to about 60 km away, with their postcodes and centres. */
export const TOWNS: readonly Town[] = ROWS.map(
  ([name, lat, lng, postcodes, kind, county, state, areaCode, aliases]) => ({
    name,
    lat,
    lng,
    postcodes: postcodes.split(' '),
    kind,
    county,
    ...STATES[state],
    areaCode,
    aliases: aliases ? aliases.split('|') : [],
  }),
);

/*
 * Supplies the German texts of the demo data: fixed lists of surnames and streets, and functions
 * that join stock sentences into small HTML fragments. Each random choice is drawn from the Random
 * the caller passes in, so the text depends on that source and on the order of the calls. The
 * stock sentences are HTML already, with entities such as &ndash;, and are therefore joined
 * without escaping.
 */
import type { Random } from './random';

export const SURNAMES = [
  'Müller',
  'Schmidt',
  'Schneider',
  'Fischer',
  'Weber',
  'Meyer',
  'Wagner',
  'Becker',
  'Schulz',
  'Hoffmann',
  'Koch',
  'Richter',
  'Klein',
  'Wolf',
  'Schröder',
  'Neumann',
  'Schwarz',
  'Zimmermann',
  'Braun',
  'Krüger',
  'Hartmann',
  'Lange',
  'Werner',
  'Köhler',
  'Lehmann',
  'Jäger',
  'Böttcher',
  'Vogt',
  'Sommer',
  'Engel',
] as const;

export const STREETS = [
  'Hauptstraße',
  'Bahnhofstraße',
  'Kirchstraße',
  'Marktstraße',
  'Lange Straße',
  'Schulstraße',
  'Gartenweg',
  'Am Markt',
  'Lindenallee',
  'Mühlenweg',
  'Burgstraße',
  'Wilhelmstraße',
  'Goethestraße',
  'Schillerstraße',
  'Rosenweg',
  'Am Wall',
  'Weender Straße',
  'Groner Landstraße',
  'Bürgerstraße',
  'Leinestraße',
] as const;

/**
 * Each sentence must work in two positions: as the start of a paragraph and behind the partner's
 * name and a dash in the intro of a description.
 */
const OPENERS = [
  'Als Inhaber der quirelcard profitieren Sie bei uns von einem exklusiven Vorteil.',
  'Seit vielen Jahren sind wir ein fester Bestandteil der Region und freuen uns auf Ihren Besuch.',
  'Unser Team begrüßt Sie in freundlicher Atmosphäre &ndash; ob allein, zu zweit oder mit der ganzen Familie.',
  'Wir legen großen Wert auf Qualität, regionale Zutaten und persönliche Beratung.',
  'Entdecken Sie unser vielfältiges Angebot und lassen Sie sich überraschen.',
];

/**
 * These appear in paragraphs, as list items and after the advantage in a short description, so
 * each has to make sense without a sentence before it.
 */
const MIDDLES = [
  'Zeigen Sie einfach Ihre digitale Karte in der App vor, bevor Sie bezahlen.',
  'Der Vorteil gilt nicht in Verbindung mit anderen Rabattaktionen und ist nicht übertragbar.',
  'Bitte beachten Sie unsere saisonal wechselnden Öffnungszeiten.',
  'Für Gruppen ab zehn Personen bitten wir um vorherige Reservierung.',
  'Parkplätze finden Sie direkt vor dem Haus oder im nahegelegenen Parkhaus.',
  'Barrierefreier Zugang ist vorhanden, sprechen Sie uns bei Fragen gerne an.',
  'Gutscheine &amp; Geschenkideen erhalten Sie ebenfalls bei uns.',
];

const CLOSINGS = [
  'Wir freuen uns auf Sie!',
  'Bis bald &ndash; Ihr Team vor Ort.',
  'Weitere Informationen erhalten Sie telefonisch oder direkt bei uns.',
];

/** A paragraph of a few sentences. */
function paragraph(random: Random, sentences: number): string {
  // The opener is added outside the loop, so even a count of 0 gives one sentence. A count of 3
  // gives one opener and two middles; nothing here stops the same middle from coming twice.
  const parts = [random.pick(OPENERS)];
  for (let i = 1; i < sentences; i += 1) parts.push(random.pick(MIDDLES));
  return `<p>${parts.join(' ')}</p>`;
}

/** A description in HTML; `long` makes one well past 600 characters, with a list and emphasis. */
export function description(random: Random, partnerName: string, long: boolean): string {
  const intro = `<p><strong>${partnerName}</strong> &ndash; ${random.pick(OPENERS)}</p>`;
  if (!long) return intro + paragraph(random, random.int(1, 2));
  // The list's sentences are picked before those of the paragraphs that precede it in the result.
  // Moving this line would hand the same random sequence to different places and change the text.
  const list = `<ul><li>${random.pick(MIDDLES)}</li><li>${random.pick(MIDDLES)}</li><li>${random.pick(CLOSINGS)}</li></ul>`;
  // Thirteen sentences in all: one in the intro, 3 + 3 in two paragraphs, 3 in the list, 2 in the
  // last paragraph and a closing.
  return (
    intro +
    paragraph(random, 3) +
    paragraph(random, 3) +
    list +
    paragraph(random, 2) +
    `<p>${random.pick(CLOSINGS)}</p>`
  );
}

export function shortDescription(random: Random, advantage: string): string {
  return `<p>Mit der quirelcard: <strong>${advantage}</strong>. ${random.pick(MIDDLES)}</p>`;
}

export function advantageDescription(advantage: string): string {
  return `<p>Gegen Vorlage Ihrer quirelcard erhalten Sie <strong>${advantage}</strong>.</p>`;
}

/** A name as it appears in e-mail addresses and web addresses. */
export function slugify(text: string): string {
  // Lower-casing comes first so that the umlaut rules need small letters only, and they must run
  // before the catch-all, which would turn an umlaut into a hyphen. Runs collapse into one hyphen,
  // so trimming a single one at each end is enough: "Alfeld (Leine)" becomes "alfeld-leine-" and
  // then "alfeld-leine".
  return text
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

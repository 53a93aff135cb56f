/*
 * Holds the German and English tables to each other: the same keys, no blank text, and equal
 * wording where a text is marked as German or shared between failure alerts. The tables are plain
 * objects built on import, so these tests compare them directly and install no language first.
 */
import { AppConfig } from '../Config/AppConfig';
import { de } from './de';
import { en } from './en';
import { GERMAN_IN_ENGLISH } from './index';

describe('translation tables', () => {
  it('hold exactly the same keys', () => {
    // Sorted, because toEqual compares arrays in order and the tables may list their keys
    // differently.
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
  });

  it.each([
    ['en', en],
    ['de', de],
  ])('%s has no empty text', (_language, table) => {
    // The type is tested first, so trim runs on strings only; a text of nothing but spaces counts
    // as empty.
    const empty = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('marks as German only texts that the English table takes from the German one', () => {
    // Checked in one direction: a text may be the same in both tables without being in the set.
    const differing = [...GERMAN_IN_ENGLISH].filter(
      (key) => en[key as keyof typeof en] !== de[key as keyof typeof de],
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['loadGeneral', 'Loading...', 'Daten werden geladen'],
    ['customerNumber', 'Kundennummer', 'Kundennummer'],
    ['labels_customerNumber', 'Kundennummer', 'Kundennummer'],
    ['NationwideHeadline', 'Unsere überregionalen Highlights', 'Unsere überregionalen Highlights'],
    ['LoginPrompt', 'Jetzt anmelden', 'Jetzt anmelden'],
    ['LoginPromptYourCard', 'Ihre digitale Karte aktivieren', 'Ihre digitale Karte aktivieren'],
    ['relatedItemsHeadline', 'Nicht fündig geworden?', 'Nicht fündig geworden?'],
    ['sharingTitle', 'Share ZEMO offer', 'ZEMO Angebot teilen'],
  ] as const)('%s reads "%s" in English and "%s" in German', (key, english, german) => {
    expect(en[key]).toBe(english);
    expect(de[key]).toBe(german);
  });

  it('shows the customer hotline of the settings in the German no-card text of both tables', () => {
    const expected =
      'Aktivieren Sie Ihre digitale quirelcard kostenlos mit Ihrer Kundennummer. Sie haben Fragen? ' +
      `Gerne helfen wir Ihnen unter der Rufnummer ${AppConfig.customerHotline} weiter.`;
    // With an empty hotline the two comparisons below would still match, as both sides are built
    // from the same setting.
    expect(AppConfig.customerHotline).not.toBe('');
    expect(en.YourCardNoCard).toBe(expected);
    expect(de.YourCardNoCard).toBe(expected);
  });

  it('keeps the two paragraphs of the thank-you text apart by an empty line', () => {
    for (const table of [en, de]) {
      expect(table.YourCardThankYou.split('\n\n')).toHaveLength(2);
      expect(table.YourCardThankYou).toContain('"quirelcard"');
    }
  });

  // The customer and profile alerts say the same as the offer alerts for a failure kind, except for client errors.
  it.each(['Timeout', 'ServerError', 'ConnectioError', 'NetworkError', 'UnknownError'])(
    'the %s message is the same for offer, customer and profile requests',
    (kind) => {
      // The kind is spliced into the key names, so it keeps their spelling, ConnectioError
      // included: Timeout compares loginApiTimeoutMessage and profileApiTimeoutMessage with
      // apiTimeoutMessage.
      for (const table of [en, de] as Record<string, string>[]) {
        expect(table[`loginApi${kind}Message`]).toBe(table[`api${kind}Message`]);
        expect(table[`profileApi${kind}Message`]).toBe(table[`api${kind}Message`]);
      }
    },
  );
});

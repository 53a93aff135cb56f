import { de } from './de';
import { en, type TranslationKey } from './en';

export type { TranslationKey };

export type Language = 'de' | 'en';

const tables: Record<Language, Readonly<Record<string, string>>> = { de, en };

// English until the start-up installs the device's language; it is not changed during a run.
let language: Language = 'en';

/** German for every German locale (de-DE, de-AT, de-CH, ...), English for every other one. */
export function chooseLanguage(locale: string): Language {
  return locale.slice(0, 2).toLowerCase() === 'de' ? 'de' : 'en';
}

/** Fixes the language of the run from the device locale; called once at start, before any lookup. */
export function installTranslations(locale: string): void {
  language = chooseLanguage(locale);
}

export function currentLanguage(): Language {
  return language;
}

/** Keys whose English text is the issuer's German, as its programme names them in every language. */
export const GERMAN_IN_ENGLISH: ReadonlySet<string> = new Set<TranslationKey>([
  'relatedItemsHeadline',
  'NationwideHeadline',
  'NationwideBodytext',
  'LoginPrompt',
  'LoginSubmit',
  'labels_customerNumber',
  'labels_birthDate',
  'LoginPromptYourCard',
  'customerNumber',
]);

const GERMAN = { lang: 'de' } as const;
const SAME = {} as const;

/**
 * Props for a view or text holding German in the English interface, so that a screen reader reads it with
 * a German voice: the service's offers (no key), or the text of a key that is German in both tables.
 */
export const germanText = (key?: string): { readonly lang?: 'de' } =>
  language !== 'de' && (key === undefined || GERMAN_IN_ENGLISH.has(key)) ? GERMAN : SAME;

// Own keys only: a key such as "toString" must not reach the object's prototype.
function textIn(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function find(key: string): string | undefined {
  return textIn(tables[language], key) ?? textIn(en, key);
}

/** The text of a key of the tables in the language of the run, else in English. */
export function t(key: TranslationKey): string;
/**
 * The text of a key made at run time (the login form's second-credential label is named after a setting).
 * When no table has the key, the first fallback key that exists gives the text; when none does, the key
 * itself is shown.
 */
export function t(key: string, fallbackKeys: readonly string[]): string;
export function t(key: string, fallbackKeys: readonly string[] = []): string {
  for (const candidate of [key, ...fallbackKeys]) {
    const text = find(candidate);
    if (text !== undefined) {
      return text;
    }
  }
  return key;
}

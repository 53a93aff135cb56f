/*
 * Checks how a device locale becomes one of two languages and how a key finds its text. The
 * language is state of the translations module, so lookup tests install the locale they depend on
 * and English is put back after each one. A lookup goes from the table of the run to the English
 * one, then through the fallback keys, and ends at the bare key.
 */
import { chooseLanguage, currentLanguage, installTranslations, t } from './index';

describe('chooseLanguage', () => {
  it.each([
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de-CH', 'de'],
    ['DE', 'de'],
    ['de', 'de'],
    ['fr-FR', 'en'],
    ['pt-BR', 'en'],
    ['en-GB', 'en'],
    ['', 'en'],
  ])('%j gives %s', (locale, language) => {
    expect(chooseLanguage(locale)).toBe(language);
  });
});

describe('t', () => {
  afterEach(() => installTranslations('en'));

  it('looks texts up in the language of the run', () => {
    installTranslations('de-AT');
    expect(currentLanguage()).toBe('de');
    expect(t('loadGeneral')).toBe('Daten werden geladen');
    expect(t('Nearby')).toBe('In der Nähe');

    installTranslations('fr-FR');
    expect(currentLanguage()).toBe('en');
    expect(t('loadGeneral')).toBe('Loading...');
    expect(t('customerNumber')).toBe('Kundennummer');
  });

  it('takes only keys of the tables, unless fallback keys are given for a key made at run time', () => {
    // @ts-expect-error not a key of the tables
    expect(t('noSuchKey')).toBe('noSuchKey');
    // The second argument, even empty, selects the overload that accepts any string; the key built
    // here is labels_customerNumber.
    expect(t(`labels_${'customerNumber'}`, [])).toBe('Kundennummer');
  });

  it('replaces a key no table has by the first fallback key that exists', () => {
    installTranslations('de-DE');
    // The first two candidates are in no table and customerNumber is, so loadGeneral is not
    // reached.
    expect(t('labels_birthPlace', ['birthPlace', 'customerNumber', 'loadGeneral'])).toBe('Kundennummer');
    expect(t('loadGeneral', ['customerNumber'])).toBe('Daten werden geladen');
  });

  it.each([
    ['an unknown key', 'noSuchKey', []],
    ['an unknown key whose fallbacks are unknown too', 'labels_birthPlace', ['birthPlace']],
    ['a key that names a member of every object', 'toString', []],
    ['a key that names the prototype', '__proto__', ['constructor']],
  ])('shows %s as it is', (_case, key, fallbackKeys) => {
    expect(t(key, fallbackKeys)).toBe(key);
  });

  it('takes a key missing in German from the English table', () => {
    // A registry of its own makes the required index load the mocked German table and hold a
    // separate language variable.
    jest.isolateModules(() => {
      jest.doMock('./de', () => ({ de: { loadGeneral: 'Daten werden geladen' } }));
      const translations = require('./index') as typeof import('./index');
      translations.installTranslations('de-CH');
      expect(translations.t('loadGeneral')).toBe('Daten werden geladen');
      expect(translations.t('Nearby')).toBe('Nearby');
      expect(translations.t('labels_birthPlace', ['Offers'])).toBe('Top offers');
    });
    jest.dontMock('./de');
  });
});

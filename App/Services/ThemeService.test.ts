/*
 * Checks how an answer body becomes an ordered list of themes and how a headline is found in it.
 * The first group flattens the body, the second sorts the result, and one test chains both on the
 * demo answer. Most expectations join the names into one string, so a single comparison covers
 * both content and order.
 */
import { createDemoCatalogue } from '../../server/demoData';
import { getThemeHeadline, sortThemesArray, transformThemesObjectToArray } from './ThemeService';

/**
 * Builds themes named A, B, C and so on without a `uid`, so sorting has to number them:
 * `letters(2)` gives ids 0 and 1.
 */
const letters = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index, name: String.fromCharCode(65 + index) }));
const names = (themes: readonly { name?: unknown }[]) => themes.map((theme) => theme.name).join('');

describe('transformThemesObjectToArray', () => {
  it('takes single themes and lists of themes in member order', () => {
    const body = {
      special: { id: -1, name: 'S' },
      themes: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
    };
    expect(names(transformThemesObjectToArray(body))).toBe('SAB');
  });

  it('leaves out what is no theme, and gives nothing for a body that is no object', () => {
    expect(names(transformThemesObjectToArray({ a: 3, b: [null, { name: 'A' }, 'x'], c: null }))).toBe('A');
    // The outer body must be an object; a bare list gives nothing even when its elements are valid
    // themes.
    expect(transformThemesObjectToArray([{ name: 'A' }])).toEqual([]);
    expect(transformThemesObjectToArray('themes')).toEqual([]);
  });
});

describe('sortThemesArray', () => {
  it('numbers themes by position and puts them in the display order', () => {
    const sorted = sortThemesArray(letters(9));
    // F is sixth, so it gets uid 6, which stands third in the display order.
    expect(names(sorted)).toBe('ABFCDEGHI');
    expect(sorted[2]).toEqual({ id: 5, name: 'F', uid: 6 });
  });

  it('puts a theme outside the display order first', () => {
    // J gets uid 10, which is not in the display order; its rank of -1 sorts before rank 0.
    expect(names(sortThemesArray(letters(10)))).toBe('JABFCDEGHI');
  });

  it("keeps a theme's own uid, also one outside the order (those keep their received order)", () => {
    const themes = [
      { name: 'A', uid: 2 },
      { name: 'B', uid: 1 },
      { name: 'C', uid: 'x' },
      { name: 'D', uid: 40 },
    ];
    // C and D both rank -1 and keep their order; B (uid 1) ranks 0 and A (uid 2) ranks 1.
    expect(names(sortThemesArray(themes))).toBe('CDBA');
  });

  it('sorts the demo answer into the nationwide tiles', () => {
    const sorted = sortThemesArray(transformThemesObjectToArray(createDemoCatalogue().themes));
    expect(sorted.map((theme) => theme.uid)).toEqual([1, 2, 6, 3, 4, 5, 7, 8, 9]);
    expect(sorted.slice(0, 3).map((theme) => theme.id)).toEqual([0, -1, -2]);
  });
});

describe('getThemeHeadline', () => {
  const themes = [
    { id: 3, name: 'Reisen' },
    { id: -1, name: 'Specials' },
  ];

  // Ids match by type as well as value, so the text '3' does not find the theme with the number 3.
  it.each([
    [3, 'Reisen'],
    [-1, 'Specials'],
    ['3', ''],
    [99, ''],
  ])('for id %p gives %p', (id, headline) => {
    expect(getThemeHeadline(themes, id)).toBe(headline);
  });

  it('gives the empty string without themes', () => {
    expect(getThemeHeadline(null, 3)).toBe('');
  });
});

import { isJsonObject, mapObjects, membersReader, readNumber, readText, readTextOrNumber } from './json';

/**
 * A theme (offer world) of the nationwide catalogue as the service sends it: `id` (0 all offers, −1 special,
 * −2 international offers, above 0 a theme that regular offers name in `themeofferworld`) and `name`, plus
 * any other members, kept. Sorted themes carry `uid`, their place in the display order.
 */
export interface Theme {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly uid?: number | string | null;
}

const readTheme = membersReader<Theme>({ id: readNumber, name: readText, uid: readTextOrNumber });

/** A stored list of sorted themes read back; what is no theme object is left out. */
export const readThemes = (list: unknown): Theme[] => mapObjects(list, readTheme);

/** How the nationwide screen lays out the tiles, by `uid`. */
const DISPLAY_ORDER: readonly unknown[] = [1, 2, 6, 3, 4, 5, 7, 8, 9];

/**
 * The themes of the answer body, whose member values are themes or lists of themes, in member order. A
 * value that is no theme object is left out.
 */
export function transformThemesObjectToArray(body: unknown): Theme[] {
  const themes: Theme[] = [];
  if (!isJsonObject(body)) return themes;
  for (const value of Object.values(body)) {
    for (const theme of Array.isArray(value) ? value : [value])
      if (isJsonObject(theme)) themes.push(readTheme(theme));
  }
  return themes;
}

/**
 * Themes in display order. A theme without its own `uid` gets its position (from 1) as `uid`; themes whose
 * `uid` is not in the display order come first, among themselves in the order received.
 */
export function sortThemesArray(themes: readonly Theme[]): Theme[] {
  return themes
    .map((theme, index) => {
      const numbered = 'uid' in theme ? theme : { ...theme, uid: index + 1 };
      return { theme: numbered, rank: DISPLAY_ORDER.indexOf(numbered.uid), index };
    })
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ theme }) => theme);
}

/** The name of the first theme with this id (same value and type); the empty string when there is none. */
export function getThemeHeadline(themes: readonly Theme[] | null | undefined, id: unknown): string {
  return themes?.find((candidate) => candidate.id === id)?.name ?? '';
}

/*
 * Keeps the theme list and whether a request for it is running; a usable answer replaces the list
 * with its sorted themes, and each outcome clears `fetching`.
 */
import { isJsonObject } from '../../Services/json';
import { sortThemesArray, transformThemesObjectToArray, type Theme } from '../../Services/ThemeService';
import { createReducer } from '../createActions';
import type { ThemePayloads } from './ThemeActions';

export interface ThemesState {
  readonly themes: readonly Theme[] | null;
  readonly fetching: boolean | null;
}

/**
 * Null `themes` means no list has been stored yet, unlike an empty list.
 */
export const INITIAL_STATE: ThemesState = { themes: null, fetching: null };

export const reducer = createReducer<ThemesState, ThemePayloads>(INITIAL_STATE, {
  LIST_THEMES_REQUEST: (state) => ({ ...state, fetching: true }),
  LIST_THEMES_FAILURE: (state) => ({ ...state, fetching: false }),
  // The tiles live on the persisted list between syncs; an answer that holds no themes object keeps it.
  LIST_THEMES_SUCCESS: (state, { themes }) => {
    // `themes` is the whole API answer; the themes object is its `data`.
    const body = themes?.data;
    if (!isJsonObject(body)) return { ...state, fetching: false };
    return { ...state, themes: sortThemesArray(transformThemesObjectToArray(body)), fetching: false };
  },
});

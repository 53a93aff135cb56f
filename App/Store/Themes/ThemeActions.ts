/*
 * Defines the request, success and failure actions of the theme list, typed by one payload map.
 */
import type { ApiAnswer } from '../../Services/Api/types';
import { createActions, type ActionUnion } from '../createActions';

export interface ThemePayloads {
  listThemesRequest: Record<never, never>;
  listThemesSuccess: { themes: ApiAnswer };
  listThemesFailure: Record<never, never>;
}

/**
 * Each array names the creator's arguments in order: `listThemesSuccess(answer)` carries the
 * answer as `themes`.
 */
export const { Types: ThemeTypes, Creators: ThemeActions } = createActions<ThemePayloads>()({
  listThemesRequest: [],
  listThemesSuccess: ['themes'],
  listThemesFailure: [],
});

export type ThemeAction = ActionUnion<ThemePayloads>;

/*
 * Decodes character references with the entities library, which needs no DOM.
 */
import { decodeHTML } from 'entities';
import type { HtmlEntities } from './types';

export const decodeHtml = ((text) => decodeHTML(text)) satisfies HtmlEntities['decodeHtml'];

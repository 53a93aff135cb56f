import type { HtmlEntities } from './types';

// The browser decodes references itself, so the table of every named reference stays out of the bundle.
// A text area's content is read as text: markup in it is never parsed into elements, nothing loads, no
// script runs.
let decoder: HTMLTextAreaElement | null = null;

export const decodeHtml = ((text) => {
  if (!text.includes('&')) return text;
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}) satisfies HtmlEntities['decodeHtml'];

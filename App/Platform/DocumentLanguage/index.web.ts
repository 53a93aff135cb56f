/*
 * Writes the language to the page's root element, replacing the previous one.
 */
import type { DocumentLanguage } from './types';

export const setLanguage = ((language) => {
  document.documentElement.lang = language;
}) satisfies DocumentLanguage['setLanguage'];

const ENTITIES: Record<string, string> = {
  amp: '&',
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  quot: '"',
  lt: '<',
  gt: '>',
  apos: "'",
};

/** The words of an HTML text as a keyword search compares them: tags gone, entities decoded, lower case. */
export function searchableText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(\w+);/g, (whole, name: string) => ENTITIES[name] ?? whole)
    .normalize('NFC')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The terms of a typed keyword; every one of them must occur. Blanks alone give no terms. */
export function keywordTerms(keyword: string): string[] {
  return keyword
    .normalize('NFC')
    .toLowerCase()
    .split(/\s+/)
    .filter((term) => term !== '');
}

export const containsAll = (text: string, terms: readonly string[]) =>
  terms.length > 0 && terms.every((term) => text.includes(term));

export const FOLD_LENGTH = 600;
const ELLIPSIS = '...';
const CUT = FOLD_LENGTH - ELLIPSIS.length;
// A separator: a run of spaces, with the comma in front of it when there is one.
const SEPARATORS = /,? +/g;

// The start of a tag or character reference that the head ends inside of.
const UNFINISHED_MARKUP = /(<[^>]*|&[#a-zA-Z0-9]*)$/;

/** The head without a tag or character reference cut off by the fold: it would show as text ("<a..."). */
const withoutCutMarkup = (head: string) => head.replace(UNFINISHED_MARKUP, '');

/**
 * The folded form of a long description: cut at 597 characters, moved back to the last separator so no
 * word is split (unless the cut already falls on one), and before a tag the cut would fall into, with
 * "..." after it. Short texts stay whole.
 */
export function foldDescription(text: string): string {
  if (text.length <= FOLD_LENGTH) return text;
  const head = text.slice(0, CUT);
  if (/^,? /.test(text.slice(CUT))) return withoutCutMarkup(head) + ELLIPSIS;
  let cut = CUT;
  for (const match of head.matchAll(SEPARATORS)) cut = match.index;
  return withoutCutMarkup(head.slice(0, cut)) + ELLIPSIS;
}

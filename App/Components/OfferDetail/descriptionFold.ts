export const FOLD_LENGTH = 600;
const ELLIPSIS = '...';
const CUT = FOLD_LENGTH - ELLIPSIS.length;
// A separator: a run of spaces, with the comma in front of it when there is one.
const SEPARATORS = /,? +/g;

/**
 * The folded form of a long description: cut at 597 characters, moved back to the last separator so no
 * word is split (unless the cut already falls on one), with "..." after it. Short texts stay whole.
 */
export function foldDescription(text: string): string {
  if (text.length <= FOLD_LENGTH) return text;
  const head = text.slice(0, CUT);
  if (/^,? /.test(text.slice(CUT))) return head + ELLIPSIS;
  let cut = CUT;
  for (const match of head.matchAll(SEPARATORS)) cut = match.index;
  return head.slice(0, cut) + ELLIPSIS;
}

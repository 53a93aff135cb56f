/** What a key pressed in the search field does to the suggestion list, if anything. */
export type SuggestionKeyAction =
  { type: 'move'; active: number } | { type: 'open'; active: number } | { type: 'close' } | null;

/**
 * The list under the field works like a combobox: the arrows walk through the suggestions (round the
 * ends), Enter opens the active one, Escape closes the list. `active` is the highlighted row, if any; with
 * none the keys other than the arrows are left to the field (Enter then opens the results).
 */
export function suggestionKeyAction(
  key: string,
  active: number | null,
  count: number,
  open: boolean,
): SuggestionKeyAction {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return { type: 'move', active: active === null || !open ? 0 : (active + 1) % count };
    case 'ArrowUp':
      return { type: 'move', active: active === null || !open ? count - 1 : (active - 1 + count) % count };
    case 'Enter':
      return open && active !== null && active < count ? { type: 'open', active } : null;
    case 'Escape':
      return open ? { type: 'close' } : null;
    default:
      return null;
  }
}

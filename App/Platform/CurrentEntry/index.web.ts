import type { CurrentEntryProps } from './types';

// In a page a button cannot be selected (aria-selected belongs to tabs and options); it can lead to the
// current page.
export const currentEntryProps = ((current) =>
  (current ? { 'aria-current': 'page' } : {}) as ReturnType<CurrentEntryProps>) satisfies CurrentEntryProps;

import type { CurrentEntryProps } from './types';

// The phone's screen readers announce the entry as selected.
export const currentEntryProps = ((current) => ({
  accessibilityState: { selected: current },
})) satisfies CurrentEntryProps;

import type { ComboboxFieldProps, ComboboxListProps } from './types';

// The phone's screen readers walk the suggestions themselves; the field only says whether they show.
export const comboboxFieldProps = ((_listId, expanded, _activeOptionId) => ({
  role: 'combobox',
  'aria-expanded': expanded,
})) satisfies ComboboxFieldProps;

export const comboboxListProps = ((_listId, label) => ({
  accessibilityRole: 'list',
  accessibilityLabel: label,
})) satisfies ComboboxListProps;

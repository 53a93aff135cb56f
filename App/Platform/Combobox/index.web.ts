import type { ScrollViewProps, TextInputProps } from 'react-native';
import type { ComboboxFieldProps, ComboboxListProps } from './types';

// react-native-web writes these ARIA attributes and roles to the elements as they stand; React Native's
// own types do not know all of them.
type Attributes = Record<string, unknown>;

export const comboboxFieldProps = ((listId, expanded, activeOptionId) => {
  const attributes: Attributes = {
    role: 'combobox',
    'aria-expanded': expanded,
    'aria-autocomplete': 'list',
    // Only a list that is there can be named.
    'aria-controls': expanded ? listId : undefined,
    'aria-activedescendant': activeOptionId,
  };
  return attributes as Partial<TextInputProps>;
}) satisfies ComboboxFieldProps;

export const comboboxListProps = ((listId, label) => {
  const attributes: Attributes = { id: listId, role: 'listbox', 'aria-label': label };
  return attributes as Partial<ScrollViewProps>;
}) satisfies ComboboxListProps;

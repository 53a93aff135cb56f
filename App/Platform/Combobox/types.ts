import type { ScrollViewProps, TextInputProps } from 'react-native';

/**
 * The attributes that make a text field the combobox of a list of suggestions: whether the list shows,
 * which element it is, and which of its options is active.
 */
export type ComboboxFieldProps = (
  listId: string,
  expanded: boolean,
  activeOptionId: string | undefined,
) => Partial<TextInputProps>;

/** The attributes of the combobox's list of suggestions: its id and its name. */
export type ComboboxListProps = (listId: string, label: string) => Partial<ScrollViewProps>;

import type { Text } from 'react-native';

/** Moves the focus of the keyboard and of assistive technology to a screen's heading. */
export type FocusHeading = (heading: Text | null) => void;

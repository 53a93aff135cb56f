import type { AccessibilityState } from 'react-native';

/** The props that mark the entry of a menu that leads to the screen on show. */
export type CurrentEntryProps = (current: boolean) => { accessibilityState?: AccessibilityState };

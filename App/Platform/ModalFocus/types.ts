import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes the view behind the returned ref modal while `active`: the focus moves into it and stays there,
 * Escape calls `onEscape`, and when it ends the focus goes back to where it was before.
 */
export type UseModalFocus = (active: boolean, onEscape: () => void) => RefObject<View | null>;

import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** Which arrow keys walk between the choices of a group: none for a single box. */
export type ArrowKeys = 'none' | 'horizontal' | 'vertical';

/**
 * The keys of the choices (tick boxes, radio buttons, tabs) inside the view given the returned ref: Space
 * presses the focused choice as Enter does, and the arrow keys (with Home and End) move the focus between
 * the choices of its kind. In a tab list only the chosen tab is a stop of the tab order.
 */
export type UseChoiceKeys = (arrows: ArrowKeys) => RefCallback<View>;

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SlideInProps {
  /** In, or sliding in; false slides the panel out and fades the backdrop. */
  open: boolean;
  /** How far the panel travels to the right to leave the screen: its width. */
  distance: number;
  durationMs: number;
  /** Called once a slide out has ended. */
  onOut: () => void;
  /** The full-screen layer behind the panel, faded in and out with it. */
  backdrop: ReactNode;
  backdropStyle: StyleProp<ViewStyle>;
  panelStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

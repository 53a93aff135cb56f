import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PulseProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A view whose content fades gently out and in again, over and over, as a sign of waiting. With less
 * motion asked for in the system's settings it stands still.
 */
export type PulseComponent = ComponentType<PulseProps>;

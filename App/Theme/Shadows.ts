import type { ViewStyle } from 'react-native';
import { Colors } from './Colors';

// iOS draws the shadow* props, Android the elevation, and react-native-web turns the shadow* props into
// a CSS box-shadow, so one table serves every platform.
const shadow = (offset: number, radius: number, elevation: number) =>
  ({
    shadowColor: Colors.grey,
    shadowOffset: { width: 0, height: offset },
    shadowOpacity: 0.4,
    shadowRadius: radius,
    elevation,
  }) satisfies ViewStyle;

export const Shadows = {
  level1: shadow(1, 1, 3),
  level2: shadow(2, 3, 3),
  level3: shadow(3, 5, 5),
};

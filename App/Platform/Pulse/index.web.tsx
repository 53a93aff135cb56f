import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useLessMotion } from '../LessMotion';
import type { PulseComponent } from './types';

// A CSS animation: the browser runs it without the page's script, which has the start to do meanwhile.
// The style names are the browser's own, which the native style types do not list.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.5 }, '100%': { opacity: 1 } }],
    animationDuration: '1600ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

export const Pulse = (({ children, style }) => {
  const lessMotion = useLessMotion();
  return <View style={[style, !lessMotion && styles.pulse]}>{children}</View>;
}) satisfies PulseComponent;

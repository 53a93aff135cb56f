import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { prefersLessMotion } from '../LessMotion';
import type { SlideInProps } from './types';

/** A panel sliding in from the right over a fading backdrop, driven by the native animation driver. */
export function SlideIn({
  open,
  distance,
  durationMs,
  onOut,
  backdrop,
  backdropStyle,
  panelStyle,
  children,
}: SlideInProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const latestOnOut = useRef(onOut);
  latestOnOut.current = onOut;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      // With less motion asked for, the panel is simply there.
      duration: prefersLessMotion() ? 0 : durationMs,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !open) latestOnOut.current();
    });
    return () => animation.stop();
  }, [open, progress, durationMs]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, backdropStyle, { opacity: progress }]}>
        {backdrop}
      </Animated.View>
      <Animated.View style={[panelStyle, { transform: [{ translateX }] }]}>{children}</Animated.View>
    </Animated.View>
  );
}

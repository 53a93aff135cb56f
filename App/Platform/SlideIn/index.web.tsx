import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { prefersLessMotion } from '../LessMotion';
import type { SlideInProps } from './types';

// The browser animates the two layers itself with CSS transitions, so the page needs no animation library.
// The style names are the browser's own, which the native style types do not list.
const transition = (durationMs: number) =>
  ({
    transitionProperty: 'opacity, transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as ViewStyle;

export function SlideIn({
  open,
  distance,
  durationMs: slideMs,
  onOut,
  backdrop,
  backdropStyle,
  panelStyle,
  children,
}: SlideInProps) {
  // With less motion asked for, the drawer is simply there.
  const durationMs = prefersLessMotion() ? 0 : slideMs;
  // Drawn out first and moved in on the next frame, so that the browser has a start to slide from.
  const [shownIn, setShownIn] = useState(false);
  const latestOnOut = useRef(onOut);
  latestOnOut.current = onOut;

  useEffect(() => {
    if (open) {
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setShownIn(true));
      });
      return () => cancelAnimationFrame(frame);
    }
    setShownIn(false);
    const timer = setTimeout(() => latestOnOut.current(), durationMs);
    return () => clearTimeout(timer);
  }, [open, durationMs]);

  const motion = transition(durationMs);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <View style={[StyleSheet.absoluteFill, backdropStyle, motion, { opacity: shownIn ? 1 : 0 }]}>
        {backdrop}
      </View>
      <View style={[panelStyle, motion, { transform: [{ translateX: shownIn ? 0 : distance }] }]}>
        {children}
      </View>
    </View>
  );
}

/*
 * Fades its children with one animated value that is kept across renders; an effect starts the
 * beat and stops it on unmount or when the motion setting changes.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useLessMotion } from '../LessMotion';
import type { PulseComponent } from './types';

/**
 * Fading out and back takes two of these, so a whole beat lasts 1600 ms.
 */
const HALF_BEAT_MS = 800;
const FADED = 0.5;

export const Pulse = (({ children, style }) => {
  const lessMotion = useLessMotion();
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // A beat stopped midway leaves the value below 1; without this the content would stay faded
    // once less motion is asked for.
    opacity.setValue(1);
    if (lessMotion) return undefined;
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: FADED, duration: HALF_BEAT_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: HALF_BEAT_MS, useNativeDriver: true }),
      ]),
    );
    beat.start();
    return () => beat.stop();
  }, [lessMotion, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}) satisfies PulseComponent;

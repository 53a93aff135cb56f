import { Asset } from 'expo-asset';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useLessMotion } from '../LessMotion';
import type { LoopingClipComponent } from './types';

// A plain video element keeps the player library out of the web bundle. Browsers start a clip by
// themselves only when it is muted, which this one always is.
export const LoopingClip = (({ source, style }) => {
  const lessMotion = useLessMotion();
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (!lessMotion) {
      element.play().catch(() => undefined);
      return;
    }
    // With less motion asked for, the clip stands still on its first frame.
    element.pause();
    element.currentTime = 0;
  }, [lessMotion]);
  return (
    <View style={style} aria-hidden>
      {createElement('video', {
        ref: video,
        src: Asset.fromModule(source).uri,
        autoPlay: !lessMotion,
        loop: true,
        muted: true,
        playsInline: true,
        preload: 'auto',
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}) satisfies LoopingClipComponent;

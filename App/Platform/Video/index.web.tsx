import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { View } from 'react-native';
import type { LoopingClipComponent } from './types';

// A plain video element keeps the player library out of the web bundle. Browsers start a clip by
// themselves only when it is muted, which this one always is.
export const LoopingClip = (({ source, style }) => (
  <View style={style} aria-hidden>
    {createElement('video', {
      src: Asset.fromModule(source).uri,
      autoPlay: true,
      loop: true,
      muted: true,
      playsInline: true,
      style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
    })}
  </View>
)) satisfies LoopingClipComponent;

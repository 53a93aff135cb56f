import { useEffect, type ComponentProps } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useLessMotion } from '../LessMotion';
import type { LoopingClipComponent } from './types';

export const LoopingClip = (({ source, style }) => {
  const lessMotion = useLessMotion();
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.volume = 0;
    created.playbackRate = 1;
  });
  useEffect(() => {
    if (!lessMotion) {
      player.play();
      return;
    }
    // With less motion asked for, the clip stands still on its first frame.
    player.pause();
    player.currentTime = 0;
  }, [player, lessMotion]);
  return (
    <VideoView
      // The browser type check reads the library's web typings, whose view wants its web player; on the
      // phone the two are one type.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit="cover"
      nativeControls={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}) satisfies LoopingClipComponent;

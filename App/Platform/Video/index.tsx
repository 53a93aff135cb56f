import type { ComponentProps } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { LoopingClipComponent } from './types';

export const LoopingClip = (({ source, style }) => {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.volume = 0;
    created.playbackRate = 1;
    created.play();
  });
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

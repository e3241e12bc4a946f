import * as React from 'react';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerComponent } from './video.types';
import { fixed } from '../resources/tokens';

export type * from './video.types';

export const VideoPlayer: VideoPlayerComponent = ({
  uri,
  autoPlay = false,
  controls = true,
  onProgress,
  onEnd,
  onError,
  style,
  testID,
  ref,
}) => {
  const player = useVideoPlayer(uri, (p) => {
    p.timeUpdateEventInterval = 1;
    if (autoPlay) p.play();
  });
  const latest = React.useRef({ onProgress, onEnd, onError });
  latest.current = { onProgress, onEnd, onError };

  React.useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      if (Number.isFinite(seconds)) player.currentTime = Math.max(0, seconds);
    },
  }));

  const status = useEvent(player, 'statusChange', { status: player.status });
  React.useEffect(() => {
    if (status.status === 'error') latest.current.onError?.();
  }, [status.status]);

  React.useEffect(() => {
    const time = player.addListener('timeUpdate', (e) => latest.current.onProgress?.(e.currentTime));
    const end = player.addListener('playToEnd', () => latest.current.onEnd?.());
    return () => {
      time.remove();
      end.remove();
    };
  }, [player]);

  return (
    <VideoView
      testID={testID}
      // VideoView's prop type merges the web player's; the native player is what it takes here.
      player={player as React.ComponentProps<typeof VideoView>['player']}
      nativeControls={controls}
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      style={[{ flex: 1, backgroundColor: fixed.black }, style]}
    />
  );
};

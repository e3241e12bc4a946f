import * as React from 'react';
import { View } from 'react-native';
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
  const video = React.useRef<HTMLVideoElement | null>(null);
  React.useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      if (video.current && Number.isFinite(seconds)) video.current.currentTime = Math.max(0, seconds);
    },
  }));
  return (
    <View style={[{ backgroundColor: fixed.black }, style]}>
      <video
        ref={video}
        data-testid={testID}
        src={uri}
        autoPlay={autoPlay}
        // Browsers start media without a tap only when muted; the user can unmute.
        muted={autoPlay}
        controls={controls}
        playsInline
        onTimeUpdate={(e) => onProgress?.(e.currentTarget.currentTime)}
        onEnded={() => onEnd?.()}
        onError={() => onError?.()}
        style={css.picture}
      />
    </View>
  );
};

// DOM elements take a plain style; a StyleSheet entry is not one
const css = {
  picture: { width: '100%', height: '100%', objectFit: 'contain' },
} satisfies Record<string, React.CSSProperties>;

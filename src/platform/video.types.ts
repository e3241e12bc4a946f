/*
 * The contract of the video player on each platform: the caller passes an address and callbacks,
 * and moves the playback position through the ref.
 */
import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerHandle {
  /**
   * Negative values go to 0; NaN and infinite ones are ignored.
   */
  seek(seconds: number): void;
}

export interface VideoPlayerProps {
  uri: string;
  autoPlay?: boolean;
  controls?: boolean;
  /** Playback position reports, in seconds. */
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<VideoPlayerHandle>;
}

export type VideoPlayerComponent = (props: VideoPlayerProps) => React.ReactElement | null;

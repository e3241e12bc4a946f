import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /**
   * Scans while true. After one read the scanner pauses and reports the text; it scans again
   * only when `active` goes false and then true again.
   */
  active: boolean;
  onRead: (text: string) => void;
  /** Camera unavailable or refused. */
  onError?: (reason: 'unavailable' | 'denied') => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QrScannerComponent = (props: QrScannerProps) => React.ReactElement | null;

import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PaymentWebViewProps {
  /** The page opened. Only messages from this address's origin, and from this view's own page, are delivered. */
  url: string;
  /** One text per message the page posts. */
  onMessage: (text: string) => void;
  /**
   * Each navigation report with its address. On the web a cross-origin frame hides its address:
   * the opened address is reported when it starts loading and again at each load's end.
   */
  onNavigationState?: (url: string) => void;
  /**
   * The page, or one it went on to, could not be loaded: its host did not answer. The view then
   * shows the browser's or the system's error page, which tells the app nothing.
   */
  onLoadFailed?: () => void;
  /** Filled with a function that posts a text into the opened page (to its origin only). */
  postRef?: { current: ((text: string) => void) | null };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PaymentWebViewComponent = (props: PaymentWebViewProps) => React.ReactElement | null;

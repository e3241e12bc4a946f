import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageSource = { html: string; baseUrl?: string } | { uri: string };

export interface WebPageMessage {
  /** The text the page posted (objects arrive as JSON text). */
  data: string;
  /** Origin of the page that posted it. */
  origin: string;
}

export interface WebPageProps {
  source: WebPageSource;
  /** Scripts stay off unless asked for. */
  allowScripts?: boolean;
  /** Script run in each loaded page; needs `allowScripts`. On the web only for HTML sources. */
  injectedScript?: string;
  /** Messages are delivered only from this origin (e.g. "https://pay.example.com"); without it none are. */
  expectedOrigin?: string;
  onMessage?: (message: WebPageMessage) => void;
  onLoadEnd?: () => void;
  /** Each navigation of the page, where the platform can tell its address. */
  onNavigation?: (url: string) => void;
  /** Phones only (a browser frame cannot change it). */
  userAgent?: string;
  mediaPlaybackWithoutTap?: boolean;
  /** Links clicked in the page open outside the app through the link allow-list; false keeps them inside the page. */
  openLinksOutside?: boolean;
  /** Phones only: the page may not navigate away from the origin of its first address. */
  keepToOrigin?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebPageComponent = (props: WebPageProps) => React.ReactElement | null;

import * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebPage } from '../platform/webView';

export interface HtmlViewProps {
  /** HTML from the backend, shown as it came. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadEnd?: () => void;
}

/**
 * Backend HTML in a frame that runs none of its scripts; a link in it opens outside the app,
 * and only when the link allow-list accepts it.
 */
export function HtmlView({ html, style, testID, onLoadEnd }: HtmlViewProps) {
  return (
    <WebPage
      source={{ html }}
      allowScripts={false}
      openLinksOutside
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  );
}

export default HtmlView;

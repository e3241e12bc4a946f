import * as React from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openLink } from './linking';
import { LINK_INTERCEPTOR, linkOfMessage } from './webPageScripts';
import type { WebPageComponent } from './webView.types';

export type * from './webView.types';

// originWhitelist is '*' on purpose: for addresses outside it the library itself hands the link to
// the system, past the link allow-list. The choice is made here instead.

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

export const WebPage: WebPageComponent = (props) => {
  const {
    source,
    allowScripts = false,
    injectedScript,
    expectedOrigin,
    userAgent,
    mediaPlaybackWithoutTap,
    style,
    testID,
  } = props;
  const latest = React.useRef(props);
  latest.current = props;
  const isHtml = 'html' in source;
  const linksOutside = props.openLinksOutside ?? isHtml;
  const firstLoad = React.useRef(true);

  const onShouldStart = (req: ShouldStartLoadRequest): boolean => {
    const { url } = req;
    if (!req.isTopFrame) return true;
    const isWeb = /^(https?|about|data|blob):/i.test(url);
    if (isHtml && !allowScripts) {
      // A shown HTML text: only its own first load and its in-page anchors; every other address
      // leaves through the allow-list.
      const page = url.split('#')[0];
      if (firstLoad.current || page === 'about:blank' || (source.baseUrl && page === source.baseUrl)) return true;
      if (linksOutside) void openLink(url);
      return false;
    }
    if (props.keepToOrigin && !isHtml && 'uri' in source && originOf(url) !== originOf(source.uri)) return false;
    if (isWeb) return true;
    void openLink(url); // tel:, mailto:, app schemes
    return false;
  };

  const onMessage = (e: WebViewMessageEvent) => {
    const { data, url } = e.nativeEvent;
    const link = linkOfMessage(data);
    if (link !== null) {
      if (latest.current.openLinksOutside ?? 'html' in latest.current.source) void openLink(link);
      return;
    }
    const origin = originOf(url);
    if (!expectedOrigin || origin !== expectedOrigin) return;
    latest.current.onMessage?.({ data, origin });
  };

  return (
    <WebView
      testID={testID}
      style={[{ flex: 1 }, style]}
      source={isHtml ? { html: source.html, baseUrl: source.baseUrl } : { uri: source.uri }}
      originWhitelist={['*']}
      javaScriptEnabled={allowScripts}
      injectedJavaScriptBeforeContentLoaded={allowScripts && linksOutside ? LINK_INTERCEPTOR : undefined}
      injectedJavaScript={allowScripts ? injectedScript : undefined}
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={onMessage}
      onLoadStart={(e) => {
        if (/^https?:/i.test(e.nativeEvent.url)) latest.current.onNavigation?.(e.nativeEvent.url);
      }}
      onLoadEnd={() => {
        firstLoad.current = false;
        latest.current.onLoadEnd?.();
      }}
      userAgent={userAgent}
      mediaPlaybackRequiresUserAction={!mediaPlaybackWithoutTap}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
};

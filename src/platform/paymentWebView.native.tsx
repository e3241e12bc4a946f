import * as React from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { PaymentWebViewComponent } from './paymentWebView.types';

export type * from './paymentWebView.types';

// Hands the page's own postMessage calls to the bridge, so the pages need no phone-specific code.
const BRIDGE = `(function(){if(!window.ReactNativeWebView)return;
var send=function(d){window.ReactNativeWebView.postMessage(typeof d==='string'?d:JSON.stringify(d));};
window.postMessage=send;try{if(window.parent&&window.parent!==window)window.parent.postMessage=send;}catch(e){}})();true;`;

function originOf(url: string): string {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}

export const PaymentWebView: PaymentWebViewComponent = ({
  url,
  onMessage,
  onNavigationState,
  onLoadFailed,
  postRef,
  style,
  testID,
}) => {
  const expected = originOf(url);
  const view = React.useRef<WebView | null>(null);
  React.useEffect(() => {
    if (!postRef) return;
    postRef.current = (text: string) => {
      const data = JSON.stringify(text);
      view.current?.injectJavaScript(`window.dispatchEvent(new MessageEvent('message',{data:${data}}));true;`);
    };
    return () => {
      postRef.current = null;
    };
  }, [postRef]);
  const handle = (e: WebViewMessageEvent) => {
    const { data, url: from } = e.nativeEvent;
    if (!expected || originOf(from) !== expected) return;
    onMessage(data);
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      style={[{ flex: 1 }, style]}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={BRIDGE}
      injectedJavaScript={BRIDGE}
      onMessage={handle}
      onNavigationStateChange={(s) => onNavigationState?.(s.url)}
      onError={() => onLoadFailed?.()}
      bounces={false}
      overScrollMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
};

import * as React from 'react';
import { View } from 'react-native';
import { BLANK_PAGE, isAppOrigin, landedOnApp } from './frameGuard';
import type { PaymentWebViewComponent } from './paymentWebView.types';

export type * from './paymentWebView.types';

/**
 * Whether the page's host answers at all. A cross-origin frame loads the browser's own error page
 * when its host is down and reports a plain load; only a request of our own can tell. A request
 * the page's own policy does not allow tells nothing, and then the host counts as up.
 */
export function hostAnswers(origin: string): Promise<boolean> {
  if (!origin || typeof fetch !== 'function') return Promise.resolve(true);
  let refusedByPolicy = false;
  const onViolation = (e: SecurityPolicyViolationEvent) => {
    if (e.blockedURI.startsWith(origin)) refusedByPolicy = true;
  };
  document.addEventListener('securitypolicyviolation', onViolation);
  return fetch(`${origin}/`, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' })
    .then(
      () => true,
      // the policy's report comes as its own task, a moment after the refusal
      () => new Promise<boolean>((resolve) => setTimeout(() => resolve(refusedByPolicy), 50)),
    )
    .finally(() => document.removeEventListener('securitypolicyviolation', onViolation));
}

function originOf(url: string): string {
  try {
    const o = new URL(url, window.location.href).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}

// A frame of the payment host: scripts and forms run, but it can neither navigate the app nor
// open windows. A message counts only from this frame's window and the opened page's origin.
// It never shares the app's origin: such an address runs without it, and a frame sent on to the
// app's origin is blanked.
export const PaymentWebView: PaymentWebViewComponent = ({
  url,
  onMessage,
  onNavigationState,
  onLoadFailed,
  postRef,
  style,
  testID,
}) => {
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const latest = React.useRef({ onMessage, onNavigationState, onLoadFailed });
  latest.current = { onMessage, onNavigationState, onLoadFailed };
  const expected = originOf(url);
  const [blankedFor, setBlankedFor] = React.useState<string | null>(null);
  const blanked = blankedFor === url;
  const onLoad = () => {
    if (blanked) return;
    if (landedOnApp(frame.current)) setBlankedFor(url);
    latest.current.onNavigationState?.(url);
    // each load may be the error page of a host gone down: the page is then a failure
    if (latest.current.onLoadFailed) {
      const shown = frame.current;
      void hostAnswers(expected).then((up) => {
        if (!up && frame.current === shown && shown) latest.current.onLoadFailed?.();
      });
    }
  };

  React.useEffect(() => {
    latest.current.onNavigationState?.(url);
  }, [url]);

  React.useEffect(() => {
    if (!postRef) return;
    postRef.current = (text: string) => {
      if (expected) frame.current?.contentWindow?.postMessage(text, expected);
    };
    return () => {
      postRef.current = null;
    };
  }, [postRef, expected]);

  // attached in the commit that puts the frame on the page, not in an effect after it: no reply
  // can arrive between the two unheard
  React.useLayoutEffect(() => {
    const handler = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || !expected || e.origin !== expected) return;
      if (typeof e.data !== 'string') return;
      latest.current.onMessage(e.data);
    };
    window.addEventListener('message', handler);
    return () => window.removeEventListener('message', handler);
  }, [expected]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={testID ?? 'payment'}
        src={blanked ? BLANK_PAGE : url}
        sandbox={isAppOrigin(url) ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={css.frame}
      />
    </View>
  );
};

// DOM elements take a plain style; a StyleSheet entry is not one
const css = {
  frame: { border: 0, width: '100%', height: '100%', flex: 1 },
} satisfies Record<string, React.CSSProperties>;

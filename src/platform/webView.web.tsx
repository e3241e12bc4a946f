import * as React from 'react';
import { View } from 'react-native';
import { openLink } from './linking';
import { LINK_INTERCEPTOR, linkOfMessage, withBase, withScripts } from './webPageScripts';
import type { WebPageComponent, WebPageProps } from './webView.types';

export type * from './webView.types';

// The frame never gets allow-top-navigation or allow-popups, so a page cannot navigate or open
// windows from the app. Links leave only through the link allow-list:
// - HTML without scripts: sandboxed with allow-same-origin only (nothing can run in it), which lets
//   this component catch link clicks from outside;
// - pages with scripts: a small injected handler posts each link click to the app.
// Messages are delivered only from the frame's own window and the caller's expected origin.

function sandboxOf(props: WebPageProps): string {
  const isHtml = 'html' in props.source;
  if (!props.allowScripts) return 'allow-same-origin';
  // A srcdoc page with scripts must not share the app's origin (it could lift its own sandbox).
  return isHtml ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

export const WebPage: WebPageComponent = (props) => {
  const { source, allowScripts = false, injectedScript, expectedOrigin, style, testID, mediaPlaybackWithoutTap } = props;
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const latest = React.useRef(props);
  latest.current = props;
  const isHtml = 'html' in source;
  const linksOutside = props.openLinksOutside ?? isHtml;

  React.useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win) return;
      const link = linkOfMessage(e.data);
      if (link !== null) {
        if (latest.current.openLinksOutside ?? 'html' in latest.current.source) void openLink(link);
        return;
      }
      if (!expectedOrigin || e.origin !== expectedOrigin) return;
      latest.current.onMessage?.({ data: messageText(e.data), origin: e.origin });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [expectedOrigin]);

  const onLoad = () => {
    const f = frame.current;
    let doc: Document | null = null;
    try {
      doc = f?.contentDocument ?? null; // null for a page of another origin
    } catch {
      doc = null;
    }
    if (doc) {
      const href = doc.location?.href ?? '';
      if (/^https?:/i.test(href)) latest.current.onNavigation?.(href);
      if (!allowScripts && linksOutside) {
        doc.addEventListener(
          'click',
          (e) => {
            const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
            if (!a || (a.getAttribute('href') ?? '').startsWith('#')) return;
            e.preventDefault();
            void openLink(a.href);
          },
          true,
        );
      } else if (allowScripts && !isHtml && injectedScript) {
        // A same-origin page: the injected script can be run in it.
        const s = doc.createElement('script');
        s.textContent = injectedScript;
        doc.documentElement.appendChild(s);
      }
    }
    latest.current.onLoadEnd?.();
  };

  let srcDoc: string | undefined;
  if (isHtml) {
    const html = withBase(source.html, source.baseUrl);
    srcDoc = allowScripts ? withScripts(html, [linksOutside ? LINK_INTERCEPTOR : '', injectedScript ?? '']) : html;
  }

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={testID ?? 'page'}
        sandbox={sandboxOf(props)}
        srcDoc={srcDoc}
        src={isHtml ? undefined : source.uri}
        allow={mediaPlaybackWithoutTap ? 'autoplay; fullscreen; encrypted-media; picture-in-picture' : 'fullscreen'}
        allowFullScreen
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

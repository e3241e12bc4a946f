import * as React from 'react';
import { View } from 'react-native';
import { BLANK_PAGE, isAppOrigin, landedOnApp } from './frameGuard';
import { openLink } from './linking';
import {
  LINK_INTERCEPTOR,
  linkOfClick,
  linkOfMessage,
  scrollToFragment,
  withBase,
  withScripts,
} from './webPageScripts';
import type { WebPageComponent, WebPageProps } from './webView.types';

export type * from './webView.types';

// The frame never gets allow-top-navigation or allow-popups, so a page cannot navigate or open
// windows from the app. Links leave only through the link allow-list:
// - HTML without scripts: sandboxed with allow-same-origin only (nothing can run in it), which lets
//   this component catch link clicks from outside;
// - pages with scripts: a small injected handler posts each link click to the app.
// Messages are delivered only from the frame's own window and the caller's expected origin.
// In-page anchors scroll the page: followed, they would load the app's own address into the frame.
// A page that sends its frame on to the app's own origin finds the frame blanked there.

function sandboxOf(props: WebPageProps): string {
  const source = props.source;
  // A page of the app's own origin with that origin could reach into the app (and lift its sandbox).
  const ownOrigin = 'uri' in source && isAppOrigin(source.uri);
  if (!props.allowScripts) return ownOrigin ? '' : 'allow-same-origin';
  // A srcdoc page with scripts must not share the app's origin either.
  return 'html' in source || ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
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
  const {
    source,
    allowScripts = false,
    injectedScript,
    expectedOrigin,
    style,
    testID,
    mediaPlaybackWithoutTap,
  } = props;
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const latest = React.useRef(props);
  latest.current = props;
  const isHtml = 'html' in source;
  const linksOutside = props.openLinksOutside ?? isHtml;
  const sourceKey = isHtml ? `html:${source.html}` : `uri:${source.uri}`;
  const [blankedFor, setBlankedFor] = React.useState<string | null>(null);
  const blanked = blankedFor === sourceKey;

  // attached in the commit that puts the frame on the page, as the payment frame's listener
  React.useLayoutEffect(() => {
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
    if (blanked) return;
    if (landedOnApp(f)) {
      setBlankedFor(sourceKey);
      latest.current.onLoadEnd?.();
      return;
    }
    let doc: Document | null;
    try {
      doc = f?.contentDocument ?? null; // null for a page of another origin
    } catch {
      doc = null;
    }
    if (doc) {
      const href = doc.location?.href ?? '';
      if (/^https?:/i.test(href)) latest.current.onNavigation?.(href);
      if (!allowScripts && linksOutside) {
        const page = doc;
        page.addEventListener(
          'click',
          (e) => {
            const link = linkOfClick(e.target, page);
            if (!link) return;
            e.preventDefault();
            if (link.fragment !== undefined) scrollToFragment(link.fragment, page);
            else if (link.href) void openLink(link.href);
          },
          true,
        );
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
        srcDoc={blanked ? undefined : srcDoc}
        src={blanked ? BLANK_PAGE : isHtml ? undefined : source.uri}
        allow={mediaPlaybackWithoutTap ? 'autoplay; fullscreen; encrypted-media; picture-in-picture' : 'fullscreen'}
        allowFullScreen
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

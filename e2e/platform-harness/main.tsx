// A bare page around the browser platform services, so the browser tests can drive them in a
// real Chromium (IndexedDB, WebCrypto, sandboxed frames) without going through app screens.
import * as React from 'react';
import { createRoot } from 'react-dom/client';
import { AlertHost, showAlert } from '../../src/platform/alert';
import { openLink } from '../../src/platform/linking';
import { secureStore } from '../../src/platform/secureStore';
import { WebPage } from '../../src/platform/webView';
import type { WebPageMessage, WebPageProps } from '../../src/platform/webView.types';

/**
 * Window is typed here so that the browser tests can call window.harness inside page.evaluate with
 * full type checking.
 */
declare global {
  interface Window {
    harness: {
      secureStore: typeof secureStore;
      showAlert: typeof showAlert;
      openLink: typeof openLink;
      /**
       * The two callbacks are left out because Harness supplies its own, which record into
       * messages and loads.
       */
      showPage(props: Omit<WebPageProps, 'onMessage' | 'onLoadEnd'>): void;
      messages: WebPageMessage[];
      loads: number;
      pressed: string[];
    };
  }
}

/**
 * showPage is called from outside React, so it reaches the state through this variable. Until
 * Harness first renders it is a no-op, and an earlier call would be lost without an error.
 */
let setPage: (p: Omit<WebPageProps, 'onMessage' | 'onLoadEnd'> | null) => void = () => {};

/**
 * The frame is keyed by the JSON of its props: a changed prop mounts a new WebPage, while equal
 * props keep the current one. The records on window.harness outlive both.
 */
function Harness() {
  const [page, set] = React.useState<Omit<WebPageProps, 'onMessage' | 'onLoadEnd'> | null>(null);
  setPage = set;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div data-testid="harness-ready">ready</div>
      {page ? (
        <div style={{ height: 300, display: 'flex' }}>
          <WebPage
            key={JSON.stringify(page)}
            {...page}
            testID="page"
            onMessage={(m) => window.harness.messages.push(m)}
            onLoadEnd={() => (window.harness.loads += 1)}
          />
        </div>
      ) : null}
      <AlertHost />
    </div>
  );
}

window.harness = {
  secureStore,
  showAlert,
  openLink,
  showPage: (p) => setPage(p),
  messages: [],
  loads: 0,
  pressed: [],
};
createRoot(document.getElementById('root')!).render(<Harness />);

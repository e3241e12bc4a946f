/*
 * Exercises the iframe version of the payment view: which messages it accepts, what it reports on
 * load, how it is sandboxed, and when it calls a load failed. Nothing here relies on a real
 * payment page; messages, load events and fetch answers are produced by hand. The failure cases
 * depend on timing, because a rejected request is judged only after a short delay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaymentWebView } from './paymentWebView';

const PAGE = 'http://127.0.0.1:4301/paratikavpos/createSessionNew.php?datas=%7B%7D';

/**
 * Dispatches on the app's window, where the component listens, with origin and source set by hand
 * so that each check can be failed on its own.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('PaymentWebView (browser frame)', () => {
  it("takes a text only from the opened page's origin and from its own frame", () => {
    const onMessage = vi.fn();
    render(<PaymentWebView testID="pay" url={PAGE} onMessage={onMessage} />);
    const win = (screen.getByTestId('pay') as HTMLIFrameElement).contentWindow;
    // Each of the first three posts breaks one condition: the origin, then the source window, then
    // the text type. Only the fourth meets all three, so exactly one call is expected.
    post('from another origin', 'http://127.0.0.1:4399', win);
    post('from another window', 'http://127.0.0.1:4301', window);
    post({ not: 'text' }, 'http://127.0.0.1:4301', win);
    post('session_error', 'http://127.0.0.1:4301', win);
    expect(onMessage.mock.calls).toEqual([['session_error']]);
  });

  it('reports the opened address when it starts and again when each load ends; posts only to its origin', () => {
    const onNav = vi.fn();
    const postRef = { current: null as ((t: string) => void) | null };
    render(
      <PaymentWebView
        testID="pay"
        url={PAGE}
        onMessage={() => undefined}
        onNavigationState={onNav}
        postRef={postRef}
      />,
    );
    const frame = screen.getByTestId('pay') as HTMLIFrameElement;
    fireEvent.load(frame);
    // The first entry comes from the mount effect, the second from the load event. Both carry the
    // `url` prop, not an address read from the frame.
    expect(onNav.mock.calls).toEqual([[PAGE], [PAGE]]);
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation|popups/);
    const spy = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    postRef.current?.('back');
    expect(spy).toHaveBeenCalledWith('back', 'http://127.0.0.1:4301');
  });

  it("is blanked when it lands on the app's own origin; an address there never gets that origin", () => {
    const onNav = vi.fn();
    const { unmount } = render(
      <PaymentWebView testID="pay" url={PAGE} onMessage={() => undefined} onNavigationState={onNav} />,
    );
    const frame = screen.getByTestId('pay') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // An own property on the element shadows the inherited `contentDocument` getter, which makes
    // the frame look as if it had been sent on to a page of the app's origin.
    Object.defineProperty(frame, 'contentDocument', {
      configurable: true,
      get: () => ({ location: { href: `${window.location.origin}/odeme-sonu` } }),
    });
    fireEvent.load(frame);
    expect(frame.getAttribute('src')).toBe('about:blank');
    // Unmounted first, so that the next lookup by test id finds a single frame.
    unmount();
    render(<PaymentWebView testID="pay" url={`${window.location.origin}/pay`} onMessage={() => undefined} />);
    expect(screen.getByTestId('pay').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  describe('a load whose host did not answer', () => {
    afterEach(() => vi.unstubAllGlobals());
    it.each<[string, () => Promise<unknown>, boolean, boolean]>([
      ['the host answers', () => Promise.resolve(new Response(null)), false, false],
      ['nothing answers', () => Promise.reject(new TypeError('Failed to fetch')), false, true],
      ["the page's policy refused the look", () => Promise.reject(new TypeError('Failed to fetch')), true, false],
    ])('%s: failed %s', async (_n, answer, byPolicy, failed) => {
      const asked: string[] = [];
      // Replaces the request by which the component asks whether the host is up, recording each
      // address asked.
      vi.stubGlobal('fetch', (url: string) => {
        asked.push(url);
        // The violation is dispatched before the promise rejects, while the component's listener
        // is still attached. Its address starts with the page's origin, so the rejection counts as
        // a policy refusal and the host as up.
        if (byPolicy) {
          const e = new Event('securitypolicyviolation') as Event & { blockedURI: string };
          e.blockedURI = 'http://127.0.0.1:4301/';
          document.dispatchEvent(e);
        }
        return answer();
      });
      const onLoadFailed = vi.fn();
      render(<PaymentWebView testID="pay" url={PAGE} onMessage={() => undefined} onLoadFailed={onLoadFailed} />);
      fireEvent.load(screen.getByTestId('pay'));
      // only the host itself is asked, never the page with its data again
      await waitFor(() => expect(asked).toEqual(['http://127.0.0.1:4301/']));
      // A rejected request is settled by a 50 ms timer; waiting 80 ms lets it run, so that zero
      // calls means no failure was reported rather than not yet.
      await new Promise((r) => setTimeout(r, 80));
      expect(onLoadFailed).toHaveBeenCalledTimes(failed ? 1 : 0);
    });
  });
});

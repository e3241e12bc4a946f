import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaymentWebView } from './paymentWebView';

const PAGE = 'http://127.0.0.1:4301/paratikavpos/createSessionNew.php?datas=%7B%7D';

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
    Object.defineProperty(frame, 'contentDocument', {
      configurable: true,
      get: () => ({ location: { href: `${window.location.origin}/odeme-sonu` } }),
    });
    fireEvent.load(frame);
    expect(frame.getAttribute('src')).toBe('about:blank');
    unmount();
    render(<PaymentWebView testID="pay" url={`${window.location.origin}/pay`} onMessage={() => undefined} />);
    expect(screen.getByTestId('pay').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });
});

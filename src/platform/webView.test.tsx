/*
 * Renders the page component in a browser frame and checks what it lets the framed page do. The
 * cases follow a page's life: the sandbox it is given, the scripts put into it, the messages and
 * link clicks that come out, and the address it lands on. Messages and load events are made by
 * hand, so each test can choose the origin, the sending window and the readable document. Opened
 * links are seen through a stubbed window.open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WebPage } from './webView';
import type { WebPageProps } from './webView.types';

/**
 * Its origin differs from the test page's own, so the frame counts as a foreign site.
 */
const PAY = 'http://127.0.0.1:4301';

function frame(): HTMLIFrameElement {
  return screen.getByTestId('page') as HTMLIFrameElement;
}

/**
 * A hand-made event lets a test set origin and source freely, which a real postMessage would not;
 * act lets React finish its updates before the checks.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebPage (browser frame)', () => {
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Returns null, as the browser's own open does with "noopener".
    open = vi.fn(() => null);
    vi.stubGlobal('open', open);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Each row gives the exact sandbox value. HTML text would share the app's origin, so it gets
  // either scripts or same-origin, not both: with both, its script could reach into the app. A
  // foreign address may have both, because same-origin then means its own site.
  it.each<[string, Partial<WebPageProps>, string]>([
    ['backend HTML: nothing may run', { source: { html: '<p>x</p>' } }, 'allow-same-origin'],
    [
      'HTML with scripts: kept off the app origin',
      { source: { html: '<p>x</p>' }, allowScripts: true },
      'allow-scripts allow-forms',
    ],
    ['page address without scripts', { source: { uri: `${PAY}/a` } }, 'allow-same-origin'],
    [
      'page address with scripts',
      { source: { uri: `${PAY}/a` }, allowScripts: true },
      'allow-scripts allow-forms allow-same-origin',
    ],
  ])('sandbox: %s', (_name, props, sandbox) => {
    // The row's props are spread last, so their source replaces this empty one.
    render(<WebPage testID="page" source={{ html: '' }} {...props} />);
    const s = frame().getAttribute('sandbox') ?? '';
    expect(s).toBe(sandbox);
    // Holds for each row: a framed page may neither move the app's page away nor open windows.
    expect(s).not.toMatch(/top-navigation|popups/);
  });

  it('puts scripts into the HTML only when they are allowed', () => {
    const html = '<html><head><title>t</title></head><body>x</body></html>';
    const { rerender } = render(<WebPage testID="page" source={{ html }} injectedScript="window.x=1" />);
    // The text stays untouched although a script was passed, because allowScripts is off.
    expect(frame().getAttribute('srcdoc')).toBe(html);
    rerender(<WebPage testID="page" source={{ html }} allowScripts injectedScript="window.x=1" />);
    const doc = frame().getAttribute('srcdoc')!;
    // The scripts belong inside the head, ahead of the body, so that they run before the page's
    // own content.
    expect(doc.indexOf('<script>')).toBeGreaterThan(doc.indexOf('<head>'));
    expect(doc).toContain('window.x=1');
    // This key comes from the link interceptor, which is added beside the caller's script.
    expect(doc).toContain('__webPageLink');
    expect(doc).toContain('<body>x</body>');
  });

  describe('messages', () => {
    // Extra props come last and can also switch a default off, as expectedOrigin: undefined does
    // below.
    function setup(extra: Partial<WebPageProps> = {}) {
      const onMessage = vi.fn();
      render(
        <WebPage
          testID="page"
          source={{ uri: `${PAY}/pay` }}
          allowScripts
          expectedOrigin={PAY}
          onMessage={onMessage}
          {...extra}
        />,
      );
      return onMessage;
    }

    it('delivers a message from the frame at the expected origin', () => {
      const onMessage = setup();
      post('{"status":"ok"}', PAY, frame().contentWindow);
      // An object is handed on as its JSON text, so the listener gets the same string for both
      // posts.
      post({ status: 'ok' }, PAY, frame().contentWindow);
      expect(onMessage.mock.calls).toEqual([
        [{ data: '{"status":"ok"}', origin: PAY }],
        [{ data: '{"status":"ok"}', origin: PAY }],
      ]);
    });

    // The sources are functions because the frame does not exist until setup has rendered it. The
    // look-alike origin begins with the whole expected one, so a comparison by prefix would let it
    // through. "null" is what a frame sandboxed without same-origin reports. The last two rows
    // show that a matching origin is not enough: the sender must be the frame's own window.
    it.each<[string, string, () => MessageEventSource | null]>([
      ['another origin', 'http://evil.example', () => frame().contentWindow],
      ['a look-alike origin', `${PAY}.evil.example`, () => frame().contentWindow],
      ['the opaque origin', 'null', () => frame().contentWindow],
      ['the expected origin but another window', PAY, () => window],
      ['the expected origin and no window', PAY, () => null],
    ])('drops a message from %s', (_name, origin, source) => {
      const onMessage = setup();
      post('{"status":"ok"}', origin, source());
      expect(onMessage).not.toHaveBeenCalled();
    });

    // A missing expected origin means that no message is delivered, not that every origin is
    // accepted.
    it('delivers nothing when no origin is expected', () => {
      const onMessage = setup({ expectedOrigin: undefined });
      post('x', PAY, frame().contentWindow);
      expect(onMessage).not.toHaveBeenCalled();
    });

    // The expected origin is set to "null" to match the posts, so onMessage stays silent because
    // they are link messages, not because of their origin.
    it('opens a link click posted by the page only through the allow-list', () => {
      const onMessage = vi.fn();
      render(
        <WebPage
          testID="page"
          source={{ html: '<a href="x">x</a>' }}
          allowScripts
          expectedOrigin="null"
          onMessage={onMessage}
        />,
      );
      const win = frame().contentWindow;
      post(JSON.stringify({ __webPageLink: 'https://demofit.example/k' }), 'null', win);
      post(JSON.stringify({ __webPageLink: 'javascript:alert(1)' }), 'null', win);
      post(JSON.stringify({ __webPageLink: 'https://demofit.example/from-elsewhere' }), 'null', window);
      // One of three posts opens: the javascript: address is refused by the allow-list, and the
      // last came from another window.
      expect(open.mock.calls).toEqual([['https://demofit.example/k', '_blank', 'noopener,noreferrer']]);
      expect(onMessage).not.toHaveBeenCalled();
    });
  });

  // No script may run in this page, so the app has to catch the clicks from outside, through the
  // frame's document.
  it('catches link clicks in script-free HTML and opens them only through the allow-list', () => {
    const onLoadEnd = vi.fn();
    const html = `<a id="ok" href="https://demofit.example/kvkk">ok</a><a id="bad" href="javascript:alert(1)">bad</a>
<map name="m"><area id="area" href="https://demofit.example/area" shape="rect" coords="0,0,9,9"></map>
<svg><a id="svg" xlink:href="https://demofit.example/svg"><text>s</text></a><a id="svg2" href="https://demofit.example/svg2"><text>t</text></a></svg>
<a id="hash" href="#part">part</a><a id="plain">no link</a><p id="part">here</p>`;
    render(<WebPage testID="page" source={{ html }} onLoadEnd={onLoadEnd} />);
    // jsdom does not render srcdoc: put the page into the frame's document, then report its load.
    const doc = frame().contentDocument!;
    doc.body.innerHTML = html;
    const scrolled = vi.fn();
    doc.getElementById('part')!.scrollIntoView = scrolled;
    fireEvent.load(frame());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    const click = (id: string) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      const target = doc.getElementById(id)!;
      // The SVG links hold a text element; clicking that child checks that the link is found from
      // inside it. The other targets have no child element and are clicked themselves.
      (target.firstElementChild ?? target).dispatchEvent(e);
      return e.defaultPrevented;
    };
    // "bad" is stopped as well, although it is not opened: a refused link must not load in the
    // frame either. "plain" has no href and does not count as a link.
    expect(['ok', 'bad', 'area', 'svg', 'svg2', 'hash', 'plain'].map(click)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://demofit.example/kvkk',
      'https://demofit.example/area',
      'https://demofit.example/svg',
      'https://demofit.example/svg2',
    ]);
    // the anchor scrolls the page instead of loading an address into the frame
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  // "/demo/page" resolves to the app's own origin. There same-origin is withheld even without
  // scripts, which leaves the sandbox empty, its strictest form. An address that cannot be parsed
  // gets the same caution, as its origin cannot be compared.
  it.each<[string, Partial<WebPageProps>, string]>([
    ['own-origin address without scripts', { source: { uri: '/demo/page' } }, ''],
    [
      'own-origin address with scripts',
      { source: { uri: `${window.location.origin}/page` }, allowScripts: true },
      'allow-scripts allow-forms',
    ],
    [
      'unreadable address with scripts',
      { source: { uri: 'http://[bad' }, allowScripts: true },
      'allow-scripts allow-forms',
    ],
  ])('never shares the app origin: %s', (_name, props, sandbox) => {
    render(<WebPage testID="page" source={{ html: '' }} {...props} />);
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
  });

  describe("a frame that lands on the app's own origin", () => {
    // The frame's page as the app can read it: only a page of its own origin is readable.
    const landOn = (f: HTMLIFrameElement, href: string) => {
      Object.defineProperty(f, 'contentDocument', {
        configurable: true,
        get: () => ({ location: { href }, addEventListener: () => undefined }),
      });
      fireEvent.load(f);
    };

    // The rows reach the app's origin from different starts: a foreign page with scripts, one
    // without, and HTML text that refreshes itself to "/".
    it.each<[string, Partial<WebPageProps>]>([
      [
        'a page with scripts sent on there',
        { source: { uri: `${PAY}/uye/giris` }, allowScripts: true, openLinksOutside: false },
      ],
      ['a page without scripts', { source: { uri: `${PAY}/kulup/sayfa.html` } }],
      ['backend HTML', { source: { html: '<meta http-equiv="refresh" content="0;url=/">' } }],
    ])('is blanked: %s', (_name, props) => {
      const onNavigation = vi.fn();
      const onLoadEnd = vi.fn();
      render(
        <WebPage testID="page" source={{ html: '' }} onNavigation={onNavigation} onLoadEnd={onLoadEnd} {...props} />,
      );
      landOn(frame(), `${window.location.origin}/`);
      expect(frame().getAttribute('src')).toBe('about:blank');
      // srcdoc wins over src, so it has to go too, or the HTML row would keep showing its text.
      expect(frame().hasAttribute('srcdoc')).toBe(false);
      // The landing is not reported as a navigation, yet the load end is, so a caller waiting for
      // it is not left hanging.
      expect(onNavigation).not.toHaveBeenCalled();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    });

    it("keeps the app's own HTML frame and a page it cannot read", () => {
      render(<WebPage testID="page" source={{ html: '<p>x</p>' }} />);
      // A frame filled from HTML text reports this address. It is the app's own content and must
      // not be taken for a landing on the app.
      landOn(frame(), 'about:srcdoc');
      expect(frame().getAttribute('srcdoc')).toBe('<p>x</p>');
      // Browsers give null for a page of another origin; that alone must not blank the frame.
      Object.defineProperty(frame(), 'contentDocument', { configurable: true, get: () => null });
      fireEvent.load(frame());
      expect(frame().hasAttribute('src')).toBe(false);
    });
  });
});

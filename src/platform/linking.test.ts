/*
 * Checks which links may leave the app and how the browser version opens them. The first group
 * runs the allow-list on its own; the second replaces `window.open` and anchor clicks, so nothing
 * navigates and the tests can see the exact address handed over. Refused links must reach neither
 * the opener nor a true answer.
 */
import { canOpenLink, isAllowedLink, openLink, openStore, openSettings } from './linking';

describe('link allow-list', () => {
  // Schemes compare in lower case, and outer whitespace is trimmed first. The spaces inside the
  // phone number pass because only control characters are refused within a link.
  it.each([
    'https://demofit.example/kampanya?id=5',
    'http://127.0.0.1:4300/x',
    'HTTPS://DEMOFIT.EXAMPLE',
    'mailto:info@demofit.example',
    'MAILTO:info@demofit.example',
    'tel:+902161234567',
    'tel:0216 123 45 67',
    '  https://demofit.example/trailing-space  ',
  ])('allows %j', (url) => {
    expect(isAllowedLink(url)).toBe(true);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: upper case', 'JavaScript:alert(1)'],
    ['javascript: after leading whitespace', ' \n javascript:alert(1)'],
    ['tab inside the scheme', 'java\tscript:alert(1)'],
    ['newline inside the scheme', 'java\nscript:alert(1)'],
    ['newline inside an http link', 'https://a.example/\nx'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['blob:', 'blob:https://a.example/uuid'],
    ['relative path', '/v1/Mobile/Login'],
    ['protocol-relative', '//evil.example/x'],
    ['bare host', 'www.demofit.example'],
    ['empty', ''],
    ['only whitespace', '   '],
    ['http without a host', 'http://'],
    ['https without a host', 'https:///path'],
    ['empty mailto', 'mailto:'],
    ['empty tel', 'tel:'],
    ['an app scheme the club does not have', 'whatsapp://send?text=hi'],
  ])('refuses %s', (_name, url) => {
    expect(isAllowedLink(url)).toBe(false);
  });

  // An extra scheme may be written with or without its colon and slashes. An empty one is dropped
  // from the set, and extras add to the list without loosening it for other schemes.
  it.each([
    [['whatsapp'], 'whatsapp://send?text=hi', true],
    [['whatsapp:'], 'WhatsApp://send?text=hi', true],
    [['whatsapp://'], 'whatsapp://send?text=hi', true],
    [['whatsapp'], 'javascript:alert(1)', false],
    [[''], 'x:1', false],
  ])('extra schemes %j: %s -> %s', (extra, url, allowed) => {
    expect(isAllowedLink(url, extra)).toBe(allowed);
  });

  it('refuses non-text values that slipped past a parse', () => {
    expect(isAllowedLink(undefined as unknown as string)).toBe(false);
    expect(isAllowedLink(42 as unknown as string)).toBe(false);
  });
});

describe('opening links in the browser', () => {
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // `window.open` returns null when called with `noopener`, even on success, so the stub does
    // the same and a true answer cannot depend on a returned window.
    open = vi.fn(() => null);
    vi.stubGlobal('open', open);
  });
  // Undoes only the stubbed global; the spy on anchor clicks is restored within its own test.
  afterEach(() => vi.unstubAllGlobals());

  it('opens web links in a new tab without a handle on the app', async () => {
    expect(await openLink(' https://demofit.example/a ')).toBe(true);
    // The address arrives without its surrounding spaces: the normalized link is opened, not the
    // raw input.
    expect(open).toHaveBeenCalledWith('https://demofit.example/a', '_blank', 'noopener,noreferrer');
    expect(await openStore('https://play.google.com/store/apps/details?id=app.clubmember.demo')).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('hands mailto:/tel: to their handler through a link, not a new window', async () => {
    const clicked: string[] = [];
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    expect(await openLink('tel:+902161234567')).toBe(true);
    expect(clicked).toEqual(['tel:+902161234567']);
    expect(open).not.toHaveBeenCalled();
    // No helper anchor may stay behind in the document after the click.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    spy.mockRestore();
  });

  // Each entry point has to refuse by itself, since callers may use `openLink` or `openStore`
  // without asking `canOpenLink` first.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative', ''])(
    'does not open %j and answers false',
    async (url) => {
      expect(await openLink(url)).toBe(false);
      expect(await openStore(url)).toBe(false);
      expect(await canOpenLink(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('has no settings page to open', async () => {
    expect(await openSettings()).toBe(false);
  });
});

/*
 * Covers three independent browser helpers: sharing with its clipboard fallback, the closing page,
 * and script injection into HTML. The sharing cases swap in a fake `navigator` that is removed
 * after each test, while the exit case works on the real document body.
 */
import { exitApp } from './exitApp';
import { share } from './share';
import { withScripts } from './webPageScripts';

describe('share (browser)', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubNavigator(extra: Record<string, unknown>) {
    // Replaces the whole object, so a `share` or `clipboard` not passed in `extra` is absent for
    // the code under test.
    vi.stubGlobal('navigator', { userAgent: navigator.userAgent, ...extra });
  }

  it('uses the system share sheet when there is one', async () => {
    const shareFn = vi.fn(async () => {});
    stubNavigator({ share: shareFn });
    expect(await share({ message: 'Kodum: ABC', url: 'https://demofit.example/r', title: 'Davet' })).toBe('shared');
    expect(shareFn).toHaveBeenCalledWith({ title: 'Davet', text: 'Kodum: ABC', url: 'https://demofit.example/r' });
  });

  it('answers dismissed when the user closes the sheet, without copying', async () => {
    const writeText = vi.fn(async () => {});
    stubNavigator({
      // The Web Share API rejects with AbortError when the sheet is dismissed; that name alone
      // separates this case from the NotAllowedError below, which does fall back to copying.
      share: async () => Promise.reject(new DOMException('closed', 'AbortError')),
      clipboard: { writeText },
    });
    expect(await share({ message: 'x' })).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a share sheet that fails', async () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('copies message and address when there is %s', async (_name, shareFn) => {
    const writeText = vi.fn(async () => {});
    stubNavigator({ share: shareFn, clipboard: { writeText } });
    expect(await share({ message: 'Kodum: ABC', url: 'https://demofit.example/r' })).toBe('copied');
    // Message and address are joined by a single space into one clipboard text.
    expect(writeText).toHaveBeenCalledWith('Kodum: ABC https://demofit.example/r');
  });
});

describe('exit in the browser', () => {
  it('replaces the page with a closing text', () => {
    document.body.innerHTML = '<div id="root"><button>x</button></div>';
    exitApp('Uygulama kapatıldı.');
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toBe('Uygulama kapatıldı.');
  });
});

describe('script injection into HTML', () => {
  it('keeps an injected "</script>" from ending the element early', () => {
    const html = withScripts('<p>x</p>', ['var s = "</script><img src=x onerror=alert(1)>";']);
    // A single match means the closing tag inside the string was altered: left as it was, it would
    // count as a second one.
    expect(html.match(/<\/script>/gi)).toHaveLength(1);
    expect(html.endsWith('</script><p>x</p>')).toBe(true);
  });

  it('leaves the HTML untouched when there is nothing to inject', () => {
    // Blank and whitespace-only scripts count as nothing, so no empty script element is added.
    expect(withScripts('<p>x</p>', ['', '  '])).toBe('<p>x</p>');
  });
});

/*
 * Runs the injected script in the test's own document, clicks several kinds of link, and reads the
 * posted messages back with linkOfMessage, so the sending and reading ends of the message format
 * are checked together.
 */
import { LINK_INTERCEPTOR, linkOfMessage } from './webPageScripts';

// The script a page with scripts runs, run here in the test's own document.
describe('link interceptor inside a page', () => {
  it('hands every kind of link to the app and scrolls in-page anchors', () => {
    document.body.innerHTML = `<a id="a" href="https://demofit.example/a">a</a>
<map name="m"><area id="area" href="/rel" shape="rect" coords="0,0,9,9"></map>
<svg><a id="svg" xlink:href="https://demofit.example/svg"><text id="svgtext">s</text></a></svg>
<a id="hash" href="#part">h</a><p id="part">p</p><span id="none">x</span>`;
    const posted: string[] = [];
    // There is no ReactNativeWebView here and a top window is its own parent, so the script's
    // parent.postMessage lands on this spy.
    const post = vi.spyOn(window, 'postMessage').mockImplementation((m: unknown) => void posted.push(String(m)));
    const scrolled = vi.fn();
    document.getElementById('part')!.scrollIntoView = scrolled;
    // eslint-disable-next-line no-new-func
    new Function(LINK_INTERCEPTOR)();
    const click = (id: string) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // "svgtext" lies inside its link, so the script has to climb to it. "none" has no link around
    // it and keeps its default action.
    expect(['a', 'area', 'svgtext', 'hash', 'none'].map(click)).toEqual([true, true, true, true, false]);
    // Four clicks were stopped but three are posted: the anchor only scrolls. "/rel" arrives
    // resolved against the document's address.
    expect(posted.map(linkOfMessage)).toEqual([
      'https://demofit.example/a',
      `${window.location.origin}/rel`,
      'https://demofit.example/svg',
    ]);
    expect(scrolled).toHaveBeenCalledTimes(1);
    post.mockRestore();
  });
});

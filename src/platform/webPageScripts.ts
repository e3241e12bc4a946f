// Shared by both web view implementations.

/** Marker of the message by which a page's link click is handed to the app. */
export const LINK_MESSAGE_KEY = '__webPageLink';

/**
 * What a click in a page follows: the address of the nearest link (`<a href>`, `<area href>`, an
 * SVG link's `href` or `xlink:href`), or a fragment of the page itself. Page script, run inside
 * pages that have scripts; linkOfClick below does the same for pages the app reaches into.
 */
const LINK_OF_CLICK = `function(t,doc){var a=t&&t.closest?t.closest('a,area'):null;if(!a)return null;
var raw=a.getAttribute('href')||a.getAttributeNS('http://www.w3.org/1999/xlink','href')||'';if(!raw)return null;
if(raw.charAt(0)==='#')return{fragment:raw.slice(1)};var href;try{href=new URL(raw,doc.baseURI).href;}catch(x){href=raw;}return{href:href};}`;

/** In-page anchors scroll inside the page instead of loading the app's own address into the frame. */
const SCROLL_TO = `function(id,doc){var name=id;try{name=decodeURIComponent(id);}catch(x){}
var el=name?doc.getElementById(name)||doc.getElementsByName(name)[0]:null;
if(el&&el.scrollIntoView)el.scrollIntoView();else if(!name||name.toLowerCase()==='top'){var w=doc.defaultView;if(w)w.scrollTo(0,0);}}`;

export interface ClickedLink {
  href?: string;
  fragment?: string;
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** The link a click in `doc` follows, or null when it hit no link (the app's side of LINK_OF_CLICK). */
export function linkOfClick(target: EventTarget | null, doc: Document): ClickedLink | null {
  const a = (target as Element | null)?.closest?.('a,area');
  if (!a) return null;
  const raw = a.getAttribute('href') || a.getAttributeNS(XLINK, 'href') || '';
  if (!raw) return null;
  if (raw.startsWith('#')) return { fragment: raw.slice(1) };
  try {
    return { href: new URL(raw, doc.baseURI).href };
  } catch {
    return { href: raw };
  }
}

/** Scrolls `doc` to the element an in-page anchor names, the top for "#" and "#top" (the app's side of SCROLL_TO). */
export function scrollToFragment(fragment: string, doc: Document): void {
  let name = fragment;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    /* as written */
  }
  const el = name ? (doc.getElementById(name) ?? doc.getElementsByName(name)[0]) : undefined;
  if (el?.scrollIntoView) el.scrollIntoView();
  else if (!name || name.toLowerCase() === 'top') doc.defaultView?.scrollTo(0, 0);
}

/**
 * Runs inside pages that have scripts: a click on a link is not followed in the page but handed to
 * the app, which opens it only through the link allow-list. In-page anchors ("#…") scroll the page.
 */
export const LINK_INTERCEPTOR = `(function(){var linkOf=${LINK_OF_CLICK};var scrollTo=${SCROLL_TO};
document.addEventListener('click',function(e){var l=linkOf(e.target,document);if(!l)return;e.preventDefault();
if(l.fragment!==undefined){scrollTo(l.fragment,document);return;}
var m=JSON.stringify({${LINK_MESSAGE_KEY}:l.href});
if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);else parent.postMessage(m,'*');},true);})();`;

/** The link of a link-click message, or null when the message is something else. */
export function linkOfMessage(data: unknown): string | null {
  if (typeof data !== 'string' || !data.includes(LINK_MESSAGE_KEY)) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed === 'object' && parsed !== null && LINK_MESSAGE_KEY in parsed) {
      const href = (parsed as Record<string, unknown>)[LINK_MESSAGE_KEY];
      return typeof href === 'string' ? href : null;
    }
  } catch {
    /* not ours */
  }
  return null;
}

/** Puts scripts at the start of an HTML document (inside <head> when there is one). */
export function withScripts(html: string, scripts: string[]): string {
  const tags = scripts
    .filter((s) => s.trim() !== '')
    // "</script" inside the code would end the element early.
    .map((s) => `<script>${s.replace(/<\/script/gi, '<\\/script')}</script>`)
    .join('');
  if (!tags) return html;
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + tags + html.slice(head.index + head[0].length);
  return tags + html;
}

/** Makes relative addresses of an HTML text resolve against `baseUrl`. */
export function withBase(html: string, baseUrl: string | undefined): string {
  if (!baseUrl) return html;
  const tag = `<base href="${baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length);
  return tag + html;
}

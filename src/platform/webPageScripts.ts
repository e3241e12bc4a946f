// Shared by both web view implementations.

/** Marker of the message by which a page's link click is handed to the app. */
export const LINK_MESSAGE_KEY = '__webPageLink';

/**
 * Runs inside pages that have scripts: a click on a link is not followed in the page but handed to
 * the app, which opens it only through the link allow-list. In-page anchors ("#…") still work.
 */
export const LINK_INTERCEPTOR = `(function(){document.addEventListener('click',function(e){
var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;
var raw=a.getAttribute('href')||'';if(raw.charAt(0)==='#')return;e.preventDefault();
var m=JSON.stringify({${LINK_MESSAGE_KEY}:a.href});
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

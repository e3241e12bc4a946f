// The activity notes are server HTML shown in a page that runs one script of ours, which
// reports the notes' height. So the HTML passes an allow-list first: no script, no handler,
// no frame, no style sheet can come with it.

const ALLOWED_TAGS = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
]);
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'title',
  'head',
];
const ALLOWED_ATTRS = new Set(['href', 'src', 'alt', 'title', 'colspan', 'rowspan']);

function safeUrl(name: string, value: string): boolean {
  const v = value.trim().toLowerCase();
  if (name === 'href') return /^(https?:|mailto:|tel:)/.test(v);
  if (name === 'src') return /^https?:/.test(v) || /^data:image\/(png|jpe?g|gif|webp);base64,/.test(v);
  return true;
}

const escapeAttr = (v: string) =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function cleanAttrs(raw: string): string {
  const out: string[] = [];
  const re = /([^\s=/"'<>`]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(raw))) {
    const name = m[1]!.toLowerCase();
    const value = m[2] ?? m[3] ?? m[4] ?? '';
    if (!ALLOWED_ATTRS.has(name)) continue;
    // eslint-disable-next-line no-control-regex
    if (!safeUrl(name, value.replace(/&#x?[0-9a-f]+;?|[\u0000-\u0020]/gi, ''))) continue;
    out.push(`${name}="${escapeAttr(value)}"`);
  }
  return out.length ? ` ${out.join(' ')}` : '';
}

/** Keeps the allowed tags with their harmless attributes; drops everything else, text stays. */
export function sanitizeHtml(html: string | null | undefined): string {
  let s = String(html ?? '');
  s = s.replace(/<!--[\s\S]*?-->/g, '');
  for (const tag of DROPPED_WITH_CONTENT)
    s = s.replace(new RegExp(`<${tag}\\b[\\s\\S]*?(<\\/${tag}\\s*>|$)`, 'gi'), '');
  // Whole tags are kept or dropped; any other "<" is text.
  return s.replace(
    /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*)>|</g,
    (all, close: string | undefined, tag: string | undefined, attrs: string | undefined) => {
      if (!tag) return '&lt;';
      const t = tag.toLowerCase();
      if (!ALLOWED_TAGS.has(t)) return '';
      if (close) return `</${t}>`;
      return `<${t}${cleanAttrs(attrs ?? '')}>`;
    },
  );
}

/** The script of the notes page: the container's height in pixels, 50 ms after parsing. */
export const HEIGHT_SCRIPT = `document.addEventListener('DOMContentLoaded',function(){setTimeout(function(){
var c=document.getElementById('notes');var h=c?c.offsetHeight:0;
if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(String(h));else parent.postMessage(String(h),'*');},50);});`;

/** The minimal page the notes (or the rules) are shown in. */
export function notesDocument(bodyHtml: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1">' +
    `<style>body{margin:0;font-family:sans-serif}</style></head><body><div id="notes">${bodyHtml}</div></body></html>`
  );
}

/** A page can post anything: a whole number of pixels within reason, else no height. */
export const MAX_NOTES_HEIGHT = 20_000;
export function notesHeight(message: string): number | null {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(message)) return null;
  const n = Math.trunc(Number(message));
  if (!Number.isFinite(n)) return null;
  return Math.min(n, MAX_NOTES_HEIGHT) + 20;
}

// How the media viewer turns a move's links into what it shows.

/** Hosts of the video site's short links, whose path is the video id (youtu.be/ID). */
const SHORT_LINK_HOSTS = ['youtu.be'];

/** Query of the embed page: plays at once, no full-screen button, no related videos. */
export const EMBED_QUERY = 'modestbranding=1&fs=0&disablekb=1&rel=0&autoplay=1&showinfo=0&controls=1';

/** The desktop user agent both web views of the viewer send, so the site serves its full player. */
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

// Backend links sometimes come without a scheme ("www.youtube.com/watch?v=…").
function parse(link: string): URL | null {
  const text = link.trim();
  if (!text) return null;
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

function onDomain(host: string, domain: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  const d = domain.toLowerCase().replace(/^\.+|\.$/g, '');
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}

/** Whether the link points at the video site (the site's domain, its sub-domains or its short links). */
export function isVideoSiteLink(link: string, domain: string): boolean {
  const url = parse(link);
  if (!url || !/^https?:$/.test(url.protocol)) return false;
  return onDomain(url.hostname, domain) || SHORT_LINK_HOSTS.some((h) => onDomain(url.hostname, h));
}

/**
 * The video id of a video-site link: the `v` parameter of the query, read up to a second "?"
 * (links pasted with a stray "?" still give their id), else the id in the path of a short,
 * embed or shorts link. Null when the link names no video.
 */
export function videoSiteId(link: string, domain: string): string | null {
  if (!isVideoSiteLink(link, domain)) return null;
  const text = link.trim();
  const q = text.indexOf('?');
  if (q >= 0) {
    const end = text.indexOf('?', q + 1);
    const part = text.slice(q + 1, end < 0 ? undefined : end).split('#')[0]!;
    const v = new URLSearchParams(part).get('v')?.trim();
    if (v) return v;
  }
  const url = parse(text)!;
  const segs = url.pathname
    .split('/')
    .filter(Boolean)
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
  if (SHORT_LINK_HOSTS.some((h) => onDomain(url.hostname, h))) return segs[0]?.trim() || null;
  if ((segs[0] === 'embed' || segs[0] === 'shorts' || segs[0] === 'live') && segs[1]?.trim()) return segs[1].trim();
  return null;
}

/** The embed page of one video; the id is one percent-encoded path segment. */
export function embedUrl(prefix: string, id: string): string {
  return `${prefix}${encodeURIComponent(id)}?${EMBED_QUERY}`;
}

function escapeAttr(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A one-picture page: the picture centred at full width, its proportions kept. */
export function picturePage(imageUrl: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1">' +
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#fff}' +
    '.box{width:100vw;height:100vh;display:flex;align-items:center;justify-content:center}' +
    '.box img{width:100%;height:auto;display:block}</style></head>' +
    `<body><div class="box"><img src="${escapeAttr(imageUrl)}" alt=""></div></body></html>`
  );
}

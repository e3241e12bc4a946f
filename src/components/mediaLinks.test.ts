/*
 * Runs sample links through the helpers that turn a link into a video id, an embed address or a
 * one-picture page. Expected results are literal strings, so a change in how a link is read shows
 * up as a named row. The picture page is parsed back into a document, and the checks read that
 * document rather than the markup text.
 */
import { describe, expect, it } from 'vitest';
import { EMBED_QUERY, embedUrl, isVideoSiteLink, picturePage, videoSiteId } from './mediaLinks';

/**
 * The short-link rows pass this domain too, although youtu.be lies outside it: short hosts are
 * matched from their own list.
 */
const D = 'youtube.com';

describe('videoSiteId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=abc_DEF-123', 'abc_DEF-123'],
    ['https://www.youtube.com/watch?v=first?v=second', 'first'],
    ['https://www.youtube.com/watch?v=abc#t=10', 'abc'],
    ['www.youtube.com/watch?v=noScheme', 'noScheme'],
    ['  https://www.youtube.com/watch?v=spaced  ', 'spaced'],
    ['https://youtu.be/shortId1', 'shortId1'],
    ['https://youtu.be/shortId2?t=5', 'shortId2'],
    ['https://www.youtube.com/embed/embedId', 'embedId'],
    ['https://www.youtube.com/shorts/shortsId', 'shortsId'],
  ])('%s gives %s', (link, id) => {
    expect(videoSiteId(link, D)).toBe(id);
  });

  it.each([
    ['a site link without "?"', 'https://www.youtube.com/channel/UC123'],
    ['a query without v', 'https://www.youtube.com/watch?list=PL1'],
    ['an empty v', 'https://www.youtube.com/watch?v='],
    ['the bare domain', 'https://youtube.com'],
    ['a short link without a path', 'https://youtu.be/'],
    ['another site', 'https://cdn.example.com/move.mp4?v=abc'],
    ['the domain inside another host', 'https://youtube.com.evil.example/watch?v=abc'],
    ['the domain only in the path', 'https://cdn.example.com/youtube.com/watch?v=abc'],
    ['not a web link', 'javascript:alert(1)//youtube.com?v=abc'],
    ['empty text', ''],
  ])('%s has no id', (_what, link) => {
    expect(videoSiteId(link, D)).toBeNull();
  });

  it('follows the configured domain', () => {
    expect(videoSiteId('https://video.example.org/watch?v=x1', 'video.example.org')).toBe('x1');
    expect(isVideoSiteLink('https://www.youtube.com/watch?v=x1', 'video.example.org')).toBe(false);
    expect(isVideoSiteLink('https://www.youtube.com/watch?v=x1', '')).toBe(false);
  });
});

describe('embedUrl', () => {
  it('appends the id as one encoded segment and the fixed query', () => {
    expect(embedUrl('https://www.youtube.com/embed/', 'abc')).toBe(`https://www.youtube.com/embed/abc?${EMBED_QUERY}`);
    // Encoding turns "/", "?" and "&" into %2F, %3F and %26, so an id cannot add a path segment or
    // a query parameter.
    expect(embedUrl('https://www.youtube.com/embed/', 'a/b?c&d')).toBe(
      `https://www.youtube.com/embed/a%2Fb%3Fc%26d?${EMBED_QUERY}`,
    );
    expect(EMBED_QUERY).toContain('fs=0');
    expect(EMBED_QUERY).toContain('autoplay=1');
  });
});

describe('picturePage', () => {
  it('keeps a hostile address as that very address and never changes the markup', () => {
    const address = "https://img.example/a.png?x=\"><script>alert(1)</script>&y='1'";
    const doc = new DOMParser().parseFromString(picturePage(address), 'text/html');
    const imgs = doc.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    // getAttribute gives the value with its entities decoded, so equality shows that the escaping
    // loses nothing.
    expect(imgs[0]!.getAttribute('src')).toBe(address);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
  });
});

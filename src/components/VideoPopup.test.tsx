/*
 * Checks how a link is sorted into an embed page, a direct player or nothing, and then what the
 * popup draws for each. The sorting is tested as a plain function with a table of links, the popup
 * by rendering it. Both rely on the video site settings made once before the tests.
 */
import * as React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Sabitler } from '../core/Sabitler';
import { EMBED_QUERY } from './mediaLinks';
import { VideoPopup, videoMode } from './VideoPopup';

beforeAll(() => {
  Sabitler.videoSiteDomain = 'youtube.com';
  Sabitler.videoEmbedPrefix = 'https://www.youtube.com/embed/';
});

/**
 * Takes the query from the component's own constant, so `abc` is expected as the prefix, `abc`,
 * `?` and whatever that constant holds.
 */
const embed = (id: string) => ({ kind: 'embed', url: `https://www.youtube.com/embed/${id}?${EMBED_QUERY}` });

describe('videoMode', () => {
  // Of `v=abc&t=10` only `abc` may reach the embed address. The look-alike host contains the
  // site's name without belonging to it, so it must go to the player like other hosts.
  it.each<[string, string, unknown]>([
    ['only v=', 'https://www.youtube.com/watch?v=abc123', embed('abc123')],
    ['further parameters after the id', 'https://www.youtube.com/watch?v=abc&t=10', embed('abc')],
    ['a short link', 'https://youtu.be/xyz9', embed('xyz9')],
    ['a site link without "?" naming no video', 'https://www.youtube.com/channel', { kind: 'none' }],
    [
      'another host',
      'http://127.0.0.1:4300/demo/training/move.mp4',
      { kind: 'player', uri: 'http://127.0.0.1:4300/demo/training/move.mp4' },
    ],
    [
      'a look-alike host',
      'https://notyoutube.com.evil.example/watch?v=abc',
      { kind: 'player', uri: 'https://notyoutube.com.evil.example/watch?v=abc' },
    ],
    ['not http', 'javascript:alert(1)', { kind: 'none' }],
    ['a file link', 'file:///etc/passwd', { kind: 'none' }],
  ])('%s', (_what, link, expected) => {
    expect(videoMode(link)).toEqual(expected);
  });
});

describe('VideoPopup', () => {
  it('keeps the veil over the embed page until it has loaded; the cross closes even under the veil', () => {
    const onClose = vi.fn();
    const r = render(<VideoPopup videoLink="https://www.youtube.com/watch?v=abc&t=10" onClose={onClose} />);
    const frame = r.getByTestId('video-embed');
    expect(frame.getAttribute('src')).toBe(`https://www.youtube.com/embed/abc?${EMBED_QUERY}`);
    expect(r.queryByTestId('video-loading')).not.toBeNull();
    // `onClose` is a bare mock here, so the popup stays mounted after the click and the same frame
    // can still report its load below.
    fireEvent.click(r.getByTestId('video-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.load(frame);
    expect(r.queryByTestId('video-loading')).toBeNull();
  });

  it('hands any other http(s) link to the player and drops the veil at once', () => {
    const r = render(<VideoPopup videoLink="https://cdn.example/a.mp4" onClose={() => undefined} />);
    expect(r.getByTestId('video-player').getAttribute('src')).toBe('https://cdn.example/a.mp4');
    // No load event is fired in this test, so the veil must not wait for one.
    expect(r.queryByTestId('video-loading')).toBeNull();
  });

  it('plays nothing for a link of another scheme', () => {
    const r = render(<VideoPopup videoLink="data:video/mp4;base64,AAAA" onClose={() => undefined} />);
    expect(r.queryByTestId('video-player')).toBeNull();
    expect(r.queryByTestId('video-embed')).toBeNull();
    // With nothing to load, a veil would have no event to lift it.
    expect(r.queryByTestId('video-loading')).toBeNull();
  });
});

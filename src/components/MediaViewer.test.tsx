/*
 * Exercises the viewer from its pure starting decision to the rendered frames, player, chooser and
 * close control. A table of link combinations fixes which parts appear at first. The later tests
 * fire the load, click and rerender events that move the viewer on from there, or that must leave
 * it as it is. They depend on the messages and video-site settings put in place before the first
 * test.
 */
import * as React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Sabitler } from '../core/Sabitler';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { MediaViewer, firstView, type MediaItem } from './MediaViewer';
import { EMBED_QUERY } from './mediaLinks';

// `firstView` takes its default domain from `Sabitler` when it is called, and the embed address is
// built from the prefix, so both must be set before a viewer is rendered. The empty `onError`
// keeps react-intl's message complaints out of the test output.
beforeAll(() => {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  Sabitler.videoSiteDomain = 'youtube.com';
  Sabitler.videoEmbedPrefix = 'https://www.youtube.com/embed/';
});

const PICTURE = 'https://cdn.demofit.example/moves/squat.png';
/**
 * The id ends in an underscore and a hyphen, so a parser that accepts letters and digits alone
 * would cut it short and fail the embed test.
 */
const SITE_VIDEO = 'https://www.youtube.com/watch?v=abc123XYZ_-';
/**
 * Lies outside the video site's domain, which sends it to the platform player instead of an embed
 * page.
 */
const PLAIN_VIDEO = 'https://cdn.demofit.example/moves/squat.mp4';

/**
 * Renders one item and adds two helpers to the usual queries: the `onClose` spy, and `has`, which
 * answers whether a test id is present without throwing when it is not.
 */
function open(item: MediaItem) {
  const onClose = vi.fn();
  const r = render(<MediaViewer item={item} onClose={onClose} />);
  const has = (id: string) => r.queryByTestId(id) !== null;
  return { ...r, onClose, has };
}

describe('first view', () => {
  // Each row holds a name, the item, the test ids that must be present and those that must be
  // absent. The ids in the last column matter as much as the others, since they catch two views
  // drawn at once or a cover that nothing would lift.
  it.each<[string, MediaItem, string[], string[]]>([
    [
      'a picture only',
      { imageLink: PICTURE, videoLink: '' },
      ['media-picture', 'media-loading'],
      ['media-chooser', 'media-embed', 'media-player'],
    ],
    [
      'a video-site link only',
      { imageLink: '', videoLink: SITE_VIDEO },
      ['media-embed', 'media-loading'],
      ['media-chooser', 'media-picture', 'media-player'],
    ],
    [
      'another video link',
      { imageLink: '', videoLink: PLAIN_VIDEO },
      ['media-player'],
      ['media-loading', 'media-embed', 'media-picture'],
    ],
    ['both', { imageLink: PICTURE, videoLink: PLAIN_VIDEO }, ['media-chooser'], ['media-content']],
    [
      'neither',
      { imageLink: '', videoLink: null },
      ['media-content', 'media-loading', 'media-close'],
      ['media-picture', 'media-embed', 'media-player'],
    ],
    [
      'a video-site link naming no video',
      { imageLink: '', videoLink: 'https://www.youtube.com/channel/UC1' },
      ['media-content'],
      ['media-loading', 'media-embed', 'media-player'],
    ],
    ['blank links', { imageLink: '  ', videoLink: undefined }, ['media-content', 'media-loading'], ['media-picture']],
  ])('%s', (_what, item, shown, absent) => {
    const { has } = open(item);
    // The id is given to `expect` as its message, so a failing row names the part that was wrong.
    for (const id of shown) expect(has(id), id).toBe(true);
    for (const id of absent) expect(has(id), id).toBe(false);
  });
});

describe('MediaViewer', () => {
  it('loads the picture page and lifts the busy cover when it has loaded', () => {
    // Quotes, an ampersand and angle brackets would break out of the `src` attribute if the page
    // were built without escaping. Parsing the `srcdoc` and reading the attribute back shows that
    // the address survives whole.
    const { getByTestId, has } = open({ imageLink: `${PICTURE}?a="b"&c=<d>`, videoLink: '' });
    const frame = getByTestId('media-picture');
    const doc = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe(`${PICTURE}?a="b"&c=<d>`);
    // The test fires the frame's load event itself, so the cover's removal is tied to that event
    // and not to elapsed time.
    fireEvent.load(frame);
    expect(has('media-loading')).toBe(false);
  });

  it('loads the embed page for the link id and lifts the cover when it has loaded', () => {
    const { getByTestId, has } = open({ imageLink: '', videoLink: SITE_VIDEO });
    const frame = getByTestId('media-embed');
    expect(frame.getAttribute('src')).toBe(`https://www.youtube.com/embed/abc123XYZ_-?${EMBED_QUERY}`);
    expect(frame.getAttribute('allow')).toContain('autoplay');
    fireEvent.load(frame);
    expect(has('media-loading')).toBe(false);
  });

  it('plays another link in the platform player at once', () => {
    const { getByTestId } = open({ imageLink: '', videoLink: PLAIN_VIDEO });
    const player = getByTestId('media-player');
    // Accepts either the `video` element itself or a wrapper around it as the holder of the test
    // id.
    const video = player.tagName === 'VIDEO' ? player : player.querySelector('video');
    expect(video?.getAttribute('src')).toBe(PLAIN_VIDEO);
    expect((video as HTMLVideoElement).autoplay).toBe(true);
  });

  // Both links are filled, so each run starts at the chooser. The first row must show the picture
  // and the second the player, each without the other.
  it.each([
    ['Resmi Göster', 'media-picture', 'media-player'],
    ['Videoyu Göster', 'media-player', 'media-picture'],
  ])('from the chooser "%s" shows its view, never the chooser again', (row, shown, absent) => {
    const { getByText, has, getByTestId, onClose } = open({ imageLink: PICTURE, videoLink: PLAIN_VIDEO });
    expect(getByText('Resmi Göster')).toBeTruthy();
    expect(getByText('Videoyu Göster')).toBeTruthy();
    fireEvent.click(getByText(row));
    expect(has('media-chooser')).toBe(false);
    expect(has(shown)).toBe(true);
    expect(has(absent)).toBe(false);
    // Closing only calls `onClose`; the viewer stays mounted here because the spy does not remove
    // it, which lets the next check prove that closing does not lead back to the chooser.
    fireEvent.click(getByTestId('media-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(has('media-chooser')).toBe(false);
  });

  it('the chooser has its own close control', () => {
    const { getByTestId, onClose } = open({ imageLink: PICTURE, videoLink: SITE_VIDEO });
    fireEvent.click(getByTestId('media-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The rerender keeps the same mounted component, so its state survives the new item. The picture
  // frame remains although the second item has only a video.
  it('keeps the first view when the item changes', () => {
    const onClose = vi.fn();
    const r = render(<MediaViewer item={{ imageLink: PICTURE, videoLink: '' }} onClose={onClose} />);
    r.rerender(<MediaViewer item={{ imageLink: '', videoLink: PLAIN_VIDEO }} onClose={onClose} />);
    expect(r.queryByTestId('media-picture')).not.toBeNull();
    expect(r.queryByTestId('media-player')).toBeNull();
  });

  it('reads the site domain from the build settings', () => {
    // The same link gives two answers depending on the domain. Against "video.example.org" it is
    // an ordinary video, so no cover is wanted; with the default domain it is an embed with its id
    // read out, and the cover starts on.
    expect(firstView({ videoLink: SITE_VIDEO }, 'video.example.org')).toMatchObject({
      embedVideo: false,
      showLoading: false,
    });
    expect(firstView({ videoLink: SITE_VIDEO })).toMatchObject({
      embedVideo: true,
      embedVideoId: 'abc123XYZ_-',
      showLoading: true,
    });
  });
});

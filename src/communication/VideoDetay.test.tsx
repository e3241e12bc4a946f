/*
 * Drives the video detail screen through taps on its cover, heart, trainer button and sheet, with
 * a fake backend supplying each answer. The tests follow one pattern: set the answer for a path,
 * mount with the video as route params, tap, settle, then look at the screen, the alert or the
 * navigation call. Most of them are about answers that do not simply succeed, where the cover or
 * heart has to stay usable.
 */
import { screenProps } from '../../test/fakeNavigation';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../core/Constants';
import { VideoDetay } from './VideoDetay';
import { fakeBackend, fakeNavigation, mount, prepareScreens, pressAlert, settle, shownAlert } from './testSupport';

/**
 * The empty and zero values matter: an empty picture gives the placeholder avatar, a zero count
 * hides the like line and an empty description hides its text. Tests spread over this object when
 * they need another value.
 */
const video = {
  videoID: 44,
  title: 'Sabah Yogası',
  videoCoverPhoto: 'http://x/c.svg',
  trainerID: 31,
  trainerName: 'Elif Şahin',
  trainerPicture: '',
  duration: 25,
  likeCount: 0,
  isLiked: false,
  description: '',
  groupName: 'Yoga',
};

beforeEach(() => {
  prepareScreens();
  // Constants is shared by all tests and restoreAllMocks() does not undo a plain assignment, so
  // the member is set again each time; otherwise the visitor test's -1 would carry over.
  Constants.memberID = 1001;
});
afterEach(() => vi.restoreAllMocks());

describe('video detail', () => {
  it('asks nothing on opening; shows the placeholder avatar, no like line and no description', async () => {
    const backend = fakeBackend();
    mount(<VideoDetay {...screenProps(fakeNavigation(), video)} />);
    await settle();
    expect(backend.calls).toHaveLength(0);
    expect(screen.queryByTestId('video-trainer-picture')).toBeNull();
    expect(screen.getByTestId('video-trainer')).toBeTruthy();
    expect(screen.queryByTestId('video-like-count')).toBeNull();
    expect(screen.queryByTestId('video-description')).toBeNull();
  });

  it('no trainer card without a trainer name; no heart for a visitor', () => {
    fakeBackend();
    Constants.memberID = -1;
    mount(<VideoDetay {...screenProps(fakeNavigation(), { ...video, trainerName: '' })} />);
    expect(screen.queryByTestId('video-trainer')).toBeNull();
    expect(screen.queryByTestId('video-like')).toBeNull();
  });

  // The two rows send the same answer except for errorCode, so the code alone decides between the
  // sheet and the warning.
  it.each([
    ["errorCode 200 opens the sheet with the backend's words", 200, 'sheet'],
    ['another handed-on refusal is a warning and the cover stays', 100, 'alert'],
  ])('%s', async (_what, errorCode, outcome) => {
    fakeBackend({ 'Mobile/Videos/44': { isSuccessful: false, errorCode, errorMessage: 'Üyelik gerekli.' } });
    const navigation = fakeNavigation();
    mount(<VideoDetay {...screenProps(navigation, video)} />);
    fireEvent.click(screen.getByTestId('video-cover'));
    await settle();
    // Checked for both rows, since neither refusal yields an address to play.
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    if (outcome === 'sheet') {
      expect(screen.getByTestId('video-sheet-message').textContent).toBe('Üyelik gerekli.');
      fireEvent.click(screen.getByTestId('video-sheet-buy'));
      expect(navigation.navigate).toHaveBeenCalledWith('VideoUyeligiSatinAl', { id: 44 });
    } else {
      expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Üyelik gerekli.' });
      expect(screen.queryByTestId('video-sheet')).toBeNull();
    }
  });

  it("a like takes the answer's count and state; the magnifier opens the trainer by bare id", async () => {
    fakeBackend({ 'Mobile/Videos/Liked/44': { isSuccessful: true, data: { likeCount: 1, isLiked: true } } });
    const navigation = fakeNavigation();
    mount(<VideoDetay {...screenProps(navigation, video)} />);
    fireEvent.click(screen.getByTestId('video-like'));
    await settle();
    // The fixture starts at 0 with no like line, so this text can only come from the count of 1 in
    // the answer.
    expect(screen.getByTestId('video-like-count').textContent).toBe('1 kişi beğendi.');
    fireEvent.click(screen.getByTestId('video-trainer-open'));
    // The second argument is the number 31 itself, not an object holding it.
    expect(navigation.navigate).toHaveBeenCalledWith('EgitmenDetay', 31);
  });

  it("after a lost connection the cover asks again, and plays the answer's address", async () => {
    const backend = fakeBackend({ 'Mobile/Videos/44': 'drop' });
    mount(<VideoDetay {...screenProps(fakeNavigation(), video)} />);
    fireEvent.click(screen.getByTestId('video-cover'));
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Lütfen internet bağlantınızı kontrol ediniz.' });
    pressAlert('Tamam');
    // The fake's answer is replaced between the two taps, so the first request is dropped and the
    // second succeeds on the same mounted screen. The two requests counted below show that the tap
    // really asked again.
    backend.answers['Mobile/Videos/44'] = { isSuccessful: true, data: { videoPath: 'http://x/clip.webm' } };
    fireEvent.click(screen.getByTestId('video-cover'));
    await settle();
    expect(backend.asked('GET', 'Mobile/Videos/44')).toHaveLength(2);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByTestId('video-player').getAttribute('src')).toBe('http://x/clip.webm');
  });

  // An empty address must not pass as playable: the component shows the cover for as long as its
  // path is '', so without the warning the tap would seem to do nothing.
  it.each([
    ['no data', null],
    ['no address', { videoPath: '' }],
  ])('a successful answer with %s is a warning with a text; the cover stays', async (_what, data) => {
    fakeBackend({ 'Mobile/Videos/44': { isSuccessful: true, data } });
    mount(<VideoDetay {...screenProps(fakeNavigation(), video)} />);
    fireEvent.click(screen.getByTestId('video-cover'));
    await settle();
    expect(shownAlert()).toMatchObject({
      title: 'Uyarı',
      message: 'Bu video şu anda oynatılamıyor. Lütfen daha sonra tekrar deneyiniz.',
    });
    expect(screen.getByTestId('video-cover')).toBeTruthy();
  });

  it('a successful like without its state is a warning with a text; the heart stays', async () => {
    fakeBackend({ 'Mobile/Videos/Liked/44': { isSuccessful: true, data: null } });
    mount(<VideoDetay {...screenProps(fakeNavigation(), video)} />);
    fireEvent.click(screen.getByTestId('video-like'));
    await settle();
    expect(shownAlert()).toMatchObject({
      title: 'Uyarı',
      message: 'Beğeniniz şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyiniz.',
    });
    // The heart is still unpressed because the fixture's isLiked of false was never replaced.
    expect(screen.getByTestId('video-like').getAttribute('aria-pressed')).toBe('false');
  });
});

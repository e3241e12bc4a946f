/*
 * Mounts the catalogue, group list and membership offer screens against a fake backend and checks
 * what they draw, where they navigate and which alert they raise. A test first registers its
 * answers by request path, then mounts the screen and awaits settle, so that the answer has been
 * drawn before the screen is read. The signed-in member and the active branch live in shared
 * module state, so they are set before mounting.
 */
import { screenProps } from '../../test/fakeNavigation';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../core/Constants';
import { setBranchId } from '../core/WebClient';
import { Videolar } from './Videolar';
import { VideoListe } from './VideoListe';
import { VideoUyeligiSatinAl } from './VideoUyeligiSatinAl';
import { fakeBackend, fakeNavigation, mount, prepareScreens, settle, shownAlert } from './testSupport';

/**
 * The extra fields are spread last, so they win over the defaults: v(45, { likeCount: 2 }) keeps
 * the title "Video 45" but has 2 likes instead of 0.
 */
const v = (videoID: number, extra = {}) => ({
  videoID,
  title: `Video ${videoID}`,
  videoCoverPhoto: '',
  trainerName: '',
  duration: 10,
  likeCount: 0,
  isLiked: false,
  ...extra,
});

beforeEach(() => {
  prepareScreens();
  // The visitor test below changes this shared value to -1; setting it again before each test
  // keeps the order of the tests from mattering.
  Constants.memberID = 1001;
});
afterEach(() => vi.restoreAllMocks());

describe('catalogue', () => {
  it('skips null entries and empty large groups; an empty normal group keeps its heading without cards', async () => {
    fakeBackend({
      'Mobile/Videos': {
        isSuccessful: true,
        data: [
          null,
          { groupID: 1, groupName: 'Büyük', isLarge: true, videos: [v(1), v(2)] },
          { groupID: 2, groupName: 'Boş büyük', isLarge: true, videos: [] },
          { groupID: 3, groupName: 'Boş satır', isLarge: false },
        ],
      },
    });
    const navigation = fakeNavigation();
    mount(<Videolar {...screenProps(navigation)} />);
    await settle();
    // Groups 1 and 2 are both large, but only group 1 has videos, so a single carousel is left.
    expect(screen.getAllByTestId('video-carousel')).toHaveLength(1);
    expect(screen.queryByText('Boş büyük')).toBeNull();
    // Group 3 has no videos field at all, not an empty list, and its heading must still be drawn.
    expect(screen.getByTestId('video-row-3').textContent).toContain('Boş satır');
    expect(screen.getByTestId('video-row-3').querySelectorAll('[data-testid^="video-dot"]')).toHaveLength(0);
    // Both dots belong to the carousel, one for each of videos 1 and 2; the empty row adds none.
    expect(screen.getAllByTestId(/^video-dot/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('video-card-2'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'VideoDetay',
      expect.objectContaining({ videoID: 2, groupName: 'Büyük' }),
    );
    // Matches come in document order: index 0 is the link of group 1 and index 1 that of group 3,
    // since the null entry and the empty large group draw no link between them.
    fireEvent.click(screen.getAllByText('Tümünü Gör')[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('VideoListe', { id: 3, groupName: 'Boş satır' });
  });

  // The alert's message is the errorMessage of the answer itself, while its title is the fixed
  // warning title.
  it('a handed-on refusal is a warning', async () => {
    fakeBackend({ 'Mobile/Videos': { isSuccessful: false, errorCode: 500, errorMessage: 'Videolar yok.' } });
    mount(<Videolar {...screenProps(fakeNavigation())} />);
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Videolar yok.' });
  });
});

describe('group list', () => {
  it('shows the first group only; a like changes that row alone, without reloading', async () => {
    // The answer deliberately holds a second group, 13, whose video 99 must not appear, and the
    // like has its own path ending in the video's id.
    const backend = fakeBackend({
      'Mobile/Videos?GroupID=12': {
        isSuccessful: true,
        data: [
          { groupID: 12, videos: [v(44), v(45, { likeCount: 2 })] },
          { groupID: 13, videos: [v(99)] },
        ],
      },
      'Mobile/Videos/Liked/44': { isSuccessful: true, data: { likeCount: 1, isLiked: true } },
    });
    mount(<VideoListe {...screenProps(fakeNavigation(), { id: 12, groupName: 'Yoga' })} />);
    await settle();
    expect(screen.queryByTestId('video-item-99')).toBeNull();
    expect(screen.getByTestId('video-item-45').textContent).toContain('2 kişi beğendi.');
    fireEvent.click(screen.getByTestId('video-like-44'));
    await settle();
    // The count goes from 0 to 1 because the like's own answer says likeCount 1 and isLiked true.
    expect(screen.getByTestId('video-item-44').textContent).toContain('1 kişi beğendi.');
    expect(screen.getByTestId('video-like-44').getAttribute('aria-pressed')).toBe('true');
    // One request for the list in the whole test means that the new count and the pressed heart
    // came from the like's answer, not from a second load.
    expect(backend.asked('GET', 'Mobile/Videos?GroupID=12')).toHaveLength(1);
  });

  it('a visitor sees the counts but no hearts', async () => {
    // Must come before mounting, so that the first drawing already sees a visitor; -1 is the
    // member id used for nobody signed in.
    Constants.memberID = -1;
    // Without route params the list asks for GroupID=0. The answer carries group 12 and its video
    // is still drawn, so the first group is taken whatever its id.
    fakeBackend({
      'Mobile/Videos?GroupID=0': { isSuccessful: true, data: [{ groupID: 12, videos: [v(45, { likeCount: 2 })] }] },
    });
    mount(<VideoListe {...screenProps(fakeNavigation())} />);
    await settle();
    expect(screen.getByTestId('video-item-45').textContent).toContain('2 kişi beğendi.');
    expect(screen.queryByTestId('video-like-45')).toBeNull();
  });
});

describe('membership offers', () => {
  // The dates lie 30 days apart (31 - 1), which is the duration the purchase test expects as "30
  // Gün"; counting both end days would give 31.
  const offer = (membershipID: number, trialDays: number) => ({
    membershipID,
    membershipName: `Üyelik ${membershipID}`,
    briefDescription: 'Kısa',
    price: 10,
    priceFormatted: '10.00 TL',
    trialDays,
    useDiscountCode: false,
    beginDate: '2024-01-01T00:00:00',
    endDate: '2024-01-31T00:00:00',
  });

  it('asks for video 0 under the active branch, shows the trial line, and hands the "v" item on', async () => {
    Constants.activeBranch = { branchID: 1, branchName: 'Kadıköy' } as typeof Constants.activeBranch;
    // The branch id ends up in the request path, so it has to be set before the screen mounts and
    // sends its request.
    setBranchId(1);
    const backend = fakeBackend({
      'Mobile/Videos/Memberships/0': { isSuccessful: true, data: [offer(801, 7), offer(802, 0)] },
    });
    const navigation = fakeNavigation();
    mount(<VideoUyeligiSatinAl {...screenProps(navigation)} />);
    await settle();
    // The answer is registered without a branch segment, while the recorded call has it as
    // "Mobile/1/"; the 0 at the end is the video id used when the route gives none.
    expect(backend.calls[0]!.path).toBe('Mobile/1/Videos/Memberships/0');
    expect(screen.getByTestId('video-offer-801').textContent).toContain('7 Gün Ücretsiz Dene');
    expect(screen.getByTestId('video-offer-802').textContent).not.toContain('Ücretsiz');
    fireEvent.click(screen.getByTestId('video-offer-802'));
    // The outer object has to match as a whole, while the package needs only the listed fields.
    // Its packageID is the offer's membershipID, 802.
    expect(navigation.navigate).toHaveBeenCalledWith('UyelikAciklamasi', {
      package: expect.objectContaining({ type: 'v', packageID: 802, trialDays: 0, durationFormatted: '30 Gün' }),
      purePackagePrice: 10,
      useDiscountCode: false,
    });
  });

  it('an answer without a list shows the heading alone', async () => {
    fakeBackend({ 'Mobile/Videos/Memberships/5': { isSuccessful: false, errorCode: 100, errorMessage: 'x' } });
    mount(<VideoUyeligiSatinAl {...screenProps(fakeNavigation(), { id: 5 })} />);
    await settle();
    expect(screen.getByText('Üyelik Şekli Seçin')).toBeTruthy();
    expect(screen.queryByTestId(/^video-offer-/)).toBeNull();
    // Unlike the catalogue, this screen stays silent on a refusal; the errorMessage "x" must not
    // reach an alert.
    expect(shownAlert()).toBeNull();
  });
});

/*
 * Mounts the screens with the language switched to English and compares titles, labels and alerts
 * with literal texts. A table covers the page titles; the single tests cover the composer, the
 * video page, a refused delete and a survey without data.
 */
import { screenProps } from '../../test/fakeNavigation';
// In English the screens of this feature say nothing in Turkish of their own; the texts the
// backend sends come as it sends them, and the notifications' delete failure keeps its fixed title.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Anket } from './Anket';
import { Bildirimler } from './Bildirimler';
import { MesajGonder } from './MesajGonder';
import { Mesajlarim } from './Mesajlarim';
import { VideoDetay } from './VideoDetay';
import { VideoUyeligiSatinAl } from './VideoUyeligiSatinAl';
import { fakeBackend, fakeNavigation, mount, prepareScreens, settle, shownAlert, useEnglish } from './testSupport';

// The language is switched after the general preparation and before a test draws anything, so the
// first render is already in English.
beforeEach(() => {
  prepareScreens();
  useEnglish();
});
afterEach(() => vi.restoreAllMocks());

const title = () => screen.getByTestId('header-title').textContent;

describe('in English', () => {
  // Each row holds a function and not a finished element, so the props and the fake navigation are
  // made inside the test and no two rows share them.
  it.each([
    ['the message boxes', () => <Mesajlarim {...screenProps(fakeNavigation())} />, 'Messages'],
    ['the composer', () => <MesajGonder {...screenProps(fakeNavigation(), { type: 'YeniMesaj' })} />, 'Messages'],
    ['the notifications', () => <Bildirimler {...screenProps(fakeNavigation())} />, 'Notifications'],
    [
      'the video page',
      () => <VideoDetay {...screenProps(fakeNavigation(), { videoID: 44, duration: 25 })} />,
      'Videos',
    ],
    ['the video memberships', () => <VideoUyeligiSatinAl {...screenProps(fakeNavigation())} />, 'Video Membership'],
  ])('%s carry the title of their page', async (_what, draw, expected) => {
    // No answers are prepared, since the titles have to be right whatever the backend sends.
    fakeBackend();
    mount(draw());
    await settle();
    expect(title()).toBe(expected);
  });

  it("the composer's own words are English", async () => {
    fakeBackend();
    mount(<MesajGonder {...screenProps(fakeNavigation(), { type: 'YeniMesaj' })} />);
    await settle();
    expect(screen.getByTestId('message-kind').textContent).toBe('Outgoing Message');
    // Nothing has been filled in, so sending stops at the first check, the recipient. The alert is
    // there as soon as the click returns, which is why no settle follows.
    fireEvent.click(screen.getByText('Send'));
    expect(shownAlert()).toMatchObject({ title: 'Warning', message: 'Please select the receiver' });
  });

  // These lines come from the route params alone, so they are checked right after mounting: a
  // duration of 25 gives "Duration :25 min." and a likeCount of 3 gives "Liked by 3."
  it("the video page's duration and like lines are English", () => {
    fakeBackend();
    mount(
      <VideoDetay
        {...screenProps(fakeNavigation(), { videoID: 44, duration: 25, likeCount: 3, trainerName: 'Elif' })}
      />,
    );
    expect(screen.getByText('Duration :25 min.')).toBeTruthy();
    expect(screen.getByTestId('video-like-count').textContent).toBe('Liked by 3.');
    expect(screen.getByTestId('video-trainer').textContent).toContain('Trainer');
  });

  it('a refused notification delete is titled "Hata Oluştu" and shows the backend\'s text', async () => {
    fakeBackend({
      'Mobile/Notifications': {
        isSuccessful: true,
        data: [{ notificationId: 1, message: 'Notice', isRead: true, notificationType: 1 }],
      },
      'POST Mobile/DeleteNotification/1': { isSuccessful: false, errorCode: -1, errorMessage: 'Cannot be deleted.' },
    });
    mount(<Bildirimler {...screenProps(fakeNavigation())} />);
    await settle();
    fireEvent.click(screen.getByTestId('notification-1-delete'));
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Hata Oluştu', message: 'Cannot be deleted.' });
  });

  it('a survey that cannot be shown says so in English', async () => {
    // The request succeeds but brings null instead of a survey, so there is no backend text to
    // show and the alert has to use the app's own words. The reference number in the path is empty
    // because the params carry only an id.
    fakeBackend({ 'Mobile/Survey/9?referanceNo=': { isSuccessful: true, data: null } });
    mount(<Anket {...screenProps(fakeNavigation(), { id: 9 })} />);
    await settle();
    expect(shownAlert()).toMatchObject({
      title: 'Error Occurred',
      message: 'The survey cannot be shown right now. Please try again later.',
    });
  });
});

/*
 * Follows a member from the video catalogue to a group list, a video's detail and then either
 * playback or the purchase of a membership, and a guest to the sign-in prompt. Tapping the cover
 * is the deciding step: it plays the video, or opens a sheet, or reports a lost connection. Other
 * tests look at what surrounds that step, namely likes that outlast a reload and the browser's
 * Back closing one layer at a time.
 */
import { test, expect, type Page } from './fixtures';
import { shown, shownText } from './communication-steps';
import { backOnceEntered, landOnMain, pressAlert, settledHistoryIndex, signIn } from './helpers';

/**
 * Goes through the side menu from the main screen. Pass true for signedIn when the session is
 * already there, as after a reload; otherwise it signs in first.
 */
async function openVideos(page: Page, signedIn = false) {
  if (!signedIn) await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Videolar').click();
  await expect(shown(page, 'videos-screen')).toBeVisible();
}

test('the catalogue shows large and normal groups, and a like in a group list stays after a reload', async ({
  page,
  errors,
}) => {
  await openVideos(page);
  await expect(shown(page, 'video-carousel')).toContainText('Öne Çıkanlar');
  // an empty large group leaves no trace, an empty normal one keeps its heading
  await expect(shownText(page, 'Yeni Eklenenler')).toHaveCount(0);
  await expect(shown(page, 'video-row-14')).toContainText('Canlı Ders Kayıtları');
  await shown(page, 'video-row-12').getByText('Tümünü Gör').click();
  await expect(shown(page, 'video-list-screen')).toContainText('Yoga ve Pilates');
  // A locator is looked up afresh at each use, so the same constant reads 2 before the like and 3
  // after it, even if the row is drawn again.
  const item = shown(page, 'video-item-44');
  await expect(item.getByTestId('video-like-count')).toHaveText('2 kişi beğendi.');
  await item.getByTestId('video-like-44').click();
  await expect(item.getByTestId('video-like-count')).toHaveText('3 kişi beğendi.');
  // the saved login signs in again after a reload; the backend kept the like
  await page.reload();
  await landOnMain(page);
  await openVideos(page, true);
  await shown(page, 'video-row-12').getByText('Tümünü Gör').click();
  await expect(shown(page, 'video-item-44').getByTestId('video-like-count')).toHaveText('3 kişi beğendi.');
  // The count alone would not tell whose like was kept; the pressed state shows it is this
  // member's own.
  await expect(shown(page, 'video-like-44')).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

test("a video the member's membership covers plays", async ({ page }) => {
  await openVideos(page);
  await shown(page, 'video-card-41').click();
  await expect(shown(page, 'video-group-name')).toHaveText('Öne Çıkanlar');
  await expect(shown(page, 'video-trainer')).toContainText('Burak Aydın');
  await shown(page, 'video-cover').click();
  const video = page.locator('video[data-testid="video-player"]');
  // Only the end of the address is matched, because the origin in front of it depends on where the
  // backend runs.
  await expect(video).toHaveAttribute('src', /\/demo\/videos\/clip\.webm$/);
  // A set src does not prove playback. The position is polled until it passes 0, which happens
  // only once the video has loaded and is running.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
});

test('an uncovered video leads through the sheet and the offers to the purchase statement', async ({ page }) => {
  await openVideos(page);
  await shown(page, 'video-row-12').getByText('Tümünü Gör').click();
  await shown(page, 'video-card-44').click();
  await shown(page, 'video-cover').click();
  await expect(page.getByTestId('video-sheet-message')).toHaveText(
    'Bu videoyu izleyebilmek için video üyeliği satın almalısınız.',
  );
  // a tap outside closes the sheet and leaves the cover
  await page.getByTestId('video-sheet-dim').click({ position: { x: 20, y: 20 } });
  // The sheet has to be gone before the cover is tapped again, or the tap could land on the layer
  // above it. The second tap shows that closing the sheet did not use up the offer.
  await expect(page.getByTestId('video-sheet')).toHaveCount(0);
  await shown(page, 'video-cover').click();
  await page.getByTestId('video-sheet-buy').click();
  await expect(shown(page, 'video-membership-screen')).toContainText('Üyelik Şekli Seçin');
  // only the membership that covers yoga is offered
  await expect(shown(page, 'video-offer-801')).toHaveCount(0);
  await expect(shown(page, 'video-offer-802')).toContainText('1,299.00 TL');
  // The chosen offer's name must arrive on the statement, which ties the purchase to offer 802 and
  // not just to some membership.
  await shown(page, 'video-offer-802').click();
  await expect(shown(page, 'statement-name')).toHaveText('Premium Video Üyeliği');
});

test("the browser's Back with the sheet open closes the sheet alone, and each next Back one screen", async ({
  page,
  errors,
}) => {
  await openVideos(page);
  // from the group list, the uncovered video's sheet; Back closes it and leaves the video
  const sheetThenBack = async () => {
    // Starts from the catalogue screen and ends on the video's detail with the sheet closed, so a
    // caller has to go back two screens before running it again.
    await shown(page, 'video-row-12').getByText('Tümünü Gör').click();
    await expect(shown(page, 'video-list-screen')).toContainText('Yoga ve Pilates');
    await shown(page, 'video-card-44').click();
    await expect(shown(page, 'video-cover')).toBeVisible();
    // Read before the cover is tapped, because opening the sheet is expected to add to the
    // history. backOnceEntered gets this earlier index to go by.
    const before = await settledHistoryIndex(page);
    await shown(page, 'video-cover').click();
    await expect(page.getByTestId('video-sheet')).toBeVisible();
    // slid in: the sheet is the page's dialog, which Back closes
    await expect(page.locator('[aria-modal="true"][role="dialog"]').getByTestId('video-sheet')).toBeVisible();
    await backOnceEntered(page, before);
    await expect(page.getByTestId('video-sheet')).toHaveCount(0);
    // Closing the sheet must not take the video with it: one Back, one layer.
    await expect(shown(page, 'video-detail')).toBeVisible();
  };
  await sheetThenBack();
  await expect(shown(page, 'video-cover')).toBeVisible();
  await page.goBack();
  // Unfiltered on purpose: the detail must have left the page, whereas a screen that is only
  // covered would still be counted.
  await expect(page.getByTestId('video-detail')).toHaveCount(0);
  await expect(shown(page, 'video-list-screen')).toContainText('Yoga ve Pilates');
  await page.goBack();
  await expect(page.getByTestId('video-list-screen')).toHaveCount(0);
  await expect(shown(page, 'videos-screen')).toBeVisible();
  // the sheet opened again still closes by Back
  await sheetThenBack();
  expect(errors).toEqual([]);
});

test('a guest is asked to sign in with the video form of the guest sheet', async ({ page, backend }) => {
  // The parameter is changed on the backend before the app is first loaded, so the welcome cards
  // are there when the guest arrives.
  const r = await fetch(`${backend.url}/__test/parameters`, {
    method: 'POST',
    body: JSON.stringify({ isWelcomeScreen: true }),
  });
  expect(r.ok).toBe(true);
  await page.goto('/');
  await landOnMain(page, 1);
  await page.getByTestId('welcome-card-videos-0').click();
  await expect(shown(page, 'video-group-name')).toHaveText('Karın Egzersizleri');
  // a visitor gets no like control
  await expect(shown(page, 'video-like')).toHaveCount(0);
  await shown(page, 'video-cover').click();
  await expect(page.getByTestId('guest-sheet')).toContainText('Bu videoyu seyretmek için giriş yapmalısınız!');
  // The cover still showing means the video did not start behind the guest sheet.
  await expect(shown(page, 'video-cover')).toBeVisible();
});

test('a cover whose connection was lost plays on the next tap', async ({ page, backend }) => {
  await openVideos(page);
  await shown(page, 'video-card-41').click();
  // Scripted after the detail has been opened, so the dropped connection hits the request made by
  // the tap on the cover and not the opening of the screen.
  await backend.script({ path: 'Mobile/Videos/41', answer: { kind: 'drop' } });
  await shown(page, 'video-cover').click();
  await pressAlert(page, 'Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.');
  // No reload and no reopening in between: the failed tap must leave the cover usable, and this
  // request is no longer dropped.
  await shown(page, 'video-cover').click();
  await expect(page.locator('video[data-testid="video-player"]')).toHaveAttribute('src', /\/demo\/videos\/clip\.webm$/);
});

// The lessons and trainers catalogues: likes, the video popup, social links and a guest's team.
import { test, expect, type Page } from './fixtures';
import { landOnMain, signIn, openedLinks, recordOpenedLinks } from './helpers';

/**
 * Playwright actions and single-element checks fail when a locator matches several elements, so
 * hidden ones with the same test id are filtered out. The locator is resolved afresh at each use,
 * so a constant such as `lesson` follows what is visible at that moment.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Needs the main screen with its drawer button. `navText` is the key inside the test id, not the
 * label on the entry. It returns right after the click, so the caller's next locator call does the
 * waiting for the new screen.
 */
async function openFromMenu(page: Page, navText: string) {
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId(`sidebar-entry-${navText}`).click();
}

test("a lesson is liked and unliked; its popup plays the club's own video", async ({ page, errors }) => {
  await signIn(page);
  await openFromMenu(page, 'Dersler');
  await visible(page, 'lessons').getByTestId('lesson-row-21').click();
  const lesson = visible(page, 'lesson-page');
  await expect(lesson.getByTestId('catalogue-title')).toHaveText('Yoga');
  await expect(lesson.getByTestId('carousel-next')).toBeVisible();
  // The start at zero gives both presses a fixed result: the first takes the count from 0 to 1,
  // the second back to 0.
  await expect(lesson.getByTestId('like-count')).toHaveText('0 kişi beğendi.');
  await lesson.getByTestId('like-button').click();
  await expect(lesson.getByTestId('like-button')).toHaveText('Beğendin');
  await expect(lesson.getByTestId('like-count')).toHaveText('1 kişi beğendi.');
  await lesson.getByTestId('like-button').click();
  await expect(lesson.getByTestId('like-button')).toHaveText('Beğen');
  await expect(lesson.getByTestId('like-count')).toHaveText('0 kişi beğendi.');

  await lesson.getByTestId('video-button').click();
  // The tag name in the selector matters: the popup must use a native video element here, not the
  // embedded frame that the next test expects.
  const player = page.locator('video[data-testid="video-player"]');
  await expect(player).toHaveAttribute('src', /\/demo\/training\/move\.webm$/);
  // A right `src` alone would also pass for a file that cannot play. Polling until `currentTime`
  // is above 0 shows that playback has moved on.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('video-popup')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the popup plays a video-site link in the site's embed page", async ({ page }) => {
  // a routed stand-in for the video site's embed page
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><p id="stand-in">${new URL(route.request().url()).pathname}</p>`,
    }),
  );
  await signIn(page);
  await openFromMenu(page, 'Dersler');
  await visible(page, 'lessons').getByTestId('lesson-row-22').click();
  await visible(page, 'lesson-page').getByTestId('video-button').click();
  const frame = page.getByTestId('video-embed');
  // The pattern fixes the host, the video id and the first two parameters in this order, but is
  // open at the end, so more parameters may follow.
  await expect(frame).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube\.com\/embed\/demoFit2025\?modestbranding=1&fs=0&/,
  );
  // The routed page prints the path it was asked for, without the query. Reading it inside the
  // frame proves that the frame loaded, which its `src` attribute cannot show.
  await expect(page.frameLocator('[data-testid="video-embed"]').locator('#stand-in')).toHaveText('/embed/demoFit2025');
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('video-popup')).toHaveCount(0);
});

test("a trainer's social link opens; one the link allow-list refuses opens nothing", async ({ page }) => {
  // Set up before any link is pressed, because `openedLinks` can only report what was recorded
  // from here on.
  await recordOpenedLinks(page);
  await signIn(page);
  await openFromMenu(page, 'Egitmenler');
  const list = visible(page, 'trainers');
  await expect(list.getByText('İncelemek için tıklayın')).toBeVisible();
  await expect(list.getByTestId('trainer-row-32').getByTestId('trainer-avatar')).toBeVisible();
  await list.getByTestId('trainer-row-31').click();
  const trainer = visible(page, 'trainer-page');
  await expect(trainer.getByTestId('catalogue-title')).toHaveText('Elif Şahin');
  await expect(trainer.getByTestId('trainer-title')).toHaveText('Fitness Eğitmeni');

  await trainer.getByTestId('social-button').click();
  const sheet = page.getByTestId('social-sheet');
  await expect(sheet.getByText('Sosyal Medya Hesapları')).toBeVisible();
  await sheet.getByTestId('social-Twitter').click();
  // The refused link leaves the sheet open, so the next link can be pressed without opening it
  // again.
  await expect(sheet).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);
  await sheet.getByTestId('social-Instagram').click();
  // Waiting for the sheet to go comes before the record is read, since that read happens once and
  // is not retried.
  await expect(sheet).toHaveCount(0);
  // The whole list is compared, so this also fails if the refused Twitter link was recorded late.
  expect(await openedLinks(page)).toEqual(['https://www.instagram.com/demofit.elif']);

  await trainer.getByTestId('like-button').click();
  await expect(trainer.getByTestId('like-button')).toHaveText('Beğendin');
});

test("a guest sees the whole club's team", async ({ page, errors }) => {
  await page.goto('/');
  await page.getByTestId('login-guest').click();
  await landOnMain(page);
  await openFromMenu(page, 'Egitmenler');
  const list = visible(page, 'trainers');
  // A `for` loop with `await` checks the rows one after another; the first one that stays hidden
  // stops the test at its id.
  for (const id of [31, 32, 33]) await expect(list.getByTestId(`trainer-row-${id}`)).toBeVisible();
  await list.getByTestId('trainer-row-33').click();
  // a photo, no pictures: the photo fills the media box
  await expect(visible(page, 'trainer-page').getByTestId('trainer-photo')).toBeVisible();
  expect(errors).toEqual([]);
});

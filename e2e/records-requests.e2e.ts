// The records screens' layout and words as their pages give them: the day badge under the dates
// in the event list, the test chart's value axis, and the English of what the app writes itself.
import { test, expect } from './fixtures';
import { WOMAN, goBack, headerTitle, recordsTiles, signInAs } from './records-support';

// Sign-in is left to the tests, because the English one has to change the language first.
test.beforeEach(async ({ backend }) => {
  await recordsTiles(backend);
});

test('the day badge stands under the dates in the event list, and at their right in the detail', async ({ page }) => {
  await signInAs(page, WOMAN);
  await page.getByTestId('main-tile-Activities').click();
  const row = page.getByTestId('event-row-101');
  const badge = (await row.getByTestId('event-badge').boundingBox())!;
  const lastDate = (await row.getByTestId('event-date').last().boundingBox())!;
  // `y` grows downwards, so the date's lower edge is `y + height`, with one pixel allowed for
  // rounding: a date at 100 with height 20 wants the badge at 119 or lower on the page.
  expect(badge.y).toBeGreaterThanOrEqual(lastDate.y + lastDate.height - 1);
  // The left edges must line up to within two pixels, which rules out a badge beside the date.
  expect(Math.abs(badge.x - lastDate.x)).toBeLessThan(2);

  await row.click();
  await expect(headerTitle(page)).toHaveText('Etkinlik Detayı');
  const detailBadge = (await page.getByTestId('event-badge').filter({ visible: true }).boundingBox())!;
  const detailDate = (await page.getByTestId('event-date').filter({ visible: true }).first().boundingBox())!;
  // Same reckoning sideways: a date at 50 with width 120 wants the badge beyond 169.
  expect(detailBadge.x).toBeGreaterThan(detailDate.x + detailDate.width - 1);
  await goBack(page);
});

test('in English the titles, the history heading and the dates the app writes are English; the points keep "Puan"', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('language-changer').click();
  // Waiting for the English caption makes sure the change has taken hold before sign-in goes on.
  await expect(page.getByTestId('login-member')).toHaveText('Member Login');
  await signInAs(page, WOMAN);
  await page.getByTestId('main-tile-Documents').click();
  await expect(headerTitle(page)).toHaveText('Services');
  await goBack(page);
  await page.getByTestId('main-tile-UyeSayfam').click();
  await expect(headerTitle(page)).toHaveText('Member Page');
  await goBack(page);
  await page.getByTestId('main-tile-TestSonuclari').click();
  await expect(headerTitle(page)).toHaveText('Test Results');
  await expect(page.getByTestId('test-score').first()).toHaveText('35 PUAN');
  await goBack(page);
  await page.getByTestId('main-tile-Olculerim').click();
  await expect(page.getByTestId('history').getByText('Measurement History')).toBeVisible();
  await goBack(page);
  await page.getByTestId('main-tile-Activities').click();
  await expect(page.getByTestId('event-row-101').getByTestId('event-badge')).toHaveText('Today');
  // The event's date moves with the day of the run, so any English month name before a four-digit
  // year is accepted; a Turkish name such as "Haziran" fails.
  await expect(page.getByTestId('event-row-101').getByTestId('event-date').first()).toHaveText(
    /(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}/,
  );
});

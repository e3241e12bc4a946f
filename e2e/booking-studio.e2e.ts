// Studio booking in the browser: a lesson with a place and a package ends in the member's
// reservations; a full lesson's booking enters its waiting list; the calendar file of a booking.
import { readFileSync } from 'node:fs';
import { test, expect, type Page } from './fixtures';
import { signIn } from './helpers';

/** The visible one of a test id (screens under the top one stay in the page). */
const vis = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Signs in, opens tomorrow's timetable and taps the lesson by its exact name. It resolves once the
 * detail shows its cancel button, so callers can check at once what the detail offers or lacks.
 */
async function openLesson(page: Page, lesson: string): Promise<void> {
  await signIn(page);
  await page.getByTestId('main-tile-DersProgramim').click();
  // Tomorrow, so every lesson of the day still lies ahead.
  await vis(page, 'day-1').click();
  // Waiting for the selection keeps the tap below from landing on a lesson of the same name while
  // today's list may still be showing.
  await expect(vis(page, 'day-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByText(lesson, { exact: true }).filter({ visible: true }).click();
  await expect(vis(page, 'btn-cancel')).toBeVisible();
}

test('books a studio lesson with a place and a package and finds it in the reservations', async ({ page }) => {
  await openLesson(page, 'Pilates');
  await expect(page.getByText('KONTENJAN: 12, BOŞ: 10').filter({ visible: true })).toBeVisible();
  await vis(page, 'btn-continue').click();

  await expect(page.getByText('Yer Seçin').filter({ visible: true })).toBeVisible();
  // A taken place does not react; a free one becomes the choice.
  await vis(page, 'place-2').click({ force: true });
  // A forced click skips Playwright's own checks and goes out even if the place is disabled, so
  // the proof is that the place stays unselected.
  await expect(vis(page, 'place-2')).toHaveAttribute('aria-selected', 'false');
  await vis(page, 'place-3').click();
  await expect(vis(page, 'place-3')).toHaveAttribute('aria-selected', 'true');
  await vis(page, 'btn-continue').click();

  // The place picked above has to survive into the package step; the same 3 closes the
  // reservation's line at the end of the test.
  await expect(page.getByText('Yer 3').filter({ visible: true })).toBeVisible();
  await vis(page, 'package-501').click();
  await vis(page, 'btn-continue').click();

  await expect(page.getByText('Onaylayın').filter({ visible: true })).toBeVisible();
  // The first press comes with the rules box unticked and must end in the alert. Once the box is
  // ticked, the same button completes the booking.
  await vis(page, 'btn-continue').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Rezervasyon kurallarını kabul etmeniz gerekmektedir');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();

  await expect(page.getByText('Tebrikler!').filter({ visible: true })).toBeVisible();
  await vis(page, 'go-reservations').click();
  await vis(page, 'tab-1').click();
  const row = page.getByText('Pilates (Grup Dersleri)').filter({ visible: true });
  await expect(row).toBeVisible();
  await expect(page.getByText(/Stüdyo A, Elif Demir, 3/).filter({ visible: true })).toBeVisible();
});

test('a full lesson offers only its waiting list and shows the order number', async ({ page }) => {
  await openLesson(page, 'Spinning');
  // A zero count passes immediately on an empty screen; it means something here because openLesson
  // has already seen the detail's cancel button.
  await expect(vis(page, 'btn-continue')).toHaveCount(0);
  await vis(page, 'btn-waitlist').click();
  // Agreeing to the waiting list leads straight to the confirmation, with no place or package step
  // between.
  await page.getByTestId('alert-box').getByText('Onaylıyorum', { exact: true }).click();
  await expect(page.getByText('Onaylayın').filter({ visible: true })).toBeVisible();
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();
  await expect(page.getByText('Bekleme listesine kaydınız alındı.').filter({ visible: true })).toBeVisible();
  // The order number is 1 because nobody waits ahead; the reservations row below must repeat it.
  await expect(vis(page, 'order-num')).toHaveText('1');
  await vis(page, 'go-reservations').click();
  await vis(page, 'tab-1').click();
  await expect(page.getByText('Bekleme Listesi 1. Sıra').filter({ visible: true })).toBeVisible();

  // Leaving the waiting list asks with both lines of its own text.
  await page.locator('[data-testid^="cancel-"]').filter({ visible: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Bekleme listesinde olan bir rezervasyonu iptal etmek üzeresiniz.\nYine de devam edilsin mi?',
  );
  await page.getByTestId('alert-box').getByText('Evet', { exact: true }).click();
  await expect(page.getByText('Bekleme Listesi 1. Sıra').filter({ visible: true })).toHaveCount(0);
  // The waiting entry was the sole row on this tab, so removing it must bring up the empty text.
  await expect(vis(page, 'no-reservations')).toBeVisible();
});

test('the calendar file of a booked lesson starts and ends at the lesson times', async ({ page }) => {
  await openLesson(page, 'Yoga');
  await vis(page, 'btn-continue').click();
  // Yoga goes from its detail straight to the confirmation, so the rules box comes next.
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();
  await expect(page.getByText('Tebrikler!').filter({ visible: true })).toBeVisible();
  // The listener is set up before the click, since the download could start before a later one. It
  // is left unawaited here, because awaiting it now would block the click that triggers it.
  const download = page.waitForEvent('download');
  await vis(page, 'add-to-calendar').click();
  const file = await (await download).path();
  const ics = readFileSync(file, 'utf8');
  const t = new Date();
  // A day past the month's end rolls over: 31 January plus 1 gives 1 February. This is the same
  // tomorrow that openLesson picked.
  const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
  // Turns a local time of tomorrow into the calendar file's compact UTC form. In a zone three
  // hours ahead of UTC, 18:30 on 5 March 2025 becomes 2025-03-05T15:30:00.000Z, then
  // 20250305T153000Z. The zone is the test process's, so the browser has to run in the same one.
  const utc = (h: number, m: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
  expect(ics).toContain(`DTSTART:${utc(18, 30)}`);
  expect(ics).toContain(`DTEND:${utc(19, 15)}`);
  expect(ics).toContain('SUMMARY:Yoga (Grup Dersleri)');
});

test('after a booking, the same lesson opened from the new timetable shows its free places as of now', async ({
  page,
}) => {
  // Collects the lesson detail requests. The listener must be in place before openLesson, or the
  // first request is missed and the count of 2 at the end fails.
  const infos: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/StudioReservations/ProgramInfo/')) infos.push(r.url());
  });
  await openLesson(page, 'Yoga');
  await expect(page.getByText('KONTENJAN: 8, BOŞ: 5').filter({ visible: true })).toBeVisible();
  await vis(page, 'btn-continue').click();
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();
  await expect(page.getByText('Tebrikler!').filter({ visible: true })).toBeVisible();

  // A new reservation opens a new timetable; the lesson tapped there leads back to its detail.
  await vis(page, 'btn-new').click();
  await vis(page, 'day-1').click();
  await expect(vis(page, 'day-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByText('Yoga', { exact: true }).filter({ visible: true }).click();
  // The booking took one of the 5 free places. The first detail may still lie hidden in the page
  // with its old figure, which is why both checks look at visible text.
  await expect(page.getByText('KONTENJAN: 8, BOŞ: 4').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('KONTENJAN: 8, BOŞ: 5').filter({ visible: true })).toHaveCount(0);
  // One request per opening of the detail: a detail reused from memory would leave 1, a needless
  // reload would make 3.
  expect(infos).toHaveLength(2);
});

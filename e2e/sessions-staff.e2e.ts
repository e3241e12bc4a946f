// The staff reservation lists with the calendar file and attendance marking.
import { readFile } from 'node:fs/promises';
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn } from './helpers';

/**
 * The account the staff tests sign in with; a plain signIn(page) gives a member, who has no staff
 * lists.
 */
const STAFF = { user: 'egitmen@demofit.example', password: 'Demo1234' };
/**
 * Screens further down the stack can hold elements with the same test id, so only the visible
 * match is acted on.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives local midnight of the day that lies offset days from today. The Date constructor carries
 * days outside the month over: on 31 January dayOf(7) asks for day 38 and gets 7 February, and on
 * the first of a month dayOf(-1) asks for day 0 and gets the last day of the month before.
 */
const dayOf = (offset: number) => {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate() + offset);
};
/**
 * Built from the local date parts, because toISOString converts to UTC and would turn local
 * midnight into the previous day east of Greenwich.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function openStaff(page: Page, list: 'individual' | 'studio'): Promise<void> {
  await signIn(page, STAFF.user, STAFF.password);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Reservations').click();
  await shown(page, `staff-${list}`).click();
}

/** Picks a day in a date field's picker, paging by month from the one it opens on (the field's day, else today). */
async function pickDay(page: Page, field: string, day: Date, now = new Date()): Promise<void> {
  await shown(page, field).click();
  // The signed distance in calendar months; the day of the month plays no part. From 28 December
  // 2026 to 4 January 2027 it is 12 + 0 - 11 = 1, so one click on next. A negative result pages
  // backwards, and zero pages nowhere.
  const months = (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth();
  for (let i = 0; i < Math.abs(months); i++)
    await shown(page, `${field}-picker-${months < 0 ? 'prev' : 'next'}-month`).click();
  await shown(page, `${field}-picker-day-${iso(day)}`).click();
  await shown(page, `${field}-picker-confirm`).click();
  // Waits until the picker has left the page, so that the caller's next click cannot land on it.
  await expect(page.getByTestId(`${field}-picker`)).toHaveCount(0);
}

test('staff see today, this week and a checked range, and take an individual reservation to the calendar', async ({
  page,
  errors,
}) => {
  await openStaff(page, 'individual');
  await expect(shown(page, 'staff-title')).toHaveText('Bireysel');
  await expect(shown(page, 'staff-row-0')).toContainText('Ayşe Yılmaz');
  await expect(page.locator('[data-testid^="staff-row-"]').filter({ visible: true })).toHaveCount(1);

  await shown(page, 'staff-tab-2').click();
  await expect(page.getByText('Ayşe Yılmaz')).toBeVisible();

  // The range tab is taken through its three refusals in turn, no start, no end, end before start,
  // before a valid range is accepted.
  await shown(page, 'staff-tab-3').click();
  await shown(page, 'staff-filter').click();
  await pressAlert(page, 'Uyarı', 'Başlangıç tarihini seçin!');
  await pickDay(page, 'staff-start', dayOf(7));
  await shown(page, 'staff-filter').click();
  await pressAlert(page, 'Uyarı', 'Bitiş tarihini seçin!');
  // The end field is still empty, so its picker opens on today and the default for now holds. With
  // the start a week ahead, an end of yesterday gives the reversed range.
  await pickDay(page, 'staff-end', dayOf(-1));
  await shown(page, 'staff-filter').click();
  await pressAlert(page, 'Uyarı', 'Bitiş tarihi başlangıç tarihinden büyük olmalıdır!');
  // Both fields are filled by now, so each picker opens on the field's own day, which is passed as
  // the last argument. On 28 January the start field holds 4 February, and yesterday is -1 month
  // from there; counting from today would give 0 clicks and look for the day in the wrong month.
  await pickDay(page, 'staff-start', dayOf(-1), dayOf(7));
  await pickDay(page, 'staff-end', dayOf(7), dayOf(-1));
  // The field shows day-month-year, unlike the year-first form in the picker's test ids.
  await expect(shown(page, 'staff-start')).toContainText(
    `${pad(dayOf(-1).getDate())}-${pad(dayOf(-1).getMonth() + 1)}-${dayOf(-1).getFullYear()}`,
  );
  await shown(page, 'staff-filter').click();
  await expect(page.locator('[data-testid^="staff-row-"]').filter({ visible: true })).toHaveCount(4);
  // yesterday's reservation has no calendar control, today's has
  await expect(page.getByTestId('staff-calendar-0')).toHaveCount(0);
  // The wait is set up before the click and awaited after it; a download that starts at once would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await shown(page, 'staff-calendar-1').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('PT Seansı.ics');
  const ics = await readFile((await file.path())!, 'utf8');
  expect(ics).toContain('SUMMARY:PT Seansı');
  expect(ics).toContain('LOCATION:Deniz Eğitmen');
  expect(errors).toEqual([]);
});

test('attendance marked on a lesson changes its chip; a lesson without attendance ignores taps', async ({ page }) => {
  await openStaff(page, 'studio');
  await expect(shown(page, 'staff-title')).toHaveText('Stüdyo Ders');
  await expect(shown(page, 'staff-row-0')).toContainText('Yoga');
  await shown(page, 'staff-open-0').click();
  await expect(shown(page, 'staff-title')).toHaveText('Katılımcı Listesi');
  // A locator is resolved anew at each use, so this one constant reads the chip both before and
  // after the marking.
  const ayse = shown(page, 'participant-4001');
  await expect(ayse).toContainText('Bilgi yok');
  await ayse.click();
  await expect(shown(page, 'attendance-sheet')).toContainText('Derse Katılım Bilgisi Girişi');
  await shown(page, 'attendance-option-1').click();
  await expect(ayse).toContainText('Katıldı');
  await expect(shown(page, 'lesson-summary')).toContainText('12 / 2');

  await shown(page, 'staff-back').click();
  await expect(shown(page, 'staff-row-1')).toContainText('Spinning');
  await shown(page, 'staff-open-1').click();
  // force skips Playwright's checks that the row can take a click, so the tap is sent even to a
  // row that is disabled.
  await shown(page, 'participant-4003').click({ force: true });
  await expect(page.getByTestId('attendance-sheet')).toHaveCount(0);
});

test('a failed staff load shows neither old rows nor "Kayıt bulunamadı"', async ({ page, backend }) => {
  await openStaff(page, 'individual');
  await expect(shown(page, 'staff-row-0')).toBeVisible();
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days passed since Monday.
  // Wednesday is (3 + 6) % 7 = 2 days back, and Sunday is 6 days back, not one day ahead.
  const monday = dayOf(-((new Date().getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  // The week tab asks for Monday to Sunday, and the scripted path has to name exactly those two
  // dates for the refusal to reach that request.
  await backend.script({
    path: `Mobile/Staff/IndividualReservations/${iso(monday)}/${iso(sunday)}`,
    answer: { kind: 'envelope', errorCode: -1, errorMessage: 'Liste şu an alınamıyor.' },
  });
  await shown(page, 'staff-tab-2').click();
  await pressAlert(page, 'Uyarı', 'Liste şu an alınamıyor.');
  // The row of today's list was visible before the tap, so it must have been cleared. The
  // empty-list text must stay away as well, because a failed load says nothing about whether there
  // are reservations.
  await expect(page.locator('[data-testid^="staff-row-"]').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('Kayıt bulunamadı')).toHaveCount(0);
});

test('a member is not offered the staff lists', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  // Waiting for an entry that members do have proves the menu is drawn; without it the absence
  // below could pass on a menu still empty.
  await expect(page.getByTestId('sidebar-entry-Basvurularim')).toBeVisible();
  await expect(page.getByTestId('sidebar-entry-Reservations')).toHaveCount(0);
});

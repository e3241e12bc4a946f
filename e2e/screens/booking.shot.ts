// Studio booking step by step, individual booking up to the time choice, and the reservations.
import { signIn } from '../helpers';
import { expect, shot, test, vis, visText, type Page } from './shots';

/**
 * Picks the day after the worker's current one. With the clock starting on 16 December 2026 that
 * is the 17th, so calendar-day-17 is clicked and no month is turned.
 */
async function tomorrowOnCalendar(page: Page): Promise<void> {
  const t = new Date();
  // The Date constructor carries an overflowing day into the next month: 31 December plus one
  // becomes 1 January.
  const tomorrow = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
  // The month has to be turned before the day is clicked, since the day id holds no month:
  // calendar-day-1 would otherwise be looked up in the month that is ending.
  if (tomorrow.getMonth() !== t.getMonth()) await vis(page, 'calendar-next').click();
  await vis(page, `calendar-day-${tomorrow.getDate()}`).click();
}

test('studio booking steps and the reservations', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-DersProgramim').click();
  await vis(page, 'day-1').click();
  await expect(vis(page, 'day-1')).toHaveAttribute('aria-selected', 'true');
  await expect(visText(page, 'Pilates')).toBeVisible();
  await shot(page, 'booking-studio-list');
  await visText(page, 'Pilates').click();
  await expect(vis(page, 'btn-cancel')).toBeVisible();
  await shot(page, 'booking-studio-detail');
  // The steps share the id btn-continue and earlier screens stay in the page, so vis narrows the
  // match to the button on the top screen.
  await vis(page, 'btn-continue').click();
  await vis(page, 'place-3').click();
  await expect(vis(page, 'place-3')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'booking-studio-place');
  await vis(page, 'btn-continue').click();
  await vis(page, 'package-501').click();
  await shot(page, 'booking-studio-package');
  await vis(page, 'btn-continue').click();
  await expect(visText(page, 'Onaylayın')).toBeVisible();
  await shot(page, 'booking-studio-confirm');
  // The rules are ticked only after the confirmation picture, which therefore shows the step as it
  // opens.
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();
  await expect(visText(page, 'Tebrikler!')).toBeVisible();
  await shot(page, 'booking-studio-done');
  // The booking just made is followed into the reservations, where the studio tab must list it.
  await vis(page, 'go-reservations').click();
  await expect(vis(page, 'tab-1')).toBeVisible();
  await shot(page, 'booking-my-reservations');
  await vis(page, 'tab-1').click();
  await expect(visText(page, 'Pilates (Grup Dersleri)')).toBeVisible();
  await shot(page, 'booking-my-reservations-studio');
});

test('individual booking steps', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-HemenRezarvasyonlarim').click();
  await expect(vis(page, 'choose-individual')).toBeVisible();
  await shot(page, 'booking-choice');
  await vis(page, 'choose-individual').click();
  await expect(vis(page, 'category-1')).toBeVisible();
  await shot(page, 'booking-individual-categories');
  await vis(page, 'category-1').click();
  await expect(vis(page, 'service-22')).toBeVisible();
  await shot(page, 'booking-individual-services');
  await vis(page, 'service-22').click();
  // Taking tomorrow keeps the 9:00 slot ahead of a clock that itself starts at 09:00 in Istanbul.
  await tomorrowOnCalendar(page);
  await expect(visText(page, 'Saat Seçin')).toBeVisible();
  await shot(page, 'booking-individual-times');
  await vis(page, 'time-9:00').click();
  await expect(visText(page, '1. Kişi')).toBeVisible();
  // The test ends at the people step, before anything is confirmed.
  await shot(page, 'booking-individual-people');
});

// The app in English: its own texts come from the English table, the backend is asked in English
// and answers so, and the few texts that stay the same in every language stay.
import { test, expect, type Page } from './fixtures';
import { landOnMain, pressAlert, submitMemberForm } from './helpers';
import { openMenu, shown } from './sessions-support';

/**
 * Must run on the login page: the switch comes before the form is sent, and the wait for 'Member
 * Login' makes sure that the new language is drawn before the member's details go in.
 */
async function signInEnglish(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('language-changer').click();
  await expect(page.getByTestId('login-member')).toHaveText('Member Login');
  await submitMemberForm(page, 'uye@demofit.example', 'Demo1234');
  await landOnMain(page);
}

/**
 * The visible filter matters because Playwright's text assertions fail on a locator that matches
 * several elements, so another screen's hidden header must not count.
 */
const header = (page: Page) => page.getByTestId('header-title').filter({ visible: true });

test.describe('in English', () => {
  test("a screen's warning closes with the English default button; the client's own alert keeps its fixed one", async ({
    page,
    backend,
  }) => {
    await signInEnglish(page);
    await openMenu(page, 'DersBaslat');
    await expect(header(page)).toHaveText('Start Lesson');
    await shown(page, 'start-package').click();
    // The bottom button is pressed with no package chosen; that empty choice is what raises the
    // warning.
    await shown(page, 'bottom-button-main').click();
    await pressAlert(page, 'Warning', 'Please select one of the options!', 'Okay');

    // the client's connection alert has the one button "Tamam" in every language
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The drop has to be scripted before the tap that sends the request. It is bound to this one
    // path and set after the sign-in, so the earlier steps get their normal answers.
    await backend.script({ path: 'Mobile/PTProcess/Reservations', answer: { kind: 'drop' } });
    await shown(page, 'start-reservation').click();
    await pressAlert(page, 'Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.', 'Tamam');
  });

  test('the statement: the refused coupon and the duration come from the backend in English, "Tutar" stays', async ({
    page,
  }) => {
    await signInEnglish(page);
    await page.getByTestId('main-tile-SatinAl').click();
    await page.getByTestId('buy-membership').click();
    await page.getByText('Fitness', { exact: true }).click();
    await page.getByTestId('sale-301').click();
    await expect(page.getByTestId('statement-name')).toBeVisible();
    // the same word in every language
    await expect(page.getByText('Tutar', { exact: true })).toBeVisible();
    await page.getByTestId('add-coupon').click();
    await page.getByTestId('coupon-input').fill('YANLIS');
    await page.getByTestId('coupon-continue').click();
    await expect(page.getByTestId('toast')).toHaveText('Invalid discount code.');
    // The refused coupon's entry is closed here, and the sale goes on without a discount.
    await page.getByTestId('coupon-continue-cancel').click();

    await page.getByTestId('rules-tick').click();
    await page.getByTestId('make-payment').click();
    await page.getByTestId('method-ewallet').click();
    const duration = page.getByText('Duration', { exact: true }).filter({ visible: true });
    await expect(duration).toBeVisible();
    await expect(page.getByText('1 Month', { exact: true }).filter({ visible: true })).toBeVisible();
    // The pattern catches a Turkish duration with any number, such as "1 Ay" or "12 Ay". It comes
    // after '1 Month' has been seen, because an absence check would pass at once on a screen that
    // is not drawn yet.
    await expect(page.getByText(/\b\d+ Ay\b/).filter({ visible: true })).toHaveCount(0);
  });

  test('video groups and measurement dates come in English', async ({ page }) => {
    await signInEnglish(page);
    await openMenu(page, 'Videolar');
    await expect(shown(page, 'video-carousel')).toContainText('Featured');
    await expect(page.getByText('Live Lesson Recordings', { exact: true }).filter({ visible: true })).toBeVisible();
    // There is no visible filter here, so a Turkish title that is in the page but hidden would
    // fail the test too.
    await expect(page.getByText('Öne Çıkanlar')).toHaveCount(0);
    await page.getByTestId('header-back').filter({ visible: true }).click();

    await page.getByTestId('main-tile-Olculerim').click();
    await expect(header(page)).toHaveText('My Measurements');
    await expect(shown(page, 'date-picker').getByTestId('cselect-text')).toHaveText('10 June 2026');
  });

  test("an online lesson's booking result explains the link in English", async ({ page }) => {
    await signInEnglish(page);
    await page.getByTestId('main-tile-DersProgramim').click();
    await shown(page, 'day-1').click();
    await page.getByText('Zumba', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'btn-continue').click();
    await shown(page, 'rules-check').click();
    // The same button id serves two steps: the first press leads to the rules, and this one, after
    // the tick, makes the booking.
    await shown(page, 'btn-continue').click();
    await expect(
      page.getByText('The lesson link will open at the time of the lesson.').filter({ visible: true }),
    ).toBeVisible();
  });
});

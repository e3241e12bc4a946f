// The member's money agrees from screen to screen: a package paid from the e-wallet with money
// points is held and bought and its points are a movement; the home card's sessions follow the
// packages; a plan's remaining balance follows its instalments; the past-due member's debt is on
// the unpaid tab; the notification badge follows the reads, also after a restart.
import { test, expect, type Page } from './fixtures';
import { bookPilates, landOnMain, signIn } from './helpers';
import { fillCard, openPackage, payFromEWallet, posFrame } from './sales-helpers';

/**
 * Takes the element the member can see; a screen left below the current one may hold the same test
 * id.
 */
const vis = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
const back = (page: Page) => vis(page, 'header-back').click();

/**
 * Starts from the main screen, where the account tile is; callers deeper in the app go back first.
 */
async function openFromAccount(page: Page, row: string): Promise<void> {
  await page.getByTestId('main-tile-Hesabim').click();
  await text(page, row).click();
}

/**
 * Opens the summary, checks that its first card is the sessions card and returns that card's value
 * as text, so callers compare with '32' and not 32. The check on the card also does the waiting,
 * since textContent reads once without retrying for a value. The summary is closed again to leave
 * the main screen free for the next step.
 */
async function homeCardSessions(page: Page): Promise<string> {
  await page.getByTestId('main-info').click();
  const summary = page.getByTestId('summary-modal');
  await expect(summary.getByTestId('dashboard-card-0')).toContainText('Kalan Seans');
  const value = (await summary.getByTestId('dashboard-value-0').textContent()) ?? '';
  await summary.getByTestId('dashboard-close').click();
  return value;
}

/**
 * Finds a purchase by its name, not by its place, so the order of the list does not matter to the
 * plan test.
 */
const purchase = (page: Page, name: string) => vis(page, 'purchase-row').filter({ hasText: name });

test('a package paid from the e-wallet with money points is held, bought and a points movement', async ({ page }) => {
  await openPackage(page, 'Pilates', 402);
  // 200 TL, half of it payable by points: 100 of the 125,50 TL balance
  await vis(page, 'use-points').click();
  await expect(vis(page, 'points-row')).toHaveText('-100.00 TL');
  // The price of 200 less 100 in points leaves 100 to pay. The statement writes amounts with a
  // point, while the lists checked further down write them with a comma.
  await expect(vis(page, 'amount-payable')).toHaveText('100.00 TL');
  await vis(page, 'rules-tick').click();
  await vis(page, 'make-payment').click();
  await payFromEWallet(page);
  await expect(vis(page, 'result-name')).toHaveText('Tek Ders Pilates');
  await vis(page, 'result-close').click();

  await page.getByTestId('main-tile-Paketlerim').click();
  await expect(vis(page, 'package-card').first()).toContainText('Tek Ders Pilates');
  await back(page);
  await openFromAccount(page, 'Satın Aldıklarım');
  // The first row is read because the newest purchase is expected at the top; the points list
  // below is the other way round and has its newest movement last.
  await expect(vis(page, 'purchase-row').first()).toContainText('Tek Ders Pilates');
  await expect(vis(page, 'purchase-row').first()).toContainText('100,00 TL');
  await back(page);
  // The first Back leaves the purchases for the account list, the second leaves that for the main
  // screen, where the points button is.
  await back(page);

  await page.getByTestId('main-money-points').click();
  // 125,50 less the 100 points spent leaves 25,50.
  await expect(vis(page, 'points-band')).toContainText('25,50 TL');
  await expect(vis(page, 'points-row')).toHaveCount(3);
  await expect(vis(page, 'points-row').last()).toContainText('-100,00 Puan');
});

test("the home card's sessions left are the packages' and a booking takes one", async ({ page }) => {
  await signIn(page);
  expect(await homeCardSessions(page)).toBe('32');
  await bookPilates(page);
  // Leaves the booking's result for the main screen, where the summary can be opened again; one
  // session fewer is then 32 - 1 = 31.
  await vis(page, 'footer-menu').click();
  expect(await homeCardSessions(page)).toBe('31');
});

test("a plan's remaining balance is its five open instalments, and four once one is paid", async ({ page }) => {
  await signIn(page);
  await openFromAccount(page, 'Satın Aldıklarım');
  // 6 × 375,50 TL, the first paid
  await expect(purchase(page, 'Aylık Fitness 6 Taksit')).toContainText('Kalan Bakiye: 1.877,50 TL');
  // One Back lands on the account list, so the payments row is pressed directly; openFromAccount
  // would look for the tile on the main screen.
  await back(page);
  await text(page, 'Ödemelerim').click();
  await vis(page, 'payment-tabs-title-1').click();
  await vis(page, 'debt-pay-0').click();
  await vis(page, 'new-card').click();
  await fillCard(page, 'Ayşe Yılmaz');
  await vis(page, 'card-pay').click();
  await vis(page, 'terms-tick').click();
  await vis(page, 'pay-now').click();
  // The approve button lives inside the payment frame and has to be looked up there, not in the
  // page around it.
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(vis(page, 'result-title')).toHaveText('Başarılı Satınalma');
  await vis(page, 'result-close').click();

  await openFromAccount(page, 'Satın Aldıklarım');
  // Four instalments of 375,50 are left: 1.877,50 - 375,50 = 1.502,00. The list is opened anew
  // from the main screen to read the balance after the payment.
  await expect(purchase(page, 'Aylık Fitness 6 Taksit')).toContainText('Kalan Bakiye: 1.502,00 TL');
});

test("the past-due member's overdue payment is on the unpaid tab", async ({ page }) => {
  await signIn(page, 'borclu@demofit.example');
  await openFromAccount(page, 'Ödemelerim');
  await vis(page, 'payment-tabs-title-1').click();
  await expect(vis(page, 'debt-row')).toHaveCount(1);
  await expect(vis(page, 'debt-row')).toContainText('Aylık Fitness - Ocak taksidi');
  await expect(vis(page, 'debt-price')).toHaveText('750.00 TL');
  // The empty-list text must not stand beside the row; by now the row has been seen, so the list
  // is known to be filled.
  await expect(text(page, 'Ödeme bulunamadı!')).toHaveCount(0);
});

test('the notification badge goes with the reads, and stays gone after a restart', async ({ page }) => {
  await signIn(page);
  // The badge starts at two, and the test opens two notifications, 7001 and 7002, so it should end
  // with no badge at all and not with a zero.
  await expect(page.getByTestId('main-notifications-count')).toHaveText('2');
  await page.getByTestId('main-notifications').click();
  await vis(page, 'notification-7001-front').click();
  await expect(vis(page, 'notification-message')).toContainText('Yaz dönemi ders programımız');
  await back(page);
  await vis(page, 'notification-7002-front').click();
  await expect(vis(page, 'survey-name')).toHaveText('Hizmet Memnuniyet Anketi');
  // The survey is left through a button found by its accessible name, not through the header-back
  // id that the back helper uses.
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  await back(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The bell is awaited first: without it, the missing badge would also pass while the header is
  // still being drawn.
  await expect(page.getByTestId('main-notifications')).toBeVisible();
  await expect(page.getByTestId('main-notifications-count')).toHaveCount(0);

  await page.reload();
  // No sign-in is repeated after the reload; the session has to survive it for the main screen to
  // come back.
  await landOnMain(page);
  await expect(page.getByTestId('main-notifications')).toBeVisible();
  await expect(page.getByTestId('main-notifications-count')).toHaveCount(0);
});

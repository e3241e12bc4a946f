// The demo club's figures agree from screen to screen: the home card and the e-wallet, a purchase
// and the holdings, a booking and its package, a recurring plan and the discounted total, an
// invitation and its date, a membership and its end date, the words in the app's language.
import { test, expect, type Page } from './fixtures';
import { answerAlert, bookPilates, signIn } from './helpers';
import {
  charges,
  confirmAndOpenPage,
  openMembership,
  openPackage,
  payFromEWallet,
  payFromStatement,
  posFrame,
  toNewCardConfirmation,
} from './sales-helpers';
import { walletOf } from '../server/routes/wallet.ts';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local midnight of today moved by whole months first and by days after. day(-1, 3) on 15 January
 * is 14 April. Day 0 of the following month, used below, is the last day of the target month.
 */
function day(offset = 0, months = 0): Date {
  const d = new Date();
  // the same day `months` on, or that month's last day, then `offset` days more
  const last = new Date(d.getFullYear(), d.getMonth() + months + 1, 0).getDate();
  // Without the minimum, a day the target month lacks would spill into the next one. From 30
  // November 2025, three months on is 28 February 2026, and an offset of -1 then gives the 27th.
  // The offset is added after the clamp, so it may cross a month's end.
  return new Date(d.getFullYear(), d.getMonth() + months, Math.min(d.getDate(), last) + offset);
}
/**
 * The app's date form, with day and month padded: 5 March 2025 is 05.03.2025.
 */
const dotted = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

async function openFromMenu(page: Page, title: string): Promise<void> {
  // The drawer is opened from the main screen, so callers must have returned there first.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar').getByText(title, { exact: true }).click();
}

/**
 * Reads the balance from the home card's summary and closes it again, leaving the main screen free
 * for the next step. The text is read once, without waiting for a particular value; a missing text
 * becomes an empty string, which fails the caller's comparison.
 */
async function homeCardWallet(page: Page): Promise<string> {
  await page.getByTestId('main-info').click();
  const summary = page.getByTestId('summary-modal');
  const value = (await summary.getByTestId('dashboard-value-3').textContent()) ?? '';
  await summary.getByTestId('dashboard-close').click();
  return value;
}

test("the home card's e-wallet balance is the e-wallet screen's, also after paying from it", async ({ page }) => {
  await signIn(page);
  expect(await homeCardWallet(page)).toBe('2.000,00');
  await openFromMenu(page, 'E-Cüzdan');
  await expect(visible(page, 'balance-band-value')).toHaveText('2.000,00 TL');

  // The footer's menu button leads back to the main screen, where the purchase starts.
  await visible(page, 'footer-menu').click();
  await page.getByTestId('main-tile-SatinAl').click();
  await page.getByTestId('buy-package').click();
  await page.getByText('Pilates', { exact: true }).click();
  await page.getByTestId('sale-401').click();
  await payFromStatement(page);
  await payFromEWallet(page);
  // 2.000 less the sale's 1.500 leaves 500. The result page writes it with a decimal point, the
  // home card and the e-wallet with a comma.
  await expect(page.getByTestId('result-balance')).toHaveText('500.00 TL');
  await page.getByTestId('result-close').click();
  // The summary was already opened once before the purchase, so a figure kept from then would
  // still read 2.000,00.
  expect(await homeCardWallet(page)).toBe('500,00');
  await openFromMenu(page, 'E-Cüzdan');
  await expect(visible(page, 'balance-band-value')).toHaveText('500,00 TL');
});

test("a package bought is among the member's packages and purchases, with the dates the result page showed", async ({
  page,
}) => {
  await openPackage(page, 'Pilates', 401);
  await payFromStatement(page);
  await payFromEWallet(page);
  await expect(page.getByTestId('result-name')).toHaveText('10 Ders Pilates');
  await page.getByTestId('result-close').click();

  await page.getByTestId('main-tile-Paketlerim').click();
  const bought = visible(page, 'package-card').first();
  await expect(bought).toContainText('10 Ders Pilates');
  await expect(bought).toContainText(dotted(day()));
  // The package runs three months and ends the day before the same date: bought on 15 January, it
  // ends on 14 April.
  await expect(bought).toContainText(dotted(day(-1, 3)));
  // Nothing of the new package has been used, so its ring stands at 0.
  await expect(bought.getByTestId('package-ring')).toHaveAttribute('aria-valuenow', '0');
  await visible(page, 'header-back').click();

  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText('Satın Aldıklarım', { exact: true }).click();
  await expect(visible(page, 'purchase-row').first()).toContainText('10 Ders Pilates');
  await expect(visible(page, 'purchase-row').first()).toContainText('Ödendi');
});

test('a membership paid by card is a running membership and a purchase', async ({ page, backend }) => {
  await openMembership(page);
  await payFromStatement(page);
  await toNewCardConfirmation(page);
  await confirmAndOpenPage(page);
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-name')).toHaveText('Aylık Fitness');
  await page.getByTestId('result-close').click();
  // Exactly one charge, for the membership's price, and claimed by the purchase.
  expect(charges(backend).map((c) => [c.amount, c.settled])).toEqual([[750, true]]);

  await openFromMenu(page, 'Üyeliklerim');
  const first = visible(page, 'membership-card').first();
  await expect(first).toContainText('Aylık Fitness');
  await expect(first).toContainText(dotted(day()));
  await expect(visible(page, 'membership-card')).toHaveCount(5);
});

test('a page session of 1 TL for the 6000 TL year, approved, completes nothing', async ({ page, backend }) => {
  await openMembership(page, 'Fitness', 302);
  await payFromStatement(page);
  await toNewCardConfirmation(page);
  // a tampered client: the page is asked for a 1 TL session, and the final record says 1 TL too
  await page.route(/createSessionNew\.php/, (route) => {
    // The session's data travels as JSON in the query, so it is parsed, changed and written back
    // into the address before the request goes on.
    const u = new URL(route.request().url());
    const datas = JSON.parse(u.searchParams.get('datas')!) as { package: { price: number } };
    datas.package.price = 1;
    u.searchParams.set('datas', JSON.stringify(datas));
    return route.continue({ url: u.href });
  });
  await page.route(/\/Payment\/PaymentPosTransaction$/, (route) => {
    const record = route.request().postDataJSON() as Record<string, unknown>;
    // Records with another status pass through unchanged; just the one with Status 3 is altered.
    if (record.Status !== 3) return route.continue();
    // Both price fields are lowered to match the 1 TL page, so the record agrees with the charge
    // and can be refused only against the sale's own price.
    return route.continue({ postData: JSON.stringify({ ...record, Price: 1, FacilityPrice: 1 }) });
  });
  // Both routes must be in place before this step, which asks for the page session.
  await confirmAndOpenPage(page);
  // Shows that the changed session really reached the payment page; otherwise the refusal below
  // would prove nothing.
  await expect(posFrame(page).getByTestId('pos-tutar')).toHaveText('1.00');
  await posFrame(page).getByTestId('pos-approve').click();
  // the backend refuses the record for the sale's price: the charge stays unclaimed, nothing is bought
  await answerAlert(page, 'Kayıt tutarı satışın fiyatıyla uyuşmuyor.');
  await expect(page.getByTestId('result-title')).toHaveText('Ödemeniz Alındı');
  // The 1 TL was charged, but no purchase claimed it, hence false.
  expect(charges(backend).map((c) => [c.amount, c.settled])).toEqual([[1, false]]);
  await page.getByTestId('result-close').click();
  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText('Satın Aldıklarım', { exact: true }).click();
  await expect(visible(page, 'purchase-row').first()).not.toContainText('Yıllık Fitness & Spa');
});

test("points on a recurring order: the plan rows and the first charge are the statement's total", async ({
  page,
  backend,
}) => {
  await openPackage(page, 'Kişisel Antrenman', 403);
  await page.getByTestId('use-points').click();
  // The total after points, which has to come back unchanged in several forms: 2374.5 in the plan
  // row, 2,374.50 in the recurring total, 2374.50 on the payment page and 2374.5 in the charge.
  await expect(page.getByTestId('amount-payable')).toHaveText('2,374.50 TL');
  await payFromStatement(page);
  await page.getByTestId('method-recurring').click();
  await visible(page, 'recurring-cards-toggle').click();
  await visible(page, 'recurring-card-pick-0').click();
  await page.getByTestId('first-instalment-ok').click();
  // Built from local date parts, because toISOString would convert midnight to UTC and could name
  // the day before.
  const today = `${day().getFullYear()}-${pad(day().getMonth() + 1)}-${pad(day().getDate())}T00:00:00`;
  // An array of one text also requires a single plan row, due today.
  await expect(visible(page, 'recurring-plan-row')).toHaveText([`2374.5 TL > ${today}`]);
  await expect(visible(page, 'recurring-total')).toContainText('2,374.50 TL');
  await visible(page, 'recurring-accept').click();
  await visible(page, 'bottom-button-main').click();
  const frame = page.frameLocator('iframe[data-testid="recurring-page"]');
  await expect(frame.getByTestId('pos-tutar')).toHaveText('2374.50');
  await frame.getByTestId('pos-approve').click();
  await expect(page.getByTestId('recurring-result-success')).toContainText('Başarılı Satınalma');
  expect(charges(backend).map((c) => [c.amount, c.settled])).toEqual([[2374.5, true]]);
});

test('a package session used by a booking counts as used on the packages screen', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-Paketlerim').click();
  // A locator is looked up afresh at each use, so this one also reads the package after the
  // booking, when the screen has been opened again.
  const group = visible(page, 'package-card').filter({ hasText: '10 Derslik Grup Paketi' });
  await expect(group.getByTestId('package-ring')).toHaveAttribute('aria-valuenow', '30');
  await visible(page, 'header-back').click();

  await bookPilates(page);

  await visible(page, 'footer-menu').click();
  await page.getByTestId('main-tile-Paketlerim').click();
  // One session of ten is a tenth of the ring, so 30 becomes 40; the usage list below must then
  // hold 4 entries.
  await expect(group.getByTestId('package-ring')).toHaveAttribute('aria-valuenow', '40');
  await group.getByTestId('package-usage').click();
  await expect(visible(page, 'package-use')).toHaveCount(4);
});

test('a gate payment confirmed on the pass is a movement of the e-wallet', async ({ page, backend }) => {
  await signIn(page);
  await page.getByTestId('main-footer-qr').click();
  await expect(page.getByTestId('qr-pass')).toBeVisible();
  // The pass must have its code before the gate sends anything; any non-empty label will do, as
  // the code's value does not matter here.
  await expect(page.getByTestId('qr-pass-code')).toHaveAttribute('aria-label', /.+/);
  // Plays the gate's part through the demo backend, addressed to the signed-in member; the page
  // then has to offer the payment by itself.
  const sent = await page.request.post(`${backend.url}/demo/gate/send`, { data: { to: 1001, kind: 'payment' } });
  expect(sent.ok()).toBe(true);
  await page.getByTestId('qr-payment-confirm').click();
  await expect(page.getByTestId('header-title')).toHaveText('E-Cüzdan');
  // The payment of 150 comes off the starting 2.000.
  await expect(visible(page, 'balance-band-value')).toHaveText('1.850,00 TL');
  await expect(visible(page, 'movement-amount').first()).toHaveText('-150,00 TL');
  await expect(page.getByText('Kafeterya ödemesi').filter({ visible: true })).toBeVisible();
});

test('an invitation past its date is not "Geçerli"', async ({ page, backend }) => {
  await signIn(page);
  await openFromMenu(page, 'Misafir Davet');
  await expect(visible(page, 'visitor-row').first()).toContainText('Geçerli');
  // Moves the invitation's end to yesterday directly in the backend's state. The dotted date is
  // turned round for it: 14.03.2025 becomes 2025-03-14, followed by the time.
  walletOf(backend.server.state, 1001).visitors[0]!.validityDate =
    `${dotted(day(-1)).split('.').reverse().join('-')}T23:59:00`;
  // The screen is left and opened again so that it shows the changed date.
  await visible(page, 'footer-menu').click();
  await openFromMenu(page, 'Misafir Davet');
  await expect(visible(page, 'visitor-row').first()).toContainText('Süresi Doldu');
  await expect(visible(page, 'visitor-row').first()).not.toContainText('Geçerli');
});

test("a membership's days left follow its end date, in the app's language", async ({ page }) => {
  // An init script runs before the page's own scripts, so the app already starts in English. That
  // is why the menu titles below are English too.
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await signIn(page);
  await openFromMenu(page, 'My Memberships');
  const first = visible(page, 'membership-card').first();
  await expect(first).toContainText('30 Days');
  // The end date and the 30 days above must agree: the date is today plus 30.
  await expect(first).toContainText(dotted(day(30)));
  await expect(first).toContainText('3 Instalments');
  await visible(page, 'header-back').click();
  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText('My Purchases', { exact: true }).click();
  await expect(visible(page, 'purchase-row').first()).toContainText('Ongoing');
  await expect(visible(page, 'purchase-row').first()).toContainText('6 Months');
});

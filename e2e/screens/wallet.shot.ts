// The e-wallet and coupons with their movements, memberships, packages, purchases and the
// recurring plans.
import { signIn } from '../helpers';
import { openMembership, payFromStatement } from '../sales-helpers';
import { expect, shot, test, vis, visText, type Page } from './shots';

/**
 * Opens a screen by its menu label. It starts from the main screen's own menu button, so that
 * screen must be on top. The exact match keeps an entry whose label merely contains the title from
 * being clicked too.
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar').getByText(title, { exact: true }).click();
}

test('e-wallet and a top-up', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'E-Cüzdan');
  // The balance arrives from the backend, and checking the full amount keeps an unfilled band out
  // of the picture.
  await expect(vis(page, 'balance-band-value')).toHaveText('2.000,00 TL');
  await shot(page, 'wallet-ewallet');
  // Leads to the top-up screen, where the quick amounts are only shown; none is chosen, so the
  // balance stays as it was.
  await vis(page, 'bottom-button-main').click();
  await expect(vis(page, 'topup-quick-150')).toBeVisible();
  await shot(page, 'wallet-topup');
});

test('coupon movements', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Kuponlarım');
  // Given a list, the check demands exactly two visible amounts in this order: the 100,00 credit
  // first, then the 40,00 spending.
  await expect(vis(page, 'movement-amount')).toHaveText(['+100,00 TL', '-40,00 TL']);
  await shot(page, 'wallet-coupon-movements');
});

test('memberships', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Üyeliklerim');
  // Several memberships may offer a renewal, and a visibility check fails when its locator matches
  // more than one element, so the first is taken.
  await expect(vis(page, 'membership-renew').first()).toBeVisible();
  await shot(page, 'wallet-memberships');
});

test('packages and a package usage', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-Paketlerim').click();
  // Waiting for all six cards avoids comparing a list that is still growing. The number follows
  // the demo data and has to change with it.
  await expect(vis(page, 'package-card')).toHaveCount(6);
  await shot(page, 'wallet-packages');
  // The usage button is searched inside the first card, as the other cards may have one too.
  await vis(page, 'package-card').first().getByTestId('package-usage').click();
  await expect(vis(page, 'package-use')).toHaveCount(3);
  await shot(page, 'wallet-package-usage');
});

test('purchases, payments and recurring plans', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-Hesabim').click();
  await expect(visText(page, 'Satın Aldıklarım')).toBeVisible();
  await shot(page, 'account-menu');
  await visText(page, 'Satın Aldıklarım').click();
  await expect(vis(page, 'purchase-row').first()).toBeVisible();
  await shot(page, 'wallet-purchases');
  // Purchases, payments and recurring plans all hang off the account menu, so each list is left
  // again before the next is opened.
  await vis(page, 'header-back').click();
  await visText(page, 'Ödemelerim').click();
  await expect(vis(page, 'payment-tabs-title-1')).toBeVisible();
  await shot(page, 'wallet-payments');
  await vis(page, 'header-back').click();
  await visText(page, 'Otomatik Yenilenen Hizmetler').click();
  await expect(vis(page, 'header-title')).toBeVisible();
  await shot(page, 'wallet-recurring-plans');
});

test('recurring order of a yearly membership', async ({ page }) => {
  // The yearly membership is named explicitly, where the checkout tour relies on the helper's
  // defaults.
  await openMembership(page, 'Fitness', 302);
  await payFromStatement(page);
  // Choosing the recurring method opens the order screen. The test ends with its price shown,
  // before any order is placed.
  await page.getByTestId('method-recurring').click();
  await expect(vis(page, 'recurring-price')).toHaveText('6,000.00 TL');
  await shot(page, 'wallet-recurring-order');
});

test('money points', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-money-points').click();
  // Both rows must be there before the picture is taken.
  await expect(vis(page, 'points-row')).toHaveCount(2);
  await shot(page, 'wallet-money-points');
});

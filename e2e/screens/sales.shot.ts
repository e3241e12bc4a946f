// The checkout: catalogue, membership statement, payment-method choice, card form, confirmation,
// the provider's page and the result.
import { fillCard, openMembership, openPackage, payFromStatement, posFrame } from '../sales-helpers';
import { signIn } from '../helpers';
import { expect, shot, test, visText } from './shots';

// Walks down the catalogue from the menu through the groups to the packages of one group, and
// waits at each level for an entry that only its loaded list can show.
test('package catalogue and a package statement', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-SatinAl').click();
  await expect(page.getByTestId('buy-package')).toBeVisible();
  await shot(page, 'sales-buy-menu');
  await page.getByTestId('buy-package').click();
  await expect(visText(page, 'Pilates')).toBeVisible();
  await shot(page, 'sales-package-groups');
  await visText(page, 'Pilates').click();
  await expect(page.getByTestId('sale-402')).toBeVisible();
  await shot(page, 'sales-package-list');
});

test('package statement', async ({ page }) => {
  // There is no separate sign-in here: the helper brings the page to the statement by itself.
  await openPackage(page);
  await shot(page, 'sales-package-statement');
});

// Follows one purchase to its end. The order is fixed, because each screen is reached only by
// finishing the one before it.
test('membership through a new card to the result', async ({ page }) => {
  await openMembership(page);
  await shot(page, 'sales-membership-statement');
  await payFromStatement(page);
  await expect(page.getByTestId('method-instalment')).toBeVisible();
  await shot(page, 'sales-payment-methods');
  await page.getByTestId('method-instalment').click();
  await page.getByTestId('new-card').click();
  await expect(page.getByTestId('card-owner')).toBeVisible();
  await shot(page, 'sales-new-card-empty');
  // The form is pictured empty first and then filled, so both states are recorded from one visit.
  await fillCard(page, 'Ayşe Yılmaz');
  await shot(page, 'sales-new-card-filled');
  await page.getByTestId('card-pay').click();
  // Paying by a new card first raises a question, which is answered with No to reach the summary.
  // The exact match keeps longer texts containing the same word out.
  await page.getByTestId('alert-box').getByText('Hayır', { exact: true }).click();
  // The summary shows only the first and last four digits of the card, and the check pins that
  // masking.
  await expect(page.getByTestId('confirm-card').filter({ visible: true })).toHaveText('4355 **** **** 4358');
  await shot(page, 'sales-summary');
  // The terms are ticked before the payment button is pressed, after the summary has been pictured
  // without the tick.
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  // The provider's page runs in a frame inside the app, so its buttons are reached through
  // posFrame, while the result is read from the app's own page.
  await expect(posFrame(page).getByTestId('pos-approve')).toBeVisible();
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  await shot(page, 'sales-result-success');
});

// Repeats the card path without its pictures, which the test above already takes, and differs only
// in the answer given on the provider's page.
test('a refused card payment', async ({ page }) => {
  await openMembership(page);
  await payFromStatement(page);
  await page.getByTestId('method-instalment').click();
  await page.getByTestId('new-card').click();
  await fillCard(page, 'Ayşe Yılmaz');
  await page.getByTestId('card-pay').click();
  await page.getByTestId('alert-box').getByText('Hayır', { exact: true }).click();
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  await posFrame(page).getByTestId('pos-refuse').click();
  // A refusal must leave the buyer a way to try again, and that button marks the refused result as
  // drawn.
  await expect(page.getByTestId('result-try-again')).toBeVisible();
  await shot(page, 'sales-result-refused');
});

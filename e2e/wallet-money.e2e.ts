// The e-wallet: its balance and movements, a top-up paid by card through the checkout, and the
// club's limits on one load.
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn } from './helpers';
import { charges, posFrame } from './sales-helpers';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Starts from the main screen and ends with the list on show, so it can be called again after a
 * payment has brought the app back there. The top-up test does so to read the new balance from a
 * wallet opened afresh.
 */
async function openWallet(page: Page): Promise<void> {
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar').getByText('E-Cüzdan', { exact: true }).click();
  await expect(visible(page, 'wallet-list')).toBeVisible();
}

test('a top-up paid by card raises the balance and lists the load', async ({ page, backend, errors }) => {
  await signIn(page);
  await openWallet(page);
  await expect(visible(page, 'balance-band-value')).toHaveText('2.000,00 TL');
  await visible(page, 'bottom-button-main').click();

  // the rules are asked for before anything is sent
  await visible(page, 'topup-quick-150').click();
  // Choosing the quick amount alone does not lead on to the cards: this message stands until the
  // rules are ticked, and the button is then pressed for the actual step.
  await expect(
    page.getByText('Devam etmeden önce e-cüzdan kurallarını kabul etmelisiniz.').filter({ visible: true }),
  ).toBeVisible();
  await visible(page, 'topup-rules').click();
  await visible(page, 'bottom-button-main').click();

  await page.getByTestId('my-cards').click();
  await page.getByTestId('card-0-pick').click();
  await page.getByTestId('pay-now').click();
  await posFrame(page).getByTestId('pos-approve').click();
  await page.getByTestId('result-close').click();
  // Comparing the whole list pins both the amount and the number of charges: one load, one charge
  // of 150. The balance checked next follows from it, 2.000,00 + 150,00 = 2.150,00 TL.
  expect(charges(backend).map((c) => c.amount)).toEqual([150]);

  await openWallet(page);
  await expect(visible(page, 'balance-band-value')).toHaveText('2.150,00 TL');
  await expect(visible(page, 'movement-amount').first()).toHaveText('+150,00 TL');
  expect(errors).toEqual([]);
});

test("amounts outside the club's limits and malformed amounts are refused before the card choice", async ({ page }) => {
  await signIn(page);
  await openWallet(page);
  await visible(page, 'bottom-button-main').click();
  await visible(page, 'topup-rules').click();
  const amount = visible(page, 'topup-amount');
  // A comma as separator, zero, and three decimals are each refused by a message on the page as
  // soon as they are typed, with no press of the button and no alert to close.
  for (const [typed, message] of [
    ['12,50', 'Lütfen geçerli bir tutar giriniz.'],
    ['0', 'Lütfen geçerli bir tutar giriniz.'],
    ['12.505', 'Lütfen geçerli bir tutar giriniz.'],
  ] as const) {
    await amount.fill(typed);
    await expect(page.getByText(message).filter({ visible: true })).toBeVisible();
  }
  // The two limits are missed by one hundredth each, 5000.01 over 5000 and 49.99 under 50. The
  // first is sent with Enter and the second with the button, so both ways of sending go through
  // the check.
  await amount.fill('5000.01');
  await amount.press('Enter');
  await pressAlert(page, 'Uyarı', 'Yüklemek istediğiniz tutar izin verilen tutardan fazla. Maks. Tutar : 5000 TL');
  await amount.fill('49.99');
  await visible(page, 'bottom-button-main').click();
  await pressAlert(page, 'Uyarı', 'Yüklemek istediğiniz tutar izin verilen tutardan düşük. Min. Tutar : 50 TL');
  // Asked after both refusals: neither way of sending may have moved on to the card choice.
  await expect(page.getByTestId('my-cards')).toHaveCount(0);

  // the rules text opens the agreement
  await visible(page, 'topup-rules-text').click();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('E-Cüzdan Kuralları');
  await expect(page.frameLocator('iframe[data-testid="ewallet-rules"]').getByText('E-Cüzdan Kuralları')).toBeVisible();
});

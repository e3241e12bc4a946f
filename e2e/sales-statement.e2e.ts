// The purchase statement's coupon and money points, the zero-price completion, the e-wallet
// payment and the contract texts.
import { expect, test } from './fixtures';
import { openMembership, openPackage, payFromStatement, records } from './sales-helpers';
import { salesData } from '../server/routes/sales.ts';
import { homeData } from '../server/routes/home.ts';

// The test goes through three states of one statement: a wrong code, a valid coupon, and points
// after the coupon is removed. The request for the payment options must then carry the last state
// only.
test('a coupon, then money points instead: the amounts and what the payment options are asked with', async ({
  page,
}) => {
  await openMembership(page);
  await page.getByTestId('add-coupon').click();
  await page.getByTestId('coupon-input').fill('YANLIS');
  await page.getByTestId('coupon-continue').click();
  await expect(page.getByTestId('toast')).toHaveText('İndirim kodu geçersiz.');
  // The wrong code leaves the entry open, and fill replaces the old text, so the field needs no
  // clearing.
  await page.getByTestId('coupon-input').fill('INDIRIM20');
  await page.getByTestId('coupon-continue').click();
  // INDIRIM20 takes 20 % off: 150 of 750, which leaves 600.
  await expect(page.getByTestId('coupon-row')).toHaveText('-150.00 TL');
  await expect(page.getByTestId('amount-payable')).toHaveText('600.00 TL');
  // With the coupon gone, the points are taken from the full 750 again. Left in place, it would
  // make the later total 474.50 instead of 624.50.
  await page.getByTestId('remove-coupon').click();
  // 750 at a 50 % cap: the whole balance of 125.50 pays
  await page.getByTestId('use-points').click();
  // The cap allows up to 375 TL, more than the balance, so 750 - 125.50 = 624.50 remains.
  await expect(page.getByTestId('points-row')).toHaveText('-125.50 TL');
  await expect(page.getByTestId('amount-payable')).toHaveText('624.50 TL');
  // The wait is started before the click that triggers the request and awaited only afterwards.
  // Started later it could miss the request; awaited here it would block the click.
  const asked = page.waitForRequest((r) => r.url().includes('/PaymentOption?'));
  await payFromStatement(page);
  const url = new URL((await asked).url());
  // The price is sent with two decimals, the points as a plain number without the trailing zero.
  expect(url.searchParams.get('discountedPrice')).toBe('624.50');
  expect(url.searchParams.get('moneyPointsUsedPrice')).toBe('125.5');
  // After the coupon is removed the parameter is left out altogether, not sent empty.
  expect(url.searchParams.has('discountCode')).toBe(false);
  await expect(page.getByTestId('sale-price')).toHaveText('624.50 TL');
});

test('the rules must be ticked before paying', async ({ page }) => {
  await openMembership(page);
  // payFromStatement cannot be used here, because it ticks the rules first.
  await page.getByTestId('make-payment').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Kulüp kurallarını okuyup kabul etmeniz gerekmektedir.');
});

test('a full coupon completes the sale at zero price with one record', async ({ page, backend }) => {
  await openMembership(page);
  await page.getByTestId('add-coupon').click();
  await page.getByTestId('coupon-input').fill('TAM100');
  await page.getByTestId('coupon-continue').click();
  await expect(page.getByTestId('amount-payable')).toHaveText('0.00 TL');
  await payFromStatement(page);
  // At zero price the same two clicks lead to a free purchase page instead of the choice of
  // payment method.
  await expect(page.getByTestId('free-total')).toHaveText('0.00 TL');
  // The first press comes before the contracts are ticked on purpose: a free sale needs them
  // accepted too, and the alert must be closed before going on.
  await page.getByTestId('free-buy').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    "Mesafeli Satış Sözleşmesi'ni ve Ön Bilgilendirme Formu'nu kabul etmeniz gerekmektedir.",
  );
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('free-buy').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  await expect(page.getByTestId('result-amount')).toHaveText('0.00 TL');
  const rec = records(backend);
  // The sale leaves a single Z record with price 0, and the coupon that made it free stays on it.
  expect(rec.map((r) => [r.kind, r.accepted, r.record.Price, r.record.PromotionCode])).toEqual([
    ['Z', true, 0, 'TAM100'],
  ]);
});

test('money points that cover a package in full complete it without a card', async ({ page, backend }) => {
  // The balance is replaced before signing in. The package costs 200, so 250 points with a 100 %
  // cap cover it; a 50 % cap would allow only 100 and leave 100 to pay.
  homeData(backend.server.state).balances.set(1001, {
    balance: 250,
    balanceFormatted: '250,00 TL',
    maximumUsageRate: 100,
  });
  await openPackage(page, 'Pilates', 402);
  await page.getByTestId('use-points').click();
  await expect(page.getByTestId('amount-payable')).toHaveText('0.00 TL');
  await payFromStatement(page);
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('free-buy').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  expect(records(backend).map((r) => [r.kind, r.record.MoneyPointsUsedPrice, r.record.PromotionCode])).toEqual([
    ['Z', 200, ''],
  ]);
  // 250 - 200 = 50: only the points needed are taken.
  expect(homeData(backend.server.state).balances.get(1001)!.balance).toBe(50);
});

test('pay a package from the e-wallet: one record, the balance after the purchase', async ({ page, backend }) => {
  await openPackage(page, 'Pilates', 401);
  await payFromStatement(page);
  await page.getByTestId('method-ewallet').click();
  await expect(page.getByTestId('ewallet-balance')).toHaveText('2,000.00 TL');
  // Opening the contract before ticking leads away from the confirmation, so the test also covers
  // coming back and paying.
  await page.getByTestId('terms-sale').click();
  await expect(page.getByTestId('contract-title')).toHaveText('Mesafeli Satış Sözleşmesi');
  await expect(page.frameLocator('iframe[data-testid="contract-html"]').getByTestId('contract-price')).toHaveText(
    '1500 TL',
  );
  // Earlier screens can stay mounted under the contract with back buttons of their own; the last
  // one belongs to the screen on top.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  await expect(page.getByTestId('result-balance')).toHaveText('500.00 TL');
  expect(records(backend).map((r) => [r.kind, r.accepted, r.record.PosName, r.record.OrderStatus])).toEqual([
    ['E', true, 'ECUZDAN', 'COMPLETE'],
  ]);
  // The wallet in the backend must agree with the balance on the result: 2000 - 1500 = 500.
  expect(salesData(backend.server.state).eWallet.get(1001)).toBe(500);
});

// At a club whose card payments go through the VakıfBank 3-D flow the bank charges the item's
// price, coupon or not: the payment-method choice shows that price for the bank's way.
import { expect, test, type Page } from './fixtures';
import { bankOnThisHost, charges, fillCard, openMembership, payFromStatement, posFrame } from './sales-helpers';
import { paymentOptionOverrides } from '../server/routes/sales.ts';

const BANK_NOTE = 'Bu ödeme yönteminde indirim kodu ve puan kullanılamaz. Ödenecek tutar: 750.00 TL';

/** The monthly membership (750.00 TL) with the 20 % coupon, up to the method choice. */
async function toMethodsWithCoupon(page: Page) {
  await openMembership(page);
  await page.getByTestId('add-coupon').click();
  await page.getByTestId('coupon-input').fill('INDIRIM20');
  await page.getByTestId('coupon-continue').click();
  await payFromStatement(page);
}

test('only the bank card is offered: the choice shows the full price, which is what the bank charges', async ({
  page,
  backend,
}) => {
  paymentOptionOverrides(backend.server.state).set(1, {
    paymentProvider: 'VakifBank',
    isSaveCard: true,
    isInstallmentSales: false,
    isRepetitivePay: false,
    isEWalletPay: false,
  });
  await bankOnThisHost(page, backend);
  await toMethodsWithCoupon(page);
  await expect(page.getByTestId('sale-price')).toHaveText('750.00 TL');
  await expect(page.getByTestId('method-card')).toContainText(BANK_NOTE);
  // the statement below still holds the coupon price; the choice on top shows it nowhere
  await expect(page.getByText('600.00 TL').filter({ visible: true })).toHaveCount(0);

  await page.getByTestId('method-card').click();
  await expect(page.getByTestId('sale-price').filter({ visible: true })).toHaveText('750.00 TL');
  await fillCard(page, 'Ayşe Yılmaz');
  await page.getByTestId('card-pay').click();
  await expect(page.getByTestId('confirm-total')).toHaveText('750.00 TL');
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  await expect(posFrame(page).getByTestId('pos-tutar')).toHaveText('750.00');
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  expect(charges(backend).map((c) => c.amount)).toEqual([750]);
});

test('the bank beside ways that take the coupon: the coupon price, and the bank row tells its own', async ({
  page,
  backend,
}) => {
  paymentOptionOverrides(backend.server.state).set(1, {
    paymentProvider: 'VakifBank',
    isInstallmentSales: true,
    isSaveCard: true,
  });
  await toMethodsWithCoupon(page);
  await expect(page.getByTestId('sale-price')).toHaveText('600.00 TL');
  await expect(page.getByTestId('method-instalment')).toContainText(BANK_NOTE);
  await expect(page.getByTestId('method-recurring')).not.toContainText('750.00 TL');
  await expect(page.getByTestId('method-ewallet')).not.toContainText('750.00 TL');
});

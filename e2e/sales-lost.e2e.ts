// Lost connections in the checkout: the same button works again with what the member typed and
// chose, and a payment whose answer was lost is never offered a second try.
import { expect, test, type Page } from './fixtures';
import { openPackage, records } from './sales-helpers';
import { salesData } from '../server/routes/sales.ts';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('a coupon check lost once goes again as typed; an e-wallet payment whose answer is lost awaits confirmation and is not sent again', async ({
  page,
  backend,
}) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/Payment/PaymentPosTransaction')) sent.push(r.url());
  });
  await openPackage(page, 'Pilates', 401);
  await page.getByTestId('rules-tick').click();
  await page.getByTestId('add-coupon').click();
  await page.getByTestId('coupon-input').fill('INDIRIM20');
  await backend.script({
    method: 'POST',
    path: 'Payment/GetSalesCheckCode/p/401/INDIRIM20/1500/true',
    answer: { kind: 'drop' },
  });
  await page.getByTestId('coupon-continue').click();
  // the check has no shared handling: the entry stays open with the code as typed
  await expect(page.getByTestId('coupon-input')).toHaveValue('INDIRIM20');
  await page.getByTestId('coupon-continue').click();
  await expect(page.getByTestId('coupon-row')).toHaveText('-300.00 TL');
  await expect(page.getByTestId('amount-payable')).toHaveText('1,200.00 TL');
  // the rules tick survived the lost check
  await expect(page.getByTestId('rules-tick')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('make-payment').click();
  await page.getByTestId('method-ewallet').click();
  await expect(page.getByTestId('ewallet-total')).toHaveText('1,200.00 TL');

  await backend.script({ method: 'PUT', path: 'Payment/PaymentPosTransaction', answer: { kind: 'drop' } });
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen internet bağlantınızı kontrol ediniz.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await expect(page.getByTestId('result-title')).toHaveText('Ödemeniz Doğrulanıyor');
  await expect(page.getByTestId('result-close')).toBeVisible();
  await expect(page.getByTestId('result-try-again')).toHaveCount(0);

  // back on the confirmation the member is told of the earlier payment first and nothing is sent
  await page.goBack();
  await expect(visible(page, 'pay-now')).toBeVisible();
  await visible(page, 'pay-now').click();
  await expect(page.getByTestId('alert-box')).toContainText('Önceki Ödemeniz Doğrulanıyor');
  await page.getByTestId('alert-box').getByText('İptal', { exact: true }).click();
  await expect(visible(page, 'pay-now')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(records(backend)).toHaveLength(0);
  expect(salesData(backend.server.state).eWallet.get(1001)).toBe(2000);
});

// The VakıfBank flow (enrolment, the bank's page, one record whose answer decides) and a debt paid
// through the card chain.
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { bankClub, charges, fillCard, openMembership, payFromStatement, posFrame, records } from './sales-helpers';
import { debtsOf } from '../server/routes/sales.ts';

// The hook carries each test to the confirmation screen with the card filled in, so a test only
// has to choose instalments if it wants them, tick the contracts, pay and let the bank's page
// answer. bankClub has to run before openMembership, which signs in: it switches the payment
// option to VakifBank and routes the bank's fixed address to this worker.
test.describe('VakıfBank', () => {
  test.beforeEach(async ({ page, backend }) => {
    await bankClub(page, backend);
    await openMembership(page);
    // The coupon is entered only to be dropped later. On this 750 TL membership INDIRIM20 would
    // take off 150, so a total of 750.00 further down proves that the bank's method ignores it.
    await page.getByTestId('add-coupon').click();
    await page.getByTestId('coupon-input').fill('INDIRIM20');
    await page.getByTestId('coupon-continue').click();
    await payFromStatement(page);
    await page.getByTestId('method-instalment').click();
    // the bank takes no coupon: the member is told before paying
    await expect(page.getByTestId('bank-no-discount')).toHaveText(
      'Bu ödeme yönteminde indirim kodu ve puan kullanılamaz. Ödenecek tutar: 750.00 TL',
    );
    await fillCard(page, 'Ayşe Yılmaz');
    // No question about saving the card is answered here, unlike on the session page: the
    // confirmation follows directly.
    await page.getByTestId('card-pay').click();
    await expect(page.getByTestId('confirm-total')).toHaveText('750.00 TL');
  });

  test('approve with 3 instalments: the bank charges the total shown, one record, success', async ({
    page,
    backend,
  }) => {
    await page.getByTestId('instalment-row').click();
    await page.getByTestId('instalment-3').click();
    // Three instalments add 5 % commission: 750 x 1.05 = 787.50.
    await expect(page.getByTestId('confirm-total')).toHaveText('787.50 TL');
    await page.getByTestId('terms-tick').click();
    await page.getByTestId('pay-now').click();
    // The amount is read inside the bank's frame, so it shows what was really passed on, not what
    // the app displays.
    await expect(posFrame(page).getByTestId('pos-tutar')).toHaveText('787.50');
    await posFrame(page).getByTestId('pos-approve-quot').click();
    await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
    await expect(page.getByTestId('result-amount')).toHaveText('787.50 TL');
    // Comparing the whole list also fixes its length: an S or F record beside the V would fail
    // here. The rate sits under InstallmentRate on this record, while S and F records spell it
    // InstalmentRate.
    expect(records(backend).map((r) => [r.kind, r.accepted, r.record.IsFail, r.record.InstallmentRate])).toEqual([
      ['V', true, false, 5],
    ]);
    expect(charges(backend).map((c) => c.amount)).toEqual([787.5]);
  });

  test("refuse: the record is written as failed and the backend's message is shown", async ({ page, backend }) => {
    await page.getByTestId('terms-tick').click();
    await page.getByTestId('pay-now').click();
    await posFrame(page).getByTestId('pos-refuse').click();
    await expect(page.getByTestId('result-title')).toHaveText('Başarısız İşlem!');
    await expect(page.getByTestId('result-error')).toHaveText('Kart sahibi doğrulanamadı');
    // A refusal still leaves one V record, marked by IsFail true and accepted false.
    expect(records(backend).map((r) => [r.kind, r.accepted, r.record.IsFail])).toEqual([['V', false, true]]);
  });
});

test("pay a debt: the session page on the debt's address, only the S record, then the debt is paid", async ({
  page,
  backend,
}) => {
  await signIn(page);
  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText('Ödemelerim', { exact: true }).click();
  await page.getByText('Ödenmemiş', { exact: true }).click();
  await page.getByTestId('debt-pay-0').click();
  await expect(page.getByTestId('sale-name')).toHaveText('Aylık Fitness - Kasım taksidi');
  await page.getByTestId('new-card').click();
  await fillCard(page, 'Ayşe Yılmaz');
  await page.getByTestId('card-pay').click();
  await expect(page.getByTestId('confirm-total')).toHaveText('375.50 TL');
  // The total checked just before shows that the confirmation is drawn, so a count of zero means
  // the instalment row is really absent for a debt.
  await expect(page.getByTestId('instalment-row')).toHaveCount(0);
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  await expect(posFrame(page).getByTestId('pos-tutar')).toHaveText('375.50');
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  await expect(page.getByTestId('UnPaidResult')).toContainText('375.50 TL');
  const rec = records(backend);
  // The record carries a general product name and the code 00, not the debt's own title shown on
  // the sale. No F record follows the S.
  expect(rec.map((r) => [r.kind, r.record.ProductName, r.record.ProductCode])).toEqual([['S', 'Borç Ödemesi', '00']]);
  expect(debtsOf(backend.server.state, 1001)[0]!.paid).toBe(true);
});

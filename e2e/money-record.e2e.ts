// One record of payments per purchase: whatever road leads back to paying for the same thing
// (Back, the header's back, a new start, a reload), an approved payment is never charged again and
// one whose outcome is not known is paid again only when the member chooses to after being told.
import { expect, test, type Page } from './fixtures';
import type { Backend } from './fixtures';
import { alertButton, landOnMain } from './helpers';
import {
  bankClub,
  charges,
  loseRecordAnswers,
  fillCard,
  newCardConfirmation,
  openMembership,
  payFromStatement,
  posFrame,
  records,
} from './sales-helpers';
import { salesData } from '../server/routes/sales.ts';

/**
 * These flows go back and forward through the same screens, so a test id may match a hidden
 * element too. Only the one on show is acted on.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Part of the question asked before a payment whose outcome is unknown may be repeated. Its
 * "İptal" leaves things as they are, and "Yine de Öde" pays again.
 */
const EARLIER = 'Önceki Ödemeniz Doğrulanıyor';
/**
 * Counts the provider's pages in the document. Zero means that no second card payment was opened.
 */
const pageFrames = (page: Page) => page.locator('iframe[data-testid="payment-page"]');

/**
 * Brings a card payment to the point where the provider has approved it but the app got no answer
 * to its final record. With `taken` true the backend has stored that record, with false it never
 * received it; the member sees the same result in both cases. The `only` pattern limits the loss
 * to that final record, so the one sent before the provider's page opens is still answered and the
 * page can appear.
 */
async function approvedWithLostRecord(page: Page, taken: boolean) {
  await newCardConfirmation(page);
  // the final card record (Status 3)
  await loseRecordAnswers(page, { taken, only: /"Status":3/ });
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await posFrame(page).getByTestId('pos-approve').click();
  await alertButton(page, 'Tamam').click();
  await expect(visible(page, 'result-title')).toHaveText('Ödemeniz Alındı');
}

/** From the card confirmation's step back on the method choice: a new card, up to paying again. */
async function payAgainWithNewCard(page: Page) {
  await visible(page, 'method-instalment').click();
  await visible(page, 'new-card').click();
  await fillCard(page, 'Ayşe Yılmaz');
  await visible(page, 'card-pay').click();
  await alertButton(page, 'Hayır').click();
  await visible(page, 'terms-tick').click();
  // The helper stops at the click without waiting for an outcome, because its callers expect
  // different ones: the earlier result in one test, the question about the earlier payment in the
  // other.
  await visible(page, 'pay-now').click();
}

/**
 * Leaves out charges that were not approved, so an attempt that took no money is not mistaken for
 * a double payment.
 */
const approvedCharges = (backend: Backend) => charges(backend).filter((c) => c.approved);

test.describe('card: the provider approved, the answer to the final record was lost', () => {
  test('three steps back to the method choice, a new card, pay: the same result, no page, one charge', async ({
    page,
    backend,
  }) => {
    await approvedWithLostRecord(page, true);
    // The browser's Back leaves the result and the header's control does the rest. Each screen is
    // awaited before the next step back, so that no press lands on a screen that is still leaving.
    await page.goBack();
    await expect(visible(page, 'confirm-card')).toBeVisible();
    await visible(page, 'header-back').click();
    await expect(visible(page, 'card-pay')).toBeVisible();
    await visible(page, 'header-back').click();
    await expect(visible(page, 'new-card')).toBeVisible();
    await visible(page, 'header-back').click();
    await expect(visible(page, 'method-instalment')).toBeVisible();
    await payAgainWithNewCard(page);
    // The app knows this payment was approved, so it shows the earlier result again instead of
    // asking. Waiting for the title first gives the zero count of pages below its meaning.
    await expect(visible(page, 'result-title')).toHaveText('Ödemeniz Alındı');
    await expect(pageFrames(page)).toHaveCount(0);
    expect(approvedCharges(backend)).toHaveLength(1);
    // A card attempt leaves a "3D SEND" record before its page opens. A single one shows that the
    // second try was stopped before it began.
    expect(records(backend).filter((r) => r.record.OrderStatus === '3D SEND')).toHaveLength(1);
  });

  test('a reload sends the record again: the backend already has it, the member is told and asked before paying again', async ({
    page,
    backend,
  }) => {
    await approvedWithLostRecord(page, true);
    // The listener is attached before the reload, because the record is sent again while the app
    // starts and would otherwise be missed.
    const resent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Payment/PaymentPosTransaction')) resent.push(r.postData() ?? '');
    });
    // Takes away the interception that swallowed the answers. The record sent at the start can
    // then be answered.
    await page.unrouteAll();
    await page.reload();
    await expect(page.getByTestId('alert-box')).toContainText(
      'Aylık Fitness için ödemeniz kaydedilemedi: Bu ödeme zaten kaydedildi.',
    );
    await alertButton(page, 'Tamam').click();
    await landOnMain(page);
    // Exactly one request goes out and it carries the final status, so the record that opened the
    // attempt is not repeated.
    expect(resent).toHaveLength(1);
    expect(resent[0]).toContain('"Status":3');

    // a new start of the same purchase
    await visible(page, 'main-tile-SatinAl').click();
    await visible(page, 'buy-membership').click();
    await page.getByText('Fitness', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'sale-301').click();
    await payFromStatement(page);
    await payAgainWithNewCard(page);
    // After the reload the backend refused the repeated record as already stored. A new attempt
    // now meets the question, not the earlier result as in the test without a reload.
    await expect(page.getByTestId('alert-box')).toContainText(EARLIER);
    await alertButton(page, 'İptal').click();
    await expect(pageFrames(page)).toHaveCount(0);
    expect(approvedCharges(backend)).toHaveLength(1);
    expect(approvedCharges(backend)[0]!.settled).toBe(true);
  });

  test('a reload before the record reached the backend sends it at the start, once: the sale is recorded', async ({
    page,
    backend,
  }) => {
    await approvedWithLostRecord(page, false);
    // Confirms the starting point: the final record never arrived, so an accepted one later can
    // only come from the reload.
    expect(records(backend).some((r) => r.record.Status === 3)).toBe(false);
    await page.unrouteAll();
    await page.reload();
    await expect(page.getByTestId('alert-box')).toContainText('Aylık Fitness için ödemeniz kaydedildi.');
    await alertButton(page, 'Tamam').click();
    await landOnMain(page);
    expect(records(backend).filter((r) => r.record.Status === 3 && r.accepted)).toHaveLength(1);
    expect(approvedCharges(backend)).toHaveLength(1);
    expect(approvedCharges(backend)[0]!.settled).toBe(true);
    // a second reload has nothing left to send
    await page.reload();
    await landOnMain(page);
    // There is no event to wait for when nothing should happen. The pause gives a late second
    // sending time to show itself before the two checks below.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    // Refused records are counted too, so a repeated sending would make this two even if the
    // backend turned it down.
    expect(records(backend).filter((r) => r.record.Status === 3)).toHaveLength(1);
  });
});

test("an unreadable reply, then the header's back to the card form: told first, paid again only by choice", async ({
  page,
  backend,
}) => {
  await newCardConfirmation(page);
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await posFrame(page).getByTestId('pos-unreadable').click();
  // The app could not read the provider's reply, so the title says the payment is being verified,
  // not that it was received.
  await expect(visible(page, 'result-title')).toHaveText('Ödemeniz Doğrulanıyor');
  await page.goBack();
  await visible(page, 'header-back').click();
  await visible(page, 'card-pay').click();
  await alertButton(page, 'Hayır').click();
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await expect(page.getByTestId('alert-box')).toContainText(EARLIER);
  await expect(page.getByTestId('alert-box')).toContainText('Ödemelerim');
  await alertButton(page, 'İptal').click();
  await expect(pageFrames(page)).toHaveCount(0);
  // Cancelling the question leaves only the first attempt's record; no new one was started behind
  // it.
  expect(records(backend).filter((r) => r.record.OrderStatus === '3D SEND')).toHaveLength(1);

  // the member's explicit choice: a second attempt opens its page
  await visible(page, 'pay-now').click();
  await alertButton(page, 'Yine de Öde').click();
  await expect(posFrame(page).getByTestId('pos-approve')).toBeVisible();
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(visible(page, 'result-title')).toHaveText('Başarılı Satınalma');
  // The page was opened twice, but the unreadable attempt counts as no approved charge, so the
  // total is one.
  expect(approvedCharges(backend)).toHaveLength(1);
});

test('e-wallet: the record taken and its answer lost, Back to the method choice and the e-wallet again: the balance is taken once', async ({
  page,
  backend,
}) => {
  await openMembership(page);
  await payFromStatement(page);
  // Without a pattern the loss is not limited to one kind of record. It is set up just before
  // paying, after the screens leading here have loaded.
  await loseRecordAnswers(page, { taken: true });
  await visible(page, 'method-ewallet').click();
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await alertButton(page, 'Tamam').click();
  await expect(visible(page, 'result-title')).toHaveText('Ödemeniz Doğrulanıyor');
  // Two steps are enough, as the e-wallet has no card form between the method choice and the
  // confirmation.
  await page.goBack();
  await page.goBack();
  await expect(visible(page, 'method-ewallet')).toBeVisible();
  await visible(page, 'method-ewallet').click();
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await expect(page.getByTestId('alert-box')).toContainText(EARLIER);
  await alertButton(page, 'İptal').click();
  await page.waitForTimeout(300);
  expect(records(backend).filter((r) => r.kind === 'E' && r.accepted)).toHaveLength(1);
  // The balance starts at 2000 and the membership costs 750, so 1250 must remain. A second taking
  // would leave 500.
  expect(salesData(backend.server.state).eWallet.get(1001)).toBe(2000 - 750);
});

test('bank: the record lost, then a new start of the same purchase: told first; the header\'s "Geri" and "Yeniden Dene" stay for a refusal', async ({
  page,
  backend,
}) => {
  // The club is switched to the bank before the membership is opened. From here the instalment
  // method opens the card form directly, and no question about keeping the card has to be
  // answered.
  await bankClub(page, backend);
  await openMembership(page);
  await payFromStatement(page);
  await visible(page, 'method-instalment').click();
  await fillCard(page, 'Ayşe Yılmaz');
  await visible(page, 'card-pay').click();
  await visible(page, 'terms-tick').click();
  const answerBack = await loseRecordAnswers(page, { taken: true });
  await visible(page, 'pay-now').click();
  await posFrame(page).getByTestId('pos-approve').click();
  await alertButton(page, 'Tamam').click();
  await expect(visible(page, 'result-title')).toHaveText('Ödemeniz Doğrulanıyor');
  // Trying again is not offered here: the bank has approved, and only the answer to the record is
  // missing.
  await expect(page.getByTestId('result-try-again')).toHaveCount(0);
  // Answers are let through again before the second attempt. What stops that attempt is then the
  // app's own memory of the first, not a connection that still fails.
  await answerBack();

  // back with the header's control and the browser, to the card form, and on again
  await page.goBack();
  await visible(page, 'header-back').click();
  await visible(page, 'card-pay').click();
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await expect(page.getByTestId('alert-box')).toContainText(EARLIER);
  await alertButton(page, 'İptal').click();
  await expect(pageFrames(page)).toHaveCount(0);
  // Counted without looking at acceptance, so even a refused second record would fail the test.
  expect(records(backend).filter((r) => r.kind === 'V')).toHaveLength(1);
  expect(approvedCharges(backend)).toHaveLength(1);
});

test('the payment host goes down while its page shows: the page closes with the connection message, nothing recorded, the button pays again', async ({
  page,
  backend,
}) => {
  await newCardConfirmation(page);
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await expect(posFrame(page).getByTestId('pos-approve')).toBeVisible();
  const host = `${backend.paymentUrl}/**`;
  // The route affects requests made from now on, so it is added only once the page is on show. The
  // approval that follows is the first thing to fail.
  await page.route(host, (route) => route.abort('connectionrefused'));
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen internet bağlantınızı kontrol ediniz.');
  await alertButton(page, 'Tamam').click();
  await expect(pageFrames(page)).toHaveCount(0);
  // Only the record from before the page opened exists, and no charge was made, so nothing stands
  // in the way of paying again.
  expect(records(backend).map((r) => r.record.OrderStatus)).toEqual(['3D SEND']);
  expect(charges(backend)).toHaveLength(0);

  await page.unroute(host);
  // No question is expected this time. If one came up, the provider's page would not open and the
  // next click would time out.
  await visible(page, 'pay-now').click();
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(visible(page, 'result-title')).toHaveText('Başarılı Satınalma');
  expect(approvedCharges(backend)).toHaveLength(1);
});

test('zero price: the completion taken and its answer lost, two steps back and on again: told first, completed once', async ({
  page,
  backend,
}) => {
  await openMembership(page);
  await page.getByTestId('add-coupon').click();
  // The coupon brings the price to zero, so no payment method is chosen and "free-buy" completes
  // the purchase from the confirmation.
  await page.getByTestId('coupon-input').fill('TAM100');
  await page.getByTestId('coupon-continue').click();
  await expect(page.getByTestId('amount-payable')).toHaveText('0.00 TL');
  await payFromStatement(page);
  const answerBack = await loseRecordAnswers(page, { taken: true });
  await visible(page, 'terms-tick').click();
  await visible(page, 'free-buy').click();
  await alertButton(page, 'Tamam').click();
  await expect(visible(page, 'result-title')).toHaveText('Ödemeniz Doğrulanıyor');
  await answerBack();
  // One step back reaches the confirmation and the next the statement, from which the same
  // purchase is taken up again.
  await page.goBack();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'make-payment')).toBeVisible();
  await visible(page, 'make-payment').click();
  await visible(page, 'terms-tick').click();
  await visible(page, 'free-buy').click();
  await expect(page.getByTestId('alert-box')).toContainText(EARLIER);
  await alertButton(page, 'İptal').click();
  await page.waitForTimeout(300);
  // Compares the whole list, so a second completion would fail here whether it was accepted or
  // refused.
  expect(records(backend).map((r) => [r.kind, r.accepted])).toEqual([['Z', true]]);
});

test('Back while the card page shows, then another way to pay: told first, since the page may have charged', async ({
  page,
  backend,
}) => {
  await newCardConfirmation(page);
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  // Back must be pressed while the page is really open. Only then could a charge have happened
  // that the app does not know of.
  await expect(posFrame(page).getByTestId('pos-approve')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'card-pay')).toBeVisible();
  // Two more steps lead from the card form to the method choice: the first to the choice of card,
  // the second past it.
  await visible(page, 'header-back').click();
  await visible(page, 'header-back').click();
  await visible(page, 'method-ewallet').click();
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  // The question covers the purchase, not the method: the card attempt is still open, so paying by
  // e-wallet is held back as well.
  await expect(page.getByTestId('alert-box')).toContainText(EARLIER);
  // the member checked and chooses to pay
  await alertButton(page, 'Yine de Öde').click();
  await expect(visible(page, 'result-title')).toHaveText('Başarılı Satınalma');
  expect(records(backend).filter((r) => r.kind === 'E' && r.accepted)).toHaveLength(1);
});

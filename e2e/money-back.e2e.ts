// Back after a payment or a booking went through: the confirmation shows that outcome again and
// never pays or books a second time; an outcome that is not known reads as such and offers no
// second try; a refused payment still may be tried again.
import { expect, test, type Page } from './fixtures';
import { bookPilates, signIn } from './helpers';
import {
  bankClub,
  charges,
  fillCard,
  newCardConfirmation,
  openMembership,
  payFromStatement,
  posFrame,
  records,
} from './sales-helpers';

/**
 * Screens passed on the way can stay in the document, hidden, with the same test ids. The filter
 * picks the one on show, which matters after each step back, when a plain lookup could match
 * several and fail.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const recurringFrame = (page: Page) => page.frameLocator('iframe[data-testid="recurring-page"]');

test('Back after an approved card payment, then "Hemen Öde": the same result, no second page, one charge', async ({
  page,
  backend,
  errors,
}) => {
  await newCardConfirmation(page);
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');

  await page.goBack();
  await expect(visible(page, 'confirm-card')).toBeVisible();
  // Pressed without ticking the terms again, because going back returns to the same confirmation
  // with its tick still set. The way through the card form below makes a new confirmation, and
  // there the tick has to be given once more.
  await visible(page, 'pay-now').click();
  await expect(visible(page, 'result-title')).toHaveText('Başarılı Satınalma');
  // The result came up without a payment page being opened for it, so the card could not be
  // charged from here.
  await expect(page.locator('iframe[data-testid="payment-page"]')).toHaveCount(0);

  // further back with the back control, to the card form, and on again: the same payment, still
  // not charged twice
  await page.goBack();
  await expect(visible(page, 'confirm-card')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'card-pay')).toBeVisible();
  await visible(page, 'card-pay').click();
  await page.getByTestId('alert-box').getByText('Hayır', { exact: true }).click();
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await expect(visible(page, 'result-title')).toHaveText('Başarılı Satınalma');
  await expect(page.locator('iframe[data-testid="payment-page"]')).toHaveCount(0);

  // One S and one F for three presses of the pay button: the later two only showed the known
  // result. The F carries 3 after an approval, while the refusal in the next test leaves 0.
  expect(records(backend).map((r) => [r.kind, r.record.Status])).toEqual([
    ['S', 0],
    ['F', 3],
  ]);
  expect(charges(backend)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('after a refused payment the member may pay again, and that second charge goes through', async ({
  page,
  backend,
}) => {
  await newCardConfirmation(page);
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  await posFrame(page).getByTestId('pos-refuse').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarısız İşlem!');
  await page.goBack();
  // The earlier tick still holds here as well. Unlike an approved payment, a refused one is not
  // shown again: the press opens a fresh payment page.
  await visible(page, 'pay-now').click();
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(visible(page, 'result-title')).toHaveText('Başarılı Satınalma');
  // Two full pairs, one for each attempt. The first F has 0 for the refusal and the second has 3
  // for the approval, so the retry is a payment of its own and does not overwrite the first.
  expect(records(backend).map((r) => [r.kind, r.record.Status])).toEqual([
    ['S', 0],
    ['F', 0],
    ['S', 0],
    ['F', 3],
  ]);
});

test('an unreadable page reply is shown as being confirmed, never as received, with no second try', async ({
  page,
  backend,
}) => {
  await newCardConfirmation(page);
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  // The page answers, but with something the app cannot read as approved or refused. The result
  // must then claim neither, so the checks below look for the pending text and for the absence of
  // the purchase details and the retry button.
  await posFrame(page).getByTestId('pos-unreadable').click();
  await expect(page.getByTestId('result-title')).toHaveText('Ödemeniz Doğrulanıyor');
  await expect(page.getByTestId('result-pending')).toHaveText(
    'Ödeme sayfasından okunamayan bir yanıt geldi. Kartınızdan çekim yapılıp yapılmadığını Ödemelerim sayfasından kontrol ediniz.',
  );
  await expect(page.getByTestId('payment-result')).not.toContainText('Satın Alınan Hizmet Bilgisi');
  await expect(page.getByTestId('result-try-again')).toHaveCount(0);
  await page.goBack();
  await visible(page, 'pay-now').click();
  await expect(page.getByTestId('alert-box')).toContainText('Önceki Ödemeniz Doğrulanıyor');
  await page.getByTestId('alert-box').getByText('İptal', { exact: true }).click();
  // Cancelling the alert must leave the member where they were, with no payment page opened behind
  // it.
  await expect(page.locator('iframe[data-testid="payment-page"]')).toHaveCount(0);
  // Only the S was sent. With no outcome to report there is no F, and the second press added no
  // new S.
  expect(records(backend).map((r) => r.kind)).toEqual(['S']);
});

test('a recurring order whose reply cannot be read is being confirmed, with no second try', async ({
  page,
  backend,
}) => {
  await openMembership(page, 'Fitness', 302);
  await payFromStatement(page);
  await page.getByTestId('method-recurring').click();
  await visible(page, 'recurring-cards-toggle').click();
  await visible(page, 'recurring-card-pick-0').click();
  await page.getByTestId('first-instalment-ok').click();
  await visible(page, 'recurring-accept').click();
  await visible(page, 'bottom-button-main').click();
  // The recurring order has its own frame and result ids, so the rule for unreadable replies is
  // checked here separately from the single payment.
  await recurringFrame(page).getByTestId('pos-unreadable').click();
  await expect(page.getByTestId('recurring-result-pending')).toContainText('Ödemeniz Doğrulanıyor');
  await expect(page.getByTestId('recurring-result-retry')).toHaveCount(0);
  // two steps back with the browser, to the card choice, and on again: told first, nothing sent
  await page.goBack();
  await expect(visible(page, 'recurring-accept')).toBeVisible();
  await visible(page, 'bottom-button-main').click();
  await expect(page.getByTestId('alert-box')).toContainText('Önceki Ödemeniz Doğrulanıyor');
  await page.getByTestId('alert-box').getByText('İptal', { exact: true }).click();
  // Looks for the approve button inside the frame: finding none shows that the recurring page was
  // not opened again.
  await expect(recurringFrame(page).getByTestId('pos-approve')).toHaveCount(0);
  expect(records(backend).map((r) => r.kind)).toEqual(['S']);
});

test('the bank flow: a record whose answer is lost is being confirmed, never try again', async ({ page, backend }) => {
  await bankClub(page, backend);
  await openMembership(page);
  await payFromStatement(page);
  await page.getByTestId('method-instalment').click();
  await fillCard(page, 'Ayşe Yılmaz');
  await page.getByTestId('card-pay').click();
  await visible(page, 'terms-tick').click();
  await visible(page, 'pay-now').click();
  // the backend takes the record, but its answer never reaches the phone
  await page.route('**/v1/Payment/PaymentPosTransaction', async (route) => {
    // fetch() really sends the request and waits for the backend's reply; abort() then makes the
    // call fail for the page. With the abort alone the backend would hold no record, and the last
    // check would fail.
    await route.fetch();
    await route.abort('connectionreset');
  });
  // Approval is what makes the app send the record, so the route above has to be in place before
  // this click.
  await posFrame(page).getByTestId('pos-approve').click();
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  // the record is the charge: without its answer nobody knows whether the card was charged
  await expect(page.getByTestId('result-title')).toHaveText('Ödemeniz Doğrulanıyor');
  await expect(page.getByTestId('result-pending')).toContainText('Ödemelerim sayfasından kontrol ediniz');
  await expect(page.getByTestId('result-try-again')).toHaveCount(0);
  // This flow leaves a single V record in place of the S and F pair. Its accepted flag proves that
  // the backend took it, although the app was told nothing.
  expect(records(backend).map((r) => [r.kind, r.accepted])).toEqual([['V', true]]);
});

test('Back after a studio booking, then confirm again: the same result, booked once', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    // Counts bookings alone: POST leaves out reads of the same address, and the path may carry a
    // number, so both /Mobile/StudioReservations and /Mobile/2/StudioReservations match. Using the
    // pathname drops any query, and the closing $ keeps longer paths out.
    if (r.method() === 'POST' && /\/Mobile\/(\d+\/)?StudioReservations$/.test(new URL(r.url()).pathname))
      sent.push(r.url());
  });
  await signIn(page);
  await bookPilates(page);

  await page.goBack();
  await expect(page.getByText('Onaylayın').filter({ visible: true })).toBeVisible();
  await visible(page, 'btn-continue').click();
  await expect(page.getByText('Tebrikler!').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  // The listener was attached before the first booking, so the one request counted is that
  // booking, and the second confirmation sent nothing.
  expect(sent).toHaveLength(1);
});

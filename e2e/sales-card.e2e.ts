// Card payments on the provider's 3-D session page: approval, refusal, a session error, a stray
// message from another origin, a saved card with instalments, and a final record the backend
// refuses after the card was charged.
import { expect, test } from './fixtures';
import {
  charges,
  confirmAndOpenPage,
  fillCard,
  openMembership,
  payFromStatement,
  posFrame,
  records,
} from './sales-helpers';

// The hook stops at the confirmation with an unsaved card and a single payment of 750 TL. Each
// test then presses one button on the provider's page and checks both the result screen and the
// records the backend kept.
test.describe('new card on the session page', () => {
  test.beforeEach(async ({ page }) => {
    await openMembership(page);
    await payFromStatement(page);
    // This method leads to the card pages even when the whole sum is paid at once.
    await page.getByTestId('method-instalment').click();
    await page.getByTestId('new-card').click();
    await fillCard(page);
    await page.getByTestId('card-pay').click();
    // the club lets cards be saved: the member is asked, and declines
    await page.getByTestId('alert-box').getByText('Hayır', { exact: true }).click();
    // Only the first and last four digits of 4355084355084358 stay readable.
    await expect(page.getByTestId('confirm-card')).toHaveText('4355 **** **** 4358');
  });

  test('approve: the result shows the membership, records S and F are written, one charge', async ({
    page,
    backend,
    errors,
  }) => {
    await confirmAndOpenPage(page);
    // the owner's name arrives intact through the encoded address
    await expect(posFrame(page).getByTestId('pos-kart-sahibi')).toHaveText('Ayşe & Ali + Çağrı');
    // The declined saving travels on to the provider's page.
    await expect(posFrame(page).getByTestId('pos-kart-kaydet')).toHaveText('hayır');
    await posFrame(page).getByTestId('pos-approve').click();
    await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
    await expect(page.getByTestId('result-name')).toHaveText('Aylık Fitness');
    await expect(page.getByTestId('result-amount')).toHaveText('750.00 TL');
    const rec = records(backend);
    // Order counts in this comparison. S is written with Status 0 before the provider's page is
    // answered, and F follows the approval with Status 3.
    expect(rec.map((r) => [r.kind, r.record.Status, r.accepted])).toEqual([
      ['S', 0, true],
      ['F', 3, true],
    ]);
    // SendedData is a JSON string inside the record, so it has to be parsed before the card can be
    // looked at. The stored copy must hold the masked number and no CVC key at all.
    const sent = JSON.parse(String(rec[0]!.record.SendedData)) as { card: Record<string, unknown> };
    expect(sent.card.CARDPAN).toBe('4355 **** **** 4358');
    expect(sent.card).not.toHaveProperty('CVC');
    expect(charges(backend)).toHaveLength(1);
    await page.getByTestId('result-close').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // Checked last, so that errors raised while the result closes and the main screen returns
    // count as well.
    expect(errors).toEqual([]);
  });

  test("refuse: the provider's message is shown, only S and a refused F are written", async ({ page, backend }) => {
    await confirmAndOpenPage(page);
    await posFrame(page).getByTestId('pos-refuse').click();
    await expect(page.getByTestId('result-title')).toHaveText('Başarısız İşlem!');
    await expect(page.getByTestId('result-error')).toHaveText('Yetersiz bakiye - Kart limiti yetersiz');
    const rec = records(backend);
    // A refused F has Status 0, the same as S, so the two are told apart by kind. Only an approval
    // gives F the Status 3.
    expect(rec.map((r) => [r.kind, r.record.Status])).toEqual([
      ['S', 0],
      ['F', 0],
    ]);
    // The same refusal is worded differently in the record: the error code comes first and the two
    // texts are joined by a space, while the screen leaves out the code and puts a dash between
    // them.
    expect(rec[1]!.record.OrderStatus).toBe('ERR10051 - Yetersiz bakiye Kart limiti yetersiz');
    // try again comes back to the confirmation as it was left
    await page.getByTestId('result-try-again').click();
    await expect(page.getByTestId('confirm-card')).toBeVisible();
  });

  test('session_error: the merchant message, and only the S record', async ({ page, backend }) => {
    await confirmAndOpenPage(page);
    await posFrame(page).getByTestId('pos-session-error').click();
    await expect(page.getByTestId('result-error')).toHaveText(
      'Üye işyeri ile ilgili bir sorun oluştu. Lütfen daha sonra tekrar deneyiniz.',
    );
    // A session error ends without an F record, whereas a refusal by the provider writes one.
    expect(records(backend).map((r) => r.kind)).toEqual(['S']);
  });

  // When the reply cannot be read, the app does not know whether the card was charged. It
  // therefore shows a pending title instead of success or failure, and a retry button would risk a
  // second charge.
  test('an unreadable reply leaves no one waiting and offers no second charge', async ({ page, backend }) => {
    await confirmAndOpenPage(page);
    await posFrame(page).getByTestId('pos-unreadable').click();
    await expect(page.getByTestId('result-title')).toHaveText('Ödemeniz Doğrulanıyor');
    await expect(page.getByTestId('result-pending')).toHaveText(/Ödemelerim sayfasından kontrol ediniz/);
    // The title and the pending text are awaited first, so this cannot pass merely because the
    // result screen has not been drawn yet.
    await expect(page.getByTestId('result-try-again')).toHaveCount(0);
    expect(records(backend).map((r) => r.kind)).toEqual(['S']);
  });

  test('a stray message from a third origin changes nothing; the real reply still counts', async ({
    page,
    backend,
  }) => {
    await confirmAndOpenPage(page);
    await posFrame(page).getByTestId('pos-detour').click();
    await expect(posFrame(page).getByTestId('pos-detour')).toBeVisible();
    // the page stays open, no record beyond S, no result screen
    await expect(page.getByTestId('payment-result')).toHaveCount(0);
    // S is already stored while the provider's page is still open, so one S and nothing else is
    // the state of a payment without an answer.
    expect(records(backend).map((r) => r.kind)).toEqual(['S']);
    await posFrame(page).getByTestId('pos-back').click();
    // Approving after the stray message proves that it neither ended the payment nor stopped the
    // app from listening for the real reply.
    await posFrame(page).getByTestId('pos-approve-quot').click();
    await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
    expect(records(backend).map((r) => [r.kind, r.accepted])).toEqual([
      ['S', true],
      ['F', true],
    ]);
  });

  test('an approved charge whose final record is refused shows the pending state, never try again', async ({
    page,
    backend,
  }) => {
    // The handler stands in for the backend on one record only. S goes out with Status 0 and is
    // passed on as usual; the approved F, with Status 3, gets the made-up refusal.
    await page.route('**/v1/Payment/PaymentPosTransaction', async (route) => {
      const body = route.request().postDataJSON() as { Status?: number };
      // The refusal comes as HTTP 200 with isSuccessful false, so the app receives a proper answer
      // that says no, not a lost connection.
      if (body.Status === 3)
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ isSuccessful: false, data: null, errorCode: 1, errorMessage: 'Kayıt alınamadı' }),
        });
      return route.continue();
    });
    await confirmAndOpenPage(page);
    await posFrame(page).getByTestId('pos-approve').click();
    // The alert with the refusal has to be closed before the result screen is checked.
    await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
    await expect(page.getByTestId('result-title')).toHaveText('Ödemeniz Alındı');
    await expect(page.getByTestId('result-pending')).toContainText('Tekrar ödeme yapmayınız');
    await expect(page.getByTestId('result-try-again')).toHaveCount(0);
    // The intercepted F never reached the backend, yet the charge exists: the money was taken on
    // the provider's page. That is why the screen must not offer another payment.
    expect(charges(backend)).toHaveLength(1);
  });
});

// A saved card skips the card form and the question about saving, so the path goes from the card
// list straight to the confirmation.
test('a saved card with 3 instalments: the sheet shows the commission, the records carry count and rate', async ({
  page,
  backend,
}) => {
  await openMembership(page);
  await payFromStatement(page);
  await page.getByTestId('method-instalment').click();
  await page.getByTestId('my-cards').click();
  await page.getByTestId('card-1-pick').click();
  await expect(page.getByTestId('confirm-card')).toHaveText('5528 **** **** 0008');
  await page.getByTestId('instalment-row').click();
  // 750 TL with 5 % commission is 787.50, and a third of that is 262.50.
  await expect(page.getByTestId('instalment-3-each')).toHaveText('3 x 262.50 TL');
  await expect(page.getByTestId('instalment-3-total')).toHaveText('787.50 TL');
  await page.getByTestId('instalment-3').click();
  await expect(page.getByTestId('instalment-row')).toContainText('3 Taksit');
  await confirmAndOpenPage(page);
  await expect(posFrame(page).getByTestId('pos-taksit')).toHaveText('3');
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  // Taking the two by position relies on S being written before F.
  const [s, f] = records(backend);
  // Price stays at 750 without the commission. The count 3 and the rate 5 are stored beside it,
  // and together they give the 787.50 shown on the sheet.
  expect([s!.record.Instalment, s!.record.InstalmentRate, s!.record.Price]).toEqual([3, 5, 750]);
  // The token ties the F record to the card picked from the list, the one ending in 0008.
  expect([f!.record.Instalment, f!.record.InstalmentRate, f!.record.CardToken]).toEqual([3, 5, 'ctok-1001-b']);
});

// Recurring card orders on the provider's 3-D page, the stored cards of recurring plans, and the
// monthly renewal plans with their pay-now, cancel and card update.
import { test, expect, type Page } from './fixtures';
import type { Backend } from './fixtures';
import { alertButton, pressAlert, signIn } from './helpers';
import { charges, fillCard, openMembership, payFromStatement, records } from './sales-helpers';
import { salesData } from '../server/routes/sales.ts';
import { walletOf } from '../server/routes/wallet.ts';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The yearly plan's dates: today, then the same day of each next month. */
const planDates = () =>
  Array.from({ length: 12 }, (_x, i) => {
    const now = new Date();
    // Built on the first of the month so that a long month cannot spill over: 31 January plus one
    // month would otherwise land in March. A month index above 11 rolls into the next year by
    // itself.
    const d = new Date(now.getFullYear(), now.getMonth() + i, 1);
    // Day 0 of the following month is the last day of this one, which caps the day. An order on 31
    // January gives 28 or 29 February, then 31 March again, since each month starts from today's
    // day and not from the previous row.
    const day = Math.min(now.getDate(), new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate());
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00`;
  });
/**
 * Frame locators are resolved when used, so this can be called before the iframe exists and still
 * finds the provider's page after it has moved to another document.
 */
const recurringFrame = (page: Page) => page.frameLocator('iframe[data-testid="recurring-page"]');
const provisionFrame = (page: Page) => page.frameLocator('iframe[data-testid="provision-page"]');

/** The build's pre-authorisation page address is fixed; its requests go to this worker's payment host. */
async function provisionOnThisHost(page: Page, backend: Backend) {
  // Must be called before the page opens the frame. Path and query are kept and only the host
  // changes. The browser still sees the fixed address as the frame's origin, because the answer is
  // fulfilled under the request it made.
  await page.route('http://127.0.0.1:4301/**', async (route) => {
    const u = new URL(route.request().url());
    const response = await route.fetch({ url: `${backend.paymentUrl}${u.pathname}${u.search}` });
    await route.fulfill({ response });
  });
}

/** The yearly membership paid in monthly instalments, up to the recurring card choice. */
async function openRecurringOrder(page: Page): Promise<void> {
  await openMembership(page, 'Fitness', 302);
  await payFromStatement(page);
  await page.getByTestId('method-recurring').click();
  await expect(visible(page, 'recurring-price')).toHaveText('6,000.00 TL');
}

/**
 * Leaves the order with a card chosen and the notice about the first instalment confirmed, which
 * is the state acceptAndPay starts from. The index counts the cards in the opened list, from 0.
 */
async function pickSavedCard(page: Page, index = 0): Promise<void> {
  await visible(page, 'recurring-cards-toggle').click();
  await visible(page, `recurring-card-pick-${index}`).click();
  await page.getByTestId('first-instalment-ok').click();
}

/**
 * Returns only when the provider's page has drawn its buttons inside the frame, so a caller can
 * press an answer straight away. By then the order has been sent, and its "S" record is what the
 * tests find if no outcome follows.
 */
async function acceptAndPay(page: Page): Promise<void> {
  await visible(page, 'recurring-accept').click();
  await visible(page, 'bottom-button-main').click();
  await expect(recurringFrame(page).getByTestId('pos-approve')).toBeVisible();
}

test.describe('recurring order', () => {
  test('a saved card, approved: both records, one charge, and the plan listed among the purchases', async ({
    page,
    backend,
    errors,
  }) => {
    await openRecurringOrder(page);
    await pickSavedCard(page);
    await expect(visible(page, 'recurring-card')).toHaveText('4355 08** **** 4358');
    // twelve equal instalments of the 6000 TL year, the first today
    await expect(visible(page, 'recurring-plan-row')).toHaveText(planDates().map((d) => `500 TL > ${d}`));
    // without the tick nothing is written
    await visible(page, 'bottom-button-main').click();
    await pressAlert(
      page,
      'Uyarı',
      "Mesafeli Satış Sözleşmesi'ni ve Ön Bilgilendirme Formu'nu kabul etmeniz gerekmektedir.",
    );
    // Checked before the terms are accepted, so the records read later belong to the one accepted
    // press and not to the refused one.
    expect(records(backend)).toEqual([]);

    await acceptAndPay(page);
    await recurringFrame(page).getByTestId('pos-approve').click();
    await expect(page.getByTestId('recurring-result-success')).toContainText('Başarılı Satınalma');
    await expect(page.getByTestId('recurring-result-plan-row')).toHaveText(planDates().map((d) => `500 > ${d}`));
    // Read after the result screen is drawn, when both records exist. The "S" record is written as
    // the order goes to the provider, with Status 0; the "F" record follows the provider's reply,
    // and on an approval it carries Status 3.
    const rec = records(backend);
    expect(rec.map((r) => [r.kind, r.record.Status, r.record.IsRepeatPay, r.record.CardToken, r.accepted])).toEqual([
      ['S', 0, true, 'ctok-1001-a', true],
      ['F', 3, true, 'ctok-1001-a', true],
    ]);
    // toMatchObject looks at the named fields alone and lets the record carry others.
    // FacilityPrice is the price of one instalment here, 500, not the 6000 of the year.
    expect(rec[0]!.record).toMatchObject({
      OrderStatus: '3D SEND',
      Instalment: 12,
      FacilityPrice: 500,
      warning: false,
      isSelectedCreditCard: false,
    });
    // What is charged on the day is the first instalment, 500, and not the year's total.
    expect(charges(backend).map((c) => c.amount)).toEqual([500]);
    expect(charges(backend)).toHaveLength(1);

    await page.getByTestId('recurring-result-close').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.getByTestId('main-tile-Hesabim').click();
    await page.getByText('Satın Aldıklarım', { exact: true }).click();
    // The new order is expected at the head of the list, so only the first row is looked at.
    await expect(visible(page, 'purchase-row').first()).toContainText('Yıllık Fitness & Spa');
    await expect(visible(page, 'purchase-row').first()).toContainText('DÜZENLİ ÖDEME');
    expect(errors).toEqual([]);
  });

  test('with a coupon: the first instalment is charged, the final record is taken and the order ends approved', async ({
    page,
    backend,
  }) => {
    await openMembership(page, 'Fitness', 302);
    await page.getByTestId('add-coupon').click();
    await page.getByTestId('coupon-input').fill('INDIRIM20');
    await page.getByTestId('coupon-continue').click();
    // The coupon takes a fifth off: 6,000 becomes 4,800. It is applied on the statement before
    // payment begins, so the plan and both records are worked out from the reduced total.
    await expect(page.getByTestId('amount-payable')).toHaveText('4,800.00 TL');
    await payFromStatement(page);
    await page.getByTestId('method-recurring').click();
    await pickSavedCard(page);
    await acceptAndPay(page);
    await recurringFrame(page).getByTestId('pos-approve').click();
    await expect(page.getByTestId('recurring-result-success')).toContainText('Başarılı Satınalma');
    // Price holds the whole total and FacilityPrice one instalment: 4800 / 12 = 400. If no "F"
    // record had been written, reading its fields would throw and fail the test here.
    const final = records(backend).find((r) => r.kind === 'F')!;
    // the plan is the total after the coupon: twelve instalments of 400 TL, the first one charged
    expect([final.accepted, final.record.Price, final.record.FacilityPrice, final.record.PromotionCode]).toEqual([
      true,
      4800,
      400,
      'INDIRIM20',
    ]);
    expect(charges(backend).map((c) => [c.amount, c.settled])).toEqual([[400, true]]);
  });

  test("a new card, refused: the provider's message, a refused final record, and try again", async ({
    page,
    backend,
  }) => {
    await openRecurringOrder(page);
    await visible(page, 'recurring-new-card').click();
    await fillCard(page, 'Ayşe Yılmaz');
    // Overwrites the month that fillCard has put in. This form wants two digits: "5" is refused
    // and "05" passes, after which the next press is stopped by the missing consent. The alerts
    // therefore come in a set order, expiry first and consent second.
    await page.getByTestId('card-month').fill('5');
    await visible(page, 'bottom-button-main').click();
    await pressAlert(page, 'Uyarı', 'Lütfen kartınızın son kullanma tarihini giriniz.');
    await page.getByTestId('card-month').fill('05');
    await visible(page, 'bottom-button-main').click();
    await pressAlert(page, 'Uyarı', 'Tanımlı kartlarıma ekle seçeneğini işaretlemeniz gerekmektedir.');
    await visible(page, 'recurring-consent').click();
    await visible(page, 'bottom-button-main').click();
    await page.getByTestId('first-instalment-ok').click();
    // A card typed in shows its first four and last four digits only, while a saved one shows six
    // at the front, as in the first test of this group.
    await expect(visible(page, 'recurring-card')).toHaveText('4355 **** **** 4358');

    await acceptAndPay(page);
    // The tick for storing the card has to travel with the order; the provider's page shows here
    // that it arrived.
    await expect(recurringFrame(page).getByTestId('pos-kart-kaydet')).toHaveText('evet');
    await recurringFrame(page).getByTestId('pos-refuse').click();
    // The screen joins the provider's two texts with a dash. The final record keeps them
    // differently: OrderStatus holds the error code and both texts in one line, and ErrorMessage
    // the first text alone.
    await expect(page.getByTestId('recurring-result-message')).toHaveText('Yetersiz bakiye - Kart limiti yetersiz');
    const rec = records(backend);
    expect(rec.map((r) => [r.kind, r.record.Status])).toEqual([
      ['S', 0],
      ['F', 0],
    ]);
    // IsRepeatPayPaid is expected to be true on this refused order as well, so the flag by itself
    // does not tell that money was taken.
    expect(rec[1]!.record).toMatchObject({
      OrderStatus: 'ERR10051 - Yetersiz bakiye Kart limiti yetersiz',
      ErrorMessage: 'Yetersiz bakiye',
      IsRepeatPayPaid: true,
    });
    // SendedData keeps a copy of what was sent. It is turned into one string so that the full card
    // number would be found at whatever depth it sat.
    expect(JSON.stringify(rec[0]!.record.SendedData)).not.toContain('4355084355084358');
    await page.getByTestId('recurring-result-retry').click();
    // Trying again goes back to the order with the terms still ticked, so the visitor does not
    // have to accept them a second time.
    await expect(visible(page, 'recurring-accept')).toHaveAttribute('aria-checked', 'true');
  });

  test('"session_error" ends in the system error with the "3D SEND" record only', async ({ page, backend }) => {
    await openRecurringOrder(page);
    await pickSavedCard(page);
    await acceptAndPay(page);
    await recurringFrame(page).getByTestId('pos-session-error').click();
    await expect(page.getByTestId('recurring-result-message')).toHaveText('Sistemsel bir hata oluştu');
    // This reply carries no outcome of a payment, so no "F" record is written and the order stays
    // as it was sent. Reading the records after the message appears leaves time for a wrong one to
    // show up.
    expect(records(backend).map((r) => r.kind)).toEqual(['S']);
  });

  test('a stray message from a third origin is ignored; the real reply still counts', async ({ page, backend }) => {
    await openRecurringOrder(page);
    await pickSavedCard(page);
    await acceptAndPay(page);
    await recurringFrame(page).getByTestId('pos-detour').click();
    // The frame must still be open after the stray message. Had the app taken it for the reply,
    // the page with this button would have given way to a result.
    await expect(recurringFrame(page).getByTestId('pos-detour')).toBeVisible();
    await expect(page.getByTestId('recurring-result-success')).toHaveCount(0);
    expect(records(backend).map((r) => r.kind)).toEqual(['S']);
    // The detour is left again before answering. The refusal that follows shows that the app went
    // on listening and had not used up its one reply on the stray message.
    await recurringFrame(page).getByTestId('pos-back').click();
    await recurringFrame(page).getByTestId('pos-refuse').click();
    await expect(page.getByTestId('recurring-result-message')).toHaveText('Yetersiz bakiye - Kart limiti yetersiz');
  });

  test('an approved charge whose final record is refused shows it as received, never try again', async ({
    page,
    backend,
  }) => {
    // Set before the order starts, and narrowed to Status 3 so that the "S" record still reaches
    // the backend. The refusal comes as HTTP 200 with isSuccessful false: a refusal by the
    // service, not a lost connection.
    await page.route('**/v1/Payment/PaymentPosTransaction', async (route) => {
      const body = route.request().postDataJSON() as { Status?: number };
      if (body.Status === 3)
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ isSuccessful: false, data: null, errorCode: 1, errorMessage: 'Kayıt alınamadı' }),
        });
      return route.continue();
    });
    await openRecurringOrder(page);
    await pickSavedCard(page);
    await acceptAndPay(page);
    await recurringFrame(page).getByTestId('pos-approve').click();
    await pressAlert(page, 'Uyarı', 'Kayıt alınamadı');
    await expect(page.getByTestId('recurring-result-success')).toContainText('Ödemeniz alındı, onay bekleniyor.');
    // The money has been taken although its record was refused, so offering another try would
    // invite a second charge. The single charge counted below confirms what the screen must not
    // repeat.
    await expect(page.getByTestId('recurring-result-retry')).toHaveCount(0);
    expect(charges(backend)).toHaveLength(1);
  });

  test('a stored card carrying plans is replaced by another; a refused replacement is said so', async ({
    page,
    backend,
  }) => {
    await openRecurringOrder(page);
    await visible(page, 'recurring-cards-toggle').click();
    await visible(page, 'recurring-card-delete-0').click();
    await alertButton(page, 'Evet').click();
    const dialogue = page.getByTestId('delete-dialogue');
    await expect(dialogue.getByTestId('delete-dialogue-text')).toHaveText(
      'Bu karta bağlı düzenli ödeme planları var. Planları taşımak için başka bir kart seçiniz.',
    );
    // Two cards are stored, and the one being deleted is not offered as its own replacement, which
    // leaves one.
    await expect(dialogue.getByTestId('offered-card')).toHaveCount(1);

    // No number of times is given, yet the same pick further down has to succeed, so this refusal
    // must be spent on the first request.
    await backend.script({
      method: 'POST',
      path: 'Payment/AddParatikaMemberCreditCard',
      answer: { kind: 'envelope', errorCode: -1, errorMessage: 'Kart değiştirilemedi.' },
    });
    await dialogue.getByTestId('offered-pick-ctok-1001-b').click();
    await pressAlert(page, 'Uyarı', 'Kart değiştirilemedi.');
    // Looks at the server's own state: after a refused replacement both cards are there, in their
    // old order, and nothing has been half deleted.
    expect(
      salesData(backend.server.state)
        .cards.get(1001)!
        .map((c) => c.cardToken),
    ).toEqual(['ctok-1001-a', 'ctok-1001-b']);

    await visible(page, 'recurring-card-delete-0').click();
    await alertButton(page, 'Evet').click();
    await dialogue.getByTestId('offered-pick-ctok-1001-b').click();
    await pressAlert(page, 'Başarılı', 'Kart başarıyla silinmiştir.');
    const cards = salesData(backend.server.state).cards.get(1001)!;
    // Deleting the first card also moves its plan: the remaining card now carries RP-5001.
    // Checking the tokens alone would miss a plan left without a card.
    expect(cards.map((c) => [c.cardToken, c.recurringPlanCodes])).toEqual([['ctok-1001-b', ['RP-5001']]]);
    await expect(visible(page, 'recurring-card-row')).toHaveCount(1);
  });
});

test.describe('plan cards and renewals', () => {
  // Waiting for all three plans matters, because the tests then take the first one by position.
  async function openRenewals(page: Page) {
    await signIn(page);
    await page.getByTestId('main-tile-Hesabim').click();
    await page.getByText('Otomatik Yenilenen Hizmetler', { exact: true }).click();
    await expect(visible(page, 'renew-plan')).toHaveCount(3);
  }

  test('pay now charges once for a double tap; a cancelled plan loses its buttons', async ({ page, backend }) => {
    await openRenewals(page);
    // The locator is looked up again on each use, so the later steps rely on this plan staying
    // first after it has been paid and after it has been cancelled.
    const first = visible(page, 'renew-plan').first();
    await expect(first).toContainText('150.5 TL');
    // Two clicks in quick succession, with no wait for the first answer. The comparison with the
    // whole list of charges below fails if the second click got through as well.
    await first.getByTestId('renew-pay').dblclick();
    await pressAlert(page, 'Başarılı', '150,50 TL tutarındaki ödemeniz alındı.');
    expect(walletOf(backend.server.state, 1001).renewalCharges).toEqual([{ planCode: 'MR-1001-1', amount: 150.5 }]);
    await expect(first.getByTestId('renew-pay')).toHaveCount(0);

    await first.getByTestId('renew-cancel').click();
    await expect(page.getByTestId('alert-message')).toContainText('Planı iptal etmek istediğinizden emin misiniz?');
    // The confirming button here is "Devam", unlike the "Evet" used when a card is deleted.
    await alertButton(page, 'Devam').click();
    await pressAlert(page, 'Başarılı', 'Plan başarıyla iptal edildi.');
    await expect(first.getByTestId('renew-chip')).toHaveText('PLAN İPTAL EDİLDİ');
    await expect(first.getByTestId('renew-update')).toHaveCount(0);
  });

  test("a renewal plan's card is replaced by one the provider verified; a refused card changes nothing", async ({
    page,
    backend,
  }) => {
    // The route must stand before the confirmation opens the frame, or the first request would go
    // to the fixed address instead of this worker's host.
    await provisionOnThisHost(page, backend);
    await openRenewals(page);
    await visible(page, 'renew-plan').first().getByTestId('renew-update').click();
    await fillCard(page, 'Ayşe Yılmaz', '5406670000000009');
    // One digit is enough for this form, where the recurring order's card form insists on two.
    await page.getByTestId('card-month').fill('3');
    await visible(page, 'renew-card-save').click();
    await page.getByTestId('provision-ok').click();
    await expect(provisionFrame(page).getByTestId('pos-kart')).toHaveText('5406 **** **** 0009');
    await provisionFrame(page).getByTestId('pos-refuse').click();
    await expect(page.getByTestId('provision-refused-text')).toHaveText('Yetersiz bakiye');
    await page.getByTestId('provision-refused-close').click();

    // Saved again without filling anything in: the refusal closed only the provider's page and the
    // form kept the card. The approved second round is the one that changes the plan.
    await visible(page, 'renew-card-save').click();
    await page.getByTestId('provision-ok').click();
    await provisionFrame(page).getByTestId('pos-approve').click();
    await pressAlert(page, 'Başarılı', 'Tanımlı kartınız güncellendi.');
    await expect(visible(page, 'renew-plan').first()).toContainText('5406 **** **** 0009');
  });

  test('the stored cards of a plan: a card carrying the plan alone is replaced by another', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await page.getByTestId('main-tile-Hesabim').click();
    await page.getByText('Satın Aldıklarım', { exact: true }).click();
    await visible(page, 'purchase-row').first().getByTestId('purchase-cards').click();
    await expect(visible(page, 'plan-card')).toHaveCount(1);
    await visible(page, 'card-detail-0').click();
    await expect(visible(page, 'card-details')).toContainText('AY*** YI***');
    await visible(page, 'card-delete-0').click();
    await alertButton(page, 'Evet').click();
    const dialogue = page.getByTestId('delete-dialogue');
    await expect(dialogue.getByTestId('delete-dialogue-text')).toHaveText(
      'Planın tek kartı silinemez. Yerine kullanılacak kartı seçiniz.',
    );
    await dialogue.getByTestId('offered-pick-ctok-1001-b').click();
    await pressAlert(page, 'Başarılı', 'Kart başarıyla silinmiştir.');
    // The asterisks are escaped because the pattern is a regular expression. The array of one
    // entry also fixes the number of cards, so the old card must be gone and not merely joined by
    // the new one.
    await expect(visible(page, 'plan-card')).toHaveText([/5528 79\*\* \*\*\*\* 0008/]);
    expect(
      salesData(backend.server.state)
        .cards.get(1001)!
        .map((c) => c.cardToken),
    ).toEqual(['ctok-1001-b']);
  });

  test('a card added to a plan goes through the pre-authorisation page and lands on the plan; a refused card is not sent', async ({
    page,
    backend,
  }) => {
    await provisionOnThisHost(page, backend);
    await signIn(page);
    await page.getByTestId('main-tile-Hesabim').click();
    await page.getByText('Satın Aldıklarım', { exact: true }).click();
    await visible(page, 'purchase-row').first().getByTestId('purchase-cards').click();
    await visible(page, 'plan-add-card').click();
    await fillCard(page, 'Ayşe Yılmaz', '4111111111111111');
    await visible(page, 'add-card-submit').click();
    await expect(page.getByTestId('provision-confirm')).toContainText('4111 **** **** 1111');
    await page.getByTestId('provision-ok').click();
    await provisionFrame(page).getByTestId('pos-refuse').click();
    await expect(page.getByTestId('provision-refused-text')).toHaveText('Yetersiz bakiye');
    await page.getByTestId('provision-refused-close').click();
    // The form survives the refusal with its number, shown in groups of four, and the next submit
    // sends it as it stands.
    await expect(visible(page, 'card-number')).toHaveValue('4111 1111 1111 1111');

    await visible(page, 'add-card-submit').click();
    await page.getByTestId('provision-ok').click();
    // Started before the approval and deliberately not awaited yet. The request follows from that
    // press, and a wait begun afterwards could miss it.
    const sent = page.waitForRequest((r) => r.url().includes('/AddParatikaMemberCreditCard'));
    await provisionFrame(page).getByTestId('pos-approve').click();
    // The number goes out without the spaces the field shows, the expiry as month and year joined
    // by a dot, and the plan's code with them. The body is a list even for one card.
    expect((await sent).postDataJSON()).toEqual([
      { CARDPAN: '4111111111111111', CARDEXPIRY: '12.29', NAMEONCARD: 'Ayşe Yılmaz', RECURRINGPLANCODE: 'RP-5001' },
    ]);
    await pressAlert(page, 'Başarılı', 'Kartınız başarıyla eklenmiştir.');
    await expect(visible(page, 'plan-card')).toHaveCount(2);
    // The new card is expected after the one the plan already had, so position 1 is the added one.
    await expect(visible(page, 'plan-card').nth(1)).toContainText('4111 **** **** 1111');
  });
});

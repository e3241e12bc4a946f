// The other card pages and the saved-card list: the embedded POS, a trial's pre-authorisation,
// and deleting a card whose plans move to another card.
import { expect, test, type Page } from './fixtures';
import type { Backend } from './fixtures';
import { signIn } from './helpers';
import {
  charges,
  confirmAndOpenPage,
  fillCard,
  newCardConfirmation,
  openMembership,
  payFromStatement,
  posFrame,
  records,
} from './sales-helpers';
import { paymentOptionOverrides, salesData } from '../server/routes/sales.ts';

/** The build's pre-authorisation page address is fixed; its requests go to this worker's payment host. */
async function hostOnThisWorker(page: Page, backend: Backend) {
  // The route has to be in place before the payment frame loads, or the frame would ask the fixed
  // address itself.
  await page.route('http://127.0.0.1:4301/**', async (route) => {
    const u = new URL(route.request().url());
    // Path and query are kept and only the host changes. Because the answer is fulfilled rather
    // than redirected, the browser still sees the page under its original address and origin.
    await route.fulfill({ response: await route.fetch({ url: `${backend.paymentUrl}${u.pathname}${u.search}` }) });
  });
}

// In this flow the S record itself carries the card, and a C record takes the place of the F that
// closes a payment on the session page.
test("embedded POS: the page opens on the record's answer, the backend completes the payment", async ({
  page,
  backend,
}) => {
  // Set before newCardConfirmation signs in, so the app meets the changed option from its first
  // request on.
  paymentOptionOverrides(backend.server.state).set(1, { embeddedPos: true });
  await newCardConfirmation(page);
  await confirmAndOpenPage(page);
  await expect(posFrame(page).getByTestId('pos-tutar')).toHaveText('750.00');
  await posFrame(page).getByTestId('pos-approve-quot').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  expect(records(backend).map((r) => [r.kind, r.accepted])).toEqual([
    ['S', true],
    ['C', true],
  ]);
  // The card details are looked up on the first record, S, because the provider's page opens only
  // on the answer to it.
  const send = records(backend)[0]!.record;
  expect(send.FormCard).toMatchObject({ CardOwner: 'Ayşe Yılmaz', ExpiryMonth: '12', ExpiryYear: '29' });
  // One charge, already settled, shows that the payment was completed and not just started.
  expect(charges(backend).map((c) => [c.kind, c.settled])).toEqual([['embedded', true]]);
});

// The trial differs from a normal card sale in two ways: a notice comes between paying and the
// provider's page, and no S record is written.
test('a video membership with a free trial is pre-authorised, with one final record', async ({ page, backend }) => {
  await hostOnThisWorker(page, backend);
  await signIn(page);
  await page.getByTestId('main-tile-SatinAl').click();
  await page.getByTestId('buy-video').click();
  await page.getByTestId('video-offer-801').click();
  await payFromStatement(page);
  await page.getByTestId('method-instalment').click();
  await page.getByTestId('new-card').click();
  await fillCard(page, 'Ayşe Yılmaz');
  await page.getByTestId('card-pay').click();
  // Saving is accepted here, and the card token checked at the end depends on it.
  await page.getByTestId('alert-box').getByText('Evet', { exact: true }).click();
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  await expect(page.getByTestId('provision-notice')).toContainText('ön provizyon');
  // The provider's page appears only after this notice is confirmed. confirmAndOpenPage would wait
  // for that page right after pay-now, so the steps are written out here.
  await page.getByTestId('provision-ok').click();
  await expect(posFrame(page).getByTestId('pos-kart')).toHaveText('4355 **** **** 4358');
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  await expect(page.getByTestId('VideoResultTrial')).toBeVisible();
  expect(records(backend).map((r) => [r.kind, r.record.Status, r.accepted])).toEqual([['F', 3, true]]);
  // The token of a newly saved card is not known beforehand, so only its prefix with the member
  // number is matched.
  expect(records(backend)[0]!.record.CardToken).toMatch(/^ctok-1001-/);
});

// The member starts with two saved cards, and the first of them carries a payment plan. The test
// checks the list on the screen and the backend's own cards, since either could change without the
// other.
test('deleting a card asks first; one that carries plans moves them to the card picked, then it is gone', async ({
  page,
  backend,
}) => {
  await openMembership(page);
  await payFromStatement(page);
  await page.getByTestId('method-instalment').click();
  await page.getByTestId('my-cards').click();
  await page.getByTestId('card-0-pan').click();
  await expect(page.getByTestId('card-0-detail')).toContainText('AYŞE YILMAZ');
  // one tap only asks; cancelling keeps the card
  await page.getByTestId('card-0-delete').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Bu kartı silmek istediğinizden emin misiniz?');
  await page.getByTestId('alert-box').getByText('İptal', { exact: true }).click();
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  // Read from the backend, so a card removed there but still drawn on the screen would be noticed.
  expect(salesData(backend.server.state).cards.get(1001)!).toHaveLength(2);
  await page.getByTestId('card-0-delete').click();
  // Agreeing does not delete this card yet. Its plans first need another card, so a second dialog
  // opens.
  await page.getByTestId('alert-box').getByText('Evet', { exact: true }).click();
  await expect(page.getByTestId('delete-dialog-text')).toHaveText(
    'Bu karta bağlı düzenli ödeme planları var. Planları taşımak için başka bir kart seçiniz.',
  );
  // Picking the card is the last step: the plans move and the old card is deleted without a
  // further question.
  await page.getByTestId('offered-0').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Kart başarıyla silinmiştir.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  // Rows are numbered by position. With one card left, row 1 disappears and the remaining card
  // moves up to row 0.
  await expect(page.getByTestId('card-1')).toHaveCount(0);
  await expect(page.getByTestId('card-0-pan')).toHaveText('5528 79** **** 0008');
  const cards = salesData(backend.server.state).cards.get(1001)!;
  // The plan code RP-5001 now hangs on the remaining card, so the deletion did not lose it.
  expect(cards.map((c) => [c.cardToken, c.recurringPlanCodes])).toEqual([['ctok-1001-b', ['RP-5001']]]);
});

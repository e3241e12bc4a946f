// Deleting a stored card asks first, on the recurring order's card choice as on a plan's cards:
// "İptal" keeps the card, "Evet" deletes it.
import { test, expect, type Page } from './fixtures';
import { alertButton, pressAlert, signIn } from './helpers';
import { openMembership, payFromStatement } from './sales-helpers';
import { salesData } from '../server/routes/sales.ts';
import type { Backend } from './fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const QUESTION = 'Bu kartı silmek istediğinizden emin misiniz?';
/**
 * Reads the member's cards from the running backend's state as pairs of token and plan codes, in
 * stored order. It reads anew on each call, so calls before and after a deletion can be compared.
 */
const cardsOf = (backend: Backend) =>
  salesData(backend.server.state)
    .cards.get(1001)!
    .map((c) => [c.cardToken, c.recurringPlanCodes]);

test('the recurring card choice asks before a stored card is deleted', async ({ page, backend }) => {
  await openMembership(page, 'Fitness', 302);
  await payFromStatement(page);
  await page.getByTestId('method-recurring').click();
  await visible(page, 'recurring-cards-toggle').click();
  await expect(visible(page, 'recurring-card-row')).toHaveCount(2);

  // the second card pays no plan: once the member says so it goes at once
  await visible(page, 'recurring-card-delete-1').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Uyarı');
  await expect(page.getByTestId('alert-message')).toHaveText(QUESTION);
  // The refusal is tried first: both the list on the screen and the backend must still hold two
  // cards.
  await alertButton(page, 'İptal').click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await expect(visible(page, 'recurring-card-row')).toHaveCount(2);
  expect(cardsOf(backend)).toHaveLength(2);

  // The number in the test id counts from 0, so 1 is the second card, ctok-1001-b.
  await visible(page, 'recurring-card-delete-1').click();
  await expect(page.getByTestId('alert-message')).toHaveText(QUESTION);
  await alertButton(page, 'Evet').click();
  await pressAlert(page, 'Başarılı', 'Kart başarıyla silinmiştir.');
  await expect(visible(page, 'recurring-card-row')).toHaveCount(1);
  // The deleted card is gone from the backend altogether, and the one left still pays its plan.
  expect(cardsOf(backend)).toEqual([['ctok-1001-a', ['RP-5001']]]);
});

test("a plan's cards ask before a card leaves the plan", async ({ page, backend }) => {
  // the plan has a second card, so its first one can go
  salesData(backend.server.state)
    .cards.get(1001)!
    .find((c) => c.cardToken === 'ctok-1001-b')!
    .recurringPlanCodes.push('RP-5001');
  // Signing in comes after the state is changed, so the app loads the plan with both cards already
  // on it.
  await signIn(page);
  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText('Satın Aldıklarım', { exact: true }).click();
  await visible(page, 'purchase-row').first().getByTestId('purchase-cards').click();
  await expect(visible(page, 'plan-card')).toHaveCount(2);

  // Row 0 is ctok-1001-a, the card that was on the plan from the start.
  await visible(page, 'card-delete-0').click();
  await expect(page.getByTestId('alert-message')).toHaveText(QUESTION);
  await alertButton(page, 'İptal').click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await expect(visible(page, 'plan-card')).toHaveCount(2);
  // After "İptal" neither card may have lost the plan's code.
  expect(cardsOf(backend)).toEqual([
    ['ctok-1001-a', ['RP-5001']],
    ['ctok-1001-b', ['RP-5001']],
  ]);

  await visible(page, 'card-delete-0').click();
  await alertButton(page, 'Evet').click();
  await pressAlert(page, 'Başarılı', 'Kart başarıyla silinmiştir.');
  // An array of one pattern also requires exactly one card in the list. The stars are escaped
  // because they are part of the masked number shown.
  await expect(visible(page, 'plan-card')).toHaveText([/5528 79\*\* \*\*\*\* 0008/]);
  // Unlike the deletion in the recurring choice, this one takes the card off the plan but keeps it
  // among the member's cards: its token stays, with an empty list of plan codes.
  expect(cardsOf(backend)).toEqual([
    ['ctok-1001-a', []],
    ['ctok-1001-b', ['RP-5001']],
  ]);
});

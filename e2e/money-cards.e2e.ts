// The card forms on a phone-wide browser window: every field lies inside the window, and a new
// card typed field by field, the security code included, is paid. Also the monthly renewal at a
// club that offers no card saving, whose card is kept for the months to come.
import { expect, test, type Page } from './fixtures';
import type { Backend } from './fixtures';
import { signIn } from './helpers';
import { charges, fillCard, openMembership, payFromStatement, posFrame, records } from './sales-helpers';
import { paymentOptionOverrides, salesData } from '../server/routes/sales.ts';

/**
 * Narrows a test id to the elements on show. A Playwright action fails when its locator matches
 * two elements, so a hidden element with the same id must not count.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const FIELDS = ['card-owner', 'card-number', 'card-month', 'card-year', 'card-cvc'];

/** Every field of the card form on top lies wholly inside the window. */
async function fieldsInside(page: Page, width: number) {
  for (const id of FIELDS) {
    // The box is measured in CSS pixels from the window's left edge, and is null for an element
    // that is not visible. The next check therefore names the missing field before its numbers are
    // used.
    const box = await visible(page, id).boundingBox();
    expect(box, id).not.toBeNull();
    expect(box!.x, `${id} starts inside`).toBeGreaterThanOrEqual(0);
    // At a width of 360, a field at x 16 that is 330 wide ends at 346 and passes; one at x 200
    // that is 170 wide ends at 370 and fails.
    expect(box!.x + box!.width, `${id} ends inside`).toBeLessThanOrEqual(width);
    // A field squeezed to almost nothing would satisfy both edge checks, so a minimum width is
    // asked for as well.
    expect(box!.width, `${id} can be seen`).toBeGreaterThan(20);
  }
}

async function toAccountList(page: Page, entry: string) {
  await signIn(page);
  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Each entry pairs a name for the test title with the steps that end on an open card form. The
 * steps sign in and navigate by themselves, so an entry can run alone. The backend is passed to
 * every entry, though only the bank's case changes it.
 */
const forms: Array<[string, (page: Page, backend: Backend) => Promise<void>]> = [
  [
    "the single payment's new card",
    async (page) => {
      await openMembership(page);
      await payFromStatement(page);
      await page.getByTestId('method-instalment').click();
      await page.getByTestId('new-card').click();
    },
  ],
  [
    "the bank's new card",
    async (page, backend) => {
      // The override is set before the membership is opened, so the screens that follow find the
      // bank as the provider. With it the instalment method leads straight to the card form, which
      // is why no click on "new-card" follows here.
      paymentOptionOverrides(backend.server.state).set(1, {
        paymentProvider: 'VakifBank',
        isInstallmentSales: true,
        isSaveCard: true,
      });
      await openMembership(page);
      await payFromStatement(page);
      await page.getByTestId('method-instalment').click();
    },
  ],
  [
    "the recurring order's new card",
    async (page) => {
      await openMembership(page, 'Fitness', 302);
      await payFromStatement(page);
      await page.getByTestId('method-recurring').click();
      await visible(page, 'recurring-new-card').click();
    },
  ],
  [
    'a card added to a plan',
    async (page) => {
      await toAccountList(page, 'Satın Aldıklarım');
      await visible(page, 'purchase-row').first().getByTestId('purchase-cards').click();
      await visible(page, 'plan-add-card').click();
    },
  ],
  [
    "a renewal's card update",
    async (page) => {
      await toAccountList(page, 'Otomatik Yenilenen Hizmetler');
      await visible(page, 'renew-plan').first().getByTestId('renew-update').click();
    },
  ],
];

// The window size is set for a whole describe block, so each width gets its own. Two widths times
// five forms register ten tests.
for (const width of [360, 414]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });
    for (const [name, open] of forms) {
      test(`${name}: every field lies inside the window`, async ({ page, backend }) => {
        await open(page, backend);
        // fieldsInside measures once and does not retry its checks, so the form has to be on show
        // before it is called.
        await expect(visible(page, 'card-cvc')).toBeVisible();
        await fieldsInside(page, width);
      });
    }
  });
}

test.describe('at 414 px', () => {
  test.use({ viewport: { width: 414, height: 780 } });

  test('a new card typed by clicking each field, the security code included, is paid', async ({
    page,
    backend,
    errors,
  }) => {
    await openMembership(page);
    await payFromStatement(page);
    await page.getByTestId('method-instalment').click();
    await page.getByTestId('new-card').click();
    // a click lands on what the member sees: each field must lie in the window to be reached
    await fieldsInside(page, 414);
    for (const [id, typed] of [
      ['card-owner', 'Ayşe Yılmaz'],
      ['card-number', '4355084355084358'],
      ['card-month', '12'],
      ['card-year', '29'],
      ['card-cvc', '000'],
    ] as const) {
      // A real click followed by key presses is used instead of fill(), which would set the value
      // even where a member could not reach the field. The keys go to whatever has the focus, so a
      // click that misses shows up as a wrong value below.
      await visible(page, id).click();
      await page.keyboard.type(typed);
    }
    // The sixteen digits were typed without spaces; the form groups them in fours.
    await expect(visible(page, 'card-number')).toHaveValue('4355 0843 5508 4358');
    await expect(visible(page, 'card-cvc')).toHaveValue('000');
    await page.getByTestId('card-pay').click();
    await page.getByTestId('alert-box').getByText('Hayır', { exact: true }).click();
    await page.getByTestId('terms-tick').click();
    await page.getByTestId('pay-now').click();
    await expect(posFrame(page).getByTestId('pos-kart')).toHaveText('4355 **** **** 4358');
    await posFrame(page).getByTestId('pos-approve').click();
    await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
    // One paid purchase leaves two records, in this order and both accepted, yet a single charge.
    expect(records(backend).map((r) => [r.kind, r.accepted])).toEqual([
      ['S', true],
      ['F', true],
    ]);
    expect(charges(backend)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test('a monthly renewal at a club that offers no card saving keeps its card, without a question', async ({
  page,
  backend,
}) => {
  // Both options are switched off before the membership is opened. The renewal is then paid
  // through "method-card", and the card has to be kept although the club offers no saving.
  paymentOptionOverrides(backend.server.state).set(1, { isSaveCard: false, isInstallmentSales: false });
  await openMembership(page, 'Fitness', 304);
  await payFromStatement(page);
  await page.getByTestId('method-card').click();
  await expect(page.getByTestId('save-card-row')).toHaveCount(0);
  await fillCard(page, 'Ayşe Yılmaz', '5406670000000009');
  await page.getByTestId('card-pay').click();
  // no question: the confirmation follows with the card to be kept
  await expect(page.getByTestId('confirm-card')).toHaveText('5406 **** **** 0009');
  // A count of zero passes at once, so this check has to come after the confirmation is on show.
  // Placed earlier, it could pass before a question had time to appear.
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  // The provider's page shows "evet" (yes) when it was asked to keep the card, which proves the
  // wish travelled with the payment and was not only shown on the confirmation.
  await expect(posFrame(page).getByTestId('pos-kart-kaydet')).toHaveText('evet');
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-title')).toHaveText('Başarılı Satınalma');
  expect(
    salesData(backend.server.state)
      .cards.get(1001)!
      .map((c) => c.pan),
  ).toContain('5406 **** **** 0009');
});

// The member stack's terms page opened from the sales rules row of the e-wallet package purchase:
// accept ticks the rules and comes back, reject unticks them, the browser's Back leaves the tick
// as it was; the ticked purchase then goes through.
import { test, expect, type Page } from './fixtures';
import { backOnceEntered, historyIndex, pressAlert, settledHistoryIndex, signIn } from './helpers';
import { salesData } from '../server/routes/sales.ts';

// The e-wallet purchase summary is a registered route that no screen opens: the test build's hook opens it.
const SALE = {
  packageID: 401,
  packageName: '10 Ders Pilates',
  description: 'On reformer pilates dersi.',
  type: 'p',
  price: 1500,
  priceFormatted: '1,500.00 TL',
  eWalletBefore: '2,000.00 TL',
  eWalletAfter: '500.00 TL',
};

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const tick = (page: Page) => shown(page, 'summary-tick');
const termsPage = (page: Page) => shown(page, 'terms-of-use');

async function openSummary(page: Page) {
  await signIn(page);
  expect(await page.evaluate((sale) => window.__navTest!.navigate('SatinAlSummary', sale), SALE)).toBe(true);
  await expect(shown(page, 'summary-price')).toHaveText('1,500.00 TL');
}

/** A tap on the rules row beside its box opens the terms page with the sales rules. */
async function openRules(page: Page) {
  const before = await settledHistoryIndex(page);
  await shown(page, 'summary-rules').getByText('Satınalma kurallarını kabul ediyorum.', { exact: true }).click();
  await expect(termsPage(page)).toBeVisible();
  await expect(termsPage(page).getByTestId('header-title')).toHaveText('Kullanım Koşulları');
  await expect(termsPage(page).getByTestId('header-back')).toHaveCount(0);
  await expect(page.frameLocator('[data-testid="terms-html"]').getByText('Satış Kuralları')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="terms-html"]').getByText('E-cüzdan ile yapılan paket alımları iade edilmez.'),
  ).toBeVisible();
  return before;
}

test('accept ticks the rules and comes back; reject unticks them; the ticked purchase goes through', async ({
  page,
  backend,
  errors,
}) => {
  await openSummary(page);
  await expect(tick(page)).toHaveAttribute('aria-checked', 'false');

  await openRules(page);
  await termsPage(page).getByText('Kabul Et', { exact: true }).click();
  await expect(termsPage(page)).toHaveCount(0);
  await expect(tick(page)).toHaveAttribute('aria-checked', 'true');

  await openRules(page);
  await termsPage(page).getByText('Reddet', { exact: true }).click();
  await expect(termsPage(page)).toHaveCount(0);
  await expect(tick(page)).toHaveAttribute('aria-checked', 'false');
  await shown(page, 'summary-buy').click();
  await pressAlert(page, 'Hata', 'Kullanım koşullarını kabul etmelisiniz.');

  await openRules(page);
  await termsPage(page).getByText('Kabul Et', { exact: true }).click();
  await shown(page, 'summary-buy').click();
  await expect(page.getByText('Başarılı Satınalma', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(salesData(backend.server.state).eWallet.get(1001)).toBe(500);
  expect(errors).toEqual([]);
});

test("the browser's Back leaves the terms page and the tick as they were", async ({ page, errors }) => {
  await openSummary(page);
  const summaryIndex = await openRules(page);
  await backOnceEntered(page, summaryIndex);
  await expect(termsPage(page)).toHaveCount(0);
  await expect(shown(page, 'summary-price')).toBeVisible();
  await expect(tick(page)).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => historyIndex(page)).toBe(summaryIndex);

  // ticked first, Back from the page keeps it ticked
  await tick(page).click();
  await expect(tick(page)).toHaveAttribute('aria-checked', 'true');
  await expect(termsPage(page)).toHaveCount(0);
  await backOnceEntered(page, await openRules(page));
  await expect(termsPage(page)).toHaveCount(0);
  await expect(tick(page)).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});

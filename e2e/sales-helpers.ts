// Steps the checkout tests share: into a catalogue, through the statement, the card form and the
// provider's page, and a look at what the demo backend recorded.
import { expect, type Page } from './fixtures';
import type { Backend } from './fixtures';
import { signIn } from './helpers';
import { paymentOptionOverrides, salesData } from '../server/routes/sales.ts';

export async function openMembership(page: Page, group = 'Fitness', saleId = 301): Promise<void> {
  await signIn(page);
  await page.getByTestId('main-tile-SatinAl').click();
  await page.getByTestId('buy-membership').click();
  await page.getByText(group, { exact: true }).click();
  await page.getByTestId(`sale-${saleId}`).click();
  await expect(page.getByTestId('statement-name')).toBeVisible();
}

export async function openPackage(page: Page, group = 'Pilates', saleId = 402): Promise<void> {
  await signIn(page);
  await page.getByTestId('main-tile-SatinAl').click();
  await page.getByTestId('buy-package').click();
  await page.getByText(group, { exact: true }).click();
  await page.getByTestId(`sale-${saleId}`).click();
  await expect(page.getByTestId('statement-name')).toBeVisible();
}

/** Ticks the club rules and goes on to the payment-method choice. */
export async function payFromStatement(page: Page): Promise<void> {
  await page.getByTestId('rules-tick').click();
  await page.getByTestId('make-payment').click();
}

export async function fillCard(page: Page, owner = 'Ayşe & Ali + Çağrı', number = '4355084355084358'): Promise<void> {
  await page.getByTestId('card-owner').fill(owner);
  await page.getByTestId('card-number').fill(number);
  await page.getByTestId('card-month').fill('12');
  await page.getByTestId('card-year').fill('29');
  await page.getByTestId('card-cvc').fill('000');
}

/** From the payment-method choice: a new card typed in and the saving declined, up to the confirmation. */
export async function toNewCardConfirmation(page: Page, owner = 'Ayşe Yılmaz'): Promise<void> {
  await page.getByTestId('method-instalment').click();
  await page.getByTestId('new-card').click();
  await fillCard(page, owner);
  await page.getByTestId('card-pay').click();
  await page.getByTestId('alert-box').getByText('Hayır', { exact: true }).click();
}

/** A new card on the single payment, not saved (the member declines), up to the confirmation. */
export async function newCardConfirmation(page: Page, owner = 'Ayşe Yılmaz'): Promise<void> {
  await openMembership(page);
  await payFromStatement(page);
  await toNewCardConfirmation(page, owner);
  await expect(page.getByTestId('confirm-card').filter({ visible: true })).toHaveText('4355 **** **** 4358');
}

/** From the payment-method choice: paid from the e-wallet with the contracts ticked. */
export async function payFromEWallet(page: Page): Promise<void> {
  await page.getByTestId('method-ewallet').click();
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
}

/** The provider's page inside the payment frame. */
export const posFrame = (page: Page) => page.frameLocator('iframe[data-testid="payment-page"]');

/** On the confirmation: ticks the contracts and pays, waiting for the provider's page. */
export async function confirmAndOpenPage(page: Page): Promise<void> {
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
  await expect(posFrame(page).getByTestId('pos-approve')).toBeVisible();
}

export function records(backend: Backend, memberId = 1001) {
  return salesData(backend.server.state).transactions.filter((t) => t.memberId === memberId);
}

export function charges(backend: Backend, memberId = 1001) {
  return salesData(backend.server.state).charges.filter((c) => c.memberId === memberId);
}

/** A club whose card payments go through the bank's 3-D flow, its page served by this worker's host. */
export async function bankClub(page: Page, backend: Backend): Promise<void> {
  paymentOptionOverrides(backend.server.state).set(1, {
    paymentProvider: 'VakifBank',
    isInstallmentSales: true,
    isSaveCard: true,
  });
  await bankOnThisHost(page, backend);
}

/** The build's bank page address is fixed; its requests go to this worker's payment host. */
export async function bankOnThisHost(page: Page, backend: Backend): Promise<void> {
  await page.route('http://127.0.0.1:4301/**', async (route) => {
    const u = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${backend.paymentUrl}${u.pathname}${u.search}` }) });
  });
}

/**
 * The answer to a payment record never reaches the app: `taken`, the backend had the record
 * first; `only` picks the records it applies to by their body.
 */
export async function loseRecordAnswers(
  page: Page,
  { taken, only }: { taken: boolean; only?: RegExp },
): Promise<() => Promise<void>> {
  const path = '**/v1/Payment/PaymentPosTransaction';
  await page.route(path, async (route) => {
    if (only && !only.test(route.request().postData() ?? '')) return route.continue();
    if (taken) await route.fetch();
    await route.abort('connectionreset');
  });
  return () => page.unroute(path);
}

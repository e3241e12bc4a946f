/*
 * Opens the QR pass as a signed-in member and plays the gate from the test's side, by posting
 * messages to the demo backend. The backend passes them on to the member's open pass and reports
 * how many connections it reached, which ties the state of the pass to a number: 1 while it is
 * open, 0 once it is closed. The page then has to show a notice, a payment popup or nothing. The
 * last group turns on the location requirement and reads the backend's record of token requests.
 */
import { test, expect, type Page } from './fixtures';
import { signIn } from './helpers';

/**
 * `to` picks the member whose connections get the message, while `memberid` names the member a
 * verdict is about. They can differ: with `to` 1001 and `memberid` 1002 the message is delivered
 * and the page leaves it alone.
 */
interface GateSend {
  to: number;
  memberid?: number;
  kind: 'accepted' | 'refused' | 'status' | 'payment';
  text?: string;
}

/** Sends a verdict or a payment request as a gate would; resolves with the connections reached. */
async function gate(page: Page, url: string, body: GateSend): Promise<number> {
  const r = await page.request.post(`${url}/demo/gate/send`, { data: body });
  expect(r.ok()).toBe(true);
  // The callers compare this number, so a message that reached no pass fails at the send and not
  // later at a missing notice.
  return ((await r.json()) as { delivered: number }).delivered;
}

/**
 * The token is read from the `aria-label`, as the code itself is a picture to the test. The
 * locator is looked up anew at each use, so it follows a renewed code.
 */
const code = (page: Page) => page.getByTestId('qr-pass-code');

/**
 * Needs the main screen, where the footer button is. `getAttribute` reads once without waiting for
 * a value, so the retrying check for a non-empty label has to come first; otherwise the returned
 * token could be empty.
 */
async function openPass(page: Page): Promise<string> {
  await page.getByTestId('main-footer-qr').click();
  await expect(page.getByTestId('qr-pass')).toBeVisible();
  await expect(code(page)).toHaveAttribute('aria-label', /.+/);
  return (await code(page).getAttribute('aria-label')) ?? '';
}

test('the pass shows a token, renews it and shows the gate verdicts meant for this member', async ({
  page,
  backend,
  errors,
}) => {
  await signIn(page);
  const first = await openPass(page);
  await expect(page.getByTestId('qr-pass').getByText('Kare Kod', { exact: true })).toBeVisible();
  // a new token about six seconds later
  await expect(code(page)).not.toHaveAttribute('aria-label', first, { timeout: 9000 });
  // One digit from 0 to 5 is accepted, so the check holds at whatever moment of the countdown it
  // runs.
  await expect(page.getByTestId('qr-pass-counter')).toHaveText(/^[0-5]$/);

  // a verdict for another member changes nothing
  expect(await gate(page, backend.url, { to: 1001, memberid: 1002, kind: 'accepted' })).toBe(1);
  // The checks for an unchanged page would pass at once, before the delivered message had been
  // handled. The half second gives a wrong reaction time to show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('qr-pass')).toBeVisible();
  await expect(page.getByTestId('qr-notice')).toHaveCount(0);

  expect(await gate(page, backend.url, { to: 1001, kind: 'accepted', text: 'Geçiş onaylandı' })).toBe(1);
  // This locator is reused for the refusal's notice further down, since it finds whichever notice
  // is on the page at that time.
  const notice = page.getByTestId('qr-notice');
  await expect(notice).toBeVisible();
  await expect(page.getByTestId('qr-pass')).toHaveCount(0);
  await expect(notice.getByText('Geçiş onaylandı')).toBeVisible();
  await expect(notice.getByText('Sayın Ayşe Yılmaz,')).toBeVisible();
  await expect(notice.getByTestId('qr-notice-ok')).toBeVisible();
  // an allowed passage's notice closes by itself
  await expect(notice).toHaveCount(0, { timeout: 9000 });

  // The accepted verdict closed the pass, so it has to be opened again before the gate can reach
  // the member.
  await openPass(page);
  expect(await gate(page, backend.url, { to: 1001, kind: 'refused', text: 'Üyelik süresi dolmuş' })).toBe(1);
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Ne yazık ki şu anda geçiş yapamıyorsunuz.')).toBeVisible();
  await expect(notice.getByText('Üyelik süresi dolmuş')).toBeVisible();
  await expect(notice.getByTestId('qr-notice-refused')).toBeVisible();
  await page.getByTestId('qr-notice-close').click();
  await expect(notice).toHaveCount(0);

  // the close button ends the pass; no verdict reaches a closed pass
  await openPass(page);
  await page.getByTestId('qr-pass-close').click();
  await expect(page.getByTestId('qr-pass')).toHaveCount(0);
  // The backend may learn of the closed connection a moment after the pass leaves the page.
  // Polling sends a fresh verdict each time until the count drops from 1 to 0.
  await expect.poll(() => gate(page, backend.url, { to: 1001, kind: 'accepted' })).toBe(0);
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a payment request from the point of sale is confirmed and opens the e-wallet', async ({
  page,
  backend,
  errors,
}) => {
  await signIn(page);
  await openPass(page);
  expect(await gate(page, backend.url, { to: 1001, kind: 'payment' })).toBe(1);
  const popup = page.getByTestId('qr-payment');
  await expect(popup).toBeVisible();
  await expect(page.getByTestId('qr-pass')).toHaveCount(0);
  await expect(page.getByTestId('qr-notice')).toHaveCount(0);
  await expect(popup.getByText('Ödeme Onayı', { exact: true })).toBeVisible();
  // The message sent above names no amount and no items, so the total and the three items are
  // fixed demo figures.
  await expect(popup.getByTestId('qr-payment-total')).toHaveText('150,00 TL');
  await expect(popup.getByTestId('qr-payment-item')).toHaveCount(3);
  await page.getByTestId('qr-payment-confirm').click();
  await expect(page.getByTestId('header-title')).toHaveText('E-Cüzdan');
  expect(errors).toEqual([]);
});

test('cancelling a payment request sends nothing and leaves the pass closed', async ({ page, backend, errors }) => {
  await signIn(page);
  await openPass(page);
  expect(await gate(page, backend.url, { to: 1001, kind: 'payment' })).toBe(1);
  await page.getByTestId('qr-payment-cancel').click();
  await expect(page.getByTestId('qr-payment')).toHaveCount(0);
  await expect(page.getByTestId('qr-pass')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with the position required', () => {
  // Runs before the test bodies, so the requirement is in force by the time they sign in.
  test.beforeEach(async ({ backend, page }) => {
    const r = await page.request.post(`${backend.url}/__test/parameters`, { data: { locationPermission: true } });
    expect(r.ok()).toBe(true);
  });

  test('a refused location permission says what is needed and asks no token', async ({ page, backend, errors }) => {
    await signIn(page);
    await page.getByTestId('main-footer-qr').click();
    const box = page.getByTestId('alert-box');
    await expect(box.getByTestId('alert-message')).toHaveText('Karekod üretebilmek için konum izniniz gerekmektedir.');
    await box.getByText('Kapat', { exact: true }).click();
    await expect(page.getByTestId('qr-pass')).toHaveCount(0);
    await expect(page.getByTestId('busy-veil')).toHaveCount(0);
    const seen = (await (await page.request.get(`${backend.url}/__test/qr-requests`)).json()) as unknown[];
    // An empty record shows that the refusal stopped the app before it asked for a token, not just
    // before the pass was drawn.
    expect(seen).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a granted permission sends the position with each token', async ({ page, context, backend, errors }) => {
    // Permission and position are set before sign-in, so they are in place when the pass first
    // asks for them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.99, longitude: 29.03 });
    await signIn(page);
    await openPass(page);
    const seen = (await (await page.request.get(`${backend.url}/__test/qr-requests`)).json()) as {
      memberID: number;
      branchId: number;
      latitude: unknown;
      longitude: unknown;
    }[];
    // Checked first so that `seen[0]` exists for the checks below.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[0]).toMatchObject({ memberID: 1001, branchId: 1 });
    // The coordinates are typed `unknown` and go through `Number`, so 40.99 passes whether it was
    // sent as a number or as text.
    expect([Number(seen[0]!.latitude), Number(seen[0]!.longitude)]).toEqual([40.99, 29.03]);
    expect(errors).toEqual([]);
  });
});

// The price shown is the price charged: a coupon's amounts as the server priced them; and the
// booked slot's day in a time zone west of UTC.
import { expect, test, type Page } from './fixtures';
import { PORTAL_ONLY, openPortal, portalSignIn, shown } from './portalHelpers';
import { openMembership, payFromStatement, posFrame, records } from './sales-helpers';
import { salesData } from '../server/routes/sales.ts';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The saved card on the single payment, contracts ticked, the provider's page approving. */
async function payWithSavedCard(page: Page) {
  await page.getByTestId('method-instalment').click();
  await page.getByTestId('my-cards').click();
  await page.getByTestId('card-1-pick').click();
  await page.getByTestId('terms-tick').click();
  await page.getByTestId('pay-now').click();
}

test("a coupon shows the server's price and its difference; that price is shown next and charged", async ({
  page,
  backend,
}) => {
  // the server prices the coupon its own way: the percent it shows (20) is rounded, the price it
  // grants and checks on the records is its own (612.34 of 750)
  salesData(backend.server.state).coupons.set('INDIRIM20', 18.3547);
  await page.route('**/v1/Payment/**/GetSalesCheckCode/**', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...answer, data: { ...answer.data, discountPercent: 20 } }),
    });
  });
  await openMembership(page);
  await page.getByTestId('add-coupon').click();
  await page.getByTestId('coupon-input').fill('INDIRIM20');
  await page.getByTestId('coupon-continue').click();
  await expect(page.getByTestId('coupon-row')).toHaveText('-137.66 TL');
  await expect(page.getByTestId('amount-payable')).toHaveText('612.34 TL');
  await payFromStatement(page);
  await expect(page.getByTestId('sale-price')).toHaveText('612.34 TL');
  await payWithSavedCard(page);
  await expect(posFrame(page).getByTestId('pos-tutar')).toHaveText('612.34');
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(page.getByTestId('result-amount')).toHaveText('612.34 TL');
  expect(records(backend).map((r) => [r.kind, r.record.Price, r.accepted])).toEqual([
    ['S', 612.34, true],
    ['F', 612.34, true],
  ]);
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the statement shows the day that was booked, not the day before', async ({ page, backend }) => {
    const months = [
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ];
    const weekdays = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
    await openPortal(page, backend);
    await portalSignIn(page, PORTAL_ONLY.tckn, PORTAL_ONLY.password);
    await expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
    await page.getByTestId('home-categories').getByText('Spor Salonu').click();
    await shown(page, 'portal-facilities').getByText('Kadıköy Spor Tesisi').click();
    await shown(page, 'facility-detail').getByTestId('link-reservation').click();
    await visible(page, 'category-3-52').click();
    await visible(page, 'area-503').click();
    // the day after tomorrow, in the browser's own zone
    const day = await page.evaluate(() => {
      const t = new Date();
      const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 2);
      return { date: d.getDate(), month: d.getMonth(), weekday: d.getDay(), nextMonth: d.getMonth() !== t.getMonth() };
    });
    if (day.nextMonth) await visible(page, 'calendar-next').click();
    await visible(page, `calendar-day-${day.date}`).click();
    await visible(page, 'slot-20:00').click();
    await expect(visible(page, 'statement-slot')).toHaveText(
      `${String(day.date).padStart(2, '0')} ${months[day.month]} ${weekdays[day.weekday]}, 20:00 - 21:00`,
    );
  });
});

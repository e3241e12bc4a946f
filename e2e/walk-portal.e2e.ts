// A club member in the facility portal: greeted by name in the member app, a court bought by card
// with one participant is booked (the slot leaves the day's times, the booking is on the area tab)
// and is a purchase; the area checkout shows the amounts an area sale carries.
import { test, expect, type Page } from './fixtures';
import { CLUB_MEMBER, openPortal, portalSignIn, shown } from './portalHelpers';
import { fillCard, posFrame, records } from './sales-helpers';

const vis = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });

const ahead = (n: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
};
async function pickDay(page: Page, day: Date) {
  if (day.getMonth() !== new Date().getMonth()) await vis(page, 'calendar-next').click();
  await vis(page, `calendar-day-${day.getDate()}`).click();
}

async function courtSlot(page: Page, day: Date) {
  await page.getByTestId('home-categories').getByText('Spor Salonu').click();
  await shown(page, 'portal-facilities').getByText('Kadıköy Spor Tesisi').click();
  await shown(page, 'facility-detail').getByTestId('link-reservation').click();
  await vis(page, 'category-3-51').click();
  await vis(page, 'area-501').click();
  await pickDay(page, day);
}

test('a club member signed in through the portal is greeted by first name', async ({ page, backend }) => {
  await openPortal(page, backend);
  await portalSignIn(page, CLUB_MEMBER.tckn, CLUB_MEMBER.password);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(vis(page, 'main-greeting')).toContainText('Hoş Geldin');
  await expect(vis(page, 'main-first-name')).toHaveText('Ali');
  // the portal's tiles, one more than the member's, make room for the greeting under the header
  await expect(page.getByTestId('main-tile-SosyalMedya')).toHaveCount(1);
  const header = (await page.getByTestId('main-header').boundingBox())!;
  const greeting = (await vis(page, 'main-greeting').boundingBox())!;
  const tiles = (await page.getByTestId('main-tiles').boundingBox())!;
  expect(greeting.y).toBeGreaterThanOrEqual(header.y + header.height);
  expect(tiles.y).toBeGreaterThanOrEqual(greeting.y + greeting.height);
});

test('a court bought by card is booked with its participant, off the free times, and bought', async ({
  page,
  backend,
}) => {
  const day = ahead(3);
  await openPortal(page, backend);
  await portalSignIn(page, CLUB_MEMBER.tckn, CLUB_MEMBER.password);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-footer-portal').click();
  await courtSlot(page, day);
  await vis(page, 'slot-18:00').click();

  // the card of the one extra participant stays a placeholder until it is filled
  await expect(vis(page, 'card-1')).toContainText('Adı-Soyadı-T.C. Kimlik Numarası-Cep Telefonu-');
  await vis(page, 'edit-1').click();
  await vis(page, 'participant-FirstName').fill('Ece');
  await vis(page, 'participant-LastName').fill('Tan');
  await vis(page, 'participant-Phone').fill('5441234567');
  await vis(page, 'participant-IdentityNumber').fill('20000000002');
  await vis(page, 'participant-submit').click();
  await vis(page, 'btn-continue').click();
  await vis(page, 'choose-buy').click();

  // an area sale has no price text of its own: the "Tutar" row is empty, the amount payable is the slot's for two
  await expect(vis(page, 'statement-name')).toHaveText('Tenis');
  await expect(page.getByTestId('price-row').last()).toHaveText('');
  await expect(vis(page, 'amount-payable')).toHaveText('500.00 TL');
  await vis(page, 'rules-tick').click();
  await vis(page, 'make-payment').click();
  await expect(text(page, '500 TL')).toBeVisible();
  await vis(page, 'method-instalment').click();
  await vis(page, 'new-card').click();
  await fillCard(page, 'Ali Öztürk');
  await vis(page, 'card-pay').click();
  await page.getByTestId('alert-box').getByText('Hayır', { exact: true }).click();
  await vis(page, 'terms-tick').click();
  await vis(page, 'pay-now').click();
  await expect(posFrame(page).getByTestId('pos-tutar')).toHaveText('500.00');
  await posFrame(page).getByTestId('pos-approve').click();
  await expect(vis(page, 'result-title')).toHaveText('Başarılı Satınalma');
  expect(records(backend, 1005).map((r) => [r.kind, r.accepted])).toEqual([
    ['S', true],
    ['F', true],
  ]);
  await vis(page, 'result-close').click();

  // the slot is taken now
  await expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
  await courtSlot(page, day);
  await expect(vis(page, 'slot-17:00')).toBeVisible();
  await expect(vis(page, 'slot-18:00')).toHaveCount(0);

  // the member app lists it on the area tab, confirmed with its participant, and among the purchases
  await page.getByTestId('portal-footer-account').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-tile-Rezarvasyonlarim').click();
  await vis(page, 'tab-2').click();
  await expect(text(page, 'Kort 1')).toBeVisible();
  await expect(text(page, 'Onaylandı')).toBeVisible();
  await expect(text(page, 'Rezervasyon bulunamadı!')).toHaveCount(0);
  await page.locator('[data-testid^="participants-"]').filter({ visible: true }).click();
  await expect(text(page, '20000000002')).toBeVisible();
  await vis(page, 'own-header-back').click();
  await vis(page, 'header-back').click();
  await page.getByTestId('main-tile-Hesabim').click();
  await text(page, 'Satın Aldıklarım').click();
  const bought = vis(page, 'purchase-row').first();
  await expect(bought).toContainText('Tenis');
  await expect(bought).toContainText('500,00 TL');
  await expect(bought).toContainText('Ödendi');
});

// What the member owns and owes: memberships and their renewal, purchases and a plan's
// instalments, payments and debts, packages, package sharing and visitor invitations.
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn } from './helpers';

/**
 * Needs the main screen, and waits for it because callers come here straight from a sign-in or a
 * finished task. The title is searched inside the sidebar, as the same words may also stand on the
 * screen behind it.
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar').getByText(title, { exact: true }).click();
}

/**
 * The row's text must match in full, so a longer label that merely contains it is not pressed.
 */
async function openFromAccount(page: Page, row: string): Promise<void> {
  await page.getByTestId('main-tile-Hesabim').click();
  await page.getByText(row, { exact: true }).click();
}

const header = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
/**
 * Screens and tabs that are out of sight can stay in the page; without the filter their rows would
 * be added to the counts below.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const back = (page: Page) => visible(page, 'header-back').click();

test('a membership is renewed through the profile, the identity number and the waiting list', async ({
  page,
  backend,
  errors,
}) => {
  await signIn(page);
  await openFromMenu(page, 'Üyeliklerim');
  await expect(header(page)).toHaveText('Üyeliklerim');
  const cards = visible(page, 'membership-card');
  // The order of these four cards carries the test: the second, third and fourth each lead to a
  // different renewal answer below.
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('Fitness Üyeliği');
  await expect(page.getByTestId('membership-ring').first()).toHaveAttribute('aria-valuenow', '75');

  // 100: the profile lacks information
  await cards.nth(1).getByTestId('membership-renew').click();
  // A locator is looked up anew at each use, so this one serves all three openings of the
  // dialogue.
  const dialogue = page.getByTestId('membership-dialogue');
  await expect(dialogue.getByTestId('dialogue-message')).toHaveText(
    'Profil bilgileriniz eksik. Lütfen profilinizi tamamlayın.',
  );
  await dialogue.getByTestId('dialogue-cancel').click();
  // The dialogue has to be gone before the next card is pressed, or it could still cover the list.
  await expect(dialogue).toHaveCount(0);

  // 200: a wrong number is refused by the server, a valid one verified; the sale then opens
  await cards.nth(2).getByTestId('membership-renew').click();
  // This number has ten digits where an identity number has eleven, and it brings the request to
  // enter a number, not the failed verification that the next one gets.
  await dialogue.getByTestId('dialogue-identity').fill('1234567890');
  await dialogue.getByTestId('dialogue-verify').click();
  await pressAlert(page, 'Uyarı', 'Lütfen kimlik numaranızı girin');
  // Only the last digit differs from the valid number below. The eleventh digit must be the sum of
  // the first ten modulo 10: 1 + 1 + 4 = 6, so 145 at the end fails and 146 holds.
  await dialogue.getByTestId('dialogue-identity').fill('10000000145');
  await dialogue.getByTestId('dialogue-verify').click();
  await pressAlert(page, 'Uyarı', 'T.C. Kimlik Numarası doğrulanamadı.');
  await dialogue.getByTestId('dialogue-identity').fill('10000000146');
  await dialogue.getByTestId('dialogue-verify').click();
  await pressAlert(page, 'Doğrulama Başarılı', 'Kimlik numaranız doğrulandı.');
  // Only the change of title is checked: the sale has opened over the list, and Back must return
  // to it.
  await expect(header(page)).not.toHaveText('Üyeliklerim');
  await back(page);
  await expect(header(page)).toHaveText('Üyeliklerim');

  // 300: only the waiting list is open
  await cards.nth(3).getByTestId('membership-renew').click();
  await dialogue.getByTestId('dialogue-reserve').click();
  await pressAlert(page, 'Başarılı', 'Yedek listeye ekleme başarılı.');
  await expect(dialogue).toHaveCount(0);
  await page.getByTestId('membership-tabs-title-1').filter({ visible: true }).click();
  // The second tab has its own single card; the four of the first tab no longer count as visible.
  await expect(visible(page, 'membership-card')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test("a plan's instalments reach the card choice with their amount; a debt with its own", async ({ page }) => {
  await signIn(page);
  await openFromAccount(page, 'Satın Aldıklarım');
  await expect(visible(page, 'purchase-row')).toHaveCount(2);
  await visible(page, 'purchase-row').first().getByTestId('purchase-plan').click();
  await expect(visible(page, 'instalment-row')).toHaveCount(6);
  // With nothing ticked there is no pay button. The six rows are awaited first, so this is not
  // just a screen that has yet to load.
  await expect(visible(page, 'bottom-button-main')).toHaveCount(0);
  await visible(page, 'instalment-tick-1').click();
  await visible(page, 'instalment-tick-2').click();
  // Two instalments of 375,50 make 751. The total is written without decimals here, while the card
  // choice shows the same sum as 751.00.
  await expect(visible(page, 'selected-total')).toHaveText('Seçilenlerin Toplamı : 751 TL');
  await visible(page, 'bottom-button-main').click();
  await expect(page.getByText('751.00 TL').filter({ visible: true }).first()).toBeVisible();

  await back(page);
  await back(page);
  // Three steps back, through the plan and the purchases, reach the account list with its payments
  // row.
  await back(page);
  await page.getByText('Ödemelerim', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('payment-tabs-title-1').filter({ visible: true }).click();
  await expect(visible(page, 'debt-row')).toHaveCount(2);
  await expect(visible(page, 'debt-price').first()).toHaveText('375.50 TL');
  await visible(page, 'debt-pay-0').click();
  // The debt carries its own 375.50 to the card choice; the 751 selected earlier must not linger.
  await expect(page.getByText('375.50').filter({ visible: true }).first()).toBeVisible();
});

test("packages with their current and old lists and a package's usage", async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-Paketlerim').click();
  // the member's own two, the group and PT packages the bookings use, the two the lesson starts use
  await expect(visible(page, 'package-card')).toHaveCount(6);
  await expect(page.getByTestId('package-ring').first()).toHaveAttribute('aria-valuenow', '30');
  await visible(page, 'package-card').first().getByTestId('package-usage').click();
  // A list of texts checks number and order together: exactly these three uses, earliest first.
  await expect(visible(page, 'package-use')).toHaveText(['03 Kasım 26', '10 Kasım 26', '17 Kasım 26']);
  await back(page);
  await page.getByTestId('package-tabs-title-1').filter({ visible: true }).click();
  await expect(visible(page, 'package-card')).toHaveCount(1);
  // The old package's ring stands at 100, against 30 for the first of the current ones.
  await expect(page.getByTestId('package-ring').filter({ visible: true })).toHaveAttribute('aria-valuenow', '100');
});

test('the coupon movements list', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Kuponlarım');
  await expect(visible(page, 'balance-band-value')).toHaveText('60,00 TL');
  // The two movements explain the balance above: 100,00 - 40,00 = 60,00.
  await expect(visible(page, 'movement-amount')).toHaveText(['+100,00 TL', '-40,00 TL']);
});

test('money points with their validity and the referral share', async ({ page }) => {
  // The script runs in each new document before the app's own code, so it must be added before the
  // sign-in loads the page. It replaces the browser's share function with one that records what it
  // is given and returns a resolved promise, as a completed share would. No system dialogue opens,
  // and the record starts empty again at every page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', { value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) });
  });
  await signIn(page);
  await page.getByTestId('main-money-points').click();
  await expect(visible(page, 'points-row')).toHaveCount(2);
  await expect(visible(page, 'points-valid')).toHaveCount(1);
  await visible(page, 'points-share').click();
  // Polled, since the share may be called a moment after the click. The list must hold exactly one
  // entry; objectContaining leaves further fields, such as a link, open.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared))
    .toEqual([expect.objectContaining({ text: 'Demo Fitness Club uygulamasını indir, birlikte spor yapalım!' })]);
});

test('a sharing invitation is sent and one cancelled; a visitor is invited', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Paket Paylaşımı');
  await expect(visible(page, 'invitation-row')).toHaveCount(2);
  await visible(page, 'invitation-cancel-9001').click();
  // Cancelling keeps the row and changes its state; only its cancel button disappears.
  await expect(visible(page, 'invitation-row').first()).toContainText('İptal Edildi');
  await expect(visible(page, 'invitation-cancel-9001')).toHaveCount(0);

  await visible(page, 'bottom-button-main').click();
  // The first press leaves the invitation list for the package choice; this second one is made
  // with nothing chosen and brings the warning.
  await visible(page, 'bottom-button-main').click();
  await pressAlert(page, 'Uyarı', 'Lütfen bir paket seçiniz');
  await visible(page, 'share-package-401').click();
  await visible(page, 'bottom-button-main').click();
  // One letter is enough for a first name, and filling it already shows the message for the last
  // name that is still empty.
  await visible(page, 'invite-FirstName').fill('C');
  await expect(page.getByText('Lütfen soyadınızı yazınız').filter({ visible: true })).toBeVisible();
  await visible(page, 'invite-LastName').fill('Demir');
  // Both phone numbers have ten digits; the one starting with 2 is refused, the one starting with
  // 5 accepted.
  await visible(page, 'invite-Phone').fill('2121234567');
  await expect(page.getByText('Geçersiz telefon numarası').filter({ visible: true })).toBeVisible();
  await visible(page, 'invite-Phone').fill('5321234567');
  await visible(page, 'bottom-button-main').click();
  await pressAlert(page, 'Başarılı', 'C Demir kişisine paylaşım davetiniz SMS ile gönderildi.');
  // The finished invitation ends on the main screen, from where the menu can be opened for the
  // visitors.
  await expect(page.getByTestId('main-screen')).toBeVisible();

  await openFromMenu(page, 'Misafir Davet');
  await expect(visible(page, 'visitor-row')).toHaveCount(2);
  await expect(visible(page, 'visitor-valid')).toHaveCount(1);
  await visible(page, 'bottom-button-main').click();
  await visible(page, 'visitor-first').fill('Selin');
  await visible(page, 'bottom-button-main').click();
  await pressAlert(page, 'Uyarı', 'Lütfen soyadınızı yazınız.');
  await visible(page, 'visitor-last').fill('Koç');
  // Typed key by key, so that the field handles each character as it comes. The spaces are dropped
  // and the ten digits remain.
  await visible(page, 'visitor-phone').pressSequentially('532 111 22 44');
  await expect(visible(page, 'visitor-phone')).toHaveValue('5321112244');
  // Enter in the last field sends the form, in place of the bottom button used before.
  await visible(page, 'visitor-phone').press('Enter');
  await pressAlert(page, 'Bilgi', 'Misafir davetiniz başarıyla gönderildi.');
  await expect(visible(page, 'visitor-row')).toHaveCount(3);
  // The new visitor joins the two existing ones at the top of the list, with the phone number as
  // cleaned by the field.
  await expect(visible(page, 'visitor-row').first()).toContainText('Selin Koç (5321112244)');
});

// The session actions after a lost connection and after an answer without its record, and the
// session screens' titles in both languages.
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn } from './helpers';
import { openMenu, openSwimming, shown } from './sessions-support';

const title = (page: Page) => shown(page, 'header-title');
/**
 * Compared word for word in both lost-connection tests, so it has to match the app's Turkish alert
 * text.
 */
const NETWORK = 'Lütfen internet bağlantınızı kontrol ediniz.';

test('an identity number lost once on its way goes again from the same button, as typed', async ({ page, backend }) => {
  await signIn(page);
  await openSwimming(page);
  await shown(page, 'day-tile-3').click();
  await shown(page, 'seance-row-503').click();
  // A locator looks its element up again at each use, so the value check after the alert reads the
  // input as it is then, even if it was redrawn.
  const field = shown(page, 'seance-tc-input');
  await field.fill('10000000146');
  // Scripted before the press that sends the request. The path ends in the number typed above, so
  // the two must change together. The drop has to be spent on the first press, as the second
  // expects a real approval.
  await backend.script({
    method: 'POST',
    path: 'Mobile/1/MemberIdentityApprove/10000000146',
    answer: { kind: 'drop' },
  });
  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Uyarı', NETWORK);
  await expect(shown(page, 'seance-warning-panel')).toBeVisible();
  await expect(field).toHaveValue('10000000146');

  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Doğrulama Başarılı', 'Kimlik numaranız doğrulandı.');
  await expect(shown(page, 'seance-choice-apply')).toBeVisible();
});

test('a cancellation lost once goes again from the same button with its reason', async ({ page, backend }) => {
  await signIn(page);
  await openMenu(page, 'Basvurularim');
  await shown(page, 'application-cancel-9001').click();
  await shown(page, 'seance-reason-input').fill('Saatler uymadı');
  await backend.script({ method: 'POST', path: 'Mobile/PreRegistrationCancel', answer: { kind: 'drop' } });
  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Uyarı', NETWORK);
  // Nothing is typed again before the second press, so this kept text is what the retry has to
  // send.
  await expect(shown(page, 'seance-reason-input')).toHaveValue('Saatler uymadı');

  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Başarılı', 'Başvurunuz başarıyla iptal edilmiştir.');
  // Counted without the visible filter, so a hidden leftover would fail too. The passive tab then
  // has to show the reason typed before the lost request.
  await expect(page.getByTestId('application-cancel-9001')).toHaveCount(0);
  await shown(page, 'tab-passive').click();
  await expect(page.getByText('Saatler uymadı')).toBeVisible();
});

test('a successful rules answer without its record says the screen failed; the next tap goes on', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openSwimming(page);
  await shown(page, 'day-tile-0').click();
  // The envelope reports success with error code 0, which leaves the null data as the only cause
  // for the alert expected below.
  await backend.script({
    path: 'Mobile/1/MembershipSeanceRules/506',
    answer: { kind: 'envelope', errorCode: 0, isSuccessful: true, data: null },
  });
  await shown(page, 'seance-row-506').click();
  await pressAlert(page, 'Uyarı', 'Sistemsel bir hata oluştu');
  await expect(page.getByTestId('seance-choice-panel')).toHaveCount(0);
  await expect(page.getByTestId('seance-warning-panel')).toHaveCount(0);
  await shown(page, 'seance-row-506').click();
  await expect(shown(page, 'seance-choice-apply')).toBeVisible();
});

/**
 * Starts signed in on the main screen; `expected` holds the titles in opening order. Each title
 * check waits for its screen before the next click, which needs a control on that screen.
 */
async function walkTitles(page: Page, expected: [string, string, string, string]): Promise<void> {
  await openMenu(page, 'Seanslar');
  await expect(title(page)).toHaveText(expected[0]);
  await shown(page, 'seans-all-branches').click();
  await expect(title(page)).toHaveText(expected[1]);
  await shown(page, 'all-branch-1').click();
  await expect(title(page)).toHaveText(expected[2]);
  await shown(page, 'seance-group-11').click();
  await expect(title(page)).toHaveText(expected[3]);
}

test("each session screen carries its page's title", async ({ page }) => {
  await signIn(page);
  // The Seanslar menu entry opens a screen titled Satın Al; the title Seanslar comes only on the
  // fourth screen.
  await walkTitles(page, ['Satın Al', 'Tüm Şubeler', 'Seans Grupları', 'Seanslar']);
});

test("in English each session screen carries its page's English title", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-changer').click();
  // Waits for the switch to English to show before signing in.
  await expect(page.getByTestId('login-member')).toHaveText('Member Login');
  await signIn(page);
  await walkTitles(page, ['Purchase', 'All Branches', 'Seance Groups', 'Sessions']);
});

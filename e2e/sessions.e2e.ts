// Membership sessions, applications and reservation approvals against the demo club.
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn } from './helpers';
import { openMenu, openSwimming, shown } from './sessions-support';

/**
 * Goes back the given number of screens. The locator is built again on each pass, so it finds the
 * header of whichever screen is then on top.
 */
async function back(page: Page, times = 1): Promise<void> {
  // the "Geri" at the left: a long title covers the middle of the back control
  for (let i = 0; i < times; i++) await shown(page, 'header-back').click({ position: { x: 30, y: 24 } });
}

test('a member picks branch, group and tile, applies, and finds the application in the applications', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openSwimming(page);
  await expect(shown(page, 'day-tile-0')).toHaveText('Pazartesi\nÇarşamba\nCuma');
  await shown(page, 'day-tile-0').click();
  await expect(shown(page, 'seance-row-501')).toContainText('09:00 - 10:00 (Pazartesi-Çarşamba-Cuma)');
  // Row 506 is the evening session, whose name the warning text and the alert repeat below.
  await shown(page, 'seance-row-506').click();
  // applying only: no buy row
  await expect(shown(page, 'seance-choice-apply')).toContainText('Başvuru Yap');
  await expect(page.getByTestId('seance-choice-buy')).toHaveCount(0);
  await shown(page, 'seance-choice-apply').click();
  await expect(shown(page, 'seance-warning-text')).toHaveText(
    'Akşam Yüzme seansı için başvurunuz alınacaktır. Onaylıyor musunuz?',
  );
  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Başarılı', 'Akşam Yüzme seansı için başvurunuz alındı.');
  await expect(page.getByTestId('seance-warning-panel')).toHaveCount(0);

  // Three steps undo the screens stacked since the main screen, where openMenu needs its drawer
  // button.
  await back(page, 3);
  await openMenu(page, 'Basvurularim');
  await expect(shown(page, 'tab-active')).toBeVisible();
  // The first entry is the application just made; the morning one was there without any step of
  // this test.
  await expect(page.getByText('Kadıköy / Akşam Yüzme')).toBeVisible();
  await expect(page.getByText('Kadıköy / Sabah Yüzme')).toBeVisible();
  await shown(page, 'tab-passive').click();
  await expect(page.getByText('Beşiktaş / Kort Tenisi')).toBeVisible();
  await expect(page.getByText('Taşındım')).toBeVisible();
  expect(errors).toEqual([]);
});

test('identity proof: ten digits are refused, a valid number is approved and the rules run again', async ({ page }) => {
  await signIn(page);
  await openSwimming(page);
  await shown(page, 'day-tile-3').click();
  await shown(page, 'seance-row-503').click();
  await expect(shown(page, 'seance-panel-right')).toContainText('T.C.Kimlik Numaramı Doğrula');
  const field = shown(page, 'seance-tc-input');
  // fill sets nine digits in one go, then the keys are sent one by one. The 4 is taken and the
  // letter dropped, which leaves the ten digits 1000000014, one short of an identity number.
  await field.fill('100000001');
  await field.pressSequentially('4a');
  await expect(field).toHaveValue('1000000014');
  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Uyarı', 'Lütfen kimlik numaranızı girin');
  await field.fill('10000000146');
  // Enter in the field submits as the panel's right button does.
  await field.press('Enter');
  await pressAlert(page, 'Doğrulama Başarılı', 'Kimlik numaranız doğrulandı.');
  // Once the number is approved the rules are checked again without another tap on the row, and
  // this time they lead to the choice panel, here with buying as well as applying.
  await expect(shown(page, 'seance-choice-buy')).toBeVisible();
  await expect(shown(page, 'seance-choice-apply')).toBeVisible();
});

test('a pasted identity number keeps its digits: grouped with blanks it is still eleven digits', async ({
  page,
  context,
}) => {
  // Writing to the clipboard from page code needs this permission; without it writeText may be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openSwimming(page);
  await shown(page, 'day-tile-3').click();
  await shown(page, 'seance-row-503').click();
  const field = shown(page, 'seance-tc-input');
  await page.evaluate(() => navigator.clipboard.writeText('100 000 001 46'));
  await field.focus();
  // A real paste is needed here, because fill would set the value without one. The text has 14
  // characters for 11 digits: a field that cut it to eleven characters before removing the blanks
  // would keep "100 000 001", only nine digits.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('10000000146');
  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Doğrulama Başarılı', 'Kimlik numaranız doğrulandı.');
});

test('two quick taps on rows of all branches open the groups of the row tapped first', async ({ page }) => {
  await signIn(page);
  await openMenu(page, 'Seanslar');
  await shown(page, 'seans-all-branches').click();
  await expect(shown(page, 'all-branch-2')).toBeVisible();
  // two taps a finger's moment apart: the second lands before the first has opened anything
  const first = (await shown(page, 'all-branch-2').boundingBox())!;
  // Both positions are measured before the first tap, since the rows may be covered once a screen
  // has opened.
  const second = (await shown(page, 'all-branch-1').boundingBox())!;
  // Raw mouse clicks go straight to the coordinates. A locator click would first wait for its row
  // to be ready, and the second tap could then come too late to test anything.
  await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
  await expect(shown(page, 'seance-groups-branch')).toHaveText('Beşiktaş');
  // The check above passes as soon as the first branch shows. The pause gives a second navigation
  // time to arrive, and the repeated check would then see the other branch.
  await page.waitForTimeout(400);
  await expect(shown(page, 'seance-groups-branch')).toHaveText('Beşiktaş');
});

test('joining a backup list, then cancelling the entry with a reason', async ({ page }) => {
  await signIn(page);
  await openSwimming(page);
  await shown(page, 'day-tile-1').click();
  await expect(shown(page, 'seance-row-504')).toContainText('Yedek');
  await shown(page, 'seance-row-504').click();
  await expect(shown(page, 'seance-warning-text')).toHaveText(
    'Seans kontenjanı dolu. Yedek listeye eklenmek ister misiniz?',
  );
  // The confirmed warning is what puts the member on the list; the tap on the full session only
  // raised the question.
  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Başarılı', 'Yedek listeye 1. sırada eklendiniz.');

  await back(page, 3);
  await openMenu(page, 'Basvurularim');
  await shown(page, 'tab-backups').click();
  const entry = page.locator('[data-testid^="backup-cancel-"]').filter({ visible: true });
  // Two entries: the one just joined and one that was already on the list.
  await expect(entry).toHaveCount(2);
  await expect(page.getByText('Kadıköy / Hafta Sonu Yüzme')).toBeVisible();
  // The new entry's id is not known beforehand, so it is read from the page. The locator '..'
  // steps from the text to its parent element, whose test id of the form backup-<id> is cut down
  // to the id alone.
  const id = (await page.getByText('Kadıköy / Hafta Sonu Yüzme').locator('..').getAttribute('data-testid'))!.replace(
    'backup-',
    '',
  );
  await shown(page, `backup-cancel-${id}`).click();
  await expect(shown(page, 'seance-warning-text')).toHaveText('Başvurunuz iptal edilecektir. Onaylıyor musunuz?');
  await shown(page, 'seance-panel-right').click();
  // Confirming without a reason is refused and leaves the panel open, so the reason can be typed
  // and the same button pressed again.
  await pressAlert(page, 'Uyarı', 'Lütfen iptal sebebinizi yazın.');
  await shown(page, 'seance-reason-input').fill('Hafta sonu müsait değilim');
  await shown(page, 'seance-panel-right').click();
  await pressAlert(page, 'Başarılı', 'Başvurunuz başarıyla iptal edilmiştir.');
  await expect(page.getByTestId(`backup-cancel-${id}`)).toHaveCount(0);
  // A cancelled entry is not dropped: it leaves the backup tab and is listed under the passive
  // ones with the reason given.
  await shown(page, 'tab-passive').click();
  await expect(page.getByText('Hafta sonu müsait değilim')).toBeVisible();
});

test('buying from an application goes through the rules and the sales check to the membership catalogue', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page, 'Basvurularim');
  // Listening starts before the tap, because the request may leave before a later wait could see
  // it. The group id in the query is matched here; the pathname below leaves the query out and
  // checks the branch part of the address.
  const sales = page.waitForRequest((r) => r.url().includes('/Sales/Memberships?GroupID=11'));
  await shown(page, 'application-buy-9001').click();
  expect(new URL((await sales).url()).pathname).toMatch(/\/Mobile\/1\/Sales\/Memberships$/);
  await expect(page.getByTestId('tab-applications').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
});

test('code 100 leads to the profile, and the same panel waits on return', async ({ page }) => {
  await signIn(page);
  await openSwimming(page);
  await shown(page, 'day-tile-1').click();
  await shown(page, 'seance-row-502').click();
  await expect(shown(page, 'seance-warning-text')).toHaveText(
    'Profil bilgileriniz eksik. Lütfen profilinizi tamamlayın.',
  );
  // The right button leads on to the profile, while the left one, used at the end, only closes the
  // panel.
  await shown(page, 'seance-panel-right').click();
  await expect(shown(page, 'profile-name')).toBeVisible();
  await back(page);
  // One step back from the profile must show the panel as it was left, with no new tap on the
  // session.
  await expect(shown(page, 'seance-warning-text')).toHaveText(
    'Profil bilgileriniz eksik. Lütfen profilinizi tamamlayın.',
  );
  await shown(page, 'seance-panel-left').click();
  await expect(page.getByTestId('seance-warning-panel')).toHaveCount(0);
});

test("a refused rules check shows only the client's alert", async ({ page, backend }) => {
  await signIn(page);
  await openSwimming(page);
  await shown(page, 'day-tile-0').click();
  // Scripted just before the tap, for the rules of this one session, so the screens on the way
  // there load normally.
  await backend.script({
    path: 'Mobile/1/MembershipSeanceRules/501',
    answer: { kind: 'envelope', errorCode: 7, errorMessage: 'Seans kuralları okunamadı.' },
  });
  await shown(page, 'seance-row-501').click();
  await pressAlert(page, 'Uyarı', 'Seans kuralları okunamadı.');
  // pressAlert has dealt with the first alert, so a box found here would be a second report of the
  // same failure.
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await expect(page.getByTestId('seance-choice-panel')).toHaveCount(0);
  await expect(page.getByTestId('seance-warning-panel')).toHaveCount(0);
});

test('confirming one approval and cancelling another', async ({ page }) => {
  await signIn(page);
  await openMenu(page, 'ReservationApprove');
  await expect(shown(page, 'approval-8001')).toContainText('05 Ocak 2027, 18:00 - 19:00');
  await shown(page, 'approval-confirm-8001').click();
  await pressAlert(page, 'Başarılı', 'Onay işlemi başarıyla yapıldı.');
  await expect(page.getByTestId('approval-8001')).toHaveCount(0);

  await shown(page, 'approval-cancel-8002').click();
  // The last argument names the button to press. Here it backs out of the question, so the
  // approval must still be listed afterwards.
  await pressAlert(
    page,
    'Uyarı',
    'İptal etmek istediğinizden emin misiniz? İptal etmeniz durumunda rezervasyon tüm kişiler için iptal olacaktır.',
    'İptal',
  );
  await expect(shown(page, 'approval-8002')).toBeVisible();
  await shown(page, 'approval-cancel-8002').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Uyarı');
  // The same question, now answered with the button that goes through with it; exact keeps the
  // match to the whole label.
  await page.getByTestId('alert-box').getByText('Devam', { exact: true }).click();
  await pressAlert(page, 'Başarılı', 'Rezervasyonunuz başarıyla iptal edilmiştir.');
  // With one approval confirmed and the other cancelled, the list is empty and says so.
  await expect(shown(page, 'no-approvable')).toHaveText('Onay bekleyen rezervasyon kaydı bulunmuyor.');
});

test('a push for approvals opens them once; back on the main screen they do not reopen', async ({ page }) => {
  await signIn(page);
  // The page's test hook stands in for a tapped notification; the menu id it carries is what leads
  // to the approvals.
  await page.evaluate(() => window.__pushTest!.open({ menuId: '300' }));
  await expect(shown(page, 'approval-8001')).toBeVisible();
  await back(page);
  await expect(shown(page, 'main-screen')).toBeVisible();
  // the main screen draws again on a change of the store: still no approvals on top
  await page.getByTestId('main-open-drawer').click();
  // Opening the drawer is the change of the store. Only visible copies are counted, as it matters
  // what lies on top and not what the page still holds.
  await expect(page.getByTestId('approval-8001').filter({ visible: true })).toHaveCount(0);
});

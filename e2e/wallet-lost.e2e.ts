// The wallet's forms after a lost connection keep what was typed and send again from the same
// button; a visitor list the client has already refused leaves its screen empty.
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn } from './helpers';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const LOST = 'Lütfen internet bağlantınızı kontrol ediniz.';

async function openFromMenu(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar').getByText(title, { exact: true }).click();
}

test('a sharing invitation lost once goes out as typed from the same button', async ({ page, backend }) => {
  await signIn(page);
  await openFromMenu(page, 'Paket Paylaşımı');
  await expect(visible(page, 'invitation-row')).toHaveCount(2);
  await visible(page, 'bottom-button-main').click();
  await visible(page, 'share-package-401').click();
  await visible(page, 'bottom-button-main').click();
  await visible(page, 'invite-FirstName').fill('C');
  await visible(page, 'invite-LastName').fill('Demir');
  await visible(page, 'invite-Phone').fill('5321234567');
  await backend.script({ method: 'POST', path: 'Mobile/packagesharing/SendInvitation', times: 1, answer: { kind: 'drop' } });
  await visible(page, 'bottom-button-main').click();
  await pressAlert(page, 'Uyarı', LOST);
  await expect(visible(page, 'invite-FirstName')).toHaveValue('C');
  await expect(visible(page, 'invite-LastName')).toHaveValue('Demir');
  await expect(visible(page, 'invite-Phone')).toHaveValue('5321234567');
  await visible(page, 'bottom-button-main').click();
  await pressAlert(page, 'Başarılı', 'C Demir kişisine paylaşım davetiniz SMS ile gönderildi.');
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a visitor invitation lost once goes out as typed; the new list follows', async ({ page, backend }) => {
  await signIn(page);
  await openFromMenu(page, 'Misafir Davet');
  await expect(visible(page, 'visitor-row')).toHaveCount(2);
  await visible(page, 'bottom-button-main').click();
  await visible(page, 'visitor-first').fill('Selin');
  await visible(page, 'visitor-last').fill('Koç');
  await visible(page, 'visitor-phone').fill('5321112244');
  await backend.script({ method: 'POST', path: 'Mobile/Visitor/Create', times: 1, answer: { kind: 'drop' } });
  await visible(page, 'bottom-button-main').click();
  await pressAlert(page, 'Uyarı', LOST);
  await expect(visible(page, 'visitor-first')).toHaveValue('Selin');
  await expect(visible(page, 'visitor-last')).toHaveValue('Koç');
  await expect(visible(page, 'visitor-phone')).toHaveValue('5321112244');
  await visible(page, 'bottom-button-main').click();
  await pressAlert(page, 'Bilgi', 'Misafir davetiniz başarıyla gönderildi.');
  await expect(visible(page, 'visitor-row')).toHaveCount(3);
});

for (const [what, answer, title, text] of [
  ['refused by the client itself', { kind: 'envelope', errorCode: 400, errorMessage: 'Liste alınamadı.' }, 'Uyarı', 'Liste alınamadı.'],
  ['lost', { kind: 'drop' }, 'Uyarı', LOST],
] as const) {
  test(`a visitor list ${what} leaves the screen empty below its header, its button too`, async ({ page, backend }) => {
    await signIn(page);
    await backend.script({ method: 'GET', path: 'Mobile/Visitor/List', times: 1, answer });
    await openFromMenu(page, 'Misafir Davet');
    await pressAlert(page, title, text);
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Misafir Daveti');
    await expect(page.getByText('Davetli Misafirler').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText('Kayıt bulunamadı!').filter({ visible: true })).toHaveCount(0);
    await expect(visible(page, 'bottom-button-main')).toHaveCount(0);
  });
}

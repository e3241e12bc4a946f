/*
 * Exercises the frame around the screens: main tiles, side menu, footer, header, sheets, logout
 * and language. Tests sign in or enter as a guest, move by tile or menu, then check which screen
 * and which bars are on the page. Those about failures script the backend's parameters answer
 * before signing in, because the menu is built from it. Where a request itself matters, a listener
 * is attached after the sign-in, so that it records only what the later steps send.
 */
import { test, expect, type Page } from './fixtures';
import { MEMBER, signIn, submitMemberForm, landOnMain } from './helpers';

async function openSideMenu(page: Page) {
  await page.getByTestId('main-open-drawer').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
}

test('the main screen shows the club tiles in order, without the QR code entry', async ({ page, errors }) => {
  await signIn(page);
  const tiles = page.locator('[data-testid^="main-tile-"]');
  await expect(tiles.first()).toBeVisible();
  // evaluateAll reads whatever is there without waiting, which is why the first tile is awaited
  // above. The ids come in document order, so the slice below checks the order of the tiles too.
  const ids = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids.slice(0, 4)).toEqual([
    'main-tile-HemenRezarvasyonlarim',
    'main-tile-DersProgramim',
    'main-tile-YeniSporProgramim',
    'main-tile-Olculerim',
  ]);
  // This id is what a tile with no route name would get.
  expect(ids).not.toContain('main-tile-undefined');
  await expect(page.getByTestId('footer-bar')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the side menu opens server entries and the footer brings the member back to Main', async ({ page, errors }) => {
  await signIn(page);
  await openSideMenu(page);
  const sidebar = page.getByTestId('sidebar');
  await expect(sidebar.getByText('English')).toBeVisible();
  await expect(sidebar.getByText('Ayarlar')).toBeVisible();
  await expect(sidebar.getByText('Sosyal Medya')).toHaveCount(0);
  await sidebar.getByText('Kurallar').click();
  await expect(page.getByTestId('header-title')).toHaveText('Sözleşme ve Kurallar');
  await expect(page.getByTestId('footer-bar')).toBeVisible();
  // a second screen, then the footer's menu button cuts the stack back to Main
  await page.getByTestId('footer-drawer').click();
  await page.getByTestId('sidebar').getByText('Dersler').click();
  await expect(page.getByTestId('lessons')).toBeVisible();
  await page.getByTestId('footer-menu').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The main screen has no footer, so its absence shows that the other screens are gone from the
  // stack.
  await expect(page.getByTestId('footer-bar')).toHaveCount(0);
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the branch choice opens without a header, other screens with theirs', async ({ page }) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('sidebar').getByText('Şubeler').click();
  await expect(page.getByTestId('select-branch')).toBeVisible();
  await expect(page.getByTestId('header-bar')).toHaveCount(0);
  // The branch choice has no header, so the menu is opened from the footer.
  await page.getByTestId('footer-drawer').click();
  await page.getByTestId('sidebar').getByText('Eğitmenler').click();
  // Looked up inside the trainers screen, so that a title belonging to another screen in the stack
  // cannot match.
  await expect(page.getByTestId('trainers').getByTestId('header-title')).toHaveText('Ekibimiz');
  await page.getByTestId('footer-menu').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a tile opens its route; a double tap stacks it once', async ({ page }) => {
  await signIn(page);
  // Both clicks of the double tap reach the tile in quick succession. The counts of 1 below would
  // be 2 if each had opened a screen.
  await page.getByTestId('main-tile-Paketlerim').dblclick();
  await expect(page.getByTestId('package-tabs')).toHaveCount(1);
  await expect(page.getByTestId('header-title')).toHaveCount(1);
  await expect(page.getByTestId('header-title')).toHaveText('Paketlerim');
  // the title lies over the back link, which spans the bar: a click on it goes back too
  const title = (await page.getByTestId('header-title').boundingBox())!;
  // Clicks at the title's centre by coordinates, so the press goes to whatever lies on top there,
  // as a finger's would.
  await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('footer-bar')).toHaveCount(0);
});

test('the club card opens in its sheet from the side menu', async ({ page }) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('sidebar').getByText('Kulüp Kartım').click();
  await expect(page.getByTestId('club-card-sheet')).toBeVisible();
  await expect(page.getByText('Ayşe Yılmaz')).toBeVisible();
  await expect(page.getByText('Aktif Üye')).toBeVisible();
  // A click goes to the centre of an element by default, where the sheet may lie over the
  // backdrop; a point near the corner hits the backdrop itself.
  await page.getByTestId('club-card-backdrop').click({ position: { x: 20, y: 80 } });
  await expect(page.getByTestId('club-card-sheet')).toHaveCount(0);
});

test('logout asks first, then returns to the login navigator, and the next start does not sign in', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('sidebar').getByText('Çıkış').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Çıkış yapmak istediğinizden emin misiniz?');
  // Declining the question leaves the side menu open, so logout can be tapped again without
  // reopening it.
  await page.getByText('İptal').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
  await page.getByTestId('sidebar').getByText('Çıkış').click();
  await page.getByText('Evet').click();
  await expect(page.getByTestId('login-entry')).toBeVisible();

  const logins: string[] = [];
  // Attached after the logout and before the reload, so the list holds only sign-ins sent by the
  // new start. An empty list at the end proves that the saved login is gone.
  page.on('request', (r) => r.url().includes('/v1/Mobile/Login') && logins.push(r.url()));
  await page.reload();
  await expect(page.getByTestId('login-entry')).toBeVisible();
  expect(logins).toEqual([]);
  expect(errors).toEqual([]);
});

test('an unsuccessful parameters answer still shows the router, with an empty menu', async ({ page, backend }) => {
  await backend.script({
    path: 'Mobile/Parametres',
    answer: { kind: 'envelope', errorCode: 300, errorMessage: 'ERR1 geçici' },
  });
  await signIn(page);
  // signIn has already reached the main screen by now: the refusal costs the menu its entries but
  // does not keep the member out.
  await expect(page.locator('[data-testid^="main-tile-"]')).toHaveCount(0);
});

test('a failed parameters request offers to try again', async ({ page, backend }) => {
  await backend.script({ path: 'Mobile/Parametres', answer: { kind: 'status', status: 502, body: '' } });
  // The sign-in is done in separate steps here, because the retry has to come between sending the
  // form and landing on the main screen.
  await page.goto('/');
  await submitMemberForm(page, MEMBER.user, MEMBER.password);
  // The loading cover must have gone, or it would lie over the retry button.
  await expect(page.getByTestId('loading-cover')).toHaveCount(0);
  // The scripted failure was used up by the first request, so this one gets the normal answer and
  // the tiles appear.
  await page.getByTestId('hub-retry').click();
  await landOnMain(page);
  await expect(page.getByTestId('main-tile-HemenRezarvasyonlarim')).toBeVisible();
});

test('a guest refused by a member-only request gets the sign-in sheet, which leads to the member login', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-guest').click();
  await landOnMain(page);
  // The club card needs a member, so for a guest the tap ends in the sign-in sheet.
  await page.getByTestId('main-tile-ClubCard').click();
  await expect(page.getByTestId('guest-sheet')).toBeVisible();
  await expect(page.getByText('Giriş yapın')).toBeVisible();
  // the backdrop closes it without leaving the member app
  await page.getByTestId('guest-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('guest-sheet')).toHaveCount(0);
  await landOnMain(page);
  // The sheet was closed, so it is raised a second time to follow its link to the member login.
  await page.getByTestId('main-tile-ClubCard').click();
  await page.getByText('Üye Girişi').click();
  await expect(page.getByTestId('private-username')).toBeVisible();
});

test('the side menu switches the language; the app reloads its menu with the new language header', async ({ page }) => {
  await signIn(page);
  const headers: string[] = [];
  // Records the language header of each parameters request sent from here on; a missing header is
  // noted as an empty string.
  page.on(
    'request',
    (r) => r.url().includes('/v1/Mobile/Parametres') && headers.push(r.headers()['languagecode'] ?? ''),
  );
  await openSideMenu(page);
  await page.getByTestId('sidebar').getByText('English').click();
  await expect(page.getByTestId('main-greeting').getByText('Welcome')).toBeVisible();
  // Polled, because the greeting can change before the menu is asked for again.
  await expect.poll(() => headers).toContain('en');
  await openSideMenu(page);
  // The entry names the language to switch to, so it has changed from English to Türkçe. The
  // translated settings entry shows that the menu itself was reloaded.
  await expect(page.getByTestId('sidebar').getByText('Türkçe')).toBeVisible();
  await expect(page.getByTestId('sidebar').getByText('Settings')).toBeVisible();
});

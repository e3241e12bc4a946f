// The main screen's tile block: the club's tiles, their presses, the two sheets and money points.
import { test, expect } from './fixtures';
import { alertButton, signIn, openedLinks, recordOpenedLinks } from './helpers';

test("the club's tiles and the money-points row show on the main screen", async ({ page, errors }) => {
  await signIn(page);
  // Lookups are limited to the tile block, so the same label elsewhere on the page cannot satisfy
  // or confuse them.
  const block = page.getByTestId('main-tiles');
  for (const navText of ['DersProgramim', 'Mesajlarim', 'Paketlerim', 'Hesabim', 'SosyalMedya', 'ClubCard']) {
    await expect(block.getByTestId(`main-tile-${navText}`)).toHaveCount(1);
  }
  await expect(block.getByText('Paketlerim')).toBeVisible();
  const money = page.getByTestId('main-money-points');
  await expect(money).toContainText('ParaPuan');
  await expect(page.getByTestId('main-money-points-balance')).toHaveText('125,50 TL');
  expect(errors).toEqual([]);
});

test('a route tile opens its screen', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-Paketlerim').click();
  // Screens lower in the stack can stay in the page with headers of their own; the filter leaves
  // the one in view, since a text check on several matches fails.
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Paketlerim');
  await expect(page.getByTestId('main-screen')).toBeHidden();
});

test('the social-media tile opens its sheet; a row closes it and opens the address', async ({ page }) => {
  // Set up before the app is opened, so that the address the row opens later is collected.
  await recordOpenedLinks(page);
  await signIn(page);
  await page.getByTestId('main-tile-SosyalMedya').click();
  const sheet = page.getByTestId('social-sheet');
  await expect(sheet.getByText('Sosyal Medya Hesapları')).toBeVisible();
  for (const name of ['Instagram', 'Facebook', 'YouTube', 'Twitter'])
    await expect(sheet.getByTestId(`social-${name}`)).toBeVisible();
  await sheet.getByTestId('social-Instagram').click();
  // Waits until the sheet is gone; the links are then read once, without polling.
  await expect(sheet).toHaveCount(0);
  expect(await openedLinks(page)).toEqual(['https://www.instagram.com/demofitness']);
});

test("the club-card tile shows the member's card; tapping outside closes it", async ({ page }) => {
  await recordOpenedLinks(page);
  await signIn(page);
  await page.getByTestId('main-tile-ClubCard').click();
  const sheet = page.getByTestId('club-card-sheet');
  await expect(sheet.getByText('Aktif Üye')).toBeVisible();
  await expect(sheet.getByText('Ayşe Yılmaz')).toBeVisible();
  await expect(sheet.getByTestId('club-card-image')).toBeVisible();
  // A plain click would land on the middle of the backdrop, where the card may lie, so a point
  // near the top left corner is used.
  await sheet.getByTestId('club-card-backdrop').click({ position: { x: 20, y: 80 } });
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('main-tile-ClubCard').click();
  await page.getByTestId('club-card-link').click();
  await expect(page.getByTestId('club-card-sheet')).toHaveCount(0);
  // The sheet was opened twice but the list holds one address, so closing it by the backdrop
  // opened nothing.
  expect(await openedLinks(page)).toEqual(['https://www.demofitness.example/kart']);
});

test('the exit tile asks first, and "Evet" signs out to the login screens', async ({ page }) => {
  await signIn(page);
  // the member puts the exit tile on the home screen
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Ayarlar').click();
  await page.getByText('Ana Sayfa Butonları').click();
  await page.getByTestId('menu-switch-Cikis').locator('input').click();
  // Confirms that the switch is on before leaving; the click toggles it, so a tile that was
  // already on the home screen would be removed and fail here.
  await expect(page.getByTestId('menu-switch-Cikis').locator('input')).toBeChecked();
  // Two steps back, first from the button settings to "Ayarlar" and then to the main screen. The
  // filter is needed because the headers of covered screens may still be in the page.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByTestId('main-tile-Cikis').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Çıkış yapmak istediğinizden emin misiniz?');
  // The question must be answered before anything is checked, as the tile alone only raises the
  // alert.
  await alertButton(page, 'Evet').click();
  // the login stack is back (its entry screen may already have opened the member form above it)
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-entry')).toBeAttached();
});

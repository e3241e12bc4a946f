/*
 * Drives the settings and about screens in the browser and compares them with the demo backend's
 * own state. The tile tests flip switches, go back to the main screen and look at which tiles it
 * shows, once with the change accepted and kept over a reload, once with it refused. The
 * notification test reads the member's push id straight from the server's state after each flip.
 * The about test takes the expected version from the app's configuration. Backend answers have to
 * be scripted before the click that sends the request.
 */
import { readFileSync } from 'node:fs';
import { menuIdOf } from '../server/routes/parameters.ts';
import { club } from '../server/routes/club.ts';
import { test, expect, type Page } from './fixtures';
import { signIn, landOnMain } from './helpers';

async function openSettings(page: Page) {
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Ayarlar').click();
  await expect(page.getByText('Uygulamanızı Özelleştirin')).toBeVisible();
}

/**
 * The checked and disabled states belong to the input inside the switch, not to the element that
 * carries the test id.
 */
const switchInput = (page: Page, navText: string) => page.getByTestId(`menu-switch-${navText}`).locator('input');

test.describe('home tiles', () => {
  test('switched tiles show on the main screen and stay after a restart', async ({ page, errors }) => {
    await signIn(page);
    // The starting point: one tile is on and the other off. The test swaps the two, so both
    // directions are covered.
    await expect(page.getByTestId('main-tile-Hesabim')).toBeVisible();
    await expect(page.getByTestId('main-tile-Hakkinda')).toHaveCount(0);

    await openSettings(page);
    await page.getByText('Ana Sayfa Butonları').click();
    await expect(switchInput(page, 'Hesabim')).toBeChecked();
    // The settings entry's own switch is locked, so the member cannot change it here.
    await expect(switchInput(page, 'Ayarlar')).toBeDisabled();
    await switchInput(page, 'Hesabim').click();
    await switchInput(page, 'Hakkinda').click();
    await expect(switchInput(page, 'Hesabim')).not.toBeChecked();
    await expect(switchInput(page, 'Hakkinda')).toBeChecked();

    // Two steps back, from the tile list to the settings and from there to the main screen.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('main-tile-Hakkinda')).toBeVisible();
    await expect(page.getByTestId('main-tile-Hesabim')).toHaveCount(0);

    // A reload drops everything held in memory, so the tiles seen afterwards must come from what
    // was saved.
    await page.reload();
    await landOnMain(page);
    await expect(page.getByTestId('main-tile-Hakkinda')).toBeVisible();
    await expect(page.getByTestId('main-tile-Hesabim')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a switch the backend refuses flips back', async ({ page, backend }) => {
    await signIn(page);
    await openSettings(page);
    await page.getByText('Ana Sayfa Butonları').click();
    // The path needs the entry's numeric id, which is looked up in the server's state under its
    // key there; the screen knows the same entry as Hakkinda.
    const id = menuIdOf(backend.server.state, 'about_us');
    await backend.script({
      path: `Mobile/SetMemberMenu/${id}`,
      answer: { kind: 'envelope', errorCode: 200, errorMessage: 'Menü değiştirilemedi.' },
    });
    await switchInput(page, 'Hakkinda').click();
    // The assertion retries, so it allows for the switch showing the new position until the
    // refusal arrives.
    await expect(switchInput(page, 'Hakkinda')).not.toBeChecked();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('main-tile-Hakkinda')).toHaveCount(0);
  });
});

test('the notification switch withdraws and restores the push id', async ({ page, backend }) => {
  await signIn(page);
  await openSettings(page);
  await page.getByText('Bildirim İzinleri').click();
  const input = page.getByTestId('notification-switch').locator('input');
  // A function and not a value, so that expect.poll reads the server's state afresh on each try.
  const token = () => club(backend.server.state).members.find((m) => m.memberID === 1001)?.pushToken;
  await input.click();
  await expect(input).not.toBeChecked();
  // Switching off must store null. A member who was not found would give undefined, which toBeNull
  // refuses.
  await expect.poll(token).toBeNull();
  await input.click();
  await expect(input).toBeChecked();
  await expect.poll(token).toEqual(expect.any(String));
});

test('the about screen names the club app, its installed version and its maker', async ({ page, errors }) => {
  // Read from app.json, so the expected text follows a change of version. The path is resolved
  // from this module and does not depend on the directory the tests are started in.
  const { version } = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8')).expo as {
    version: string;
  };
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Hakkinda').click();
  await expect(page.getByTestId('about-name')).toHaveText('Demo Fitness Club');
  await expect(page.getByTestId('about-version')).toHaveText(`Versiyon ${version}`);
  await expect(page.getByTestId('about-first')).toHaveText(
    'Bu uygulama Demo Fitness Club için özel olarak Pelmiro tarafından hazırlanmıştır.',
  );
  await expect(page.getByTestId('about-rights')).toContainText('Tüm hakları saklıdır.');
  await expect(page.getByTestId('about-maker')).toBeVisible();
  expect(errors).toEqual([]);
});

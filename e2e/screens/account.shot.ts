// Profile, address, settings, about and the language choice.
import { signIn } from '../helpers';
import { expect, settled, shot, test, vis, visText } from './shots';

// The address is opened from the profile, so the two screens share one test and the profile has to
// be pictured first.
test('profile and address', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-Hesabim').click();
  await visText(page, 'Profilim').click();
  // Holding out for the address text keeps the picture from being taken before the member's data
  // is drawn.
  await expect(page.getByTestId('profile-address')).toContainText('Kadıköy / İstanbul / Türkiye');
  await shot(page, 'account-profile');
  // Each name becomes a picture file, so the full-page take needs a name of its own beside the
  // window-sized one.
  await shot(page, 'account-profile-full', { fullPage: true });
  await page.getByText('Adres Bilgilerini Düzenle').click();
  await expect(page.getByTestId('address-line')).toBeVisible();
  await shot(page, 'account-address');
});

test('settings and about', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Ayarlar').click();
  await expect(visText(page, 'Ana Sayfa Butonları')).toBeVisible();
  await shot(page, 'account-settings');
  await visText(page, 'Ana Sayfa Butonları').click();
  await expect(vis(page, 'header-title')).toBeVisible();
  await shot(page, 'account-home-buttons');
  // The menu is opened from the footer this time, because the home-buttons screen is on top and
  // not the main one.
  await page.getByTestId('footer-drawer').click();
  await page.getByTestId('sidebar-entry-Hakkinda').click();
  await expect(page.getByTestId('about-name')).toHaveText('Demo Fitness Club');
  await shot(page, 'account-about');
});

test('language choice', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-changer').click();
  // The changed label proves that the click took effect before the picture is compared.
  await expect(page.getByTestId('language-changer')).toHaveText('Türkçe');
  await shot(page, 'account-language-english-entry');
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-ChangeLanguage').click();
  // Two equal readings of the box, 250 ms apart, show that the main screen has stopped moving
  // after the menu choice.
  await settled(page.getByTestId('main-screen'));
  await shot(page, 'account-language-changed');
});

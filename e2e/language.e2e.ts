/*
 * Takes one page through the language switch and reads the language in use from the labels. The
 * switch button names the language it leads to, not the current one, so "English" on it goes with
 * a Turkish page. The choice lives in localStorage, so each step starts from the language the step
 * before left behind.
 */
import { test, expect } from './fixtures';

test('Turkish, English, then the downloaded German table; the choice survives a reload', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-member')).toHaveText('Üye Girişi');
  await expect(page.getByTestId('language-changer')).toHaveText('English');

  await page.getByTestId('language-changer').click();
  await expect(page.getByTestId('login-member')).toHaveText('Member Login');
  await expect(page.getByTestId('login-guest')).toHaveText('Guest Login');
  await expect(page.getByTestId('language-changer')).toHaveText('Türkçe');

  await page.reload();
  await expect(page.getByTestId('login-member')).toHaveText('Member Login');

  // German is offered by the club but not by the switch: it comes from the saved choice
  const germanFile = page.waitForResponse((r) => r.url().includes('/translations/de.json'));
  // The app picks the saved language up while it starts, so the key is written before the reload.
  // The wait for de.json is set up earlier still, since a download that finished before the wait
  // began would be missed.
  await page.evaluate(() => localStorage.setItem('language', 'de'));
  await page.reload();
  await germanFile;
  await expect(page.getByTestId('language-changer')).toHaveText('Türkçe');
  await page.getByTestId('login-member').click();
  await expect(page.getByTestId('login-back')).toContainText('Zurück');
  await expect(page.getByTestId('private-submit')).toHaveText('Anmelden');

  // from a third language the switch leads to Turkish
  await page.getByTestId('login-back').click();
  await page.getByTestId('language-changer').click();
  await expect(page.getByTestId('login-member')).toHaveText('Üye Girişi');
  await expect(page.getByTestId('language-changer')).toHaveText('English');
  expect(errors).toEqual([]);
});

// The entry screens before anyone signs in, and the welcome-screen mode of a club.
import { MEMBER, landOnMain, trySignIn } from '../helpers';
import type { Backend } from '../fixtures';
import { expect, settled, shot, test, vis, type Page } from './shots';

// Both fields are filled but the form isn't sent, so no session is started and the entry screens
// are recorded as a visitor sees them.
test('entry and member sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-entry')).toBeVisible();
  await shot(page, 'signin-entry');
  await page.getByTestId('login-member').click();
  await expect(page.getByTestId('private-username')).toBeVisible();
  await shot(page, 'signin-member-form');
  await page.getByTestId('private-username').fill(MEMBER.user);
  await page.getByTestId('private-password').fill(MEMBER.password);
  await shot(page, 'signin-member-form-filled');
});

test('a refused sign-in', async ({ page }) => {
  // The user name is valid and only the password is wrong, which leads to the refusal alert and
  // not to the main screen.
  await trySignIn(page, MEMBER.user, 'wrong');
  await expect(page.getByTestId('alert-message')).toHaveText('Kullanıcı adı veya şifre hatalı.');
  await shot(page, 'signin-refused-alert');
});

test('forgotten password and its code step', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-member').click();
  // The name is typed before the forgotten-password link is pressed, while the password field
  // stays empty.
  await page.getByTestId('private-username').fill(MEMBER.user);
  await page.getByTestId('private-forgot').click();
  await expect(page.getByTestId('forget-password')).toBeVisible();
  await shot(page, 'signin-forgot-password');
  // Sending the request moves on to the second step, where the new password is set. The test stops
  // there without entering a code.
  await page.getByTestId('forget-send').click();
  await expect(page.getByTestId('new-password')).toBeVisible();
  await shot(page, 'signin-new-password');
});

test('sign-up first step', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Yeni Kayıt Oluştur').click();
  await expect(page.getByTestId('register')).toBeVisible();
  await shot(page, 'signup-form');
});

/**
 * Turns on the welcome mode and opens the app as a visitor. The setting has to reach the backend
 * before the page loads, because the app is started only once and must find it then.
 */
async function openWelcome(page: Page, backend: Backend): Promise<void> {
  // The request goes straight from the worker to the test backend, without passing through the
  // page.
  const r = await fetch(`${backend.url}/__test/parameters`, {
    method: 'POST',
    body: JSON.stringify({ isWelcomeScreen: true }),
  });
  // A rejected setting stops the test here; otherwise it would surface later as a missing welcome
  // card, far from its cause.
  expect(r.ok).toBe(true);
  await page.goto('/');
  await landOnMain(page, 1);
  // The first lesson card carries backend data, so its text shows that the welcome screen is
  // filled and not merely open.
  await expect(page.getByTestId('welcome-card-lessons-0')).toContainText('Yoga');
}

test('welcome screen', async ({ page, backend }) => {
  await openWelcome(page, backend);
  // the banner pager turns by itself every few seconds: only its place is compared
  const pager = [page.locator('[data-testid^="banner-"]')];
  // Masking paints over the turning banners in both the recorded and the new picture, so whichever
  // banner is showing can't cause a difference.
  await shot(page, 'welcome-visitor', { mask: pager });
  await shot(page, 'welcome-visitor-full', { fullPage: true, mask: pager });
});

test('welcome sign-in sheet', async ({ page, backend }) => {
  await openWelcome(page, backend);
  await vis(page, 'welcome-login').click();
  await expect(page.getByTestId('welcome-continue-guest')).toBeVisible();
  // The guest button moves along with the sheet, so its resting position tells that the whole
  // sheet has arrived.
  await settled(page.getByTestId('welcome-continue-guest'));
  // the pager behind the sheet keeps turning: only its place is compared
  await shot(page, 'welcome-signin-sheet', { mask: [page.locator('[data-testid^="banner-"]')] });
});

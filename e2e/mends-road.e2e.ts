// What a member meets on the main road: the theme switch, the empty sign-in form, a guest who
// signs in, and a language switch in the middle of a session.
import { test, expect, type Page } from './fixtures';
import { MEMBER, landOnMain, signIn } from './helpers';

const background = (page: Page) =>
  page.getByTestId('main-background').evaluate((el) => window.getComputedStyle(el).backgroundImage);

/** The theme switch: a registered route that nothing in the app links to, reached by the test build's hook. */
async function openTheme(page: Page) {
  expect(await page.evaluate(() => window.__navTest!.navigate('Tema'))).toBe(true);
  await expect(page.getByText('Koyu Renk')).toBeVisible();
}

test.describe('theme switch', () => {
  test('the member lands on the main screen in the other look, and back', async ({ page, errors }) => {
    await signIn(page);
    const lightLook = await background(page);
    await openTheme(page);

    await page.getByTestId('theme-switch').locator('input').click();
    // the whole member router is built again: the settings screens are gone, Main is the only page
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByText('Koyu Renk')).toHaveCount(0);
    const darkLook = await background(page);
    expect(darkLook).not.toBe(lightLook);
    expect(darkLook).toContain('rgb(43, 52, 64)');

    await openTheme(page);
    await expect(page.getByTestId('theme-switch').locator('input')).toBeChecked();
    await page.getByTestId('theme-switch').locator('input').click();
    await expect(page.getByText('Koyu Renk')).toHaveCount(0);
    expect(await background(page)).toBe(lightLook);
    expect(errors).toEqual([]);
  });
});

test.describe('sign-in', () => {
  test('an empty member form says what is missing and sends nothing', async ({ page, errors }) => {
    const logins: string[] = [];
    page.on('request', (r) => r.url().endsWith('/Mobile/Login') && logins.push(r.url()));
    await page.goto('/');
    await page.getByTestId('login-member').click();
    await page.getByTestId('private-submit').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Uyarı');
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Lütfen kullanıcı adınızı giriniz!\nLütfen şifrenizi giriniz!',
    );
    await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
    await page.getByTestId('private-username').fill(MEMBER.user);
    await page.getByTestId('private-submit').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Lütfen şifrenizi giriniz!');
    expect(logins).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a guest who signs in sees the unread messages at once', async ({ page, errors }) => {
    await page.goto('/');
    await page.getByTestId('login-guest').click();
    // a guest has no name: the branch greeting shows no stray full stop
    await expect(page.getByTestId('select-branch-welcome')).toHaveText('Hoşgeldin');
    await landOnMain(page);
    await expect(page.getByTestId('main-messages')).toHaveCount(0);
    await page.getByTestId('main-guest-login').click();
    await page.getByTestId('private-username').fill(MEMBER.user);
    await page.getByTestId('private-password').fill(MEMBER.password);
    await page.getByTestId('private-submit').click();
    await landOnMain(page);
    await expect(page.getByTestId('main-first-name')).toHaveText('Ayşe');
    await expect(page.getByTestId('main-messages-count')).toHaveText('2');
    expect(errors).toEqual([]);
  });
});

test('a language switch keeps the branch chosen in the session', async ({ page, errors }) => {
  await signIn(page, MEMBER.user, MEMBER.password, 2);
  await expect(page.getByTestId('main-header-branch')).toHaveText('Beşiktaş');
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-ChangeLanguage').click();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page.getByTestId('main-header-branch')).toHaveText('Beşiktaş');
  expect(errors).toEqual([]);
});

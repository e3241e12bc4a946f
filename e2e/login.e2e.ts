/*
 * Drives the sign-in screens in a browser: the member form, the guest button, a saved account and
 * an automatic sign-in that fails. A test either reaches the main screen or stops at an alert and
 * checks that the form or entry buttons still work. Request listeners and scripted answers are put
 * in place before the action they concern, or they would miss it. Tests that take the errors
 * fixture end by expecting its list to be empty.
 */
import { test, expect, type Page } from './fixtures';
import { MEMBER, pressAlert, signIn, trySignIn, landOnMain } from './helpers';

/**
 * Waits for the user name field before returning, so a caller can attach listeners and type
 * knowing the form is already drawn.
 */
async function openMemberForm(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-member').click();
  await expect(page.getByTestId('private-username')).toBeVisible();
}

test.describe('member login', () => {
  test('a member signs in with user name and password and reaches the main screen', async ({ page, errors }) => {
    await page.goto('/');
    await expect(page.getByText('Demo Fitness Club')).toBeVisible();
    await page.getByText('Üye Girişi').first().click();
    await page.getByTestId('private-username').fill(MEMBER.user);
    await page.getByTestId('private-password').fill(MEMBER.password);
    await page.getByTestId('private-submit').click();
    await landOnMain(page);
    expect(errors).toEqual([]);
  });

  test('a wrong password is refused with the backend text and the form keeps its fields', async ({ page }) => {
    await trySignIn(page, MEMBER.user, 'wrong');
    await expect(page.getByTestId('alert-title')).toHaveText('Uyarı');
    await expect(page.getByTestId('alert-message')).toHaveText('Kullanıcı adı veya şifre hatalı.');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('private-username')).toHaveValue(MEMBER.user);
    // The alert has already shown that the answer came back. Asked before that, a count of zero
    // would pass at once and prove nothing.
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
  });

  test('an empty password sends nothing and says what is missing', async ({ page }) => {
    await openMemberForm(page);
    const logins: string[] = [];
    // The address is pushed only when the test on its left holds, so the list keeps sign-in
    // requests alone. It starts empty with the form open and covers just the steps below.
    page.on('request', (r) => r.url().includes('/v1/Mobile/Login') && logins.push(r.url()));
    await page.getByTestId('private-username').fill(MEMBER.user);
    await page.getByTestId('private-submit').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Lütfen şifrenizi giriniz!');
    // This comparison does not wait or repeat. It can stand here because the alert above shows
    // that the press has been handled.
    expect(logins).toEqual([]);
  });

  test('a guest signs in with one tap', async ({ page, errors }) => {
    await page.goto('/');
    await page.getByTestId('login-guest').click();
    await landOnMain(page);
    expect(errors).toEqual([]);
  });
});

test('after logout the saved account signs in again with one tap', async ({ page, errors }) => {
  await signIn(page, 'UYE@demofit.example');

  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Cikis').click();
  await page.getByTestId('alert-box').getByText('Evet').click();
  await expect(page.getByTestId('login-member')).toBeVisible();

  await page.getByTestId('login-member').click();
  // saved in lower case by the sign-in
  await expect(page.getByTestId('saved-account-0')).toContainText('uye@demofit.example');
  // With a saved account the member button leads to the account list. The absence of the submit
  // button tells that list from the empty form.
  await expect(page.getByTestId('private-submit')).toHaveCount(0);
  await page.getByTestId('saved-account-login-0').click();
  await landOnMain(page);
  expect(errors).toEqual([]);
});

test('two quick taps on the member button open the member form once', async ({ page }) => {
  await page.goto('/');
  // A double click sends both clicks without waiting for the screen between them, so the second
  // can land before the first has finished opening the form.
  await page.getByTestId('login-member').dblclick();
  await expect(page.getByTestId('private-login')).toHaveCount(1);
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('login-member')).toBeVisible();
  // One step back must leave no form at all. Had the two taps opened two, one of them would still
  // be counted here.
  await expect(page.getByTestId('private-login')).toHaveCount(0);
});

test('a failed automatic sign-in while the club profile cannot be read leaves the entry usable', async ({
  page,
  backend,
  errors,
}) => {
  await signIn(page);

  // Scripted after the first sign-in, which has to succeed so that the reload finds an account to
  // sign in with by itself.
  await backend.script({
    path: 'Mobile/Login',
    answer: { kind: 'envelope', errorCode: 500, errorMessage: 'Sunucuya ulaşılamadı.' },
  });
  await backend.script({
    path: 'Mobile/CompanyInfo/DEMOFIT',
    answer: { kind: 'envelope', errorCode: -1, errorMessage: 'Yok' },
  });
  await page.reload();
  await pressAlert(page, 'Uyarı', 'Sunucuya ulaşılamadı.');
  // only the member login is offered without the club's profile, and nothing covers it
  await expect(page.getByTestId('waiting-cover')).toHaveCount(0);
  await expect(page.getByTestId('login-guest')).toHaveCount(0);
  await page.getByTestId('login-member').click();
  await expect(page.getByTestId('private-login')).toBeVisible();
  expect(errors).toEqual([]);
});

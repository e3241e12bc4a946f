// Member sign-in through the HTTP client in the browser: a refusal shown as the backend words it,
// the saved login restored at the next start, and kept when the backend fails at that moment.
import { test, expect, type Page } from './fixtures';

async function typedSignIn(page: Page, userName: string, password: string) {
  await page.goto('/');
  await page.getByTestId('login-member').click();
  await page.getByTestId('private-username').fill(userName);
  await page.getByTestId('private-password').fill(password);
  await page.getByTestId('private-submit').click();
}

async function pressAlert(page: Page, title: string, text: string) {
  const box = page.getByTestId('alert-box');
  await expect(box.getByTestId('alert-title')).toHaveText(title);
  await expect(box.getByTestId('alert-message')).toHaveText(text);
  await box.getByText('Tamam', { exact: true }).click();
  await expect(box).toHaveCount(0);
}

test('wrong credentials show the backend refusal under "Uyarı" and stay on the form', async ({ page, errors }) => {
  await typedSignIn(page, 'uye@demofit.example', 'yanlis');
  await pressAlert(page, 'Uyarı', 'Kullanıcı adı veya şifre hatalı.');
  await expect(page.getByTestId('private-login')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-in member is signed in again at the next start, also after a failing backend', async ({ page, backend, errors }) => {
  await typedSignIn(page, 'uye@demofit.example', 'Demo1234');
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // The backend fails once at the next start: the app shows why and keeps the saved login.
  await backend.script({ path: 'Mobile/Login', answer: { kind: 'envelope', errorCode: 500, errorMessage: 'Sunucu bakımda.' } });
  await page.reload();
  await pressAlert(page, 'Uyarı', 'Sunucu bakımda.');
  await expect(page.getByTestId('main-screen')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a lost connection at the next start keeps the saved login', async ({ page }) => {
  await typedSignIn(page, 'uye@demofit.example', 'Demo1234');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The browser retries a request on a reset socket by itself, so the loss is made here.
  await page.route('**/v1/Mobile/Login', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await pressAlert(page, 'Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.');
  await page.unroute('**/v1/Mobile/Login');
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

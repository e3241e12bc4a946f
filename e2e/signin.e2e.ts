// Member sign-in through the HTTP client in the browser: a refusal shown as the backend words it,
// the saved login restored at the next start, and kept when the backend fails at that moment.
import { test, expect } from './fixtures';
import { pressAlert, signIn, trySignIn, landOnMain } from './helpers';

test('wrong credentials show the backend refusal under "Uyarı" and stay on the form', async ({ page, errors }) => {
  await trySignIn(page, 'uye@demofit.example', 'yanlis');
  await pressAlert(page, 'Uyarı', 'Kullanıcı adı veya şifre hatalı.');
  await expect(page.getByTestId('private-login')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-in member is signed in again at the next start, also after a failing backend', async ({
  page,
  backend,
  errors,
}) => {
  await signIn(page, 'uye@demofit.example', 'Demo1234');

  // The backend fails once at the next start: the app shows why and keeps the saved login.
  await backend.script({
    path: 'Mobile/Login',
    answer: { kind: 'envelope', errorCode: 500, errorMessage: 'Sunucu bakımda.' },
  });
  await page.reload();
  await pressAlert(page, 'Uyarı', 'Sunucu bakımda.');
  await expect(page.getByTestId('main-screen')).toHaveCount(0);

  await page.reload();
  await landOnMain(page);
  expect(errors).toEqual([]);
});

test('a lost connection at the next start keeps the saved login', async ({ page }) => {
  await signIn(page, 'uye@demofit.example', 'Demo1234');
  // The browser retries a request on a reset socket by itself, so the loss is made here.
  await page.route('**/v1/Mobile/Login', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await pressAlert(page, 'Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.');
  await page.unroute('**/v1/Mobile/Login');
  await page.reload();
  await landOnMain(page);
});

/*
 * Takes a member from the login form through a request for a code to a new password entered twice.
 * The first test follows this road to the end, with one mismatch on the way, and signs in with the
 * result. The second covers two refusals: a request without a user name and a wrong code. The new
 * password form appears only after the request was sent, so the order of the steps matters.
 */
import { test, expect } from './fixtures';
import { answerAlert, reopenMemberForm, landOnMain } from './helpers';

const USER = 'uye@demofit.example';

test('a forgotten password is replaced by SMS code and the member signs in with the new one', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await page.getByTestId('login-member').click();
  await page.getByTestId('private-username').fill(USER);
  await page.getByText('Eyvah! Şifremi Unuttum!').click();

  await expect(page.getByTestId('forget-password')).toBeVisible();
  // The name typed on the login form is carried over to the request.
  await expect(page.getByTestId('forget-username')).toHaveValue(USER);
  // a private build sends its own company code and shows no field for it
  await expect(page.getByTestId('forget-company-code')).toHaveCount(0);
  await page.getByTestId('forget-send').click();

  await expect(page.getByTestId('new-password')).toBeVisible();
  await expect(page.getByTestId('new-password-text')).toContainText('doğrulama kodu');
  await page.getByTestId('new-password-code').fill('123456');
  await page.getByTestId('new-password-1').fill('Yeni5678');
  // Differs from the first entry in its last digit only, 9 instead of 8, so the form has to
  // compare the two.
  await page.getByTestId('new-password-2').fill('Yeni5679');
  await page.getByTestId('new-password-send').click();
  await answerAlert(page, 'Şifre tekrar alanı uyuşmuyor.');

  // Only the repeated password is entered again. The code and the first entry must have survived
  // the refusal for the next sending to succeed.
  await page.getByTestId('new-password-2').fill('Yeni5678');
  await page.getByTestId('new-password-send').click();
  await answerAlert(page, 'Şifreniz başarıyla değiştirilmiştir.');

  // back on the entry screen alone, nothing signed in; the member form comes filled with the new password
  await reopenMemberForm(page, USER);
  await expect(page.getByTestId('private-password')).toHaveValue('Yeni5678');
  await page.getByTestId('private-submit').click();
  await landOnMain(page);
  expect(errors).toEqual([]);
});

test('the request needs a user name, and a wrong SMS code is refused with the fields kept', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-member').click();
  await page.getByTestId('private-forgot').click();
  await page.getByTestId('forget-send').click();
  await answerAlert(page, 'Lütfen kullanıcı adınızı giriniz!');

  await page.getByTestId('forget-username').fill(USER);
  await page.getByTestId('forget-send').click();
  await page.getByTestId('new-password-code').fill('999999');
  await page.getByTestId('new-password-1').fill('Yeni5678');
  await page.getByTestId('new-password-2').fill('Yeni5678');
  await page.getByTestId('new-password-send').click();
  await answerAlert(page, 'Doğrulama kodu hatalı.');
  // A wrong code must not cost the member the password already typed.
  await expect(page.getByTestId('new-password-1')).toHaveValue('Yeni5678');
});

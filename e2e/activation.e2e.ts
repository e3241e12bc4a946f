/*
 * Covers the sign-ins that do not lead straight to the main screen: a phone that is not registered
 * yet, a first activation with agreements, and a saved login that is refused when the app starts.
 * The tests begin with a sign-in, follow the alert or form that the answer leads to, and end on
 * the main screen, the entry screen or the unchanged login form. The last one scripts the
 * backend's answer, while the others rely on demo members whose accounts are in the needed state.
 */
import { test, expect } from './fixtures';
import { alertButton, answerAlert, reopenMemberForm, signIn, trySignIn, landOnMain } from './helpers';

test.describe('device registration by SMS code', () => {
  // Both tests below expect the question about the unregistered device, so a registration made in
  // the first must not carry over into the second.
  const PHONE_MEMBER = { user: 'yeni.telefon@demofit.example', password: 'Demo1234' };

  test('an unregistered phone is registered with the SMS code, then the member signs in', async ({ page, errors }) => {
    await trySignIn(page, PHONE_MEMBER.user, PHONE_MEMBER.password);
    await expect(page.getByTestId('alert-title')).toHaveText('Bilgi');
    await expect(page.getByTestId('alert-message')).toContainText('Bu cihaz hesabınızda kayıtlı değil');
    await alertButton(page, 'Tamam').click();

    await expect(page.getByTestId('register-complate')).toBeVisible();
    await expect(page.getByText('Cihaz Aktivasyonu')).toBeVisible();
    await expect(page.getByTestId('register-complate-text')).toContainText('doğrulama kodu');

    // a wrong code is refused and the field keeps it
    await page.getByTestId('sms-code').fill('000000');
    await page.getByTestId('sms-send').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Uyarı');
    await answerAlert(page, 'Sms onay kodu hatalı.');
    await expect(page.getByTestId('sms-code')).toHaveValue('000000');

    // fill() replaces the refused code instead of adding to it.
    await page.getByTestId('sms-code').fill('123456');
    await page.getByTestId('sms-send').click();
    await answerAlert(page, 'Cihaz aktivasyonunuz başarıyla tamamlanmıştır.');

    // the stack starts over on the entry screen; no login runs by itself
    await reopenMemberForm(page, PHONE_MEMBER.user);
    // The same credentials that raised the question at the start now pass without it, which shows
    // that the device was registered.
    await page.getByTestId('private-submit').click();
    await landOnMain(page);
    expect(errors).toEqual([]);
  });

  test('cancel on the question registers nothing and leaves the form as it was', async ({ page }) => {
    await trySignIn(page, PHONE_MEMBER.user, PHONE_MEMBER.password);
    await alertButton(page, 'İptal').click();
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    await expect(page.getByTestId('private-username')).toHaveValue(PHONE_MEMBER.user);
    await expect(page.getByTestId('register-complate')).toHaveCount(0);
  });
});

test('first activation with the agreements, then the member is signed in with the new credentials', async ({
  page,
  errors,
}) => {
  // trySignIn is used because this login ends on the activation form and not on the main screen.
  await trySignIn(page, 'ilk.aktivasyon@demofit.example', 'Demo1234');
  await expect(page.getByTestId('register2')).toBeVisible();
  await expect(page.getByTestId('register2-name')).toHaveText('Zeynep Arslan');

  await page.getByTestId('register2-username').fill('zeynep@demofit.example');
  await page.getByTestId('register2-password').fill('Zeynep1');
  await page.getByTestId('register2-password-repeat').fill('Zeynep1');
  // Sent with both boxes empty on purpose: the refusal must leave the form open with its fields
  // filled, since the later send types nothing again.
  await page.getByTestId('register2-send').click();
  await answerAlert(page, 'Kulüp kurallarını okuyup kabul etmeniz gerekmektedir.');

  // the agreement text opens from the answer
  await page.getByTestId('terms-text-member').click();
  await expect(page.getByTestId('terms-sheet-member')).toBeVisible();
  await page.getByTestId('terms-close').click();

  await page.getByTestId('terms-box-member').click();
  await page.getByTestId('terms-box-kvkk').click();
  await page.getByTestId('register2-send').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Bilgi');
  // No login form is filled in after this; the app itself has to get from the alert to the main
  // screen.
  await alertButton(page, 'Tamam').click();
  await landOnMain(page);
  expect(errors).toEqual([]);
});

test('a saved login answered 300 at start-up leads to the SMS-code screen over the entry screen', async ({
  page,
  backend,
  errors,
}) => {
  // A real sign-in has to come first, because it leaves the saved login that the reload then uses.
  await signIn(page, 'uye@demofit.example', 'Demo1234');

  // Set after the sign-in above. Any earlier, that sign-in's own login request would receive the
  // 300.
  await backend.script({
    path: 'Mobile/Login',
    answer: { kind: 'envelope', errorCode: 300, errorMessage: 'Bu cihaz kayıtlı değil.' },
  });
  await page.reload();
  await answerAlert(page, 'Bu cihaz kayıtlı değil.');

  await expect(page.getByTestId('register-complate')).toBeVisible();
  await page.getByTestId('sms-code').fill('123456');
  await page.getByTestId('sms-send').click();
  await alertButton(page, 'Tamam').click();
  // Registration ends on the entry screen, and the member is not signed in by it.
  await expect(page.getByTestId('login-member')).toBeVisible();
  expect(errors).toEqual([]);
});

// The portal account in a portal-mode start: sign-up, device activation, password reset,
// profile codes, picture, emergency contact, logout and the saved login.
import { test, expect, type Page } from './fixtures';
import { pressAlert } from './helpers';
import { CLUB_MEMBER, PORTAL_ONLY, openPortal, portalSignIn, shown } from './portalHelpers';
import { club } from '../server/routes/club.ts';

/**
 * This heading belongs to the portal's Home, so seeing it is how the tests tell that a flow has
 * ended there.
 */
const HOME_TITLE = 'Demo Belediyesi Spor Tesisleri';

/**
 * Needs a signed-in portal account: for a signed-out visitor the same footer button opens the
 * sign-in choice and profile-name never appears.
 */
async function openProfile(page: Page) {
  await page.getByTestId('portal-footer-account').click();
  await expect(shown(page, 'profile-name')).toBeVisible();
}

/** From the footer to a filled sign-up form with both consents given. */
async function fillSignUp(page: Page) {
  await page.getByTestId('portal-footer-account').click();
  await shown(page, 'auth-register').click();
  // The locator is looked up afresh at each use, so the returned form stays usable after a failed
  // submit as long as the screen is still there.
  const form = shown(page, 'portal-register');
  await form.getByTestId('register-first').fill('Işıl');
  await form.getByTestId('register-last').fill('Güneş');
  await form.getByTestId('register-phone').fill('5551234567');
  await form.getByTestId('register-tckn').fill('66666666660');
  // The digits are typed one key at a time so that the field's formatting runs as it does for a
  // person: 05091990 turns into 05/09/1990. The check that follows makes sure the slashes are in
  // place before going on.
  await form.getByTestId('register-birthdate').pressSequentially('05091990');
  await expect(form.getByTestId('register-birthdate')).toHaveValue('05/09/1990');
  await form.getByTestId('register-password').fill('Yeni1234');
  await form.getByTestId('register-password-repeat').fill('Yeni1234');
  await form.getByTestId('terms-box-member').click();
  await form.getByTestId('terms-box-kvkk').click();
  return form;
}

test('a visitor signs up, confirms by SMS code and lands on Home signed in', async ({ page, backend }) => {
  await openPortal(page, backend);
  const form = await fillSignUp(page);
  await form.getByTestId('register-submit').click();
  const activation = shown(page, 'portal-register-activation');
  await activation.getByTestId('register-code').fill('123456');
  // Enter in the code field submits the form here, so the activation button is not needed.
  await activation.getByTestId('register-code').press('Enter');
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await openProfile(page);
  // The name is the one typed in fillSignUp, first and last joined, which shows that the session
  // belongs to the new account and not to a demo one.
  await expect(shown(page, 'profile-name')).toHaveText('Işıl Güneş');
});

test('an account on an unknown phone confirms the phone by SMS and is signed in', async ({ page, backend }) => {
  await openPortal(page, backend);
  await portalSignIn(page, '22222222220', 'Demo1234');
  // This account's sign-in is answered with an alert first, and the activation screen can be used
  // once that is dismissed.
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  const activation = shown(page, 'portal-activation');
  await expect(activation.getByTestId('activation-text')).toContainText('doğrulama kodu');
  await activation.getByTestId('activation-code').fill('123456');
  // Confirming the code also completes the sign-in: Home follows directly, without the password
  // being entered again.
  await activation.getByTestId('activation-send').click();
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Burak Çelik');
});

// Each row gives the option to choose, the input that option shows and the value to type. For
// example, '2' taps forgot-via-2 and then fills forgot-phone. Both rows belong to the same
// account, PORTAL_ONLY.
for (const [via, field, value] of [
  ['1', 'forgot-email', 'portal.uye@demofit.example'],
  ['2', 'forgot-phone', '5321112233'],
] as const) {
  test(`the password is reset by ${via === '1' ? 'e-mail' : 'phone'} and the new one signs in`, async ({
    page,
    backend,
  }) => {
    await openPortal(page, backend);
    await page.getByTestId('portal-footer-account').click();
    await shown(page, 'auth-login').click();
    await shown(page, 'login-forgot').click();
    const forgot = shown(page, 'portal-forgot');
    await forgot.getByTestId(`forgot-via-${via}`).click();
    await forgot.getByTestId('forgot-tckn').fill(PORTAL_ONLY.tckn);
    await forgot.getByTestId(field).fill(value);
    await forgot.getByTestId('forgot-send').click();
    // A pattern is used because it needs to match just this part of the message, whatever stands
    // before it.
    await pressAlert(page, 'Başarılı', /doğrulama kodu ile yeni şifrenizi tanımlayabilirsiniz/);
    const next = shown(page, 'portal-new-password');
    await next.getByTestId('newpw-code').fill('123456');
    // The new password contains a slash, a question mark and a non-ASCII letter, characters that
    // would be altered or cut if they travelled unescaped in an address. Signing in with it below
    // shows that it was stored exactly as typed.
    await next.getByTestId('newpw-password').fill('Yeni/Şifre?1');
    await next.getByTestId('newpw-repeat').fill('Yeni/Şifre?1');
    await next.getByTestId('newpw-submit').click();
    await pressAlert(page, 'Başarılı', 'Şifreniz başarıyla güncellenmiştir. Sisteme giriş yapabilirsiniz.');
    // Closing the alert leads back to the login form by itself; the test does not navigate there.
    const login = shown(page, 'portal-login');
    await login.getByTestId('login-tckn').fill(PORTAL_ONLY.tckn);
    await login.getByTestId('login-password').fill('Yeni/Şifre?1');
    await login.getByTestId('login-submit').click();
    await expect(page.getByText(HOME_TITLE)).toBeVisible();
  });
}

test('the profile changes the e-mail address by code, uploads a picture and records an emergency contact', async ({
  page,
  backend,
}) => {
  await openPortal(page, backend);
  await portalSignIn(page, '33333333330', 'Demo1234');
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await openProfile(page);
  const profile = shown(page, 'portal-profile');
  // The starting state matters: this account's address is marked as unverified, so the later
  // absence of that mark is a real change.
  await expect(profile.getByTestId('profile-email')).toContainText('Doğrulanmadı');

  await profile.getByTestId('profile-email-edit-button').click();
  await profile.getByTestId('profile-email-input').fill('deniz@demofit.example');
  await profile.getByTestId('profile-email-input').press('Enter');
  // the code sheet slides in and takes the focus: type once it holds it
  const code = page.getByTestId('profile-code');
  await expect(code).toBeVisible();
  await code.click();
  await code.fill('123456');
  await expect(code).toHaveValue('123456');
  await page.getByTestId('profile-code-verify').click();
  await pressAlert(page, 'Bilgi', 'E-posta adresiniz başarıyla doğrulandı');
  // The new address and the missing mark are checked separately, because an address that was saved
  // without being verified would pass the first check alone.
  await expect(profile.getByTestId('profile-email')).toContainText('deniz@demofit.example');
  await expect(profile.getByTestId('profile-email')).not.toContainText('Doğrulanmadı');

  await profile.getByTestId('profile-photo').click();
  // The picture is drawn in the browser, so no image file has to be kept with the tests. At 600 by
  // 300 it is twice as wide as high. toDataURL gives 'data:image/png;base64,...', and the part
  // after the comma is what Buffer.from decodes.
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 300;
    const g = c.getContext('2d')!;
    g.fillStyle = '#c0392b';
    g.fillRect(0, 0, 600, 300);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  // The waiter has to exist before the tap that opens the chooser, and it is awaited afterwards;
  // awaiting it first would block forever.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(page.getByText('Resmi Boyutlandır')).toBeVisible();
  await page.getByTestId('crop-choose').click();
  await shown(page, 'photo-update').click();
  await pressAlert(page, 'Başarılı', 'Profil resminiz başarıyla güncellenmiştir.');
  await expect(profile.getByTestId('profile-picture')).toBeVisible();

  await profile.getByTestId('profile-emergency-edit').click();
  const form = shown(page, 'portal-update-emergency');
  await form.getByTestId('emergency-name').fill('Gülşen Öğüt');
  await form.getByTestId('emergency-gsm').fill('5321234567');
  await form.getByTestId('emergency-proximity').fill('Annesi');
  await form.getByTestId('emergency-update').click();
  await expect(profile.getByTestId('profile-emergency-rows')).toContainText('Gülşen Öğüt - Annesi');
  // Reads the member's row straight from the demo backend's state, so the test proves that the
  // changes were stored there and not just drawn on the screen. The e-mail from the first step is
  // checked again to show that the later updates left it alone.
  const row = club(backend.server.state).members.find((m) => m.memberID === 1008)!;
  expect([row.emergencyNameLastName, row.emergencyProximity, row.email]).toEqual([
    'Gülşen Öğüt',
    'Annesi',
    'deniz@demofit.example',
  ]);
});

test('a saved portal-only login restores to Home; after logout a restart stays signed out', async ({
  page,
  backend,
}) => {
  await openPortal(page, backend);
  await portalSignIn(page, PORTAL_ONLY.tckn, PORTAL_ONLY.password);
  await expect(page.getByText(HOME_TITLE)).toBeVisible();

  // A reload stands for a restart of the app: memory is gone, and Home with the right name can
  // come only from the saved login.
  await page.reload();
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Elif Şahin');

  await shown(page, 'profile-logout').click();
  // Logging out asks for confirmation first, and the session ends after 'Evet'.
  await page.getByTestId('alert-box').getByText('Evet', { exact: true }).click();
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await page.reload();
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  // Home looks the same to a visitor, so the footer button tells the two apart: it opens
  // portal-auth here, where it opened the profile before logout.
  await page.getByTestId('portal-footer-account').click();
  await expect(shown(page, 'portal-auth')).toBeVisible();
});

test('a sign-up lost once is sent again from the same button, the typed values intact', async ({ page, backend }) => {
  await openPortal(page, backend);
  const form = await fillSignUp(page);
  // The lost answer is set up after the form is filled and just before the submit, so it hits the
  // sign-up request. It is used up by that one request, and the second press gets a normal answer.
  await backend.script({ method: 'POST', path: 'Mobile/NewMember', answer: { kind: 'drop' } });
  await form.getByTestId('register-submit').click();
  await pressAlert(page, 'Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.');
  // These fields show that the form was neither cleared nor rebuilt by the failure, and that the
  // birth date kept its formatted text.
  await expect(form.getByTestId('register-first')).toHaveValue('Işıl');
  await expect(form.getByTestId('register-tckn')).toHaveValue('66666666660');
  await expect(form.getByTestId('register-birthdate')).toHaveValue('05/09/1990');
  // Reaching the activation screen without touching a field shows that the button works again
  // after the failure and that the kept values are valid as they stand.
  await form.getByTestId('register-submit').click();
  await expect(shown(page, 'portal-register-activation')).toBeVisible();
});

test('a club member whose branch answer is refused ends signed in on Home, as stored, and a restart keeps it', async ({
  page,
  backend,
}) => {
  await openPortal(page, backend);
  // The refusal must be in place before signing in, because the branch request is part of what the
  // sign-in does for a club member.
  await backend.script({
    path: 'Mobile/MemberBranch',
    answer: { kind: 'envelope', errorCode: 7, errorMessage: 'Şube bilgisi alınamadı' },
  });
  await portalSignIn(page, CLUB_MEMBER.tckn, CLUB_MEMBER.password);
  await pressAlert(page, 'Uyarı', 'Şube bilgisi alınamadı');
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  // Checks that the login form is gone and was not left open beneath Home.
  await expect(shown(page, 'portal-login')).toHaveCount(0);
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Ali Öztürk');
  // the stored sign-in is replayed at the next start: the club member lands in the member app
  await page.reload();
  // The scripted refusal no longer applies at this second start, so the sign-in runs through to
  // its usual end for a club member, main-screen.
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a club member whose parameters request is lost still lands in the member app', async ({ page, backend }) => {
  await openPortal(page, backend);
  await backend.script({ path: 'Mobile/Parametres', answer: { kind: 'drop' } });
  await portalSignIn(page, CLUB_MEMBER.tckn, CLUB_MEMBER.password);
  await pressAlert(page, 'Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.');
  // In contrast to a refused branch answer, a lost parameters request just shows its alert, and
  // the flow then continues to the member app instead of stopping at Home.
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

/*
 * Drives the portal's login, sign-up, password reset and profile pages by tapping and typing on
 * rendered screens. Each test opens the portal, navigates to a page and then checks three places:
 * alerts and error lines on screen, the client's store and vault, and the member rows in the
 * backend's state. Failures are staged with `script`, which gives one backend path a refusal, an
 * incomplete answer or a dropped connection, and the test then shows that the page can carry on.
 * Store, vault and backend outlive a single render, so sign-in and vault contents are set before
 * `openPortal`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the pages and the `vault` imported below share one
// module instance; that is why the tests can read what the pages saved.
vi.mock('../platform/secureStore', () => import('./testVault'));
// By default the picker returns the same small picture and reports the permission as not blocked.
// A test that needs the refusal overrides one call with `mockResolvedValueOnce`.
vi.mock('../platform/imagePicker', () => ({
  pickImage: vi.fn(async () => ({
    uri: 'data:image/jpeg;base64,/9j/AA==',
    base64: '/9j/AA==',
    mimeType: 'image/jpeg',
  })),
  photoPermissionBlocked: vi.fn(async () => false),
}));

import { vault } from './testVault';
import { club } from '../../server/routes/club';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import { photoPermissionBlocked, pickImage } from '../platform/imagePicker';
import {
  dismissAlerts,
  openPortal,
  portalRef,
  pressAlert,
  script,
  shownAlert,
  signInAs,
  tap,
  topRoute,
  type,
  usePortalBackend,
} from './testSupport';

const backend = usePortalBackend();
// The vault is module state, so a login saved by one test would otherwise still be there when the
// next one opens the portal.
beforeEach(() => vault.clear());
/**
 * The async `act` flushes the updates caused by the navigation, so the next line can query the new
 * screen.
 */
const go = (name: string, params?: object) => act(async () => portalRef.navigate(name, params));
/**
 * Looks the row up on each call, so it shows the backend's state at that moment. An unknown ID
 * gives undefined despite the `!`, and reading a property of it then throws.
 */
const memberRow = (id: number) => club(backend.server.state).members.find((m) => m.memberID === id)!;
/** The error lines shown on the screen on top (screens below stay mounted). */
const errors = (within: string | null = null) => {
  // Without a test ID the whole document is searched, including the screens still mounted
  // underneath; pass one when a lower screen may show errors of its own.
  const root = within ? screen.getByTestId(within) : document.body;
  // Matches come in document order, so expected arrays follow the order of the fields. Error
  // fields with no text are dropped, which makes `[]` mean that no message is shown, not that no
  // error field is mounted.
  return Array.from(root.querySelectorAll('[data-testid="error-field"]'))
    .map((e) => e.textContent)
    .filter(Boolean);
};

/**
 * Returns right after the submit tap, with the sign-in still running; the caller has to wait for
 * the screen or alert it expects.
 */
async function signInForm(tckn: string, password = 'Demo1234') {
  await go('Auth');
  tap('auth-login');
  await screen.findByTestId('portal-login');
  type('login-tckn', tckn);
  type('login-password', password);
  tap('login-submit');
}

describe('portal login', () => {
  it('checks the form before sending', async () => {
    await openPortal();
    await go('Login');
    tap('login-submit');
    expect(errors()).toEqual(['Lütfen kimlik numaranızı girin', 'Lütfen şifrenizi giriniz!']);
    type('login-tckn', '11111111111');
    // After the first submit the messages follow the typing without another tap. Eleven digits are
    // not enough by themselves: this number moves from "missing" to "invalid", while the password
    // line stays.
    expect(errors()).toEqual(['Geçersiz kimlik numarası', 'Lütfen şifrenizi giriniz!']);
  });

  it('a portal-only account ends on Home, signed in', async () => {
    await openPortal();
    await signInForm('12345678950');
    await waitFor(() => expect(topRoute()).toBe('Home'));
    expect(store.getState().member).toMatchObject({ firstName: 'Elif' });
    // `toEqual` is strict about keys here: the saved login holds the username and password and
    // nothing else.
    expect(JSON.parse(vault.get('@loginState')!)).toEqual({ username: '12345678950', password: 'Demo1234' });
  });

  // In `portalSignIn` a company in the store together with `switchClubMember` skips `toHome` and
  // calls `setChangeData(true)`, so this test waits for the member app and not for a portal route.
  it('a club member lands in the member app', async () => {
    await openPortal();
    await signInForm('10000000146');
    await screen.findByTestId('member-app');
  });

  // Takes the activation arm of `portalSignIn`, which hands the typed username and password to the
  // Activation page, so the login can be finished there without asking for them again.
  it('an unknown phone is registered and confirmed by SMS, then Home', async () => {
    await openPortal();
    await signInForm('22222222220');
    await waitFor(() => expect(shownAlert()?.title).toBe('Bilgi'));
    pressAlert('Tamam');
    await screen.findByTestId('portal-activation');
    type('activation-code', '12345');
    tap('activation-send');
    // Five digits are refused by the page at once, hence the check without waiting. The six-digit
    // 999999 passes that check and is refused by an alert that has to be waited for.
    expect(errors()).toEqual(['Geçersiz onay kodu']);
    type('activation-code', '999999');
    tap('activation-send');
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Sms onay kodu hatalı.' }));
    pressAlert('Tamam');
    type('activation-code', '123456');
    tap('activation-send');
    await waitFor(() => expect(topRoute()).toBe('Home'));
    // Exactly one device: the refused code before it left none behind.
    expect(memberRow(1007).devices).toHaveLength(1);
  });

  // Once the sign-in is stored, the attempt succeeds whatever the branch and parameters bring.
  it.each<[string, string, Record<string, unknown>, 'Home' | 'member-app']>([
    [
      'a refused branch answer',
      'Mobile/MemberBranch',
      { kind: 'envelope', errorCode: 7, errorMessage: 'Şube yok' },
      'Home',
    ],
    ['a lost branch request', 'Mobile/MemberBranch', { kind: 'drop' }, 'Home'],
    [
      'a refused parameters answer',
      'Mobile/Parametres',
      { kind: 'envelope', errorCode: 7, errorMessage: 'Parametre yok' },
      'member-app',
    ],
    ['a lost parameters request', 'Mobile/Parametres', { kind: 'drop' }, 'member-app'],
  ])("a club member's sign-in with %s ends as signed in, as stored", async (_n, path, answer, lands) => {
    await openPortal();
    await script(path, answer);
    await signInForm('10000000146');
    // The two outcomes mirror the arms of `portalSignIn`: with no company in the store it calls
    // `toHome`, with one it can switch to the member app. So the branch failures end on Home and
    // the parameter failures do not.
    if (lands === 'Home') await waitFor(() => expect(topRoute()).toBe('Home'));
    else await screen.findByTestId('member-app');
    // Clears whatever alerts the failed request raised, without asserting any, so that the checks
    // and the tap below meet no open alert.
    dismissAlerts();
    expect(vault.get('@login_status')).toBe('true');
    expect(store.getState().member).toMatchObject({ firstName: 'Ali' });
    if (lands === 'Home') {
      // signed in without a club: the account icon opens the profile
      tap('portal-footer-account');
      await waitFor(() => expect(topRoute()).toBe('Profile'));
    }
  });

  it('the login button is usable again after a lost connection', async () => {
    await openPortal();
    // The drop hits one request only, so the second tap on the same button gets a real answer. It
    // works without retyping because the form keeps its values, and because a lost request still
    // settles the attempt as `fail`.
    await script('Mobile/PortalLogin', { kind: 'drop' });
    await signInForm('12345678950');
    await waitFor(() => expect(shownAlert()?.message).toBe('Lütfen internet bağlantınızı kontrol ediniz.'));
    pressAlert('Tamam');
    tap('login-submit');
    await waitFor(() => expect(topRoute()).toBe('Home'));
  });
});

describe('sign-up', () => {
  // Fills every field but leaves the two consent boxes alone, so each test decides when they are
  // ticked.
  const fill = () => {
    type('register-first', 'Işıl');
    type('register-last', 'Güneş');
    type('register-phone', '5551234567');
    type('register-tckn', '66666666660');
    type('register-birthdate', '05/09/1990');
    type('register-password', 'Yeni1234');
    type('register-password-repeat', 'Yeni1234');
  };

  it('asks for both consents, completes by SMS code and lands on Home signed in', async () => {
    await openPortal();
    await go('Register');
    fill();
    expect(errors()).toEqual([]);
    tap('register-submit');
    // With all fields valid, the missing consents are the one thing left to stop the submit. The
    // alert is there immediately after the tap, before any answer could arrive.
    expect(shownAlert()?.message).toBe('Sözleşme metinlerini kabul etmeniz gerekmektedir.');
    pressAlert('Tamam');
    tap('terms-box-member');
    tap('terms-box-kvkk');
    tap('register-submit');
    await screen.findByTestId('portal-register-activation');
    // Asking for the code again, even twice in a row, must not spoil the verification that
    // follows.
    tap('register-resend');
    tap('register-resend');
    type('register-code', '123456');
    tap('register-verify');
    await waitFor(() => expect(topRoute()).toBe('Home'));
    expect(store.getState().member).toMatchObject({ firstName: 'Işıl' });
  });
  it('a sign-up lost once is sent again from the same button with the typed values', async () => {
    await openPortal();
    await go('Register');
    fill();
    tap('terms-box-member');
    tap('terms-box-kvkk');
    await script('Mobile/NewMember', { kind: 'drop' });
    tap('register-submit');
    await waitFor(() => expect(shownAlert()?.message).toBe('Lütfen internet bağlantınızı kontrol ediniz.'));
    pressAlert('Tamam');
    // The typed values must survive the failure, since the second submit sends them without `fill`
    // being called again.
    expect((screen.getByTestId('register-first') as HTMLInputElement).value).toBe('Işıl');
    expect((screen.getByTestId('register-birthdate') as HTMLInputElement).value).toBe('05/09/1990');
    // The button stays disabled until the lost send has ended, and a tap before that would be
    // ignored. The negated check accepts both a missing attribute and "false".
    await waitFor(() => expect(screen.getByTestId('register-submit').getAttribute('aria-disabled')).not.toBe('true'));
    tap('register-submit');
    await screen.findByTestId('portal-register-activation');
  });
});

describe('password reset', () => {
  // The number picks the method button, `forgot-via-1` or `forgot-via-2`, and the last two values
  // are the field to fill and its content. Both rows reset the same account, 1006.
  it.each([
    ['e-mail', 1, 'forgot-email', 'portal.uye@demofit.example'],
    ['phone', 2, 'forgot-phone', '5321112233'],
  ])('by %s, then back on the login page with the new password', async (_n, via, field, value) => {
    await openPortal();
    await go('Login');
    type('login-tckn', '12345678950');
    tap('login-forgot');
    await screen.findByTestId('portal-forgot');
    tap(`forgot-via-${via}`);
    // Limited to the reset page because the login page stays mounted below it and `errors()` would
    // read its fields as well.
    expect(errors('portal-forgot')).toEqual([]);
    type('forgot-tckn', '12345678950');
    type(field, value);
    tap('forgot-send');
    await waitFor(() => expect(shownAlert()?.title).toBe('Başarılı'));
    pressAlert('Tamam');
    await screen.findByTestId('portal-new-password');
    type('newpw-code', '123456');
    // The slash and question mark have a meaning in URLs, so this password shows that it reaches
    // the backend unaltered; the member row is compared with the same text at the end.
    type('newpw-password', 'Yeni/1?');
    type('newpw-repeat', 'Yeni/1?');
    tap('newpw-submit');
    await waitFor(() =>
      expect(shownAlert()?.message).toBe('Şifreniz başarıyla güncellenmiştir. Sisteme giriş yapabilirsiniz.'),
    );
    pressAlert('Tamam');
    await waitFor(() => expect(topRoute()).toBe('Login'));
    expect((screen.getByTestId('login-tckn') as HTMLInputElement).value).toBe('12345678950');
    expect(memberRow(1006).password).toBe('Yeni/1?');
  });

  it('shows no error before the first send, and hides them again on a method change', async () => {
    await openPortal();
    await go('ForgotPassword');
    tap('forgot-send');
    expect(errors()).toEqual(['Lütfen kimlik numaranızı girin', 'Lütfen e-posta adresinizi yazın.']);
    tap('forgot-via-2');
    // The fields are still empty here. Changing the method returns the form to its state before
    // the first send instead of swapping the e-mail message for a phone one.
    expect(errors()).toEqual([]);
  });
});

describe('profile', () => {
  // Runs after the file-level `beforeEach`, so the vault is already empty when the member is
  // signed in.
  beforeEach(() => signInAs(1008, { firstName: 'Deniz' }));

  it('changes the e-mail address by code', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so `waitFor` and `findBy`
    // keep polling, while the test can still jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPortal();
    await go('Profile');
    await screen.findByTestId('profile-email');
    expect(screen.getByTestId('profile-email').textContent).toContain('E-Posta Adresi');
    expect(screen.getByTestId('profile-email').textContent).toContain('Doğrulanmadı');
    expect(screen.getByTestId('profile-emergency-mark')).toBeTruthy();
    tap('profile-email-edit-button');
    type('profile-email-input', 'deniz@demofit.example');
    tap('profile-email-send');
    await screen.findByTestId('profile-code-page');
    type('profile-code', '12345');
    // The message appears from typing alone; the verify button has not been tapped yet.
    expect(screen.getByText('Geçersiz onay kodu')).toBeTruthy();
    type('profile-code', '123456');
    tap('profile-code-verify');
    await waitFor(() => expect(screen.queryByTestId('profile-code-page')).toBeNull());
    // The success alert follows the closing of the code page with a delay, so the clock is moved
    // 1100 ms on instead of waiting it out.
    await act(async () => vi.advanceTimersByTime(1100));
    await waitFor(() => expect(shownAlert()?.message).toBe('E-posta adresiniz başarıyla doğrulandı'));
    pressAlert('Tamam');
    await waitFor(() => expect(screen.getByTestId('profile-email').textContent).not.toContain('Doğrulanmadı'));
    expect(screen.getByTestId('profile-email').textContent).toContain('deniz@demofit.example');
    vi.useRealTimers();
  });

  it("a new address whose code page was cancelled shows as unverified; a refused send shows the client's alert alone", async () => {
    // Replaces the member from `beforeEach`: this test needs an account whose phone does not start
    // out as unverified.
    signInAs(1006, { firstName: 'Elif' });
    await openPortal();
    await go('Profile');
    await screen.findByTestId('profile-phone');
    expect(screen.getByTestId('profile-phone').textContent).not.toContain('Doğrulanmadı');
    tap('profile-phone-edit-button');
    // Nine digits, one short of the number typed later: the send raises no alert.
    type('profile-phone-input', '532111223');
    tap('profile-phone-send');
    expect(shownAlert()).toBeNull();
    await script(
      'Mobile/MemberPhoneActivation',
      { kind: 'envelope', errorCode: 7, errorMessage: 'Servis kapalı' },
      'POST',
    );
    type('profile-phone-input', '5321112299');
    tap('profile-phone-send');
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Servis kapalı' }));
    pressAlert('Tamam');
    // A plain pause, because `waitFor` would accept the null at its first look. The 100 ms give a
    // second alert from the page time to appear if there were one.
    await new Promise((r) => setTimeout(r, 100));
    expect(shownAlert()).toBeNull();
    tap('profile-phone-send');
    await screen.findByTestId('profile-code-page');
    tap('profile-code-cancel');
    // Cancelling the code page does not bring back the old number: the profile shows the new one
    // as soon as it was sent, and only its verified state is still open.
    await waitFor(() => expect(screen.getByTestId('profile-phone').textContent).toContain('5321112299'));
    expect(screen.getByTestId('profile-phone').textContent).toContain('Doğrulanmadı');
  });

  it('records an emergency contact in Turkish letters', async () => {
    await openPortal();
    await go('Profile');
    await screen.findByTestId('profile-emergency-edit');
    tap('profile-emergency-edit');
    await screen.findByTestId('portal-update-emergency');
    tap('emergency-update');
    expect(errors()).toEqual([
      'Lütfen isim soyisim yazınız.',
      'Lütfen telefon numaranızı yazınız.',
      'Lütfen yakınlık derecesini yazınız.',
    ]);
    type('emergency-name', 'Gülşen Öğüt');
    type('emergency-gsm', '5321234567');
    type('emergency-proximity', 'Annesi');
    tap('emergency-update');
    await waitFor(() => expect(topRoute()).toBe('Profile'));
    // The screen joins name and relation with a dash, whereas the backend row keeps the name by
    // itself, so both are checked.
    expect(screen.getByTestId('profile-emergency-rows').textContent).toContain('Gülşen Öğüt - Annesi');
    expect(screen.queryByTestId('profile-emergency-mark')).toBeNull();
    expect(memberRow(1008).emergencyNameLastName).toBe('Gülşen Öğüt');
  });

  it("uploads a picture; the profile shows the server's address", async () => {
    await openPortal();
    await go('Profile');
    await screen.findByTestId('profile-silhouette');
    tap('profile-photo');
    await screen.findByTestId('portal-update-photo');
    tap('photo-gallery');
    // Waits for the preview of the picked picture, before anything is uploaded. The inner markup
    // is the fallback for an element that carries the test ID but no `src` of its own.
    await waitFor(() =>
      expect(
        screen.getByTestId('profile-picture').getAttribute('src') ?? screen.getByTestId('profile-picture').innerHTML,
      ).toBeTruthy(),
    );
    expect(pickImage).toHaveBeenCalledWith({
      source: 'library',
      width: 400,
      height: 400,
      cropTexts: { title: 'Resmi Boyutlandır', choose: 'Seç', cancel: 'İptal' },
    });
    tap('photo-update');
    // the upload goes to the demo server: a loaded machine gets its time
    await waitFor(() => expect(shownAlert()?.message).toBe('Profil resminiz başarıyla güncellenmiştir.'), {
      timeout: 5000,
    });
    pressAlert('Tamam');
    await waitFor(() => expect(topRoute()).toBe('Profile'));
    // The picked picture is a `data:` URI, so an `http` address under the member's ID can only
    // have come from the upload's answer.
    expect(String(store.getState().member?.avatarPath)).toMatch(/^http:\/\/.+\/demo\/avatars\/1008-/);
  });

  it("a photo permission refused for good is reported beside the picker; an upload without the picture's address says so", async () => {
    // Blocks one call only; later calls fall back to the default `false`.
    vi.mocked(photoPermissionBlocked).mockResolvedValueOnce(true);
    await openPortal();
    await go('UpdatePhoto');
    await screen.findByTestId('portal-update-photo');
    tap('photo-gallery');
    await waitFor(() =>
      expect(shownAlert()).toEqual({
        title: 'Uyarı',
        message: 'Bu işlemi yapabilmek için Uygulama ayarlarından bu uygulama için galeriye erişme izni vermelisiniz.',
        buttons: ['Kapat', 'Ayarlara Git'],
      }),
    );
    pressAlert('Kapat');
    expect(pickImage).toHaveBeenCalled();
    // Reports success but carries no data, so the page has no address to store and must not treat
    // the upload as done.
    await script('Mobile/FileUpload', { kind: 'envelope', isSuccessful: true, errorCode: 0 }, 'POST');
    tap('photo-update');
    await waitFor(() =>
      expect(shownAlert()).toMatchObject({
        title: 'Uyarı',
        message: 'Yüklenen resmin adresi alınamadı. Lütfen daha sonra tekrar deneyiniz.',
      }),
    );
    pressAlert('Tamam');
    expect(store.getState().member?.avatarPath).toBeUndefined();
    expect(topRoute()).toBe('UpdatePhoto');
    // The picked picture is still held, so the retry needs no second trip to the gallery.
    tap('photo-update');
    // the upload goes to the demo server: a loaded machine gets its time
    await waitFor(() => expect(shownAlert()?.message).toBe('Profil resminiz başarıyla güncellenmiştir.'), {
      timeout: 5000,
    });
  });

  it('logs out: Home, signed out, the saved login kept but not replayed', async () => {
    vault.set('@login_status', 'true');
    vault.set('@loginState', JSON.stringify({ username: '33333333330', password: 'Demo1234' }));
    await openPortal();
    await go('Profile');
    await screen.findByTestId('profile-logout');
    tap('profile-logout');
    pressAlert('Evet');
    await waitFor(() => expect(topRoute()).toBe('Home'));
    expect(store.getState().member).toBeNull();
    // Only the status flag goes; the username and password stay in the vault. The flag's absence
    // is what marks the member as signed out at the next start.
    expect(vault.has('@login_status')).toBe(false);
    expect(vault.has('@loginState')).toBe(true);
    // The opposite of the club sign-in, where `portalSignIn` sets this to false.
    expect(Constants.hideHeader).toBe(true);
  });
});

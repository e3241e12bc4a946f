/*
 * Checks the two forms of a password reset, the request and the choice of a new password, by the
 * first message key each yields or null when it passes.
 */
import { describe, expect, it } from 'vitest';
import { checkForgetPassword, checkNewPassword } from './passwordReset';

describe('forgotten-password request', () => {
  it.each([
    [{ kullaniciAdi: '', isletmeKodu: '' }, 'val_err_empty_username'],
    [{ kullaniciAdi: undefined, isletmeKodu: 'DEMOFIT' }, 'val_err_empty_username'],
    [{ kullaniciAdi: 'a@b.c', isletmeKodu: '' }, 'val_err_empty_business_code'],
    [{ kullaniciAdi: 'a@b.c', isletmeKodu: null }, 'val_err_empty_business_code'],
    [{ kullaniciAdi: ' ', isletmeKodu: 'DEMOFIT' }, null],
  ])('%o -> %s', (form, expected) => {
    // A single blank as user name passes, since only missing or empty text fails.
    expect(checkForgetPassword(form)).toBe(expected);
  });
});

describe('new password', () => {
  it.each([
    ['both empty: only the first message', '', '', 'val_err_empty_new_password'],
    ['repeat empty', 'abc', '', 'val_err_empty_new_password_repeat'],
    ['different texts', 'abc', 'abd', 'val_err_password_repeat_match'],
    ['repeat differs by a blank', 'abc', 'abc ', 'val_err_password_repeat_match'],
    ['equal', 'abc', 'abc', null],
  ])('%s', (_, yeniSifre, yeniSifreTekrar, expected) => {
    // With both texts empty the match rule would pass, so only the emptiness rules stop that form.
    expect(checkNewPassword({ yeniSifre, yeniSifreTekrar })).toBe(expected);
  });
});

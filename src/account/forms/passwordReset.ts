/*
 * Holds the checks for the two forms of a password reset. Both hand an ordered rule list to
 * firstFailure and return its message key, or null when the form may be sent.
 */
import { firstFailure, isEmpty } from './rules';

export interface ForgetPasswordForm {
  kullaniciAdi?: string | null;
  isletmeKodu?: string | null;
}
export interface NewPasswordForm {
  yeniSifre: string;
  yeniSifreTekrar: string;
}

export function checkForgetPassword(f: ForgetPasswordForm): string | null {
  return firstFailure([
    [isEmpty(f.kullaniciAdi), 'val_err_empty_username'],
    [isEmpty(f.isletmeKodu), 'val_err_empty_business_code'],
  ]);
}

// The SMS code is not checked here: the backend judges it, an empty one included.
export function checkNewPassword(f: NewPasswordForm): string | null {
  // Two empty texts are equal, so the emptiness rules are needed beside the match.
  return firstFailure([
    [isEmpty(f.yeniSifre), 'val_err_empty_new_password'],
    [isEmpty(f.yeniSifreTekrar), 'val_err_empty_new_password_repeat'],
    [f.yeniSifre !== f.yeniSifreTekrar, 'val_err_password_repeat_match'],
  ]);
}

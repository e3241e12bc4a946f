import { firstFailure, isEmpty } from './rules';

export interface PasswordChangeForm {
  eskiSifre: string;
  yeniSifre: string;
  yeniSifreTekrar: string;
}

/**
 * The message key of the first problem of the password-change form, or null when it may be
 * sent. Nothing is trimmed: blanks count.
 */
export function passwordChangeError(f: PasswordChangeForm): string | null {
  return firstFailure([
    [isEmpty(f.eskiSifre), 'password_change_empty_old'],
    [isEmpty(f.yeniSifre), 'password_change_empty_new'],
    [isEmpty(f.yeniSifreTekrar), 'password_change_empty_repeat'],
    [f.yeniSifre !== f.yeniSifreTekrar, 'password_change_mismatch'],
  ]);
}

import { firstFailure, isEmpty } from './rules';

export interface PasswordChangeForm {
  eskiSifre: string;
  yeniSifre: string;
  yeniSifreTekrar: string;
}

/**
 * The first problem of the password-change form as the text to show, or null when it may be
 * sent. These texts are fixed Turkish, not catalogue keys. Nothing is trimmed: blanks count.
 */
export function passwordChangeError(f: PasswordChangeForm): string | null {
  return firstFailure([
    [isEmpty(f.eskiSifre), 'Lütfen eski şifre alanını doldurun.'],
    [isEmpty(f.yeniSifre), 'Lütfen yeni şifre alanını doldurun.'],
    [isEmpty(f.yeniSifreTekrar), 'Lütfen yeni şifre tekrar alanını doldurun.'],
    [f.yeniSifre !== f.yeniSifreTekrar, 'Yeni şifre ve tekrar alanları uyuşmuyor.'],
  ]);
}

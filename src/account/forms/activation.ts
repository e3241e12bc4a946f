import { firstFailure, isEmpty } from './rules';

export const MIN_PASSWORD_LENGTH = 6;

export interface ActivationForm {
  kullaniciAdi?: string | null;
  yeniSifre?: string | null;
  yeniSifreTekrar?: string | null;
  memberAgreed: boolean;
  kvkkAgreed: boolean;
}

// Texts are not trimmed and the user name need not look like an e-mail address: the backend decides.
export function checkActivation(f: ActivationForm): string | null {
  const pw = f.yeniSifre ?? '';
  return firstFailure([
    [isEmpty(f.kullaniciAdi), 'val_err_empty_email'],
    [isEmpty(f.yeniSifre), 'val_err_empty_new_password'],
    [pw.length < MIN_PASSWORD_LENGTH, 'val_err_password_min_length'],
    [isEmpty(f.yeniSifreTekrar), 'val_err_empty_new_password_repeat'],
    [f.yeniSifreTekrar !== f.yeniSifre, 'val_err_password_repeat_match'],
    [!f.memberAgreed, 'val_err_empty_club_agreement'],
    [!f.kvkkAgreed, 'val_err_empty_kvkk_agreement'],
  ]);
}

/** An agreement with no text has nothing to accept, so it starts accepted. */
export function agreedAtStart(text: string | null | undefined): boolean {
  return isEmpty(text);
}

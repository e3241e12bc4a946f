import { fm } from '../../resources/intl';

/** One club wants its own fixed wording of the link in every language. */
export function forgotPasswordText(companyCode: string): string {
  return companyCode === 'DALORE' ? 'Şifremi Unuttum!' : fm('forgot_password_text');
}

/** The message for the empty fields of the form, one line each. */
export function missingFields(form: { kullaniciAdi: string; sifre: string }): string {
  const lines: string[] = [];
  if (form.kullaniciAdi === '') lines.push(fm('val_err_empty_username'));
  if (form.sifre === '') lines.push(fm('val_err_empty_password'));
  return lines.join('\n');
}

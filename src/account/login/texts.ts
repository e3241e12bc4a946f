import { fm } from '../../resources/intl';

/** One club wants its own fixed wording of the link in every language. */
export function forgotPasswordText(companyCode: string): string {
  return companyCode === 'DALORE' ? 'Şifremi Unuttum!' : fm('forgot_password_text');
}

// The phone's copies of the member's password, kept in step after a change.
import {
  dedupeAccounts,
  readSavedAccounts,
  readSavedLogin,
  writeSavedAccounts,
  writeSavedLogin,
} from '../../core/savedLogin';
import type { SavedAccount } from '../../core/records';

/**
 * Puts the new password into the saved login and the saved-account entry of the signed-in
 * account, so the next automatic or one-tap sign-in does not fail on the old one.
 */
export async function rememberNewPassword(userName: string, companyCode: string, newPassword: string): Promise<void> {
  const email = userName.toLowerCase();
  const saved = await readSavedLogin();
  if (saved && (saved.kullaniciAdi ?? saved.username ?? '').toLowerCase() === email) {
    const next = { ...saved };
    if (next.sifre !== undefined || next.kullaniciAdi !== undefined) next.sifre = newPassword;
    if (next.password !== undefined) next.password = newPassword;
    await writeSavedLogin(next);
  }
  const accounts = await readSavedAccounts();
  const mine = (a: SavedAccount) => a.userEmail.toLowerCase() === email && a.userCompanyCode === companyCode;
  if (accounts.some(mine)) {
    await writeSavedAccounts(dedupeAccounts(accounts.map((a) => (mine(a) ? { ...a, userPassword: newPassword } : a))));
  }
}

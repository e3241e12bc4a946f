// The phone-side end of a deleted account.
import {
  clearCompanyData,
  clearMemberData,
  goLogin,
  setChangeData,
  setMID,
  setWelcomeLogin,
  setWelcomeShowMain,
} from '../../core/AppActions';
import { Constants } from '../../core/Constants';
import { Sabitler } from '../../core/Sabitler';
import { setAccessToken } from '../../core/WebClient';
import { readSavedLogin, removeLoginStatus, removeSavedAccount, removeSavedLogin } from '../../core/savedLogin';
import { push } from '../../platform/push';

/**
 * The phone-side end of a deleted account. Besides the logout steps it forgets the push tags,
 * the saved login and this account's saved entry: they would only offer a dead account again.
 */
export async function endDeletedAccount(): Promise<void> {
  setChangeData(false);
  clearCompanyData();
  clearMemberData();
  setMID(-1);
  setAccessToken(null);
  if (Sabitler.isPortalMode) Constants.hideHeader = true;
  setWelcomeShowMain(false);
  setWelcomeLogin(false);
  const saved = await readSavedLogin().catch(() => null);
  const userEmail = saved?.kullaniciAdi || Constants.loginUserName || '';
  const userCompanyCode = saved?.isletmeKodu || Sabitler.privateAppCode;
  await Promise.allSettled([
    removeLoginStatus(),
    removeSavedLogin(),
    userEmail ? removeSavedAccount({ userEmail, userCompanyCode }) : Promise.resolve(),
    push.deleteTags(['member_id', 'app_code']),
  ]);
  goLogin();
}

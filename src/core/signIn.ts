// Member and guest sign-in, device registration and the state part of logout.
// The operations report through callbacks; each storage write finishes before the next starts.
import { clearKeptPayments } from './paymentStore';
import { showAlert } from '../platform/alert';
import { push } from '../platform/push';
import { fm } from '../resources/intl';
import { Constants } from './Constants';
import { Sabitler } from './Sabitler';
import {
  isRecord,
  loginDataSchema,
  memberBranchSchema,
  memberInfoSchema,
  parseOrNull,
  type DeviceLoginBody,
  type LoginData,
  type MemberBranch,
  type MemberInfo,
  type SessionMember,
} from './records';
import {
  readSavedAccounts,
  removeLoginStatus,
  removeSavedLogin,
  withAccount,
  writeLoginStatus,
  writeSavedAccounts,
  writeSavedLogin,
} from './savedLogin';
import { deviceLoginBody } from './signInBody';
import { env as readEnvelope } from './answers';
import { store } from './store';
import { enc } from './urlParam';
import * as T from './store/actionTypes';
import {
  alert,
  clearCompanyData,
  clearMemberData,
  goLogin,
  hideGuestMenu,
  setAppLoaded,
  setChangeData,
  setFullyLoaded,
  setMID,
  setWelcomeLogin,
  setWelcomeShowMain,
} from './store/operations';
import {
  WebClient,
  envelopeOf,
  setAccessToken,
  setBranchId,
  settle,
  settleTold,
  type ResponseEnvelope,
  type WebResponse,
} from './WebClient';

export { deviceLoginBody, savedLoginBody } from './signInBody';

export type ActivationHandler = (envelope: ResponseEnvelope) => void;

export interface LoginOptions {
  /**
   * The start-up restoring a saved login. A server-side failure or a lost connection then keeps
   * the saved login (only a refusal of the credentials removes it) and still ends the cover.
   */
  automatic?: boolean;
}

/** The app code tag of a public build. */
export const PUBLIC_APP_CODE = 'ORVANE';

const SERVER_SIDE_CODES = [500, -2146233088];

/** A failure of the backend itself, not a verdict on the credentials. */
export function isServerSideFailure(env: { errorCode?: unknown; errorMessage?: unknown }): boolean {
  return (
    SERVER_SIDE_CODES.includes(Number(env.errorCode)) ||
    (typeof env.errorMessage === 'string' && env.errorMessage.includes('ERR1'))
  );
}

/** The text of a passed-through failure envelope, or ''. */
// Success is the one answer reader's to decide.
function failureText(res: WebResponse | null): string {
  const e = readEnvelope(res);
  return res && !e.isSuccessful ? e.errorMessage.trim() : '';
}

function successData(res: WebResponse): unknown {
  const e = readEnvelope(res);
  return e.isSuccessful ? e.data : undefined;
}

const sendBody = (request: DeviceLoginBody): DeviceLoginBody => {
  // `text` belongs to the activation hand-over only.
  const { text: _text, ...body } = request;
  return body;
};

function applyBranch(branch: MemberBranch, withLogoFlag: boolean): void {
  Constants.activeBranch = branch;
  Constants.branchName = `${branch.sportsClubName ?? ''} ${branch.branchName ?? ''}`;
  if (withLogoFlag) Constants.hidePelmiroLogos = branch.hidePelmiroLogos;
  store.dispatch({ type: T.BRANCH_INIT, payload: branch });
  setBranchId(branch.branchID);
}

// Without a readable branch the session goes on with the splice off.
function noBranch(): MemberBranch {
  const branch: MemberBranch = { branchID: 0 };
  Constants.activeBranch = branch;
  setBranchId(0);
  return branch;
}

function endCover(): void {
  setFullyLoaded(true);
  setAppLoaded(true);
}

async function memberLogin(
  request: DeviceLoginBody,
  onActivation: ActivationHandler,
  automatic: boolean,
): Promise<void> {
  const accounts = await readSavedAccounts();
  let refusedByClient = false;
  let lost = false;
  const res = await new Promise<WebResponse | null>((resolve) => {
    const client = new WebClient({
      onUnhandledFailure: () => {
        lost = true;
        resolve(null);
      },
    });
    client.post('Mobile/Login', sendBody(request), { withBranch: false }).then(resolve, () => {
      refusedByClient = true;
      resolve(null);
    });
  });

  if (lost) {
    // A typed sign-in leaves the form as it is; the start-up must not stay on its cover.
    if (automatic) endCover();
    return;
  }
  const env = res ? envelopeOf(res) : null;
  if (env && env.isSuccessful !== true && (Number(env.errorCode) === 300 || Number(env.errorCode) === 100)) {
    onActivation(env as unknown as ResponseEnvelope);
    setAppLoaded(true);
    return;
  }
  const loginData = res && !refusedByClient ? parseOrNull(loginDataSchema(), successData(res)) : null;
  if (!loginData) {
    const message = env && typeof env.errorMessage === 'string' ? env.errorMessage : '';
    if (!refusedByClient) alert(fm('warning'), message);
    // Only a verdict on the credentials forgets them; a broken or failing backend does not.
    const refusal = refusedByClient || (env !== null && env.isSuccessful === false && !isServerSideFailure(env));
    if (!automatic || refusal) {
      await removeSavedLogin();
      await removeLoginStatus();
    }
    endCover();
    return;
  }
  // A typed sign-in starts a new session; the start-up's restore (also after a language switch) keeps its branch.
  if (!automatic) Constants.sessionBranch = undefined;
  await storeMemberSignIn(request, loginData as LoginData, accounts);
  await finishMemberSignIn();
}

/** The branch this run's member chose, over the login's branch, while the login still covers it. */
export function keptBranch(login: MemberBranch, chosen: MemberBranch | undefined, branches: unknown): MemberBranch {
  if (!chosen || !Array.isArray(branches)) return login;
  const covered = branches.some((b) => isRecord(b) && b.branchID === chosen.branchID);
  return covered ? { ...login, branchID: chosen.branchID, branchName: chosen.branchName } : login;
}

async function storeMemberSignIn(
  request: DeviceLoginBody,
  data: LoginData,
  accounts: Awaited<ReturnType<typeof readSavedAccounts>>,
) {
  Constants.branches = data.branches;
  setAccessToken(data.access_token);
  await writeSavedLogin({
    username: request.UserName,
    password: request.Password,
    kullaniciAdi: request.UserName,
    sifre: request.Password,
    isletmeKodu: request.CompanyCode,
  });
  await writeLoginStatus();
  await writeSavedAccounts(withAccount(accounts, request.UserName, request.Password, request.CompanyCode));
  Constants.access_token = data.access_token;
  Sabitler.privateAppCode = request.CompanyCode;
}

async function finishMemberSignIn(): Promise<void> {
  const branchRes = await settle((c) => c.get('Mobile/MemberBranch', { withBranch: false }));
  const parsed = branchRes ? parseOrNull(memberBranchSchema(), successData(branchRes)) : null;
  const branch = parsed ? keptBranch(parsed, Constants.sessionBranch, Constants.branches) : null;
  const activeBranch = branch ? (applyBranch(branch, true), branch) : noBranch();

  const infoCall = await settleTold((c) => c.get('Mobile/MemberInfo'));
  const info = infoCall.answer ? parseOrNull(memberInfoSchema(), successData(infoCall.answer)) : null;
  if (!info) {
    // The sign-in is stored; without the member's record the login screens show, ready to retry,
    // and the member hears why unless the client has said so already.
    if (!infoCall.told) alert(fm('warning'), failureText(infoCall.answer) || fm('member_info_failed'));
    endCover();
    return;
  }
  Constants.fullName = `${info.firstName} ${info.lastName}`;
  Constants.loginUserName = info.email;
  Constants.memberID = info.memberID;
  Constants.pushToken = info.pushToken;

  try {
    await push.sendTags({
      member_id: String(info.memberID),
      app_code: Sabitler.isPrivateApp ? Sabitler.privateAppCode : PUBLIC_APP_CODE,
    });
  } catch {
    // Tags are a convenience of the push service; the sign-in goes on without them.
  }

  setMID(info.memberID);
  store.dispatch({ type: T.MEMBER_INIT, payload: memberSession(info as MemberInfo, activeBranch) });
  setAppLoaded(true);
}

/** MemberInfo, the branch written over it, then the names the screens read. */
export function memberSession(info: MemberInfo, branch: MemberBranch): SessionMember {
  return {
    ...info,
    ...branch,
    fullName: `${info.firstName} ${info.lastName}`,
    loginUserName: info.email,
    memberID: info.memberID,
  };
}

async function guestLogin(): Promise<void> {
  Constants.sessionBranch = undefined;
  const res = await settle((c) => c.get(`Mobile/GuestLogin/${enc(Sabitler.privateAppCode)}`, { withBranch: false }));
  const data = res ? parseOrNull(loginDataSchema(), successData(res)) : null;
  if (!data) return;
  Constants.branches = data.branches;
  setAccessToken(data.access_token);
  Constants.access_token = data.access_token;

  const branchRes = await settle((c) => c.get('Mobile/MemberBranch', { withBranch: false }));
  const branch = branchRes ? parseOrNull(memberBranchSchema(), successData(branchRes)) : null;
  const activeBranch = branch ? (applyBranch(branch, false), branch) : noBranch();

  const memberID = store.getState().memberID;
  Constants.fullName = fm('guest');
  Constants.loginUserName = Sabitler.guestUserName;
  Constants.memberID = memberID;
  const member: SessionMember = {
    ...activeBranch,
    fullName: Constants.fullName,
    loginUserName: Sabitler.guestUserName,
    memberID,
  };
  store.dispatch({ type: T.MEMBER_INIT, payload: member });
  setAppLoaded(true);
}

/**
 * Signs a member in (`request`) or a guest (`isGuest`). 300 and 100 go to `onActivation`.
 * Pass `{ automatic: true }` when the start-up restores a saved login.
 */
export async function login(
  request: DeviceLoginBody | null | undefined,
  onActivation: ActivationHandler,
  isGuest = false,
  options: LoginOptions = {},
): Promise<void> {
  if (isGuest) return guestLogin();
  if (!request) return;
  return memberLogin(request, onActivation, options.automatic === true);
}

/** The start-up's restore of a saved login. */
export function autoLogin(request: DeviceLoginBody, onActivation: ActivationHandler): Promise<void> {
  return login(request, onActivation, false, { automatic: true });
}

/** Asks the backend to register this phone for the account; an SMS code confirms it. */
export async function RegisterDevice(
  credentials: { username: string; password: string },
  onSuccess: (text: string) => void = () => undefined,
  onFail: () => void = () => undefined,
): Promise<void> {
  const body = sendBody(await deviceLoginBody(Sabitler.privateAppCode, credentials.username, credentials.password));
  const res = await settle((c) => c.post('Mobile/Devices/RegisterRequest', body, { withBranch: false }));
  if (!res) {
    onFail();
    return;
  }
  const env = readEnvelope(res);
  if (env.isSuccessful) {
    onSuccess(typeof env.data === 'string' ? env.data : String(env.data ?? ''));
    return;
  }
  onFail();
  showAlert(fm('warning'), env.errorMessage, [{ text: fm('ok') }], { cancelable: false });
}

/**
 * The state part of logout, after the member confirmed: the member app's state goes back to
 * the signed-out picture; the saved login, saved accounts and active branch stay.
 */
export function logoutState(): void {
  setChangeData(false);
  clearCompanyData();
  clearMemberData();
  // the payments on record are the member's own
  clearKeptPayments(String(Constants.memberID));
  setMID(-1);
  Constants.sessionBranch = undefined;
  setAccessToken(null);
  Constants.access_token = undefined;
  // the personal-training screens' rating cache is the member's own
  Constants.rated = [];
  if (Sabitler.isPortalMode) Constants.hideHeader = true;
  setWelcomeShowMain(false);
  setWelcomeLogin(false);
  void removeLoginStatus();
  goLogin();
}

/**
 * A visitor asked to sign in (register false) or to sign up (true): the login stack comes back and
 * its entry screen opens the member login form or the sign-up instead of a guest login.
 */
export function visitorToLogin(register: boolean): void {
  setWelcomeLogin(true);
  hideGuestMenu();
  Constants.goRegister = register;
  Constants.goLogin = !register;
  goLogin();
}

/** Empties the push tags of the signed-in member (logout, after the confirmation). */
export async function clearPushTags(): Promise<void> {
  try {
    await push.sendTags({ member_id: '', app_code: '' });
  } catch {
    // Nothing to undo; the next sign-in sets the tags again.
  }
}

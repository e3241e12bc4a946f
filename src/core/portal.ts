// Portal sign-in and the portal's menu loading: a portal account signs in with its identity
// number, then the branch and the company's menu are loaded and the portal shows the member app.
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { Constants } from './Constants';
import { applyCompanyParameters, moneyPointsOf } from './companyParameters';
import { buildMenus } from './menu';
import { Sabitler } from './Sabitler';
import {
  isRecord, loginDataSchema, memberBranchSchema, parseOrNull,
  type CompanyParameters, type LanguageCodeEntry, type LoginData, type MemberBranch,
} from './records';
import { readSavedAccounts, withAccount, writeLoginStatus, writeSavedAccounts, writeSavedLogin } from './savedLogin';
import { RegisterDevice, deviceLoginBody } from './signIn';
import {
  setChangeData, setCompanyData, setFullyLoaded, setLanguage, setLanguageCodes, setMemberData,
  setMissingInfo, setMoneyPoints,
} from './store/operations';
import { WebClient, envelopeOf, setAccessToken, setBranchId, settle } from './WebClient';

export interface PortalCredentials {
  username: string;
  password: string;
}

const noop = () => undefined;

// Codes whose screens the portal does not offer.
const PORTAL_HIDDEN_CODES = new Set([
  'measurement_reports', 'videos', 'club_card', 'rules', 'special_app', 'package_sharing', 'reservation_approve',
  'staff_reservations', 'feedback',
]);

/** Switch to the member app this long after the menus are built. */
export const PORTAL_SWITCH_DELAY_MS = 300;

const message = (env: Record<string, unknown> | null) => (env && typeof env.errorMessage === 'string' ? env.errorMessage : '');

/** Every path ends in exactly one of the three callbacks. */
export async function PortalLogin(
  credentials: PortalCredentials,
  onSuccess: () => void = noop,
  onFail: () => void = noop,
  onActivated: (text: string) => void = noop,
): Promise<void> {
  const device = await deviceLoginBody('', credentials.username, credentials.password);
  const body = {
    Username: credentials.username,
    Password: credentials.password,
    DeviceID: device.DeviceID,
    DeviceBrand: device.DeviceBrand,
    DeviceModel: device.DeviceModel,
    OsName: device.OsName,
    OsVersion: device.OsVersion,
  };
  const res = await settle((c) => c.post('Mobile/PortalLogin', body, true, false));
  const env = envelopeOf(res);
  if (!env) {
    onFail();
    return;
  }
  if (env.isSuccessful === true) {
    await LoginAction(env.data, credentials, onSuccess, onFail);
    return;
  }
  if (Number(env.errorCode) === 300) {
    showAlert(
      fm('info_warning'),
      message(env),
      [
        { text: fm('ok'), onPress: () => void RegisterDevice(credentials, onActivated, onFail) },
        { text: fm('cancel'), style: 'cancel', onPress: onFail },
      ],
      { cancelable: false },
    );
    return;
  }
  showAlert(fm('warning'), message(env));
  onFail();
}

/** What a successful portal sign-in stores, then the branch and the menus. */
export async function LoginAction(
  loginData: unknown,
  credentials: PortalCredentials,
  onSuccess: () => void = noop,
  onFail: () => void = noop,
): Promise<void> {
  const accounts = await readSavedAccounts();
  const raw = isRecord(loginData) ? loginData : {};
  const code = Number(raw.errorCode);
  const data = parseOrNull(loginDataSchema, loginData) as LoginData | null;
  if (code === 300 || code === 100 || !data) {
    onFail();
    return;
  }
  Constants.branches = data.branches;
  setAccessToken(data.access_token);
  setMissingInfo({
    hasMissingInformation: raw.hasMissingInformation as boolean | undefined,
    missingInformationMessage: data.missingInformationMessage ?? '',
  });
  await writeSavedLogin({ username: credentials.username, password: credentials.password });
  await writeLoginStatus();
  await writeSavedAccounts(withAccount(accounts, credentials.username, credentials.password, Sabitler.privateAppCode));
  Constants.access_token = data.access_token;
  if (data.memberInfo) {
    const m = data.memberInfo;
    Constants.fullName = `${m.firstName} ${m.lastName}`;
    Constants.loginUserName = m.username;
    Constants.memberID = m.memberID;
    setMemberData(m);
  }
  const branch = await loadBranch();
  if (branch === NO_CLUB) {
    // A portal-only account: signed in, it stays in the portal.
    Constants.activeBranch = { branchID: 0 };
    setBranchId(0);
    onSuccess();
    return;
  }
  if (!branch) {
    // A refused or lost branch request: the form stays usable.
    Constants.activeBranch = { branchID: 0 };
    setBranchId(0);
    onFail();
    return;
  }
  useBranch(branch);
  GetMenus(onSuccess, 1, onFail);
}

/** The branch answer came and was not successful: the account belongs to no club. */
const NO_CLUB = 'no-club' as const;

async function loadBranch(): Promise<MemberBranch | typeof NO_CLUB | null> {
  const env = envelopeOf(await settle((c) => c.get('Mobile/MemberBranch', true, false)));
  if (env && env.isSuccessful === false) return NO_CLUB;
  return env && env.isSuccessful === true ? parseOrNull(memberBranchSchema, env.data) : null;
}

function useBranch(branch: MemberBranch): void {
  Constants.activeBranch = branch;
  Constants.branchName = `${branch.sportsClubName ?? ''} ${branch.branchName ?? ''}`;
  Constants.hidePelmiroLogos = branch.hidePelmiroLogos;
  setCompanyData(branch);
  setBranchId(branch.branchID);
}

/**
 * Reloads the active branch and the menus. Completes once the menus are loaded; fails when the
 * branch answer is refused; a failure the client reports itself ends it without either.
 */
export function GetMemberBranch(mode = 1, onLost?: () => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // `onLost`, when given, is told when the client refuses or loses the branch request.
    new WebClient({ onUnhandledFailure: () => onLost?.() }).get('Mobile/MemberBranch', true, false).then(
      (res) => {
        const env = envelopeOf(res);
        const branch = env && env.isSuccessful === true ? parseOrNull(memberBranchSchema, env.data) : null;
        if (!branch) {
          reject(new Error('branch refused'));
          return;
        }
        useBranch(branch);
        GetMenus(() => resolve(), mode);
      },
      () => onLost?.(),
    );
  });
}

/**
 * Loads the company parameters and builds the portal's side menu and tiles. In mode 1 the
 * portal then switches to the member app after a short delay. `onFail`, when given, is told
 * of a failed parameters request instead of switching with empty menus.
 */
export function GetMenus(onDone: () => void = noop, mode = 1, onFail?: () => void): void {
  void (async () => {
    const env = envelopeOf(await settle((c) => c.get('Mobile/Parametres', true, false)));
    const params = env && env.isSuccessful === true && isRecord(env.data) ? (env.data as CompanyParameters) : null;
    let routes: typeof Constants.routes = [];
    let tiles: typeof Constants.myMainItems = [];
    if (params) {
      applyCompanyParameters(params);
      if (Constants.earningMoneyPoints) setMoneyPoints(moneyPointsOf(params));
      if (Array.isArray(params.languageCodes)) {
        if (params.languageCodes.length <= 1) setLanguage('tr');
        else setLanguageCodes(params.languageCodes as LanguageCodeEntry[]);
      }
      const rows = Array.isArray(params.menus)
        ? params.menus.filter((r) => !(isRecord(r) && isRecord(r.menu) && PORTAL_HIDDEN_CODES.has(String(r.menu.processCode))))
        : [];
      // No language entry in the portal: the language list is left out of the build.
      const built = buildMenus(
        { menus: rows },
        {
          webSite: Constants.web_site,
          activities: Constants.activities,
          inspections: Constants.inspections,
          branchCount: Constants.branches.length,
          showAllBranch: params.showAllBranch,
          settingsText: 'Ayarlar',
        },
      );
      for (const e of built.routes) if (e.processCode === 'book_now') e.navText = 'Rezervasyon';
      routes = built.routes;
      tiles = built.myMainItems;
    }
    Constants.routes = routes;
    Constants.myMainItems = tiles;
    if (params && params.isWelcomeScreen === false) setFullyLoaded(true);
    if (!params && onFail) {
      onFail();
      return;
    }
    if (mode === 1) {
      setTimeout(() => {
        Constants.hideHeader = false;
        setChangeData(true);
        onDone();
      }, PORTAL_SWITCH_DELAY_MS);
    } else onDone();
  })();
}

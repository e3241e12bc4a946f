// Portal sign-in and the portal's menu loading: a portal account signs in with its identity
// number, then the branch and the company's menu are loaded and the portal shows the member app.
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { Constants } from './Constants';
import { applyCompanyParameters, moneyPointsOf } from './companyParameters';
import { buildMenus } from './menu';
import { Sabitler } from './Sabitler';
import {
  isRecord,
  loginDataSchema,
  memberBranchSchema,
  parseOrNull,
  type CompanyParameters,
  type LanguageCodeEntry,
  type LoginData,
  type MemberBranch,
} from './records';
import { readSavedAccounts, withAccount, writeLoginStatus, writeSavedAccounts, writeSavedLogin } from './savedLogin';
import { RegisterDevice, deviceLoginBody } from './signIn';
import {
  setChangeData,
  setCompanyData,
  setFullyLoaded,
  setLanguage,
  setLanguageCodes,
  setMemberData,
  setMissingInfo,
  setMoneyPoints,
} from './store/operations';
import { request } from './answers';
import { setAccessToken, setBranchId } from './WebClient';

export interface PortalCredentials {
  username: string;
  password: string;
}

const noop = () => undefined;

// Codes whose screens the portal does not offer.
const PORTAL_HIDDEN_CODES = new Set([
  'measurement_reports',
  'videos',
  'club_card',
  'rules',
  'special_app',
  'package_sharing',
  'reservation_approve',
  'staff_reservations',
  'feedback',
]);

/** Switch to the member app this long after the menus are built. */
export const PORTAL_SWITCH_DELAY_MS = 300;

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
  const o = await request((c) => c.post('Mobile/PortalLogin', body, { withBranch: false }));
  if (o.status === 'ready' || o.status === 'empty') {
    await LoginAction(o.env.data, credentials, onSuccess, onFail);
    return;
  }
  // No answer, or one the client refused after its own alert: nothing was stored.
  if (o.status === 'lost' || o.told) {
    onFail();
    return;
  }
  if (o.env.errorCode === 300) {
    showAlert(
      fm('info_warning'),
      o.env.errorMessage,
      [
        { text: fm('ok'), onPress: () => void RegisterDevice(credentials, onActivated, onFail) },
        { text: fm('cancel'), style: 'cancel', onPress: onFail },
      ],
      { cancelable: false },
    );
    return;
  }
  showAlert(fm('warning'), o.env.errorMessage);
  onFail();
}

/**
 * What a successful portal sign-in stores, then the branch and the menus. Once the sign-in is
 * stored the attempt ends in success whatever the branch and parameters requests bring: without
 * a branch the account stays in the portal, without parameters the menus stay empty.
 */
export async function LoginAction(
  loginData: unknown,
  credentials: PortalCredentials,
  onSuccess: () => void = noop,
  onFail: () => void = noop,
): Promise<void> {
  const accounts = await readSavedAccounts();
  const raw = isRecord(loginData) ? loginData : {};
  const code = Number(raw.errorCode);
  const data = parseOrNull(loginDataSchema(), loginData) as LoginData | null;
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
  const branch = await request((c) => c.get('Mobile/MemberBranch', { withBranch: false }), readBranch);
  if (branch.status !== 'ready') {
    // No club (or no branch answer): signed in, the account stays in the portal.
    Constants.activeBranch = { branchID: 0 };
    setBranchId(0);
    onSuccess();
    return;
  }
  applyBranch(branch.data);
  GetMenus(onSuccess, 1);
}

const readBranch = (data: unknown): MemberBranch | null => parseOrNull(memberBranchSchema(), data);

function applyBranch(branch: MemberBranch): void {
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
    void request((c) => c.get('Mobile/MemberBranch', { withBranch: false }), readBranch).then((o) => {
      if (o.status === 'ready') {
        applyBranch(o.data);
        GetMenus(() => resolve(), mode);
      } else if (o.status === 'lost' || (o.status === 'refused' && o.told)) {
        // `onLost`, when given, is told when the client refuses or loses the branch request.
        onLost?.();
      } else reject(new Error('branch refused'));
    });
  });
}

/**
 * Loads the company parameters and builds the portal's side menu and tiles. In mode 1 the
 * portal then switches to the member app after a short delay, with empty menus when the
 * parameters did not come.
 */
export function GetMenus(onDone: () => void = noop, mode = 1): void {
  void (async () => {
    const o = await request(
      (c) => c.get('Mobile/Parametres', { withBranch: false }),
      (d) => (isRecord(d) ? (d as CompanyParameters) : null),
    );
    const params = o.status === 'ready' ? o.data : null;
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
        ? params.menus.filter(
            (r) => !(isRecord(r) && isRecord(r.menu) && PORTAL_HIDDEN_CODES.has(String(r.menu.processCode))),
          )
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
    if (mode === 1) {
      setTimeout(() => {
        Constants.hideHeader = false;
        setChangeData(true);
        onDone();
      }, PORTAL_SWITCH_DELAY_MS);
    } else onDone();
  })();
}

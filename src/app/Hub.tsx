import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { IntlContext, fm } from '../resources/intl';
import { color } from '../resources/colors';
import { Constants } from './Constants';
import { GuestLoginSheet } from './GuestLoginSheet';
import { applyCompanyParameters, moneyPointsOf } from './companyParameters';
import { buildMenus } from './menu';
import { MemberRouter } from './navigation/MemberRouter';
import { isRecord, type CompanyParameters, type LanguageCodeEntry } from './records';
import { store, useAppSelector } from './store';
import { visitorToLogin } from './signIn';
import {
  hideGuestMenu, setCompanyInfo, setFullyLoaded, setLanguage, setLanguageCodes, setMoneyPoints, setNotificationCount,
  setShowNotification, setWelcomeScreen,
} from './store/operations';
import { WebClient } from './WebClient';

const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

/** The copies, then what only the member app takes from the answer, in the order it takes it. */
function takeParameters(d: Record<string, unknown>): void {
  applyCompanyParameters(d);
  setCompanyInfo(d as CompanyParameters);
  if (Constants.earningMoneyPoints === true) setMoneyPoints(moneyPointsOf(d));
  if (d.isWelcomeScreen === true) setWelcomeScreen(true);
  if (typeof d.notifications === 'number' && d.notifications !== 0) setNotificationCount(d.notifications);
  if (Array.isArray(d.languageCodes)) setLanguageCodes(d.languageCodes as LanguageCodeEntry[]);
  if (d.showNotification === true) setShowNotification(true);
}

/**
 * Handles the parameters answer: copies, builds both lists (empty after a failed answer),
 * lifts the white cover when the club has no welcome screen.
 */
export function handleParametersAnswer(envelope: unknown, switchToTurkish: () => void): void {
  const env = isRecord(envelope) ? envelope : {};
  const data = isRecord(env.data) ? env.data : null;
  if (env.isSuccessful === true && data) {
    takeParameters(data);
    const built = buildMenus(data, {
      webSite: Constants.web_site,
      activities: Constants.activities,
      inspections: Constants.inspections,
      branchCount: Constants.branches.length,
      showAllBranch: bool(data.showAllBranch),
      settingsText: fm('settings'),
    });
    if (built.forceLanguage) switchToTurkish();
    if (built.measurementReportsTitle !== null) Constants.measurement_reports_title = built.measurementReportsTitle;
    if (built.hasVideoSale) Constants.hasVideoSale = true;
    Constants.routes = built.routes;
    Constants.myMainItems = built.myMainItems;
  } else {
    Constants.routes = [];
    Constants.myMainItems = [];
  }
  // Only the welcome screen keeps the white cover (it lifts it itself).
  if (data?.isWelcomeScreen === false || store.getState().welcome_screen !== true) setFullyLoaded(true);
}

/** Root of the signed-in member app. */
export function Hub() {
  const [loading, setLoading] = React.useState(true);
  const { switchLanguage } = React.useContext(IntlContext);

  // A field the slice no longer holds keeps the value copied last.
  const app = useAppSelector((s) => s.app);
  const sheet = React.useRef({ isGuestMenu: false, isVideoGuestMenu: false });
  if (app.isGuestMenu !== undefined) sheet.current.isGuestMenu = app.isGuestMenu;
  if (app.isVideoGuestMenu !== undefined) sheet.current.isVideoGuestMenu = app.isVideoGuestMenu;

  // The parameters never came (refused, lost connection): the member can ask again.
  const [failed, setFailed] = React.useState(false);
  const _getMenus = React.useCallback(() => {
    setFailed(false);
    const switchToTurkish = () => {
      if (store.getState().language === 'tr') setLanguage('tr');
      else void switchLanguage('tr');
    };
    const onFailure = () => {
      setFullyLoaded(true);
      setFailed(true);
    };
    new WebClient({ onUnhandledFailure: onFailure }).get('Mobile/Parametres', true, false).then(
      (res) => {
        handleParametersAnswer(res.data, switchToTurkish);
        setLoading(false);
      },
      onFailure, // the client has shown the refusal already
    );
  }, [switchLanguage]);

  const started = React.useRef(false);
  React.useEffect(() => {
    if (started.current) return;
    started.current = true;
    _getMenus();
  }, [_getMenus]);

  const _hideGuestMenu = hideGuestMenu;
  const _goLogin = visitorToLogin;

  return (
    <View style={{ flex: 1 }}>
      {loading ? null : <MemberRouter />}
      {loading && failed ? (
        <View testID="hub-failed" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' }}>
          <Text style={{ fontSize: 17, color: color.c_575656, textAlign: 'center', marginBottom: 16 }}>{fm('error_occurred')}</Text>
          <Pressable testID="hub-retry" accessibilityRole="button" onPress={_getMenus}
            style={{ height: 48, paddingHorizontal: 24, borderRadius: 8, backgroundColor: color.c_009ee3, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ color: '#fff', fontSize: 16, fontWeight: '600' }}>{fm('try_again')}</Text>
          </Pressable>
        </View>
      ) : null}
      {sheet.current.isGuestMenu ? (
        <GuestLoginSheet video={sheet.current.isVideoGuestMenu} onClose={_hideGuestMenu} onLogin={_goLogin} />
      ) : null}
    </View>
  );
}

export default Hub;

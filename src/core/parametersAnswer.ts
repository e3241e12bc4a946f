// What the member app takes from the company-parameters answer: the copies, the menus, the cover.
import { fm } from '../resources/intl';
import { Constants } from './Constants';
import { applyCompanyParameters, moneyPointsOf } from './companyParameters';
import { buildMenus } from './menu';
import { isRecord, type CompanyParameters, type LanguageCodeEntry } from './records';
import { store } from './store';
import {
  setCompanyInfo,
  setFullyLoaded,
  setLanguageCodes,
  setMoneyPoints,
  setNotificationCount,
  setShowNotification,
  setWelcomeScreen,
} from './store/operations';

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
 * An answer the app can build nothing from: no envelope at all (a page, a bare text), or a
 * success without a parameters record. The caller treats it as a failed request.
 */
export function isUnusableParametersAnswer(envelope: unknown): boolean {
  if (!isRecord(envelope) || typeof envelope.isSuccessful !== 'boolean') return true;
  return envelope.isSuccessful === true && !isRecord(envelope.data);
}

/**
 * Handles the parameters answer: copies, builds both lists (empty after a failed answer),
 * lifts the white cover when the club has no welcome screen. False, with nothing taken, for an
 * unusable answer.
 */
export function handleParametersAnswer(envelope: unknown, switchToTurkish: () => void): boolean {
  if (isUnusableParametersAnswer(envelope)) return false;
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
  return true;
}

/** Root of the signed-in member app. */

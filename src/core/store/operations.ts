// The state operations: each sends exactly one action to the store. AppActions re-exports
// them; the HTTP client and the sign-in operations use them from here.
import { showAlert } from '../../platform/alert';
import type {
  ClubCardInfo,
  CompanyInfo,
  CompanyParameters,
  DeviceLoginBody,
  LanguageCodeEntry,
  MemberBranch,
  MoneyPointsBalance,
  PushRedirect,
} from '../records';
import { store } from './index';
import * as T from './actionTypes';
import type { MissingInfoSlice, PortalSlice } from './reducers';

const send = (type: string, payload?: unknown): void => {
  store.dispatch(payload === undefined ? { type } : { type, payload });
};

/** A plain alert whose one button reads "Tamam" in every language; only that button closes it. */
export function alert(title: string, text?: string | null): void {
  showAlert(title, text ?? '', [{ text: 'Tamam' }], { cancelable: false });
}

// The veil stays up while any request is open: it counts them and lowers with the last answer.
let openRequests = 0;
// Above zero while a screen's first drawing sends: the flag then rises after the drawing
// (raiseHeldLoading), not in the middle of it, where it would draw the veil's owners at once.
let holding = 0;
let heldRaise = false;
export function isLoading(): void {
  openRequests += 1;
  if (holding > 0) heldRaise = true;
  else send(T.LOADING);
}
/** Runs `fn`, counting the requests it opens at once but raising the flag only at raiseHeldLoading. */
export function holdingLoading<R>(fn: () => R): R {
  holding += 1;
  try {
    return fn();
  } finally {
    holding -= 1;
  }
}
/** Raises the flag held by holdingLoading, when a request it counted is still open. */
export function raiseHeldLoading(): void {
  if (!heldRaise) return;
  heldRaise = false;
  if (openRequests > 0) send(T.LOADING);
}
export function isLoaded(): void {
  openRequests = Math.max(0, openRequests - 1);
  if (openRequests === 0) send(T.LOADED);
}
/** Forgets every open request (a test's fresh start). */
export function resetLoading(): void {
  openRequests = 0;
  heldRaise = false;
}
export const showGuestMenu = (): void => send(T.SHOW_GUESTMENU);
export const showVideoGuestMenu = (): void => send(T.SHOW_VIDEO_GUESTMENU);
export const hideGuestMenu = (): void => send(T.HIDE_GUESTMENU);
export const updateMenu = (): void => send(T.UPDATE_MENU);
/** The theme switch of the settings asks the member app to mount again in the new look. */
export const changeScheme = (): void => send(T.CHANGE_SCHEME);
export const goLogin = (): void => send(T.MEMBER_INIT);
export const goActivate = (data: DeviceLoginBody): void => send(T.GO_ACTIVATE, data);
export const cancelActivate = (): void => send(T.CANCEL_ACTIVATE);
export const setWaitingInit = (): void => send(T.WAITING_INIT);
export const setAppLoaded = (flag: boolean): void => send(T.SET_APP_LOADED, flag);
export const setFullyLoaded = (flag: boolean): void => send(T.FULLY_LOADED, flag);
export const setCompanyData = (branch: MemberBranch): void => send(T.SET_COMPANY_DATA, branch);
export const clearCompanyData = (): void => send(T.CLEAR_COMPANY_DATA);
export const setMemberData = (record: Record<string, unknown>): void => send(T.SET_MEMBER_DATA, record);
export const updateMemberData = (record: Record<string, unknown>): void => send(T.UPDATE_MEMBER_DATA, record);
export const clearMemberData = (): void => send(T.CLEAR_MEMBER_DATA);
export const setMemberID = (id: number): void => send(T.SET_MEMBER_ID, id);
export const setMID = (id: number): void => send(T.SET_MEMBERID, id);
export const setChangeData = (flag: boolean): void => send(T.SET_CHANGE_DATA, flag);
export const setMissingInfo = (record: MissingInfoSlice): void => send(T.SET_MISSING_INFO, record);
export const setPortalData = (record: Partial<PortalSlice>): void => send(T.SET_PORTAL_DATA, record);
export const setCompanyInfo = (record: CompanyInfo | CompanyParameters): void => send(T.SET_COMPANY_INFO, record);
export const setClubCard = (card: ClubCardInfo): void => send(T.SET_CLUB_CARD, card);
export const setLanguage = (code: string): void => send(T.SET_LANGUAGE, code);
export const setLanguageCodes = (list: LanguageCodeEntry[]): void => send(T.SET_LANGUAGE_CODES, list);
export const setLangFired = (flag: boolean): void => send(T.SET_LANG_FIRED, flag);
export const setLocationPermission = (flag: boolean): void => send(T.SET_LOCATION_PERMISSION, flag);
export const setMoneyPoints = (balance: MoneyPointsBalance): void => send(T.SET_MONEY_POINTS, balance);
export const setNotificationCount = (count: number): void => send(T.SET_NOTIFICATION, count);
export const increaseNotificationCount = (): void => send(T.INCREASE_NOTIFICATION);
export const decreaseNotificationCount = (): void => send(T.DECREASE_NOTIFICATION);
export const setMessageCount = (count: number): void => send(T.SET_MESSAGE, count);
export const decreaseMessageCount = (): void => send(T.DECREASE_MESSAGE);
// Sent with no value once the redirect has been followed.
export const setNotificationRedirect = (redirect?: PushRedirect | null): void => {
  store.dispatch({ type: T.SET_NOTIFICATION_REDIRECT, payload: redirect ?? null });
};
export const setShowNotification = (flag: boolean): void => send(T.SET_SHOW_NOTIFICATION, flag);
export const setWelcomeScreen = (flag: boolean): void => send(T.SET_WELCOME_SCREEN, flag);
export const setWelcomeShowMain = (flag: boolean): void => send(T.SET_WELCOME_SHOW_MAIN, flag);
export const setWelcomeLogin = (flag: boolean): void => send(T.SET_WELCOME_LOGIN, flag);
export const branchInit = (branch: MemberBranch): void => send(T.BRANCH_INIT, branch);
export const memberInit = (member: Record<string, unknown> & { memberID: number }): void => send(T.MEMBER_INIT, member);

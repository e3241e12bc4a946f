// The 26 slices and their reducers. Each slice reacts to its own action types and returns
// the very same value for every other action, so bound components see no change.
import { combineReducers } from '@reduxjs/toolkit';
import type {
  ClubCardInfo,
  CompanyInfo,
  CompanyParameters,
  DeviceLoginBody,
  LanguageCodeEntry,
  MemberBranch,
  MoneyPointsBalance,
  PushRedirect,
  SessionMember,
} from '../records';
import { isRecord } from '../records';
import * as T from './actionTypes';
import type { AppAction } from './actionTypes';

/**
 * Every field is optional because the menu and scheme actions replace the whole slice with just
 * their own fields. After SHOW_GUESTMENU, for example, isLoading is undefined rather than false.
 */
export interface AppSlice {
  isLoading?: boolean;
  isGuestMenu?: boolean;
  isVideoGuestMenu?: boolean;
  /**
   * Differs after each UPDATE_MENU, so two requests in a row are both visible as a change of
   * value.
   */
  updateMenu?: number;
  changeScheme?: boolean;
}
/**
 * waiting starts true and is ended by MEMBER_INIT or WAITING_INIT; no action here sets it back to
 * true.
 */
export interface UserSlice {
  /**
   * Holds blank names at the start, and null after a BRANCH_INIT without payload, so readers have
   * to handle both.
   */
  branch: MemberBranch | { sportsClubName: string; branchName: string } | null;
  member: SessionMember | null;
  waiting?: boolean;
}
export interface AuthSlice {
  goActivate?: boolean;
  activateData?: DeviceLoginBody | null;
}
export interface PortalSlice {
  activities: unknown[];
  branches: unknown[];
  facilities: unknown[];
  facilityTypes: unknown[];
  logo1: string;
  logo2: string;
  title: string;
  [extra: string]: unknown;
}
export interface MissingInfoSlice {
  hasMissingInformation?: boolean;
  missingInformationMessage?: string;
}
export type Rec = Record<string, unknown>;

/** Shallow merge; a missing current value or payload counts as an empty record. */
function merge<S>(current: S, payload: unknown): S {
  // The payload is spread last and wins. A key it lacks keeps its value, but a key present with
  // undefined erases it: { a: 1, b: 2 } with { b: undefined, c: 3 } gives { a: 1, b: undefined, c:
  // 3 }. Nested lists are replaced whole. The result is always a new object, even for an empty
  // payload.
  return { ...(isRecord(current) ? current : {}), ...(isRecord(payload) ? payload : {}) } as S;
}

/**
 * Builds a slice that stores the payload unchecked. The action must carry one: combineReducers
 * throws when a slice becomes undefined. Slices that may be cleared use nullableSetter instead.
 */
function setter<S>(type: string, initial: S) {
  return (state: S = initial, action: AppAction): S => (action.type === type ? (action.payload as S) : state);
}

/**
 * Like setter, but fields the payload leaves out survive, which suits partial updates such as
 * setPortalData.
 */
function merger<S>(type: string, initial: S) {
  return (state: S = initial, action: AppAction): S => (action.type === type ? merge(state, action.payload) : state);
}

// One counter for the whole process, never reset.
let updateMenuCount = 0;

const appInitial: AppSlice = { isLoading: false, isGuestMenu: false, isVideoGuestMenu: false };
/**
 * Only LOADING and LOADED merge into the slice; the other cases build it anew and drop whatever
 * they don't name.
 */
function app(state: AppSlice = appInitial, action: AppAction): AppSlice {
  switch (action.type) {
    // every request sends these: a flag already set is the same slice, so nothing bound to it redraws
    case T.LOADING:
      return state.isLoading === true ? state : { ...state, isLoading: true };
    case T.LOADED:
      // Compares with false strictly, so a missing flag is written: { updateMenu: 3 } becomes {
      // updateMenu: 3, isLoading: false }.
      return state.isLoading === false ? state : { ...state, isLoading: false };
    case T.SHOW_GUESTMENU:
      return { isGuestMenu: true };
    case T.SHOW_VIDEO_GUESTMENU:
      return { isGuestMenu: true, isVideoGuestMenu: true };
    case T.HIDE_GUESTMENU:
      return { isGuestMenu: false, isVideoGuestMenu: false };
    case T.UPDATE_MENU:
      // Kept outside the slice because the menu actions drop updateMenu; a count taken from the
      // state would restart and could repeat a number already seen.
      updateMenuCount += 1;
      return { updateMenu: updateMenuCount };
    case T.CHANGE_SCHEME:
      return { changeScheme: true };
    default:
      return state;
  }
}

const userInitial: UserSlice = { branch: { sportsClubName: '', branchName: '' }, member: null, waiting: true };
function user(state: UserSlice = userInitial, action: AppAction): UserSlice {
  switch (action.type) {
    case T.BRANCH_INIT:
      return { ...state, branch: (action.payload as MemberBranch | undefined) ?? null };
    case T.MEMBER_INIT:
      // Also serves goLogin, which sends no payload: the member becomes null and waiting still
      // ends.
      return { ...state, member: (action.payload as SessionMember | undefined) ?? null, waiting: false };
    case T.SET_MEMBER_ID:
      // Works without a member too, giving { memberID: 5 } from null. The similarly named
      // SET_MEMBERID sets the top-level memberID slice and leaves this record alone.
      return { ...state, member: { ...(state.member ?? {}), memberID: action.payload as number } };
    case T.WAITING_INIT:
      return { ...state, waiting: false };
    default:
      return state;
  }
}

const authInitial: AuthSlice = { goActivate: false, activateData: null };
/**
 * Both fields change together, so cancelling also discards the stored login body.
 */
function auth(state: AuthSlice = authInitial, action: AppAction): AuthSlice {
  switch (action.type) {
    case T.GO_ACTIVATE:
      return { goActivate: true, activateData: (action.payload as DeviceLoginBody | undefined) ?? null };
    case T.CANCEL_ACTIVATE:
      return { goActivate: false, activateData: null };
    default:
      return state;
  }
}

const portalInitial: PortalSlice = {
  activities: [],
  branches: [],
  facilities: [],
  facilityTypes: [],
  logo1: '',
  logo2: '',
  title: '',
};

function company(state: MemberBranch | null = null, action: AppAction): MemberBranch | null {
  if (action.type === T.SET_COMPANY_DATA) return merge(state, action.payload);
  if (action.type === T.CLEAR_COMPANY_DATA) return null;
  return state;
}

/**
 * Separate from user.member. SET_MEMBER_DATA merges while UPDATE_MEMBER_DATA replaces: from { a:
 * 1, b: 2 }, a payload of { b: 3 } gives { a: 1, b: 3 } with the first and { b: 3 } with the
 * second.
 */
function member(state: Rec | null = null, action: AppAction): Rec | null {
  if (action.type === T.SET_MEMBER_DATA) return merge(state, action.payload);
  if (action.type === T.UPDATE_MEMBER_DATA) return (action.payload as Rec | undefined) ?? null;
  if (action.type === T.CLEAR_MEMBER_DATA) return null;
  return state;
}

// Unread counters never go below zero: a second "read" of the same row must not leave -1.
function counter(setType: string, decType: string, incType?: string) {
  // The set payload is stored as given; only the decrement is bounded, so 2 becomes 1 and 0 stays
  // 0. Without an incType, as for message, the slice has no step up.
  return (state = 0, action: AppAction): number => {
    if (action.type === setType) return action.payload as number;
    if (incType && action.type === incType) return state + 1;
    if (action.type === decType) return state > 0 ? state - 1 : state;
    return state;
  };
}

/**
 * Turns a missing payload into null, which combineReducers accepts where undefined would throw;
 * sending the action without a value therefore clears the slice.
 */
function nullableSetter<S>(type: string) {
  return (state: S | null = null, action: AppAction): S | null =>
    action.type === type ? ((action.payload as S | undefined) ?? null) : state;
}

/**
 * Merges because setCompanyInfo delivers either company info or company parameters, and both share
 * this one record.
 */
function companyInfo(state: (CompanyInfo & CompanyParameters) | null = null, action: AppAction) {
  return action.type === T.SET_COMPANY_INFO ? merge(state, action.payload) : state;
}

/**
 * Every action reaches every slice, and the keys here are the names selectors read. The counters
 * and setters are built once, each bound to its own action type.
 */
export const rootReducer = combineReducers({
  app,
  user,
  auth,
  portal: merger<PortalSlice>(T.SET_PORTAL_DATA, portalInitial),
  company,
  member,
  change: setter<boolean>(T.SET_CHANGE_DATA, false),
  missinginfo: merger<MissingInfoSlice>(T.SET_MISSING_INFO, {
    hasMissingInformation: true,
    missingInformationMessage: '',
  }),
  notification: counter(T.SET_NOTIFICATION, T.DECREASE_NOTIFICATION, T.INCREASE_NOTIFICATION),
  show_notification: setter<boolean>(T.SET_SHOW_NOTIFICATION, false),
  message: counter(T.SET_MESSAGE, T.DECREASE_MESSAGE),
  notification_redirect: nullableSetter<PushRedirect>(T.SET_NOTIFICATION_REDIRECT),
  welcome_screen: setter<boolean>(T.SET_WELCOME_SCREEN, false),
  welcome_show_main: setter<boolean>(T.SET_WELCOME_SHOW_MAIN, false),
  company_info: companyInfo,
  welcome_login: setter<boolean>(T.SET_WELCOME_LOGIN, false),
  app_loaded: setter<boolean>(T.SET_APP_LOADED, false),
  club_card: nullableSetter<ClubCardInfo>(T.SET_CLUB_CARD),
  language: setter<string>(T.SET_LANGUAGE, 'tr'),
  // Takes no action, so it stays at its default of true.
  show_language: (state: boolean = true): boolean => state,
  languageCodes: setter<LanguageCodeEntry[]>(T.SET_LANGUAGE_CODES, []),
  langFired: setter<boolean>(T.SET_LANG_FIRED, false),
  memberID: setter<number>(T.SET_MEMBERID, -1),
  fullyLoaded: setter<boolean>(T.FULLY_LOADED, false),
  locationPermission: setter<boolean>(T.SET_LOCATION_PERMISSION, false),
  moneyPoints: setter<MoneyPointsBalance | 0>(T.SET_MONEY_POINTS, 0),
});

/**
 * Derived from the reducers, so a slice added above appears in the type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;

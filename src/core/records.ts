// Records shared across features: sign-in, branch, member, saved logins, menus, company data.
// Outside data is parsed with the schemas here; a failed parse gives null, never a throw.
import * as z from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';
import { lazy } from './lazy';

/** Body of POST Mobile/Login and Mobile/Devices/RegisterRequest. `text` is never sent. */
export interface DeviceLoginBody {
  CompanyCode: string;
  UserName: string;
  Password: string;
  DeviceID: string;
  DeviceBrand: string;
  DeviceModel: string;
  OsName: string;
  OsVersion: string;
  /** Only in the activation hand-over: the registration answer's text. */
  text?: string;
}

export interface BranchRef {
  branchID: number;
  branchName: string;
}

export interface PortalMemberInfo {
  firstName: string;
  lastName: string;
  username: string;
  memberID: number;
  [extra: string]: unknown;
}

/** `data` of a successful Mobile/Login, Mobile/GuestLogin/<code> or Mobile/PortalLogin. */
export interface LoginData {
  access_token: string;
  branches: BranchRef[];
  hasMissingInformation?: boolean;
  missingInformationMessage?: string;
  memberInfo?: PortalMemberInfo;
  [extra: string]: unknown;
}

/** `data` of GET Mobile/MemberBranch: the active branch. */
export interface MemberBranch {
  branchID: number;
  branchName?: string;
  sportsClubName?: string;
  logoPath?: string;
  hidePelmiroLogos?: boolean;
  [extra: string]: unknown;
}

/** `data` of GET Mobile/MemberInfo; unread fields are carried along. */
export interface MemberInfo {
  firstName: string;
  lastName: string;
  email: string;
  memberID: number;
  pushToken?: string | null;
  [extra: string]: unknown;
}

/** `user.member` of the store while somebody is signed in. */
export interface SessionMember {
  memberID: number;
  fullName?: string;
  loginUserName?: string;
  firstName?: string;
  lastName?: string;
  sportsClubName?: string;
  branchName?: string;
  [extra: string]: unknown;
}

/** The last login, JSON under "@loginState". Member logins write all five names; portal logins the first two. */
export interface SavedLogin {
  username?: string;
  password?: string;
  kullaniciAdi?: string;
  sifre?: string;
  isletmeKodu?: string;
  beniHatirla?: boolean;
  [extra: string]: unknown;
}

/** One element of the "@allData" list. */
export interface SavedAccount {
  userEmail: string;
  userPassword: string;
  userCompanyCode: string;
}

export interface MenuEntry {
  menuID: number;
  image: { uri: string } | null;
  text: string;
  fontColor: string;
  width: number;
  height: number;
  navText: string;
  processCode?: string;
  link?: string;
}

export interface MenuRow {
  sort?: number | string;
  menu: {
    processCode?: string;
    menuID?: number;
    icon?: string;
    title?: string;
    fontColor?: string;
    mainMenu?: boolean;
    link?: string;
    [extra: string]: unknown;
  };
}

export interface LanguageCodeEntry {
  code: string;
  filePath: string;
}

/** `data` of GET Mobile/Parametres. Field names are the backend's. */
export interface CompanyParameters {
  isAthletics?: boolean;
  isMonthlyRenew?: boolean;
  showAllBranch?: boolean;
  isQRCode?: boolean;
  qrAddress?: string;
  qrAutoOpen?: boolean;
  hidePelmiroLogos?: boolean;
  earningMoneyPoints?: boolean;
  moneyPointsTitle?: string;
  referanceSystem?: boolean;
  referanceSystemTitle?: string;
  referanceSystemMessage?: string;
  companyFacebook?: string;
  companyInstagram?: string;
  companyTwitter?: string;
  companyYouTube?: string;
  hasIndividualReservation?: boolean;
  hasStudioReservation?: boolean;
  hasMembershipSale?: boolean;
  hasPacketSale?: boolean;
  isGuest?: boolean;
  webSite?: string | null;
  activities?: string | null;
  inspections?: string | null;
  hideMemberInfo?: boolean | null;
  memberPageLoginUrl?: string | null;
  locationPermission?: boolean | null;
  isWelcomeScreen?: boolean;
  notifications?: number;
  showNotification?: boolean;
  balance?: number;
  balanceFormatted?: string;
  languageCodes?: LanguageCodeEntry[];
  menus?: MenuRow[];
  [extra: string]: unknown;
}

/** `data` of GET Mobile/CompanyInfo/<code>. */
export interface CompanyInfo {
  hidePelmiroLogos?: boolean;
  isMobileMemberRegister?: boolean;
  hasIYS?: boolean;
  hasMemberAgreement?: boolean;
  hasKVKKAgreement?: boolean;
  languageCodes?: LanguageCodeEntry[];
  [extra: string]: unknown;
}

/** `additionalData` of an opened push notification. */
export interface PushRedirect {
  menuId?: string | number;
  referenceId?: string | number;
  referenceNo?: string | number;
  [extra: string]: unknown;
}

export interface MoneyPointsBalance {
  balance?: number;
  balanceFormatted?: string;
  maximumUsageRate?: number;
}

export interface ClubCardInfo {
  cardImage?: string;
  firstName?: string;
  lastName?: string;
  description?: string;
  subDescription?: string;
  link?: string;
  linkCaption?: string;
}

export interface SpecialAppInfo {
  appShema?: string;
  playStoreLink?: string;
  appStoreLink?: string;
}

// ---- parsing of outside data ----

const parts = lazy(() => ({
  text: z.string(),
  id: z.pipe(z.coerce.number(), z.int()),
  blank: z.catch(z.string(), ''),
  // The backend sends null for an unset text or flag; that must not cost the session its branch.
  optionalText: z.catch(z.optional(z.string()), undefined),
  optionalFlag: z.catch(z.optional(z.boolean()), undefined),
}));

export const loginDataSchema = lazy(() => {
  const { text, id, blank } = parts();
  return z.looseObject({
    access_token: text,
    branches: z.catch(z.array(z.looseObject({ branchID: id, branchName: blank })), []),
    hasMissingInformation: z.catch(z.optional(z.boolean()), undefined),
    missingInformationMessage: z.nullish(z.string()),
    memberInfo: z.nullish(z.looseObject({ firstName: blank, lastName: blank, username: blank, memberID: id })),
  });
});

export const memberBranchSchema = lazy(() => {
  const { id, optionalText, optionalFlag } = parts();
  return z.looseObject({
    branchID: id,
    branchName: optionalText,
    sportsClubName: optionalText,
    logoPath: optionalText,
    hidePelmiroLogos: optionalFlag,
  });
});

export const memberInfoSchema = lazy(() => {
  const { id, blank } = parts();
  return z.looseObject({
    firstName: blank,
    lastName: blank,
    email: blank,
    memberID: id,
    pushToken: z.nullish(z.string()),
  });
});

export const savedLoginSchema = lazy(() =>
  z.looseObject({
    username: z.optional(z.string()),
    password: z.optional(z.string()),
    kullaniciAdi: z.optional(z.string()),
    sifre: z.optional(z.string()),
    isletmeKodu: z.optional(z.string()),
    beniHatirla: z.optional(z.boolean()),
  }),
);

export const savedAccountSchema = lazy(() =>
  z.object({
    userEmail: z.string(),
    userPassword: z.string(),
    userCompanyCode: z.string(),
  }),
);

/** Parses with `schema` (either zod flavour); null instead of a throw. */
export function parseOrNull<T>(schema: $ZodType<T>, value: unknown): T | null {
  const r = z.safeParse(schema, value);
  return r.success ? (r.data as T) : null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

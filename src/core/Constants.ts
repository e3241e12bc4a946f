// Session globals: one mutable record that the sign-in, the post-login root and the screens
// write and read. No change notification; readers see a new value at their next read.
import type { BranchRef, CompanyInfo, MemberBranch, MenuEntry } from './records';

export interface RatedWorkout {
  trainingID: number | string;
  feedback: string;
  rating: number;
}

export interface ConstantsRecord {
  // signed-in identity
  loginUserName: string | undefined;
  fullName: string | undefined;
  access_token: string | undefined;
  memberID: number | undefined;
  pushToken: string | null | undefined;
  playerId: string | null | undefined;
  branches: BranchRef[];
  activeBranch: MemberBranch | undefined;
  /** "<club name> <branch name>" of the signed-in branch. */
  branchName: string | undefined;
  isGuest: boolean | undefined;
  companyInfo: CompanyInfo | undefined;
  // company switches, texts and links
  isAthletics: boolean | undefined;
  monthlyRenew: boolean | undefined;
  showAllBranch: boolean | undefined;
  isQRCode: boolean | undefined;
  qrAutoOpen: boolean | undefined;
  hidePelmiroLogos: boolean | undefined;
  earningMoneyPoints: boolean | undefined;
  moneyPointsTitle: string | undefined;
  referanceSystem: boolean | undefined;
  referanceSystemTitle: string | undefined;
  referanceSystemMessage: string | undefined;
  companyFacebook: string | undefined;
  companyInstagram: string | undefined;
  companyTwitter: string | undefined;
  companyYoutube: string | undefined;
  hasIndividualReservation: boolean | undefined;
  hasStudioReservation: boolean | undefined;
  hasMembershipSale: boolean | undefined;
  hasPacketSale: boolean | undefined;
  hasVideoSale: boolean;
  web_site: string | null | undefined;
  activities: string | null | undefined;
  inspections: string | null | undefined;
  hideMemberInfo: boolean | null | undefined;
  memberPageLoginUrl: string | null | undefined;
  routes: MenuEntry[];
  myMainItems: MenuEntry[];
  measurement_reports_title: string;
  isMobileMemberRegister: boolean | undefined;
  hasIYS: boolean;
  // navigation, hand-over and screen flags
  activePage: string | undefined;
  lastPage: string | undefined;
  goRegister: boolean;
  goLogin: boolean;
  goActivation: boolean;
  firstOpen: boolean;
  /** The branch the member chose in this run; a language switch's new sign-in keeps it. */
  sessionBranch: MemberBranch | undefined;
  qrOpened: boolean;
  hideHeader: boolean;
  lightStatusBar: boolean;
  /** The settings' theme switch; never stored, false at every start. */
  darkMode: boolean;
  reservationSource: number;
  rated: RatedWorkout[];
  unPaidCount: number;
}

export function initialConstants(): ConstantsRecord {
  return {
    loginUserName: undefined,
    fullName: undefined,
    access_token: undefined,
    memberID: undefined,
    pushToken: undefined,
    playerId: undefined,
    branches: [],
    activeBranch: undefined,
    branchName: undefined,
    isGuest: false,
    companyInfo: undefined,
    isAthletics: false,
    monthlyRenew: false,
    showAllBranch: false,
    isQRCode: true,
    qrAutoOpen: false,
    hidePelmiroLogos: false,
    earningMoneyPoints: false,
    moneyPointsTitle: '',
    referanceSystem: false,
    referanceSystemTitle: '',
    referanceSystemMessage: '',
    companyFacebook: '',
    companyInstagram: '',
    companyTwitter: '',
    companyYoutube: '',
    hasIndividualReservation: true,
    hasStudioReservation: true,
    hasMembershipSale: true,
    hasPacketSale: true,
    hasVideoSale: false,
    web_site: undefined,
    activities: '',
    inspections: '',
    hideMemberInfo: false,
    memberPageLoginUrl: undefined,
    routes: [],
    myMainItems: [],
    measurement_reports_title: 'Ölçüm Analizlerim',
    isMobileMemberRegister: true,
    hasIYS: false,
    activePage: undefined,
    lastPage: undefined,
    goRegister: false,
    goLogin: false,
    goActivation: false,
    firstOpen: true,
    sessionBranch: undefined,
    qrOpened: false,
    hideHeader: false,
    lightStatusBar: false,
    darkMode: false,
    reservationSource: 1,
    rated: [],
    unPaidCount: 0,
  };
}

export const Constants: ConstantsRecord = initialConstants();

/** Puts every field back to its default (tests; a fresh run starts this way). */
export function resetConstants(): void {
  Object.assign(Constants, initialConstants());
}

export default Constants;

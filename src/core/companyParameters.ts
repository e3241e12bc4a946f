// The company parameters' copies into the session globals, shared by the post-login root and
// the portal's menu loading. Values of the wrong type count as missing.
import { Constants } from './Constants';
import { Sabitler } from './Sabitler';
import { setLocationPermission } from './store/operations';

const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * Copies a successful parameters answer's data: the switches and texts always (a missing one
 * turns its feature off), the links only when the answer carries them.
 */
export function applyCompanyParameters(data: object): void {
  const d = data as Record<string, unknown>;
  Constants.isAthletics = bool(d.isAthletics);
  Constants.monthlyRenew = bool(d.isMonthlyRenew);
  Constants.showAllBranch = bool(d.showAllBranch);
  Constants.isQRCode = bool(d.isQRCode);
  Sabitler.socketUrl = text(d.qrAddress);
  Constants.qrAutoOpen = bool(d.qrAutoOpen);
  Constants.hidePelmiroLogos = bool(d.hidePelmiroLogos);
  Constants.earningMoneyPoints = bool(d.earningMoneyPoints);
  Constants.moneyPointsTitle = text(d.moneyPointsTitle);
  Constants.referanceSystem = bool(d.referanceSystem);
  Constants.referanceSystemTitle = text(d.referanceSystemTitle);
  Constants.referanceSystemMessage = text(d.referanceSystemMessage);
  Constants.companyFacebook = text(d.companyFacebook);
  Constants.companyInstagram = text(d.companyInstagram);
  Constants.companyTwitter = text(d.companyTwitter);
  Constants.companyYoutube = text(d.companyYouTube);
  Constants.hasIndividualReservation = bool(d.hasIndividualReservation);
  Constants.hasStudioReservation = bool(d.hasStudioReservation);
  Constants.hasMembershipSale = bool(d.hasMembershipSale);
  Constants.hasPacketSale = bool(d.hasPacketSale);
  Constants.isGuest = bool(d.isGuest);

  if (has(d, 'webSite')) Constants.web_site = text(d.webSite) ?? null;
  if (has(d, 'activities')) Constants.activities = text(d.activities) ?? null;
  if (has(d, 'inspections')) Constants.inspections = text(d.inspections) ?? null;
  if (has(d, 'hideMemberInfo')) Constants.hideMemberInfo = bool(d.hideMemberInfo) ?? null;
  if (has(d, 'memberPageLoginUrl')) Constants.memberPageLoginUrl = text(d.memberPageLoginUrl) ?? null;
  if (has(d, 'locationPermission')) setLocationPermission(d.locationPermission === true);
}

/** `balance` and `balanceFormatted` of the answer, when money points are on. */
export function moneyPointsOf(data: object): { balance?: number; balanceFormatted?: string } {
  const d = data as Record<string, unknown>;
  return { balance: typeof d.balance === 'number' ? d.balance : undefined, balanceFormatted: text(d.balanceFormatted) };
}

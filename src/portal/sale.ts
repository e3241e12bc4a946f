// A priced activity registration as the checkout takes it: the sale record, the extra data
// with its check value, and the checkout's parameter record.
import { SecureEncripty, shortestDecimal, type ParticipantRecord, type PayExtra } from '../booking';
import { Constants } from '../core/Constants';
import { roundCents } from '../resources/money';
import type { PortalActivityRecord } from './records';

/** The checkout route a priced registration is handed to. */
export const CHECKOUT_ROUTE = 'OdemeYontemiSec';

/** The registration's `data.totalPrice`, rounded to cents; null when the answer has none. */
export function totalPriceOf(data: unknown): number | null {
  const v = data && typeof data === 'object' ? (data as Record<string, unknown>).totalPrice : undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? roundCents(n) : null;
}

export interface ActivitySaleItem {
  beginDate: string;
  description: string;
  durationFormatted: null;
  endDate: string;
  groupName: string;
  listPrice: string;
  monthlyPayCount: number;
  packageID: number;
  packageName: string;
  price: number;
  priceFormatted: null;
  type: 'a';
  activityID: number;
}

export interface SummaryState {
  detail: null;
  showRules: boolean;
  ruleSelected: boolean;
  html: string;
}

/** The fields of the checkout's parameter record that an activity sale fills. */
// A type, not an interface: the checkout's route still takes any record.
export type ActivityCheckoutParams = {
  package: ActivitySaleItem;
  contractID: number;
  seanceID: number;
  registerID: number;
  branchID: number;
  promotionCode: null;
  pos3DUrl: string;
  isThereDiscount: boolean;
  quadrelVantixRefNo: string;
  discountPriceFormatted: number;
  priceFormatted: null;
  discount: null;
  discountedPrice: null;
  area: boolean;
  areaState: SummaryState;
  payExtra: PayExtra;
};

export function activitySaleItem(item: PortalActivityRecord, totalPrice: number): ActivitySaleItem {
  const price = roundCents(totalPrice);
  return {
    beginDate: item.beginDate,
    description: '',
    durationFormatted: null,
    endDate: item.endDate,
    groupName: item.activityName,
    listPrice: `TL ${shortestDecimal(price)}`,
    monthlyPayCount: 0,
    packageID: item.serviceID,
    packageName: item.activityName,
    price,
    priceFormatted: null,
    type: 'a',
    activityID: item.activityID,
  };
}

export function activityPayExtra(
  item: PortalActivityRecord,
  participants: readonly ParticipantRecord[],
  totalPrice: number,
): PayExtra {
  return {
    AreaID: null,
    AreaDate: null,
    AreaBeginTime: null,
    AreaEndTime: null,
    EndDate: item.endDate,
    SecureEncripty: SecureEncripty('a', item.activityName, item.serviceID, roundCents(totalPrice)),
    AreaReservationID: 0,
    ActivityParticipants: participants.length ? JSON.stringify(participants.map(participantBody)) : '',
    ActivityID: item.activityID,
  };
}

/** The participant as the registration body carries it, and nothing else. */
export function participantBody(p: ParticipantRecord): ParticipantRecord {
  return { FirstName: p.FirstName, LastName: p.LastName, IdentityNumber: p.IdentityNumber, Phone: p.Phone };
}

export function activityCheckoutParams(
  item: PortalActivityRecord,
  participants: readonly ParticipantRecord[],
  totalPrice: number,
  areaState: SummaryState,
): ActivityCheckoutParams {
  return {
    package: activitySaleItem(item, totalPrice),
    contractID: 0,
    seanceID: 0,
    registerID: 0,
    branchID: Number(Constants.activeBranch?.branchID) || 0,
    promotionCode: null,
    pos3DUrl: '',
    isThereDiscount: false,
    quadrelVantixRefNo: '',
    discountPriceFormatted: 0,
    priceFormatted: null,
    discount: null,
    discountedPrice: null,
    area: true,
    areaState,
    payExtra: activityPayExtra(item, participants, totalPrice),
  };
}

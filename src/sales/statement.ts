// The purchase statement's reading of its sale: the booked slot, the participants, and the record
// it hands on to the payment-method choice or the zero-price completion.
import { Constants } from '../core/Constants';
import { isRecord, type MoneyPointsBalance } from '../core/records';
import { formatDate } from '../resources/dates';
import { formatMoney } from '../resources/money';
import { moneyPointsUse, toAmount, twoDecimals } from './money';
import type { CheckoutParams, CouponDiscount, SaleItem } from './records';

export interface AreaStateView {
  facility?: { name?: string } | null;
  selectedDate?: { timestamp?: number | string; dateString?: string } | null;
  selectedTime?: { beginTime?: string; endTime?: string } | null;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}/;

/**
 * The booked day as "YYYY-MM-DD": from the calendar's date text, else from the slot's start text.
 * The calendar's timestamp is that day's midnight in UTC, so it is read in UTC (as local time it
 * would give the day before west of UTC).
 */
export function slotDay(a: AreaStateView): string | null {
  const text = a.selectedDate?.dateString ?? a.selectedTime?.beginTime;
  if (typeof text === 'string' && DAY_TEXT.test(text)) return text.slice(0, 10);
  const ts = toAmount(a.selectedDate?.timestamp);
  return ts ? new Date(ts).toISOString().slice(0, 10) : null;
}

/** The slot line of an area booking: "05 Mart Salı, 18:00 - 19:00". */
export function slotLine(a: AreaStateView): string {
  return `${formatDate(slotDay(a), 'DD MMMM dddd')}, ${formatDate(a.selectedTime?.beginTime, 'HH:mm')} - ${formatDate(a.selectedTime?.endTime, 'HH:mm')}`;
}

/** The statement's params: the sale to buy and, for an area booking, the booked slot. */
export type StatementParams = CheckoutParams & { package: SaleItem; areaState?: AreaStateView };

/** The participants of an activity or area sale, "First Last" per line. */
export function participantNames(text: unknown): string[] {
  if (typeof text !== 'string' || text === '' || text === '[]') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list
      .filter(isRecord)
      .map((p) => `${String(p.firstName ?? p.FirstName ?? '')} ${String(p.lastName ?? p.LastName ?? '')}`);
  } catch {
    return [];
  }
}

/** What the statement hands on, and where. */
export function checkoutRecord(input: {
  params: Partial<StatementParams>;
  branchID: number | undefined;
  coupon: CouponDiscount | null;
  discountedPrice: number;
  useMoneyPoints: boolean;
  balance: MoneyPointsBalance | null;
}): { route: 'OdemeYontemiSec' | 'YuzdeYuzIndirim'; record: CheckoutParams } {
  const { params, coupon, useMoneyPoints, balance } = input;
  // a statement always comes with its sale
  const sale = params.package as SaleItem;
  let discountedPrice: number | string = input.discountedPrice;
  let discountPriceFormatted = formatMoney(input.discountedPrice);
  let moneyPointsUsedPrice = 0;
  const pointsOn = !!Constants.earningMoneyPoints && useMoneyPoints && !!balance;
  if (pointsOn) {
    const use = moneyPointsUse(sale.price, balance.balance, balance.maximumUsageRate);
    discountPriceFormatted = formatMoney(use.rest);
    moneyPointsUsedPrice = use.used;
    discountedPrice = twoDecimals(use.rest);
  }
  const record: CheckoutParams = {
    package: sale,
    contractID: params.contractID,
    seanceID: params.seanceID,
    registerID: params.registerID,
    branchID: input.branchID,
    promotionCode: '',
    pos3DUrl: undefined,
    quadrelVantixRefNo: '',
    isThereDiscount: !!coupon,
    discount: coupon,
    priceFormatted: sale.priceFormatted,
    discountedPrice,
    discountPriceFormatted,
    area: params.area === true,
    areaState: params.areaState,
    payExtra: params.payExtra ?? {},
    useMoneyPoints: pointsOn,
    moneyPointsUsedPrice,
  };
  const free = (coupon && Number(coupon.discountPercent) === 100) || (pointsOn && discountedPrice === '0.00');
  return { route: free ? 'YuzdeYuzIndirim' : 'OdemeYontemiSec', record };
}

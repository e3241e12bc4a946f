// The ways of paying a sale: the payment-options query, one row per way the options allow and the
// record each hands on, the top-up limits and the price the choice shows.
import { fm } from '../resources/intl';
import { formatMoney } from '../resources/money';
import { buildAllData } from './checkout';
import { shortest, toAmount } from './money';
import type { CheckoutParams, PaymentOptionData, SaleItem } from './records';
import type { RecurringParams } from '../wallet';

export interface MethodRow {
  key: 'card' | 'instalment' | 'recurring' | 'ewallet';
  title: string;
  description: string;
  route: 'TekOdemeYeniKart' | 'TekOdemeKartSec' | 'VakifTekOdemeYeniKart' | 'DuzenliOdemeKartSec' | 'ECuzdanIleOde';
  record: CheckoutParams;
  /** What this way charges when it is not the price the choice shows (the bank takes no coupon or points). */
  note?: string;
}

/** The bank's 3-D flow charges the item's price: a coupon or points chosen earlier play no part in it. */
export const isBankRow = (row: Pick<MethodRow, 'route'>) => row.route === 'VakifTekOdemeYeniKart';

const discounted = (p: CheckoutParams) => !!(p.isThereDiscount || p.useMoneyPoints);

/** The options query's fields: pid, type, contractID, then the points variant or the coupon variant. */
export function optionsFields(p: CheckoutParams): Record<string, string | number> {
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  const q: Record<string, string | number> = {
    pid: sale.packageID ?? 0,
    type: String(sale.type ?? ''),
    contractID: p.contractID ?? 0,
  };
  if (p.useMoneyPoints) {
    q.discountedPrice = typeof p.discountedPrice === 'string' ? p.discountedPrice : shortest(p.discountedPrice);
    q.moneyPointsUsedPrice = shortest(p.moneyPointsUsedPrice);
  } else if (p.discount) {
    q.discountedPrice = shortest(p.discount.discountPrice);
    q.discountCode = p.discount.discountCode;
  }
  return q;
}

const isParatikaLike = (o: PaymentOptionData) => o.paymentProvider === 'Paratika' || o.embeddedPos === true;

/** The rows of an options answer and the records they hand on. */
export function methodRows(p: CheckoutParams, o: PaymentOptionData): MethodRow[] {
  const monthly = o.isMonthlyRenew === true;
  const shared: CheckoutParams = {
    package: p.package,
    isThereDiscount: p.isThereDiscount,
    discount: p.discount,
    discountedPrice: p.discountedPrice,
    discountPriceFormatted: p.discountPriceFormatted,
    priceFormatted: p.priceFormatted,
    promotionCode: p.promotionCode,
    area: p.area,
    areaState: p.areaState,
    payExtra: p.payExtra,
    useMoneyPoints: p.useMoneyPoints,
    moneyPointsUsedPrice: p.moneyPointsUsedPrice,
  };
  const pos3DUrl = o.pos3DUrl;
  const quadrelVantixRefNo = o.refNo ?? '';
  const allData = buildAllData(p.package, o);
  const newCardFields = {
    isAccepted: false,
    selectedMonth: undefined,
    selectedYear: undefined,
    cardOwner: undefined,
    cardPan: undefined,
    cardNum: undefined,
    cvc: undefined,
    selectedInstallment: 1,
    defineMyCard: false,
  };
  const cardChoice: CheckoutParams = {
    ...shared,
    installment: 0,
    contractID: p.contractID,
    seanceID: p.seanceID,
    branchID: p.branchID,
    unPaidItems: null,
    monthly,
  };
  const newCard: CheckoutParams = {
    ...shared,
    installment: 0,
    contractID: p.contractID,
    seanceID: 0,
    registerID: 0,
    unPaidItems: null,
    monthly,
    paymentData: o,
    allData,
    pos3DUrl,
    quadrelVantixRefNo,
    ...newCardFields,
  };
  const rows: MethodRow[] = [];
  const cardTexts = { title: fm('pay_with_credit_card'), description: fm('pay_with_credit_card_desc') };
  if (o.isMobilePay && !o.isInstallmentSales) {
    const route =
      monthly || o.isSaveCard !== true
        ? 'TekOdemeYeniKart'
        : isParatikaLike(o)
          ? 'TekOdemeKartSec'
          : 'VakifTekOdemeYeniKart';
    rows.push({ key: 'card', ...cardTexts, route, record: route === 'TekOdemeYeniKart' ? newCard : cardChoice });
  }
  if (o.isMobilePay && o.isInstallmentSales) {
    const route = !isParatikaLike(o)
      ? 'VakifTekOdemeYeniKart'
      : o.isSaveCard === true
        ? 'TekOdemeKartSec'
        : 'TekOdemeYeniKart';
    const record: CheckoutParams = {
      ...shared,
      installment: 1,
      contractID: p.contractID,
      seanceID: p.seanceID,
      branchID: p.branchID,
      unPaidItems: null,
      monthly,
      allData,
      pos3DUrl,
      quadrelVantixRefNo,
    };
    // the new-card form needs the options themselves (save-card box and its text)
    rows.push({
      key: 'instalment',
      ...cardTexts,
      route,
      record: route === 'TekOdemeYeniKart' ? { ...record, paymentData: o } : record,
    });
  }
  if (o.isRepetitivePay && !monthly) {
    rows.push({
      key: 'recurring',
      title: fm('pay_with_credit_card_recurring'),
      description: fm('pay_with_credit_card_recurring_desc'),
      route: 'DuzenliOdemeKartSec',
      record: { ...shared, monthlyRenewTextMessage: o.monthlyRenewTextMessage, pos3DUrl, quadrelVantixRefNo },
    });
  }
  if (o.isEWalletPay && !monthly) {
    rows.push({
      key: 'ewallet',
      title: fm('payment_via_e_wallet'),
      description: fm('payment_via_e_wallet_desc'),
      route: 'ECuzdanIleOde',
      record: { ...newCard, installment: 0 },
    });
  }
  // the member sees what the bank will charge before choosing it
  if (discounted(p)) {
    const price = (p.package as Partial<SaleItem> | undefined)?.price;
    for (const row of rows) if (isBankRow(row)) row.note = fm('bank_payment_no_discount', { a: formatMoney(price) });
  }
  return rows;
}

/** For a top-up, the limit it breaks (strict comparisons; a missing limit does not apply). */
export function topUpLimit(sale: Partial<SaleItem>, o: PaymentOptionData): string | null {
  if (sale.type !== 'e') return null;
  const amount = toAmount(sale.price);
  if (typeof o.eWalletMaxValue === 'number' && amount > o.eWalletMaxValue)
    return fm('warning_balance_max', { a: String(o.eWalletMaxValue) });
  if (typeof o.eWalletMinValue === 'number' && amount < o.eWalletMinValue)
    return fm('warning_balance_min', { a: String(o.eWalletMinValue) });
  return null;
}

/**
 * The price on the method choice is the price that will be charged: after a coupon or money
 * points for every sale, an area or activity sale included; else the area sale's price as held.
 * When every way offered is the bank's, which takes no coupon or points, the undiscounted price.
 */
export function methodPriceLine(p: CheckoutParams, rows: readonly Pick<MethodRow, 'route'>[] = []): string {
  const bankOnly = rows.length > 0 && rows.every(isBankRow);
  if (discounted(p) && !bankOnly) return String(p.discountPriceFormatted ?? '');
  if (p.area) return `${String((p.package as SaleItem | undefined)?.price ?? '')} TL`;
  return String(p.priceFormatted ?? '');
}

/**
 * The wallet's recurring card step takes a plain copy of the checkout record: a recurring plan is
 * offered for a sale, and that step reads the sale and the plan's fields of it.
 */
export function recurringStart(record: CheckoutParams): RecurringParams {
  return { ...record } as unknown as RecurringParams;
}

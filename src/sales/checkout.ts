// Hand-over helpers shared by the checkout screens and the wallet's card screens.
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { roundCents } from '../resources/money';
import { toAmount, twoDecimals } from './money';
import type {
  AllData,
  BillRecord,
  CheckoutParams,
  DebtItem,
  PaymentOptionData,
  PaymentResultParams,
  PendingKind,
  ProductSaleEntry,
  SaleItem,
  SessionConstants,
  UnPaidItem,
} from './records';

/** The checkout routes (every one in the member stack). */
export const SalesRoutes = {
  SatinAl: 'SatinAl',
  UyelikSatinAl: 'UyelikSatinAl',
  PaketSatinAl: 'PaketSatinAl',
  UyelikAciklamasi: 'UyelikAciklamasi',
  OdemeYontemiSec: 'OdemeYontemiSec',
  TekOdemeKartSec: 'TekOdemeKartSec',
  TekOdemeYeniKart: 'TekOdemeYeniKart',
  TekOdemeOnay: 'TekOdemeOnay',
  TekOdemeSonucu: 'TekOdemeSonucu',
  ECuzdanIleOde: 'ECuzdanIleOde',
  YuzdeYuzIndirim: 'YuzdeYuzIndirim',
  Sozlesme: 'Sozlesme',
  VakifTekOdemeYeniKart: 'VakifTekOdemeYeniKart',
  VakifTekOdemeOnay: 'VakifTekOdemeOnay',
  VakifTekOdemeSonucu: 'VakifTekOdemeSonucu',
  SatinAlSummary: 'SatinAlSummary',
  SatinAlBilgilendirme: 'SatinAlBilgilendirme',
  TekOdeme: 'TekOdeme',
  VakifTekOdemeKartSec: 'VakifTekOdemeKartSec',
} as const;

/**
 * The member's identity as the payment pages get it; nothing else of the session globals. The
 * pages key the member at the provider on `memberID`: given the payment options' customer code,
 * it goes there (the session's member id itself stays as it is).
 */
export function sessionConstants(customerCode?: string | number | null): SessionConstants {
  const code = customerCode === null || customerCode === undefined || customerCode === '' ? undefined : customerCode;
  return { memberID: code ?? Constants.memberID, fullName: Constants.fullName, loginUserName: Constants.loginUserName };
}

export function buildAllData(
  pkg: SaleItem | DebtItem | null | undefined,
  paymentData: PaymentOptionData | DebtItem | null | undefined,
  extra?: Partial<AllData>,
): AllData {
  return {
    package: pkg,
    items: null,
    cards: null,
    paymentData,
    constants: sessionConstants(),
    isBill: false,
    ...extra,
  };
}

/** The body of POST Payment/GetProductSales for ticked instalments. */
export function productSalesBody(items: UnPaidItem[]): Array<{ RecurringPlanCode: string; Instalment: number }> {
  return items.map((i) => ({ RecurringPlanCode: i.repeatPlanToken, Instalment: i.recurrence }));
}

/** The bill of a plan's ticked instalments, with a sale record the card screens can read. */
export function billFromProductSales(entries: ProductSaleEntry[]): BillRecord | null {
  if (!entries.length) return null;
  const amount = roundCents(entries.reduce((sum, e) => sum + roundCents(toAmount(e.price)), 0));
  const first = entries[0]!;
  return {
    isBill: true,
    billAmount: amount,
    billItems: entries,
    billData: JSON.stringify(entries),
    package: {
      packageID: Number(first.productSaleID),
      packageName: 'Eksik Ödemeler',
      description: 'Eksik Ödemeler',
      type: String(first.productType ?? ''),
      price: amount,
      priceFormatted: `${twoDecimals(amount)} TL`,
      trialDays: 0,
    },
  };
}

/** The result of a payment whose outcome is not final; `unknown` tells nothing of what was bought. */
export function pendingResult(
  params: Pick<CheckoutParams, 'package' | 'odemePlani' | 'payUnPaidItem' | 'eWalletBalance'>,
  kind: PendingKind,
  text: string | null = null,
): PaymentResultParams {
  return {
    result: kind === 'received',
    pending: kind,
    package: kind === 'received' ? (params.package ?? null) : null,
    odemePlani: kind === 'received' ? (params.odemePlani ?? null) : null,
    errorMessage: text,
    payUnPaidItem: params.payUnPaidItem ?? null,
    eWalletBalance: params.eWalletBalance ?? 0,
  };
}

/** The title and text of a pending result. */
export function pendingTexts(kind: PendingKind, text?: string | null): { title: string; text: string } {
  return kind === 'received'
    ? { title: fm('payment_pending_title'), text: text || fm('payment_pending_confirmation') }
    : { title: fm('payment_unknown_title'), text: text || fm('payment_unknown_text') };
}

// Hand-over helpers shared by the checkout screens and the wallet's card screens.
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { roundCents } from '../resources/money';
import { toAmount, twoDecimals } from './money';
import type { AllData, BillRecord, CheckoutParams, DebtItem, PaymentOptionData, PaymentResultParams, ProductSaleEntry, SaleItem, SessionConstants, UnPaidItem } from './records';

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

/** The member's identity as the payment pages get it; nothing else of the session globals. */
export function sessionConstants(): SessionConstants {
  return { memberID: Constants.memberID, fullName: Constants.fullName, loginUserName: Constants.loginUserName };
}

export function buildAllData(pkg: SaleItem | DebtItem | null | undefined, paymentData: PaymentOptionData | DebtItem | null | undefined, extra?: Partial<AllData>): AllData {
  return { package: pkg, items: null, cards: null, paymentData, constants: sessionConstants(), isBill: false, ...extra };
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

/**
 * The card was charged but the backend did not take the final record (or the debt update): the
 * member sees it as received and awaiting confirmation, never as a failure to try again.
 */
export function pendingResult(params: Pick<CheckoutParams, 'package' | 'odemePlani' | 'payUnPaidItem' | 'eWalletBalance'>): PaymentResultParams {
  return {
    result: true,
    pending: true,
    package: params.package ?? null,
    odemePlani: params.odemePlani ?? null,
    errorMessage: null,
    payUnPaidItem: params.payUnPaidItem ?? null,
    eWalletBalance: params.eWalletBalance ?? 0,
  };
}

export function pendingText(): string {
  return fm('payment_pending_confirmation');
}

// The VakıfBank flow's records: the payment reference, the sale digest and the enrolment data.
import SparkMD5 from 'spark-md5';
import { Constants } from '../core/Constants';
import { toAmount } from './money';
import type { CheckoutParams, SaleItem, SessionCard } from './records';
import type { CardFields } from './cardForm';

/** branch_member_type_packageID_seance_epochMs */
export function paymentReference(
  branchID: unknown,
  sale: Partial<SaleItem>,
  seanceID: unknown,
  now: number = Date.now(),
): string {
  return [branchID, Constants.memberID, sale.type, sale.packageID, seanceID ?? 0, now]
    .map((v) => String(v ?? ''))
    .join('_');
}

/** The price with exactly two decimals and a decimal comma, no grouping (250 gives 250,00). */
export function commaPrice(price: unknown): string {
  const cents = Math.round(toAmount(price) * 100);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)},${String(abs % 100).padStart(2, '0')}`;
}

/** MD5 of type, name, code and the comma price, as 32 lower-case hex digits. */
export function saleDigest(type: unknown, name: unknown, code: unknown, price: unknown): string {
  return SparkMD5.hash(`${String(type ?? '')}${String(name ?? '')}${String(code ?? '')}${commaPrice(price)}`);
}

export type EnrollmentData = Record<string, unknown>;

export function enrollmentData(p: CheckoutParams, f: CardFields, reference: string): EnrollmentData {
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  const data: EnrollmentData = {
    Cvv: f.cvc ?? '',
    QuadrelVantixRef: reference,
    InstallmentRate: '0',
    Instalment: '1',
    Month: f.selectedMonth ?? '',
    Pan: (f.cardNum ?? '').replace(/\s/g, ''),
    Price: sale.price,
    Year: (f.selectedYear ?? '').slice(-2),
    Discount: '0',
    ProductType: sale.type,
    ProductCode: sale.packageID,
    ProductName: sale.packageName,
    ProductDescription: sale.description,
    RegisterID: p.registerID ?? 0,
    SeanceID: p.seanceID ?? 0,
    SportsFacilityID: p.branchID ?? 0,
  };
  if (p.payExtra && typeof p.payExtra === 'object') Object.assign(data, p.payExtra);
  return data;
}

/** The enrolment as sent: the chosen plan, ids defaulted, and the digest unless the sale brought one. */
export function enrollmentRequest(ccdata: EnrollmentData, instalment: number, rate: number): EnrollmentData {
  const req: EnrollmentData = { ...ccdata, Instalment: instalment, InstallmentRate: rate };
  if (req.RegisterID === undefined) req.RegisterID = 0;
  if (req.SeanceID === undefined) req.SeanceID = 0;
  if (!req.SecureEncripty)
    req.SecureEncripty = saleDigest(req.ProductType, req.ProductName, req.ProductCode, req.Price);
  return req;
}

/** A success answer to the bank record carries data that is neither false, 0 nor empty. */
export function bankAccepted(data: unknown): boolean {
  return !(data === undefined || data === null || data === false || data === 0 || data === '');
}

/** The card the bank's new-card form hands on: the typed card, without the separate expiry parts. */
export type BankCard = Omit<SessionCard, 'expiryMonth' | 'expiryYear'>;

/** The bank confirmation's params: the checkout record with the enrolment data and the typed card. */
export type VakifConfirmParams = Omit<CheckoutParams, 'card'> & { ccdata: EnrollmentData; card: BankCard };

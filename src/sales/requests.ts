// Every request of the checkout: its path, what it sends and how its answer is read. A value in a
// path or a query goes through the percent-encoding helpers. Screens call these, never a path.
import { listOf } from '../core/answers';
import { isRecord } from '../core/records';
import { Sabitler } from '../core/Sabitler';
import { enc, query } from '../core/urlParam';
import type { Run } from '../core/useRequest';
import type { CallOptions } from '../core/WebClient';
import { billFromProductSales, productSalesBody } from './checkout';
import { contractBody, type ContractParams } from './contract';
import { shortest } from './money';
import { packageBuyBody } from './packageBuy';
import type { OwedRecord } from './paymentRecord';
import type { PaymentOptionData, ProductSaleEntry, SaleItem, SavedCard, UnPaidItem } from './records';
import { savedCardOf } from './savedCards';

type Fields = Record<string, string | number | boolean | null | undefined>;
type Id = string | number | null | undefined;

const POS_TRANSACTION_PATH = 'Payment/PaymentPosTransaction';

// The catalogues

/** The package catalogue, narrowed to a service (0: all). */
export const packageSales =
  (serviceID: number): Run =>
  (c) =>
    c.get(`Mobile/Sales/Packages${query({ serviceID })}`);

/** The membership catalogue of a group at a named branch: its id in the path, no splice. */
export const branchMembershipSales =
  (branchID: Id, groupID: number): Run =>
  (c) =>
    c.get(`Mobile/${enc(branchID)}/Sales/Memberships${query({ GroupID: groupID })}`, { withBranch: false });

/** The memberships on sale in a group at the active branch. */
export const membershipSales =
  (groupID: Id): Run =>
  (c) =>
    c.get(`Mobile/Sales/Memberships?GroupID=${enc(groupID)}`);

// The statement

/** The club's membership contract shown on the statement. */
export const memberContract = (): Run => (c) =>
  c.get(`Mobile/MemberContract/${enc(Sabitler.privateAppCode)}`, { withBranch: false });

/** The backend's check of a typed coupon code for the sale, unhandled: the statement says what it found. */
export const couponCheck =
  (sale: Pick<SaleItem, 'type' | 'packageID' | 'price'>, code: string): Run =>
  (c) =>
    c.post(
      `Payment/GetSalesCheckCode/${enc(sale.type)}/${enc(sale.packageID)}/${enc(code)}/${enc(shortest(sale.price))}/true`,
      {},
      { handled: false },
    );

/** An HTML text of an answer; an empty one is none. */
export const readHtml = (data: unknown): string | null => (typeof data === 'string' && data ? data : null);

// The e-wallet package purchase

/** The purchase rules of the e-wallet package sale. */
export const saleRules = (): Run => (c) => c.get('Mobile/Sales/Rules');

/** A package bought with the e-wallet balance. */
export const packagePurchase =
  (sale: Partial<SaleItem>): Run =>
  (c) =>
    c.post('Mobile/Sales/Package', packageBuyBody(sale));

// The payment options and the bill

/** The payment options of a sale at the active branch (pid, type and what the caller adds). */
export const paymentOptions =
  (fields: Fields): Run =>
  (c) =>
    c.get(`Payment/PaymentOption${query(fields)}`);

/** The payment options at a named branch: its id in the path, no splice. */
export const branchPaymentOptions =
  (branchID: Id, fields: Fields): Run =>
  (c) =>
    c.get(`Payment/${enc(branchID)}/PaymentOption${query(fields)}`, { withBranch: false });

/** The options record, when the answer holds one. */
export const readPaymentOptions = (data: unknown): PaymentOptionData | null =>
  isRecord(data) ? (data as PaymentOptionData) : null;

/** The product sales the backend makes of a plan's ticked instalments. */
export const productSales =
  (items: UnPaidItem[]): Run =>
  (c) =>
    c.post('Payment/GetProductSales', productSalesBody(items), { withBranch: false });

export const readProductSales = (data: unknown): ProductSaleEntry[] => listOf<ProductSaleEntry>(data);

/** The bill of the product sales, or none for an empty list. */
export const readBill = (data: unknown) => billFromProductSales(listOf<ProductSaleEntry>(data));

// Saved cards

/** The member's saved cards of a payment type (1 single, 2 recurring). */
export const savedCards =
  (payType: 1 | 2): Run =>
  (c) =>
    c.get(`Payment/GetMemberCreditCards${query({ payType })}`);

/** The saved cards of an answer, their details closed. */
export const readSavedCards = (data: unknown): SavedCard[] => listOf<Record<string, unknown>>(data).map(savedCardOf);

/** Deletes a saved card; a card that pays plans is refused with the cards offered instead. */
export const deleteSavedCard =
  (payType: 1 | 2, cardToken: string): Run =>
  (c) =>
    c.post(`Payment/DeleteParatikaMemberEWalletCreditCard${query({ payType })}`, { CARDTOKEN: cardToken });

/** Puts cards on plans, taking the card `deleteCardToken` off them (none: a card added). */
export const addPlanCards =
  (deleteCardToken: string, body: unknown): Run =>
  (c) =>
    c.post(`Payment/AddParatikaMemberCreditCard${query({ DeleteCardToken: deleteCardToken })}`, body);

// Instalments

/** The instalment rates of a card's BIN for the sale, at the active branch. */
export const instalmentRates =
  (bin: string, sale: Pick<SaleItem, 'packageID' | 'type'>): Run =>
  (c) =>
    c.get(`Payment/InstalmentRates/${enc(bin)}${query({ queryType: 1, pid: sale.packageID, ptype: sale.type })}`);

/** The bank's instalment rates at a named branch: its id in the path, no splice. */
export const branchInstalmentRates =
  (branchID: Id, bin: string, sale: Pick<SaleItem, 'packageID' | 'type'>): Run =>
  (c) =>
    c.get(
      `Payment/${enc(branchID)}/InstalmentRates/${enc(bin)}${query({ queryType: 1, pid: sale.packageID, ptype: sale.type })}`,
      { withBranch: false },
    );

// The payment records

/** The payment-transaction record as the record of payments keeps it while the backend owes its answer. */
export const posTransactionRecord = (record: unknown): OwedRecord => ({
  method: 'put',
  path: POS_TRANSACTION_PATH,
  body: record,
  withBranch: false,
});

/** A debt's instalment paid, as the record of payments keeps it while the backend owes its answer. */
export const singlePayRecord = (body: unknown): OwedRecord => ({
  method: 'post',
  path: 'Payment/UpdateSinglePay',
  body,
  withBranch: true,
});

/**
 * Sends a kept record as it was kept: from its screen with the client's alerts, at a later start
 * with `{ handled: false }` (the resend tells the member itself).
 */
export const sendKept =
  (owed: OwedRecord, options: Pick<CallOptions, 'handled'> = {}): Run =>
  (c) =>
    owed.method === 'put'
      ? c.put(owed.path, owed.body, { ...options, withBranch: owed.withBranch })
      : c.post(owed.path, owed.body, { ...options, withBranch: owed.withBranch });

/** A payment-transaction record (the attempt's first one, or its final one). */
export const posTransaction = (record: unknown): Run => sendKept(posTransactionRecord(record));

/** The embedded POS page's reply, handed to the backend as it came. */
export const paymentComplete =
  (referenceNumber: string, formData: string): Run =>
  (c) =>
    c.post('Payment/PaymentComplate', { ReferanceNumber: referenceNumber, FormData: formData }, { withBranch: false });

/** The VakıfBank 3-D enrolment of the typed card. */
export const vakifEnrollment =
  (request: unknown): Run =>
  (c) =>
    c.put('Payment/VakifMpiEnrollment', request, { withBranch: false });

// Contracts

/** One of the sale's two legal texts (type 2: the preliminary information), composed for its price. */
export const contractText =
  (p: Partial<ContractParams>): Run =>
  (c) =>
    c.post(p.type === 2 ? 'Payment/PreContract' : 'Payment/Contract', contractBody(p));

// Every writer of the payment-transaction record (PUT Payment/PaymentPosTransaction). Each sends
// only its own fields. The copies of the session data in SendedData carry the card masked and no
// security code.
import dayjs from 'dayjs';
import { Constants } from '../core/Constants';
import {
  isSessionCard,
  type CheckoutParams,
  type DebtItem,
  type PaymentCard,
  type PaymentSessionData,
  type PosTransactionRecord,
  type SaleItem,
  type ThreeDResultMessage,
} from './records';
import { refusalOrderStatus } from './paymentPages';

/** Local date-time to the second with the offset from UTC. */
export function localStamp(now: Date = new Date()): string {
  // The Z token writes the offset with a colon, so five past two in the afternoon at three hours
  // ahead of UTC reads 2025-03-01T14:05:09+03:00. sendRecord stamps with this; the final, e-wallet
  // and zero-price records use utcStamp.
  return dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
}

/**
 * The same instant as localStamp's example reads 2025-03-01T11:05:09.000Z here, with milliseconds.
 * Shortly after local midnight the date part can therefore differ from localDay, and an invalid
 * date throws a RangeError.
 */
export function utcStamp(now: Date = new Date()): string {
  return now.toISOString();
}

/**
 * The calendar day in the device's own time zone, with no time or offset.
 */
export function localDay(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export function maskPan(pan: string): string {
  // Spaces go first so that the slices count digits: 4355 0000 0000 1234 becomes 4355 **** ****
  // 1234. The middle is a fixed text whatever the length, and a number already masked this way
  // comes out unchanged.
  const digits = pan.replace(/\s/g, '');
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
}

/** The card as it may be written anywhere but the page address: masked, no security code. */
export function maskedCard(card: PaymentCard): PaymentCard {
  // A saved card has no CARDPAN and its number is already masked by the backend, so the same
  // object is handed back, not a copy.
  if (!isSessionCard(card)) return card;
  const masked = maskPan(card.CARDPAN);
  const { CVC: _cvc, ...rest } = card;
  // The number stands in several fields of a typed card, so CARDPAN, pan and PANMASKED are
  // overwritten together; missing one would leave it readable. Owner and expiry stay. The cast is
  // needed because the result no longer has the CVC a SessionCard requires.
  return { ...rest, CARDPAN: masked, pan: masked, PANMASKED: masked } as PaymentCard;
}

/** The session data as the record keeps it: card masked, no security code, no merchant credentials. */
export function sessionDataForRecord(data: PaymentSessionData): PaymentSessionData {
  // The options may be a sale's payment options, a debt or absent. The loose record type lets the
  // merchant fields be taken out whichever it is; null and undefined pass through as they are.
  const options = data.paymentData as Record<string, unknown> | null | undefined;
  let paymentData = data.paymentData;
  if (options && typeof options === 'object') {
    // Rest copies instead of deleting, so the session object the caller holds keeps its
    // credentials and only the record's version lacks them.
    const { merchantID: _id, merchantUser: _user, merchantPassword: _password, ...rest } = options;
    paymentData = rest as PaymentSessionData['paymentData'];
  }
  // card and paymentData must follow the spread, otherwise the original values would overwrite the
  // masked ones.
  return { ...data, card: maskedCard(data.card), paymentData };
}

/**
 * The keys are already the record's own field names, so the writers spread a Product straight into
 * the body.
 */
interface Product {
  ProductName: string;
  ProductDescription: string;
  ProductCode: number | string;
  ProductType: string;
}

/**
 * The debt flag wins over whatever sale is passed: a debt is written as one fixed product, and its
 * own name is not read.
 */
export function productOf(sale: SaleItem | DebtItem | null | undefined, isDebt: boolean): Product {
  if (isDebt)
    return { ProductName: 'Borç Ödemesi', ProductDescription: 'Borç ödemesi', ProductCode: '00', ProductType: 'm' };
  // Missing fields fall back to an empty text, or to 0 for the code, so a null sale still gives a
  // complete product. A type is turned into text even when it is absent.
  const s = (sale ?? {}) as Partial<SaleItem>;
  return {
    ProductName: s.packageName ?? '',
    ProductDescription: s.description ?? '',
    ProductCode: s.packageID ?? 0,
    ProductType: String(s.type ?? ''),
  };
}

/**
 * The type test, not a truth test, keeps a spent amount of 0 in the record. Without a number the
 * result is an empty object, so the spread adds no key at all.
 */
function pointsMember(params: Pick<CheckoutParams, 'moneyPointsUsedPrice'>): { MoneyPointsUsedPrice?: number } {
  return typeof params.moneyPointsUsedPrice === 'number' ? { MoneyPointsUsedPrice: params.moneyPointsUsedPrice } : {};
}

/**
 * The code comes from the accepted coupon, not from the promotionCode parameter; without a coupon
 * the text is empty.
 */
export function promotionCodeOf(params: Pick<CheckoutParams, 'discount' | 'isThereDiscount'>): string {
  return params.discount?.discountCode ?? '';
}

/** The fields every card-form record carries the same way (no bill, from the phone, not recurring). */
function plainCardFields(params: CheckoutParams): PosTransactionRecord {
  // These are defaults. finalRecord sets ErrorMessage, ReceivedData and CardToken again after
  // spreading them, and that order must stay or the empty texts would win.
  return {
    IsBill: false,
    BillData: '',
    IsMobile: true,
    ErrorMessage: '',
    ReceivedData: '',
    IsRepeatPayPaid: false,
    CardToken: '',
    PromotionCode: promotionCodeOf(params),
    ...pointsMember(params),
  };
}

/**
 * Read at the moment a record is built, so it follows a change of the active branch. No branch
 * gives 0.
 */
function branchId(): number {
  return Number(Constants.activeBranch?.branchID ?? 0);
}

/**
 * What the attempt and the final record have in common. Both hand it to chargeFields, so the
 * caller must pass the same values both times for the two records to agree on price, instalment
 * and reference.
 */
export interface CardRecordInput {
  params: CheckoutParams;
  price: number | string;
  instalment: number;
  instalmentRate: number;
  isDebt: boolean;
}

/** What was charged for what: the same in the attempt and in its final record. */
function chargeFields(input: CardRecordInput): PosTransactionRecord {
  // The price is written twice, as Price and FacilityPrice, in the form it came: a numeric text
  // stays text. A missing reference becomes an empty text.
  return {
    Price: input.price,
    SportsFacilityID: branchId(),
    QuadrelVantixRef: input.params.quadrelVantixRefNo ?? '',
    ...productOf(input.params.package, input.isDebt),
    Instalment: input.instalment,
    InstalmentRate: input.instalmentRate,
    FacilityPrice: input.price,
  };
}

/** S: written as the card page opens. */
export function sendRecord(
  input: CardRecordInput & {
    session: PaymentSessionData;
    paymentProvider: string;
    refNo: string;
    /**
     * Decides whether FormCard is filled; when false it stays null, whatever card is passed.
     */
    embedded: boolean;
    card: PaymentCard;
  },
  now: Date = new Date(),
): PosTransactionRecord {
  const { params, session, card } = input;
  // With the embedded page a typed card fills five fields, while a saved card gives just the
  // number as listed. This is separate from SendedData, where the card goes through maskedCard.
  let formCard: PosTransactionRecord['FormCard'] = null;
  if (input.embedded) {
    formCard = isSessionCard(card)
      ? {
          CardOwner: card.NAMEONCARD,
          Pan: card.pan,
          ExpiryMonth: card.expiryMonth,
          ExpiryYear: card.expiryYear,
          Cvc: card.CVC,
        }
      : { Pan: card.pan };
  }
  // Status 0 is also what finalRecord writes for a refusal, so the status alone does not tell an
  // open attempt from a refused one.
  return {
    Status: 0,
    SendedData: JSON.stringify(sessionDataForRecord(session)),
    PosName: input.paymentProvider,
    ...chargeFields(input),
    OrderStatus: '3D SEND',
    OrderNo: '',
    SentDate: localStamp(now),
    ...plainCardFields(params),
    RefNo: input.refNo,
    FormCard: formCard,
  };
}

/** F: written after the page's reply. */
export function finalRecord(
  input: CardRecordInput & { reply: ThreeDResultMessage; approved: boolean },
  now: Date = new Date(),
): PosTransactionRecord {
  const { params, reply, approved } = input;
  // JSON.stringify of undefined gives undefined, and the field would then drop out of the body;
  // the empty object text prevents that. A null is kept and written as the text null.
  const requestData = reply['0']?.session_request_data;
  // Approval moves several fields together: status 3, complete, and the provider's two transaction
  // ids. A refusal has status 0, an order status worked out from the reply, the reply's message
  // and empty ids. The whole reply is kept in ReceivedData either way.
  return {
    Status: approved ? 3 : 0,
    SendedData: requestData === undefined ? '{}' : JSON.stringify(requestData),
    PosName: 'PARATİKA',
    ...chargeFields(input),
    OrderStatus: approved ? 'complete' : refusalOrderStatus(reply),
    OrderNo: approved ? String(reply.pgTranId ?? '') : '',
    SentDate: utcStamp(now),
    ...plainCardFields(params),
    ErrorMessage: approved ? '' : String(reply.responseMsg ?? ''),
    ReceivedData: JSON.stringify(reply),
    CardToken: typeof reply.cardToken === 'string' ? reply.cardToken : '',
    RefNo: approved ? String(reply.pgTranRefId ?? '') : '',
  };
}

/** E: the e-wallet payment, complete at once. */
export function eWalletRecord(
  params: CheckoutParams,
  price: number | string,
  now: Date = new Date(),
): PosTransactionRecord {
  // One millisecond value serves as both references, so the two match within a record;
  // 2025-03-01T10:05:09Z gives 1740823509000. Two payments built in the same millisecond would
  // share it.
  const stamp = String(now.getTime());
  return {
    PosName: 'ECUZDAN',
    SentDate: utcStamp(now),
    MemberIP: '127.0.0.1',
    QuadrelVantixRef: stamp,
    RefNo: stamp,
    Price: price,
    ...pointsMember(params),
    SportsFacilityID: branchId(),
    ...productOf(params.package, false),
    EndDate: localDay(now),
    IsMobile: true,
    ReceivedDate: localDay(now),
    OrderStatus: 'COMPLETE',
    PromotionCode: promotionCodeOf(params),
  };
}

/** Z: a sale whose price a coupon or money points cover in full. */
export function zeroPriceRecord(
  params: CheckoutParams,
  reference: string,
  now: Date = new Date(),
): PosTransactionRecord {
  // Nothing is charged, so both prices are 0 with a single instalment, and the caller's reference
  // fills both reference fields. The coupon code and the points that covered the price still
  // arrive through plainCardFields.
  return {
    Status: 3,
    SendedData: '',
    PosName: 'PARATİKA',
    Price: 0,
    SportsFacilityID: branchId(),
    QuadrelVantixRef: reference,
    ...productOf(params.package, false),
    Instalment: 1,
    InstalmentRate: 0,
    FacilityPrice: 0,
    OrderStatus: 'complete',
    RefNo: reference,
    OrderNo: String(now.getTime()),
    SentDate: utcStamp(now),
    ...plainCardFields(params),
  };
}

/** What the bank page posts back; copied into the V record. */
export interface VakifPageMessage {
  Status?: string;
  /**
   * Separate from Status: IsFail is true just for the exact text failed, so a missing or
   * differently written value counts as not failed.
   */
  payment_status?: string;
  ErrorMessage?: string;
  MerchantId?: unknown;
  Pan?: unknown;
  Expiry?: unknown;
  PurchAmount?: unknown;
  PurchCurrency?: unknown;
  VerifyEnrollmentRequestId?: unknown;
  Xid?: unknown;
  SessionInfo?: unknown;
  Cavv?: unknown;
  Eci?: unknown;
  InstallmentCount?: unknown;
  ErrorCode?: unknown;
  [key: string]: unknown;
}

/**
 * The list decides what passes from the page's message into the record under the same name; a
 * field not named here stays out, even though the message type admits unknown keys.
 */
const VAKIF_COPIED = [
  'MerchantId',
  'Pan',
  'Expiry',
  'PurchAmount',
  'PurchCurrency',
  'VerifyEnrollmentRequestId',
  'Xid',
  'SessionInfo',
  'Cavv',
  'Eci',
  'InstallmentCount',
  'ErrorCode',
] as const;

/** V: the VakıfBank completion. */
export function vakifRecord(input: {
  params: Omit<CheckoutParams, 'card'>;
  message: VakifPageMessage;
  installmentRate: number;
  /**
   * Passed on its own because the parameters here are typed without the card; number and expiry
   * come from the message instead.
   */
  cvv: string;
}): PosTransactionRecord {
  const { params, message } = input;
  const sale = (params.package ?? {}) as Partial<SaleItem>;
  const copied: Record<string, unknown> = {};
  // A key the message lacks is copied as undefined, which JSON leaves out of a body.
  for (const k of VAKIF_COPIED) copied[k] = message[k];
  return {
    Status: String(message.Status ?? ''),
    SportsFacilityID: branchId(),
    ProductCode: sale.packageID ?? 0,
    ProductType: String(sale.type ?? ''),
    IsMobile: true,
    ErrorMessage: String(message.ErrorMessage ?? ''),
    IsRepeatPayPaid: false,
    CardToken: '',
    InstallmentRate: input.installmentRate,
    Cvv: input.cvv,
    SeanceID: Number(params.seanceID ?? 0),
    ContractID: Number(params.contractID ?? 0),
    RegisterID: Number(params.registerID ?? 0),
    ...copied,
    IsFail: message.payment_status === 'failed',
  };
}

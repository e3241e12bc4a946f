// The records of a recurring card order: the session data of its first instalment, its two
// payment-transaction records and the prices they carry. The card typed in goes only into the
// page address; the records carry it masked, without its security code.
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { roundCents } from '../resources/money';
import {
  localStamp,
  refusalOrderStatus,
  sessionConstants,
  sessionDataForRecord,
  type CouponDiscount,
  type PaymentOptionData,
  type PaymentSessionData,
  type PendingKind,
  type PlanRow,
  type PosTransactionRecord,
  type RecordOutcome,
  type SaleItem,
  type ThreeDResultMessage,
} from '../sales';
import { cardMask, provisionCard, type CardFields } from './cards';

/** The card record the card choice and the new-card form hand on (the pre-authorisation form). */
export interface RecurringCardRecord {
  card: {
    cardOwner?: string;
    cardPan?: string;
    cardExpiryMonth?: string;
    cardExpiryYear?: string;
    cvv?: string;
    PANMASKED?: string;
  };
  merchant?: PaymentOptionData | null;
  item?: SaleItem | null;
  memberID?: number | string | null;
  saveCard?: 1;
}

/** The parameter record of the recurring confirmation. */
export interface RecurringParams {
  package?: SaleItem | null;
  odemePlani?: PlanRow[] | null;
  payType?: 1 | 2;
  card?: RecurringCardRecord | null;
  cardToken?: string;
  quadrelVantixRefNo?: string;
  pos3DUrl?: string;
  isThereDiscount?: boolean | string;
  discount?: CouponDiscount | null;
  discountPriceFormatted?: string;
  priceFormatted?: string;
  useMoneyPoints?: boolean;
  moneyPointsUsedPrice?: number;
  discountedPrice?: string | number;
  isSelectedCreditCard?: boolean;
  /** The member's code at the provider, from the payment options (the member's id stays as it is). */
  customerCode?: string | number | null;
}

/** The parameter record of the recurring result. */
export interface RecurringResultParams {
  result: boolean;
  package?: SaleItem | null;
  odemePlani?: PlanRow[] | null;
  errorMessage?: string | null;
  /** An outcome that is not final (charged but not recorded, or not known): never "try again". */
  pending?: PendingKind;
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

/** The amount both records carry: the coupon price, else the points price, else the sale's price; in cents. */
export function paidPrice(p: RecurringParams): number {
  if (p.discount) return roundCents(num(p.discount.discountPrice));
  if (p.useMoneyPoints) return roundCents(num(p.discountedPrice));
  return roundCents(num(p.package?.price));
}

/** The first instalment: the session's package price and the records' facility price. */
export function firstInstalment(p: RecurringParams): number {
  return roundCents(num(p.odemePlani?.[0]?.price));
}

/** The total shown on the confirmation and the new-card form. */
export function totalText(p: RecurringParams): string {
  return p.isThereDiscount || p.useMoneyPoints
    ? String(p.discountPriceFormatted ?? '')
    : String(p.package?.priceFormatted ?? '');
}

/** The sale handed to the result: the coupon's or the points' price when they applied. */
export function pricedPackage(p: RecurringParams): SaleItem | null {
  const pkg = p.package ?? null;
  if (!pkg) return null;
  if (p.isThereDiscount && p.discount)
    return { ...pkg, price: p.discount.discountPrice, priceFormatted: p.discountPriceFormatted ?? pkg.priceFormatted };
  if (p.useMoneyPoints)
    return {
      ...pkg,
      price: p.discountedPrice ?? pkg.price,
      priceFormatted: p.discountPriceFormatted ?? pkg.priceFormatted,
    };
  return pkg;
}

/** The data of the 3-D session page: the first instalment is charged, a new card is always stored. */
export function recurringSession(p: RecurringParams): PaymentSessionData {
  const pkg = p.package ?? ({} as SaleItem);
  const c = p.card?.card ?? {};
  const saved = p.payType !== 2;
  const card = saved
    ? { cardToken: p.cardToken ?? '', AMOUNT: pkg.price, PANMASKED: c.PANMASKED ?? '' }
    : {
        NAMEONCARD: c.cardOwner ?? '',
        CARDPAN: c.cardPan ?? '',
        pan: c.cardPan ?? '',
        CARDEXPIRY: `${c.cardExpiryMonth ?? ''}.${c.cardExpiryYear ?? ''}`,
        CVC: c.cvv ?? '',
        saveCard: true,
        AMOUNT: pkg.price,
        PANMASKED: c.PANMASKED ?? '',
      };
  return {
    package: { ...pkg, price: firstInstalment(p) },
    card: card as unknown as PaymentSessionData['card'],
    paymentData: p.card?.merchant ?? null,
    constants: sessionConstants(p.customerCode),
    payType: saved ? 1 : 2,
    ...(saved ? {} : { installment: 1 }),
    isBill: false,
    billAmount: 0,
  } as PaymentSessionData;
}

function common(p: RecurringParams) {
  const pkg = p.package ?? ({} as SaleItem);
  return {
    QuadrelVantixRef: p.quadrelVantixRefNo ?? '',
    ProductName: pkg.packageName ?? '',
    ProductDescription: pkg.description ?? '',
    ProductCode: pkg.packageID ?? 0,
    ProductType: String(pkg.type ?? ''),
  };
}

const points = (p: RecurringParams) =>
  typeof p.moneyPointsUsedPrice === 'number' ? { MoneyPointsUsedPrice: p.moneyPointsUsedPrice } : {};

/** The "3D SEND" record, written as the page opens. */
export function recurringSendRecord(
  p: RecurringParams,
  session: PaymentSessionData,
  now = new Date(),
): PosTransactionRecord {
  return {
    Status: 0,
    SendedData: JSON.stringify(sessionDataForRecord(session)),
    PosName: 'Paratika',
    Price: paidPrice(p),
    SportsFacilityID: Constants.activeBranch?.branchID,
    ...common(p),
    Instalment: p.package?.monthlyPayCount ?? 0,
    InstalmentRate: 0,
    FacilityPrice: firstInstalment(p),
    OrderStatus: '3D SEND',
    RefNo: '',
    OrderNo: '',
    SentDate: localStamp(now),
    IsBill: false,
    BillData: '',
    IsMobile: true,
    ErrorMessage: '',
    ReceivedData: '',
    IsRepeatPayPaid: false,
    IsRepeatPay: true,
    CardToken: p.payType === 2 ? '' : (p.cardToken ?? ''),
    PromotionCode: p.discount?.discountCode ?? '',
    ...points(p),
    warning: false,
    isSelectedCreditCard: p.isSelectedCreditCard === true,
  } as PosTransactionRecord;
}

/** The final record after the page's verdict. A refused one still marks the plan's payment as taken. */
export function recurringFinalRecord(
  p: RecurringParams,
  session: PaymentSessionData,
  reply: ThreeDResultMessage,
  approved: boolean,
  now = new Date(),
): PosTransactionRecord {
  const request = reply['0']?.session_request_data;
  const merchant = (session.paymentData ?? {}) as PaymentOptionData;
  return {
    Status: approved ? 3 : 0,
    SendedData: request === undefined ? '{}' : JSON.stringify(request),
    PosName: 'Paratika',
    Price: paidPrice(p),
    SportsFacilityID: merchant.branchID,
    ...common(p),
    Instalment: 1,
    InstalmentRate: 0,
    FacilityPrice: firstInstalment(p),
    OrderStatus: approved ? 'complete' : refusalOrderStatus(reply),
    RefNo: approved ? String(reply.pgTranRefId ?? '') : '',
    OrderNo: approved ? String(reply.pgTranId ?? '') : '',
    SentDate: localStamp(now),
    IsBill: false,
    BillData: '',
    IsMobile: true,
    ErrorMessage: approved ? '' : String(reply.responseMsg ?? ''),
    ReceivedData: JSON.stringify(reply),
    IsRepeatPayPaid: true,
    IsRepeatPay: true,
    CardToken: p.payType === 2 ? String(reply.cardToken ?? '') : (p.cardToken ?? ''),
    PromotionCode: p.discount?.discountCode ?? '',
    ...points(p),
  } as PosTransactionRecord;
}

/** The query tail of the card choice's options request: points win over a coupon. */
export function optionsTail(
  p: Pick<RecurringParams, 'useMoneyPoints' | 'discountedPrice' | 'moneyPointsUsedPrice' | 'discount'>,
): Record<string, string | number> {
  if (p.useMoneyPoints)
    return {
      discountedPrice: String(p.discountedPrice ?? ''),
      moneyPointsUsedPrice: String(p.moneyPointsUsedPrice ?? ''),
    };
  if (p.discount) return { discountedPrice: p.discount.discountPrice, discountCode: p.discount.discountCode };
  return {};
}

/** The package handed to the confirmation for a saved card: here the coupon comes first. */
export function pickedPackage(p: RecurringParams): SaleItem | null {
  const pkg = p.package ?? null;
  if (!pkg) return null;
  if (p.discount) return { ...pkg, price: p.discount.discountPrice, priceFormatted: p.discountPriceFormatted ?? '' };
  if (p.useMoneyPoints)
    return { ...pkg, price: p.discountedPrice ?? pkg.price, priceFormatted: p.discountPriceFormatted ?? '' };
  return pkg;
}

/** The body of a replacement: one record per plan of the deleted card, all on the picked card. */
export function replacementBody(cardToken: string, planCodes: readonly string[]) {
  return planCodes.map((code) => ({ CARDTOKEN: cardToken, RECURRINGPLANCODE: code }));
}

/** The params of the new-card step: the order's, with the options the card choice loaded. */
export type NewCardParams = RecurringParams & {
  paymentData?: PaymentOptionData | null;
  cardOwner?: string;
  cardPan?: string;
  warning?: boolean;
  cancelPayment?: boolean;
};

/** The params of the older confirmation: a stored card carries its token and number. */
export type OlderConfirmParams = Omit<RecurringParams, 'card'> & {
  card?: (RecurringCardRecord & { cardToken?: string; pan?: string }) | null;
};

/** The card record handed to the confirmation; the card is always stored at the provider. */
export function newCardRecord(f: CardFields, p: NewCardParams): RecurringCardRecord {
  return {
    card: { ...provisionCard(f), PANMASKED: cardMask(f.cardNum) },
    merchant: p.paymentData ?? null,
    item: p.package ?? null,
    memberID: p.customerCode ?? Constants.memberID,
    saveCard: 1,
  };
}

/** The plan lines: price with the currency of the app's language (" TL"), " > ", then the date, both as the server sent them. */
export const planLine = (row: { price: unknown; date: unknown }, currency = true) =>
  `${currency ? fm('item_amount', { a: String(row.price) }) : String(row.price)} > ${String(row.date)}`;

/**
 * The outcome once the page has answered and the final record was sent. A refusal shows the
 * provider's text whatever became of the record; an approved charge whose record the backend did
 * not take is shown as awaiting confirmation.
 */
export function resultAfterRecord(
  p: RecurringParams,
  approved: boolean,
  outcome: RecordOutcome['kind'],
  refusal: string,
): RecurringResultParams {
  if (!approved) return { result: false, errorMessage: refusal, package: null, odemePlani: null };
  return {
    result: true,
    package: pricedPackage(p),
    odemePlani: p.odemePlani ?? null,
    errorMessage: null,
    ...(outcome === 'taken' ? {} : { pending: 'received' as const }),
  };
}

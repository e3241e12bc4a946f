// The records that travel through the checkout: what is sold, the payment options, the card, the
// data put into the payment pages, their reply, and the payment-transaction record.

/** One letter: m membership, p package, v video membership, s area booking, a activity, e e-wallet top-up. */
export type SaleType = 'm' | 'p' | 'v' | 's' | 'a' | 'e';

/** One thing to buy, handed to the checkout as `package`. */
export interface SaleItem {
  packageID: number;
  packageName: string;
  description?: string;
  type: SaleType | string;
  /** A number; a numeric text for an e-wallet top-up. */
  price: number | string;
  priceFormatted?: string | null;
  listPrice?: unknown;
  beginDate?: string | null;
  endDate?: string | null;
  durationFormatted?: string | null;
  monthlyPayCount?: number;
  groupName?: string;
  eWalletBefore?: string | number | null;
  eWalletAfter?: string | number | null;
  useDiscountCode?: boolean | null;
  renewDate?: string;
  isMonthlyRenew?: boolean;
  trialDays?: number;
  monthlyPeriod?: number;
  briefDescription?: string;
  activityID?: number;
}

/** One open debt of the member; stands in for the sale and its payment options. */
export interface DebtItem {
  productName?: string | null;
  date?: string | null;
  price?: number | null;
  /** Base address of the card session page, ending with "/". */
  posUrl?: string | null;
  repeatPlanToken?: string | null;
  instalment?: number | null;
  refNo?: string | null;
  paymentProvider?: string | null;
  embeddedPos?: boolean | null;
  pos3DUrl?: string | null;
}

/** An accepted coupon: the server's data plus the code typed. */
export interface CouponDiscount {
  discountPrice: number;
  discountPercent: number;
  discountCode: string;
  [key: string]: unknown;
}

export interface PlanRow {
  price: number | string;
  date: string;
}

/** The payment options of a sale (answer of Payment/PaymentOption). */
export interface PaymentOptionData {
  isMobilePay?: boolean;
  isSaveCard?: boolean;
  isInstallmentSales?: boolean;
  isMonthlyRenew?: boolean;
  isRepetitivePay?: boolean;
  isEWalletPay?: boolean;
  paymentProvider?: string;
  embeddedPos?: boolean;
  pos3DUrl?: string;
  refNo?: string;
  customerCode?: string | number | null;
  repeatPayDate?: PlanRow[] | null;
  monthlyRenewTextMessage?: string;
  provisionMessage?: string;
  eWalletMinValue?: number;
  eWalletMaxValue?: number;
  branchID?: number;
  /** Merchant credentials: passed to the provider's pre-authorisation page only, never shown or logged. */
  merchantID?: string;
  merchantUser?: string;
  merchantPassword?: string;
}

/** A stored card as the backend lists it (number masked by the backend). */
export interface SavedCard {
  cardToken: string;
  cardOwner: string;
  pan: string;
  cardExpiry: string;
  cardbrand: string;
  cardNetwork: string;
  showDetail: boolean;
  cardOwnerMasked?: string;
}

/** A card typed in the new-card form. Lives only in the screens' parameters and the page address. */
export interface SessionCard {
  AMOUNT: number | string;
  CARDPAN: string;
  CARDEXPIRY: string;
  CVC: string;
  NAMEONCARD: string;
  pan: string;
  PANMASKED: string;
  saveCard: boolean;
  expiryMonth: string;
  expiryYear: string;
}

export type PaymentCard = SavedCard | SessionCard;

export function isSessionCard(card: PaymentCard | null | undefined): card is SessionCard {
  return !!card && typeof (card as SessionCard).CARDPAN === 'string';
}

/** The member's identity as the payment pages get it. */
export interface SessionConstants {
  /** The member's id, or in the payment pages' data the member's code at the provider. */
  memberID: number | string | undefined;
  fullName: string | undefined;
  loginUserName: string | undefined;
}

/** The `datas` of the 3-D session page. Member order is the JSON order. */
export interface PaymentSessionData {
  package: (SaleItem | DebtItem) & { price?: number | string };
  card: PaymentCard;
  paymentData: PaymentOptionData | DebtItem | null | undefined;
  refNo: string | undefined;
  constants: SessionConstants;
  payType: 1 | 2;
  installment: number;
  isBill: boolean;
  billAmount: number;
}

/** The `datas` of the card pre-authorisation page. */
export interface ProvisionData {
  card: {
    cardOwner: string;
    cardPan: string;
    cardExpiryMonth: string;
    cardExpiryYear: string;
    cvv: string;
    PANMASKED?: string;
  };
  merchant: Pick<PaymentOptionData, 'merchantID' | 'merchantPassword' | 'merchantUser'> | PaymentOptionData;
  memberID: string | number | null | undefined;
  saveCard: 1;
  refNo?: string;
  item?: unknown;
}

/** The reply a payment page posts, once read. */
export interface ThreeDResultMessage {
  responseCode?: string;
  responseMsg?: string;
  errorCode?: unknown;
  errorMsg?: string;
  pgTranRefId?: string;
  pgTranId?: string;
  cardToken?: string;
  '0'?: { session_request_data?: unknown };
  [key: string]: unknown;
}

/** The body of PUT Payment/PaymentPosTransaction; each writer sends only its own fields. */
export interface PosTransactionRecord {
  Status?: number | string;
  SendedData?: string;
  PosName?: string;
  Price?: number | string;
  SportsFacilityID?: number;
  QuadrelVantixRef?: string;
  ProductName?: string;
  ProductDescription?: string;
  ProductCode?: number | string;
  ProductType?: string;
  Instalment?: number;
  InstalmentRate?: number;
  FacilityPrice?: number | string;
  OrderStatus?: string;
  OrderNo?: string;
  SentDate?: string;
  IsBill?: boolean;
  BillData?: string;
  IsMobile?: boolean;
  ErrorMessage?: string;
  ReceivedData?: string;
  IsRepeatPayPaid?: boolean;
  IsRepeatPay?: boolean;
  CardToken?: string;
  PromotionCode?: string;
  MoneyPointsUsedPrice?: number;
  RefNo?: string;
  FormCard?:
    { CardOwner: string; Pan: string; ExpiryMonth: string; ExpiryYear: string; Cvc: string } | { Pan: string } | null;
  warning?: boolean;
  isSelectedCreditCard?: boolean;
  MemberIP?: string;
  EndDate?: string;
  ReceivedDate?: string;
  [key: string]: unknown;
}

/** Starting data of the confirmation screens. */
export interface AllData {
  package: SaleItem | DebtItem | null | undefined;
  items?: unknown;
  cards: null;
  paymentData: PaymentOptionData | DebtItem | null | undefined;
  constants?: SessionConstants;
  isBill: boolean;
}

/** Instalments of a recurring plan ticked for payment. */
export interface UnPaidItem {
  recurrence: number;
  repeatPlanToken: string;
}

/** One product sale of a bill (answer of Payment/GetProductSales). */
export interface ProductSaleEntry {
  productSaleID: number;
  productType: string;
  price: number;
  [key: string]: unknown;
}

/** The bill record of a plan's instalments, as the card screens read it. */
export interface BillRecord {
  isBill: true;
  billAmount: number;
  billItems: ProductSaleEntry[];
  billData: string;
  /** A sale record the card screens can show and price. */
  package: SaleItem;
}

/** The parameter record the checkout screens hand on to each other. Every member optional. */
export interface CheckoutParams {
  package?: SaleItem | DebtItem | null;
  contractID?: number;
  seanceID?: number;
  registerID?: number;
  branchID?: number;
  useDiscountCode?: boolean | null;
  purePackagePrice?: number | string;
  serviceID?: number;
  area?: boolean;
  areaState?: unknown;
  payExtra?: Record<string, unknown>;
  isThereDiscount?: boolean | '';
  discount?: CouponDiscount | null;
  discountedPrice?: number | string | null;
  discountPriceFormatted?: string | number;
  priceFormatted?: string | null;
  promotionCode?: string | null;
  useMoneyPoints?: boolean;
  moneyPointsUsedPrice?: number;
  quadrelVantixRefNo?: string;
  pos3DUrl?: string | null;
  paymentData?: PaymentOptionData | DebtItem | null;
  allData?: AllData | null;
  installment?: number;
  monthly?: boolean;
  monthlyRenewTextMessage?: string;
  unPaidItems?: UnPaidItem[] | null;
  payUnPaidItem?: DebtItem | null;
  eWalletBalance?: number | string;
  isAccepted?: boolean;
  selectedMonth?: string;
  selectedYear?: string;
  cardOwner?: string;
  cardPan?: string;
  cardNum?: string;
  cvc?: string;
  selectedInstallment?: number;
  defineMyCard?: boolean;
  card?: PaymentCard;
  payType?: 1 | 2;
  odemePlani?: PlanRow[] | null;
  isBill?: boolean;
  billData?: string | null;
  billItems?: ProductSaleEntry[];
  billAmount?: number;
  /** The provider's code of the member (never written into the member's id). */
  customerCode?: string | number | null;
  productName?: string | null;
  refNo?: string;
}

/**
 * Two outcomes that never offer "try again": `received`, the provider approved the charge but the
 * backend has not confirmed its record; `unknown`, no readable answer tells whether the card was
 * charged at all.
 */
export type PendingKind = 'received' | 'unknown';

/** The parameter record of the payment result. */
export interface PaymentResultParams {
  result: boolean;
  package?: (SaleItem | DebtItem) | null;
  odemePlani?: PlanRow[] | null;
  errorMessage?: string | null;
  payUnPaidItem?: DebtItem | null;
  eWalletBalance?: number | string;
  isEWallet?: boolean;
  /** An outcome that is not final; never "try again" (see `PendingKind`). */
  pending?: PendingKind;
}

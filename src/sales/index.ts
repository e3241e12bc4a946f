// What other features use of the checkout: its records, its shared requests (payment options,
// saved cards, the payment-transaction record), the payment pages and their reply reader, the
// payment-transaction writers, the processing cover, the pending state and the bill
// of a plan's instalments. Other features hand over to the checkout screens by route name.
export type * from './records';
export { isSessionCard } from './records';
export {
  encodeDatas,
  sessionPageUrl,
  embeddedPosUrl,
  provisionPageUrl,
  originOf,
  isFromOpenedPage,
  readPageReply,
  refusalText,
  refusalOrderStatus,
  unquote,
  SESSION_ERROR,
  type PageReply,
} from './paymentPages';
export {
  sendRecord,
  finalRecord,
  eWalletRecord,
  zeroPriceRecord,
  vakifRecord,
  maskPan,
  maskedCard,
  sessionDataForRecord,
  productOf,
  localStamp,
  utcStamp,
  type CardRecordInput,
  type VakifPageMessage,
} from './posRecords';
export {
  toAmount,
  twoDecimals,
  shortest,
  balanceOf,
  moneyPointsUse,
  commissionFactor,
  totalWithCommission,
  oneInstalment,
  priceToPay,
  priceToPayHeld,
  pricedSale,
  contractPrice,
} from './money';
export {
  COVER_SECONDS,
  coverReducer,
  initialCover,
  useProcessingCover,
  ProcessingCover,
  type CoverState,
  type CoverEvent,
} from './cover';
export {
  SalesRoutes,
  sessionConstants,
  buildAllData,
  productSalesBody,
  billFromProductSales,
  pendingResult,
  pendingTexts,
} from './checkout';
export { PendingNotice } from './ui';
export { recordOutcome, type RecordOutcome } from './recordSend';
export { checkoutPurchase, pageFailedHandler, useLeftOpenPage, usePurchase, type Purchase } from './paymentGuard';
export type { PurchaseParts } from './paymentRecord';
export { acknowledgeShown } from './paymentRecord';
export {
  paymentOptions,
  branchPaymentOptions,
  readPaymentOptions,
  membershipSales,
  branchMembershipSales,
  savedCards,
  deleteSavedCard,
  addPlanCards,
  posTransaction,
  posTransactionRecord,
} from './requests';
export { formatMoney } from '../resources/money';

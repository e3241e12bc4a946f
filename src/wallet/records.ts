// The records of the member's holdings as the backend lists them. Every list is read row by row:
// a row that does not parse is dropped, so one bad row never blanks a screen.
import { z } from 'zod';

/**
 * `nullish` lets a key be null, undefined or absent, but a value of the wrong type still fails. A
 * `num` field that arrives as "12" therefore costs the whole row in `rowsOf`.
 */
const text = z.string().nullish();
const num = z.number().nullish();
const flag = z.boolean().nullish();
const textOrNum = z.union([z.string(), z.number()]).nullish();

/** The rows of `data` that parse; anything that is no list gives null (the screen then draws nothing). */
export function rowsOf<T>(schema: z.ZodType<T>, data: unknown): T[] | null {
  // Null and an empty array differ for callers: null means the answer held no list, [] means a
  // list with no readable rows.
  if (!Array.isArray(data)) return null;
  // Returning one element or none lets `flatMap` filter and convert in one pass, with the order
  // kept. Three rows with a bad second one give two rows, the first and the third.
  return data.flatMap((row) => {
    const parsed = schema.safeParse(row);
    return parsed.success ? [parsed.data] : [];
  });
}

/**
 * `passthrough` keeps keys that are not declared here, so they reach the screens unchecked. With
 * every declared key optional, even an empty object parses.
 */
export const membershipSummarySchema = z
  .object({
    membershipType: text,
    seanceName: textOrNum,
    numberOfDays: num,
    numberOfTotalDays: num,
    remaingInfo: text,
    beginningDateFormatted: text,
    endDateFormatted: text,
    remainingAmountFormatted: text,
    paymentTerm: text,
    isRenew: flag,
    seanceID: num,
    groupID: num,
  })
  .passthrough();
export type MembershipSummary = z.infer<typeof membershipSummarySchema>;

/**
 * `packageID` may be missing here, unlike in `memberPackageSchema`, where it is required.
 */
export const purchaseItemSchema = z
  .object({
    productName: text,
    status: num,
    isRepeatPay: flag,
    beginningDateFormatted: text,
    endDateFormatted: text,
    durationText: text,
    amountFormatted: text,
    remainingAmountFormatted: text,
    publicStatus: text,
    repeatPlanToken: text,
    productType: text,
    packageID: num,
  })
  .passthrough();
/** One purchase of the member; also the parameter record of the plan and plan-card screens. */
export type PurchaseItem = z.infer<typeof purchaseItemSchema>;

const saleLine = z.object({ quantity: num, item: text, amountFormatted: text }).passthrough();
const salePayment = z
  .object({
    paymentTypeText: text,
    paymentDate: text,
    amountFormatted: text,
    paymentType: num,
    collectedAmountFormatted: text,
    remainingAmountFormatted: text,
    paymentStatus: num,
  })
  .passthrough();
/**
 * The nested arrays are not read leniently: one sale line or payment that does not parse fails its
 * array, and `rowsOf` then drops the whole sale.
 */
export const productSaleSchema = z
  .object({
    salesDate: text,
    totalAmountFormatted: text,
    collectedAmountFormatted: text,
    remainingAmountFormatted: text,
    items: z.array(saleLine).nullish(),
    payment: z.array(salePayment).nullish(),
  })
  .passthrough();
export type ProductSaleRecord = z.infer<typeof productSaleSchema>;

/**
 * `amount` must be a number because `selectedTotal` adds it without a null check. An instalment
 * with no amount is dropped before it can get there.
 */
export const planInstalmentSchema = z
  .object({ amount: z.number(), recurrence: z.number(), startDate: text, status: text })
  .passthrough();
export type PlanInstalment = z.infer<typeof planInstalmentSchema>;

export const planPaymentSchema = z
  .object({ status: text, price: textOrNum, installment: textOrNum, productName: text, payDate: text })
  .passthrough();
export type PlanPaymentItem = z.infer<typeof planPaymentSchema>;

/**
 * A null `price` is accepted, and `debtPrice` turns it into "0.00".
 */
export const debtItemSchema = z
  .object({
    productName: text,
    date: text,
    price: num,
    posUrl: text,
    repeatPlanToken: text,
    instalment: num,
    refNo: text,
    paymentProvider: text,
    embeddedPos: flag,
    pos3DUrl: text,
  })
  .passthrough();
export type DebtItem = z.infer<typeof debtItemSchema>;

/**
 * Only `packageID` is required, so a package without its id never reaches a list. The two
 * spellings of the formatted end date are separate keys, and each is checked on its own.
 */
export const memberPackageSchema = z
  .object({
    packageID: z.number(),
    packageName: text,
    remainingCredit: num,
    totalCredit: num,
    usedCredit: num,
    beginningDateFormatted: text,
    endDateFormatted: text,
    endDate: text,
    endDateFormated: text,
    serviceID: num,
  })
  .passthrough();
/** One package of the member with its credits and dates. */
export type MemberPackage = z.infer<typeof memberPackageSchema>;

export const packageUseSchema = z.object({ dateOfUse: text }).passthrough();

/**
 * `amount` may be null; `signedAmount` then counts it as 0 and puts no plus before the text.
 */
export const moneyRowSchema = z
  .object({
    transactionDate: text,
    explanation: text,
    amount: num,
    amountFormatted: text,
    balance: num,
    balanceFormatted: text,
    addCredit: flag,
    lastUsedDate: text,
  })
  .passthrough();
export type MoneyRow = z.infer<typeof moneyRowSchema>;

/**
 * Parsed as a single record, not through `rowsOf`: if either balance key is missing, `readBalance`
 * gives null. `maximumUsageRate` may be absent but not null, since a null there fails the whole
 * record.
 */
export const moneyPointsBalanceSchema = z
  .object({ balance: z.number(), balanceFormatted: z.string(), maximumUsageRate: z.number().optional() })
  .passthrough();

export const sharingInvitationSchema = z
  .object({
    invitationID: textOrNum,
    createdDate: text,
    packageName: text,
    explanation: text,
    statusText: text,
    statusColor: text,
    isCancelable: flag,
  })
  .passthrough();
export type SharingInvitation = z.infer<typeof sharingInvitationSchema>;

export const visitorSchema = z
  .object({
    registerDate: text,
    firstName: text,
    lastName: text,
    phone: text,
    validityDate: text,
    statusText: text,
    statusColor: text,
  })
  .passthrough();
export type VisitorInvitation = z.infer<typeof visitorSchema>;

const renewDebt = z.object({ Price: z.number().nullish() }).passthrough();
/**
 * One entry of `monthlyRenewDebts` with a `Price` of the wrong type drops the plan with it.
 * Missing merchant fields pass, and `renewalProvision` replaces them with empty texts, but it
 * hands `customerCode` on as it is.
 */
export const monthlyRenewPlanSchema = z
  .object({
    planCode: textOrNum,
    productName: text,
    status: num,
    cardMask: text,
    createDate: text,
    renewDate: text,
    price: num,
    monthlyRenewDebts: z.array(renewDebt).nullish(),
    facilityId: num,
    merchant: text,
    merchantUser: text,
    merchantPassword: text,
    customerCode: textOrNum,
  })
  .passthrough();
/** One monthly renewal plan with its card and merchant data. */
export type MonthlyRenewPlan = z.infer<typeof monthlyRenewPlanSchema> & { unpaid?: number };

/**
 * A card without a text token is dropped from the list; the other fields may be empty.
 */
export const savedCardSchema = z
  .object({
    cardToken: z.string(),
    cardOwner: text,
    pan: text,
    cardExpiry: text,
    cardbrand: text,
    cardNetwork: text,
    cardOwnerMasked: text,
  })
  .passthrough();
/**
 * `showDetail` is not part of the schema, so parsing never checks it.
 */
export type SavedCard = z.infer<typeof savedCardSchema> & { showDetail?: boolean };

export const offeredCardSchema = z.object({ cardToken: z.string(), pan: text }).passthrough();
export type OfferedCard = z.infer<typeof offeredCardSchema>;

// Every request of the member's holdings, payments and wallet: its path, what it sends and how its
// answer is read. A value in a path or a query goes through the percent-encoding helpers. Screens
// call these, never a path.
import { isRecord, type MoneyPointsBalance } from '../core/records';
import { Sabitler } from '../core/Sabitler';
import { enc, query } from '../core/urlParam';
import type { Run } from '../core/useRequest';
import type { InvitationForm } from './invitations';
import { moneyPointsBalanceSchema } from './records';

type Id = string | number | null | undefined;

// Money points

/** The money-points balance, asked with the same flags wherever it is asked. */
export { moneyPoints } from '../core/moneyPoints';

/** The balance record, when the answer holds one. */
export const readBalance = (data: unknown) => {
  const record = moneyPointsBalanceSchema.safeParse(data);
  return record.success ? record.data : null;
};

/** The balance as the checkout takes it: any record, as it came. */
export const readBalanceRecord = (data: unknown): MoneyPointsBalance | null =>
  isRecord(data) ? (data as unknown as MoneyPointsBalance) : null;

/** The money-points movements. */
export const moneyPointsMoves = (): Run => (c) => c.get('Mobile/MoneyPoints/Transactions', { withBranch: false });

// E-wallet and coupons

/** The e-wallet's movements, the first row carrying the balance and whether a top-up is allowed. */
export const eWalletMoves = (): Run => (c) => c.get('Mobile/EWallet');

/** The coupon balance's movements. */
export const couponMoves = (): Run => (c) => c.get('Mobile/CouponTransactions');

/** The e-wallet agreement of the club's app. */
export const eWalletAgreement = (): Run => (c) =>
  c.get(`Mobile/EWalletAgreement/${enc(Sabitler.privateAppCode)}`, { withBranch: false });

// Holdings

/** The member's packages: 1 current, 0 old. */
export const memberPackages =
  (state: 0 | 1): Run =>
  (c) =>
    c.get(`Mobile/Packages/${enc(state)}`);

/** The days a package's credits were used. */
export const packageUses =
  (packageID: Id): Run =>
  (c) =>
    c.get(`Mobile/PackagesUse/${enc(packageID)}`, { withBranch: false });

/** The member's memberships: 1 active, 0 passive. */
export const memberships =
  (state: 0 | 1): Run =>
  (c) =>
    c.get(`Mobile/Memberships/${enc(state)}`);

// A membership's renewal asks the sessions' own rules check, identity approval and backup list.
export { identityApprove, seanceReserve, seanceRules } from '../sessions';

/** What the member bought. */
export const purchases = (): Run => (c) => c.get('Payment/Buys');

/** An athletics club's product sales. */
export const productSaleList = (): Run => (c) => c.get('Mobile/ProductSales', { withBranch: false });

// Payments and recurring plans

/** The payments of the member's plans. */
export const myPayments = (): Run => (c) => c.get('Payment/MyPayment?RepeatPlanToken=', { withBranch: false });

/** The member's open debts. */
export const openDebts = (): Run => (c) => c.get('Payment/GetDebts', { withBranch: false });

/** The instalments of one recurring plan. */
export const planInstalments =
  (repeatPlanToken: Id): Run =>
  (c) =>
    c.get(`Payment/GetRepetitivePayPlane?recurringPlanCode=${enc(repeatPlanToken)}`);

/** The cards that pay one recurring plan. */
export const planCards =
  (repeatPlanToken: Id): Run =>
  (c) =>
    c.get(`Payment/GetRepetitivePayCards${query({ recurringPlanCode: repeatPlanToken })}`);

/** Takes a card off one plan; a plan's last card is refused with the cards offered instead. */
export const deletePlanCard =
  (cardToken: string, planCode: Id): Run =>
  (c) =>
    c.post('Payment/DeleteParatikaMemberCreditCard', { CARDTOKEN: cardToken, RECURRINGPLANCODE: planCode });

/** A recurring plan of the sale on a card. */
export const recurringPlan =
  (sale: { packageID?: Id; type?: Id; price?: unknown } | null | undefined, cardToken: string): Run =>
  (c) =>
    c.post(`Payment/CreateParatikaRepeatPayPlane${query({ pid: sale?.packageID, type: sale?.type })}`, {
      AMOUNT: sale?.price,
      CARDTOKEN: cardToken,
    });

// Monthly renewals

/** The member's monthly renewal plans. */
export const renewPlans = (): Run => (c) => c.get('Mobile/GetMonthlyRenewPlans', { withBranch: false });

/** Pays what a renewal plan has left now. */
export const renewPayment =
  (planCode: Id): Run =>
  (c) =>
    c.get(`Mobile/MonthlyRenewPayment?planCode=${enc(planCode)}&time=0`, { withBranch: false });

/** Cancels a renewal plan. */
export const renewCancel =
  (planCode: Id): Run =>
  (c) =>
    c.get(`Mobile/CancelMonthlyRenewPlan/${enc(planCode)}`, { withBranch: false });

/** Puts a verified card on a renewal plan. */
export const renewCardUpdate =
  (cardToken: string, plan: { facilityId?: unknown; planCode?: unknown }): Run =>
  (c) =>
    c.post(
      'Payment/UpdateMemberCreditCard',
      { CardToken: cardToken, FacilityId: plan.facilityId, PlanCode: plan.planCode },
      { withBranch: false },
    );

// Visitors and package sharing

/** The visitors the member invited. */
export const visitors = (): Run => (c) => c.get('Mobile/Visitor/List', { withBranch: false });

/** A visitor invitation. */
export const visitorInvite =
  (v: { firstName: string; lastName: string; phone: string }): Run =>
  (c) =>
    c.post(
      'Mobile/Visitor/Create',
      { FirstName: v.firstName, LastName: v.lastName, Phone: v.phone },
      { withBranch: false },
    );

/** The packages that may be shared. */
export const sharingPackages = (): Run => (c) => c.get('Mobile/packagesharing/Packages');

/** The member's sharing invitations. */
export const sharingHistory = (): Run => (c) => c.get('Mobile/packagesharing/History');

/** Cancels an open sharing invitation. */
export const sharingCancel =
  (invitationID: Id): Run =>
  (c) =>
    c.post(`Mobile/packagesharing/Cancel/${enc(invitationID)}`, {});

/** Shares a package with the person of the form. */
export const sharingInvite =
  (packageID: Id, form: InvitationForm): Run =>
  (c) =>
    c.post('Mobile/packagesharing/SendInvitation', { PackageID: packageID, ...form });

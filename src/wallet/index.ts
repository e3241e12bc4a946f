// What other features use of the member's holdings: the package record the booking, sharing
// and personal-training screens list, the purchase and renewal-plan records, and the records
// of a recurring order's result, and the money-points balance request.
export type { MemberPackage, PurchaseItem, MonthlyRenewPlan } from './records';
export { memberPackageSchema } from './records';
export type { RecurringResultParams, RecurringParams } from './recurring';
export { moneyPoints, readBalance, readBalanceRecord } from './requests';

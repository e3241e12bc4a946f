// The member's payments: a debt paid at once and the instalments of a recurring plan.
import { fm } from '../resources/intl';
import { roundCents } from '../resources/money';
import type { DebtItem, PlanInstalment } from './records';

/** A debt's price with two decimals and a point, no thousands mark. */
export const debtPrice = (price: number | null | undefined) => roundCents(Number(price ?? 0)).toFixed(2);

/** The checkout record of one debt paid at once. */
export function debtCheckout(debt: DebtItem) {
  return {
    package: debt,
    payUnPaidItem: debt,
    contractID: 0,
    priceFormatted: debtPrice(debt.price),
    productName: debt.productName,
    refNo: '',
    isUnsuccessPaymentPosTransactionMethod: '',
  };
}

/** An instalment of a plan as the list shows it: ticked or not. */
export type InstalmentRow = PlanInstalment & { selected: boolean };

/** The sum of the ticked rows, exact to the kuruş. */
export function selectedTotal(rows: readonly InstalmentRow[]): number {
  return roundCents(rows.reduce((sum, r) => (r.selected ? roundCents(sum + r.amount) : sum), 0));
}

export function statusText(status: string | null | undefined): string {
  if (status === 'PAID') return fm('paid');
  if (status === 'PENDING') return fm('waiting');
  return fm('willpay');
}

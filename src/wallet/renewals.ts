// The member's monthly renewal plans: what is left to collect and what a plan offers.
import { roundCents } from '../resources/money';
import type { MonthlyRenewPlan } from './records';

/** A plan with the sum of its uncollected renewals, in cents. */
export function withUnpaid(plan: MonthlyRenewPlan): MonthlyRenewPlan {
  const unpaid = (plan.monthlyRenewDebts ?? []).reduce((s, d) => roundCents(s + (Number(d.Price) || 0)), 0);
  return { ...plan, unpaid };
}

/** The buttons a plan offers, by its status and what is left to collect. */
export function renewButtons(plan: Pick<MonthlyRenewPlan, 'status' | 'unpaid'>): ('update' | 'pay' | 'cancel')[] {
  if (plan.status === 0) return [];
  const out: ('update' | 'pay' | 'cancel')[] = ['update'];
  if (plan.unpaid) out.push('pay');
  if (plan.status === 1) out.push('cancel');
  return out;
}

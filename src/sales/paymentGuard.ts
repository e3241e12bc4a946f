// What every road that can charge does before it sends: read the record of payments for the
// purchase, open the earlier result of an approved one, and ask before paying again for one
// whose outcome nobody knows (the default is not to).
import * as React from 'react';
import { showAlert } from '../platform/alert';
import { pageUnreachable } from './flow';
import { fm } from '../resources/intl';
import { toAmount } from './money';
import type { CheckoutParams, SaleItem } from './records';
import {
  beforeAttempt,
  loadPayments,
  noteApproved,
  noteAttempt,
  noteOutcome,
  noteShown,
  purchaseKey,
  type KeptResult,
  type OwedRecord,
  type PurchaseParts,
} from './paymentRecord';

export interface Opens {
  navigate(name: string, params?: object): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

const MY_PAYMENTS = 'Odemelerim';

function canOpen(navigation: Opens, route: string): boolean {
  try {
    const names = navigation.getState?.()?.routeNames;
    return !names || names.includes(route);
  } catch {
    return false;
  }
}

/** Tells the member that an earlier payment for this purchase is still being confirmed. */
export function askBeforePayingAgain(navigation: Opens, payAgain: () => void): void {
  const buttons = [
    { text: fm('cancel'), style: 'cancel' as const },
    ...(canOpen(navigation, MY_PAYMENTS)
      ? [{ text: fm('my_payments'), onPress: () => navigation.navigate(MY_PAYMENTS) }]
      : []),
    { text: fm('payment_pay_again'), style: 'destructive' as const, onPress: payAgain },
  ];
  showAlert(fm('payment_earlier_pending_title'), fm('payment_earlier_pending_text'), buttons, { cancelable: false });
}

/**
 * One purchase's guard for a confirmation screen. `begin` runs `go` only when nothing on record
 * forbids it; the notes write what the attempt came to, also after the screen has gone.
 */
export function usePurchase(navigation: Opens, parts: PurchaseParts, label: string) {
  const key = purchaseKey(parts);
  const ready = React.useRef(false);
  React.useEffect(() => {
    let on = true;
    void loadPayments().then(() => {
      if (on) ready.current = true;
    });
    return () => {
      on = false;
    };
  }, []);

  const begin = (go: () => void): void => {
    const decide = () => {
      const b = beforeAttempt(key);
      if (b.kind === 'go') return go();
      if (b.kind === 'reopen') return reopen(b.result);
      askBeforePayingAgain(navigation, go);
    };
    if (ready.current) decide();
    else void loadPayments().then(decide);
  };
  const reopen = (result: KeptResult) => {
    noteShown(key);
    navigation.navigate(result.route, result.params);
  };
  /** Writes what a result says of the purchase; an approval still pending is not confirmed. */
  const record = (route: string, r: ResultLike) => {
    const outcome = r.pending === 'unknown' ? 'unknown' : r.result ? 'approved' : 'refused';
    void noteOutcome(key, outcome, { route, params: r }, outcome === 'approved' && !r.pending);
  };
  return {
    key,
    begin,
    attempt: (ref?: string | null) => noteAttempt(key, ref, label),
    approved: (owed: OwedRecord | null, result: KeptResult) => noteApproved(key, owed, result),
    settle: (
      outcome: 'approved' | 'unknown' | 'refused',
      result: KeptResult | null,
      confirmed = outcome === 'approved',
    ) => noteOutcome(key, outcome, result, confirmed),
    /** The result as written, kept even when the member has left meanwhile. */
    record,
    /** Opens the result written for the purchase. */
    open: (route: string, r: ResultLike) => reopen({ route, params: r }),
  };
}

/** What a result screen's params say of the outcome. */
interface ResultLike {
  result: boolean;
  pending?: 'received' | 'unknown';
}

export type Purchase = ReturnType<typeof usePurchase>;

/**
 * A checkout's purchase: a debt by its plan and instalment, a bill by its items, else the sale
 * with its slot; the amount is the item's own price, so that a coupon taken off or another way
 * to pay is still the same purchase.
 */
export function checkoutPurchase(
  p: Pick<
    CheckoutParams,
    | 'package'
    | 'payUnPaidItem'
    | 'payExtra'
    | 'isBill'
    | 'billData'
    | 'billAmount'
    | 'branchID'
    | 'seanceID'
    | 'contractID'
    | 'area'
  >,
): PurchaseParts {
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  const debt = p.payUnPaidItem;
  const extra = (p.payExtra ?? {}) as Record<string, unknown>;
  const slot = p.area ? [extra.AreaID, extra.AreaDate, extra.AreaBeginTime, extra.AreaReservationID].join('/') : null;
  if (debt)
    return { kind: 'debt', id: `${debt.repeatPlanToken ?? ''}/${debt.instalment ?? ''}`, amount: toAmount(debt.price) };
  if (p.isBill) return { kind: 'bill', id: p.billData ?? '', amount: p.billAmount ?? 0, branch: p.branchID };
  return {
    kind: String(sale.type ?? ''),
    id: sale.packageID,
    session: p.seanceID,
    contract: p.contractID,
    slot,
    activity: extra.ActivityID ? String(extra.ActivityID) : (sale.activityID ?? null),
    amount: toAmount(sale.price),
    branch: p.branchID,
  };
}

/**
 * A card page the provider charges on: when the screen goes while the page is open and has not
 * replied, nobody knows whether the member paid on it, so the purchase reads as not known.
 */
export function useLeftOpenPage(purchase: Purchase, pageOpen: boolean, replied: React.RefObject<boolean>): void {
  const latest = React.useRef({ purchase, pageOpen });
  latest.current = { purchase, pageOpen };
  React.useEffect(
    () => () => {
      const { purchase: p, pageOpen: open } = latest.current;
      if (open && !replied.current) void p.settle('unknown', null);
    },
    [replied],
  );
}

/**
 * A payment page whose host did not answer: it closes (`close`), its attempt counts as refused,
 * the member gets the connection message, and the button works again. Later replies of that page
 * are ignored (`replied`).
 */
export function pageFailedHandler(
  purchase: Purchase,
  replied: React.RefObject<boolean>,
  close: () => void,
): () => void {
  return () => {
    if (replied.current) return;
    replied.current = true;
    close();
    void purchase.settle('refused', null);
    pageUnreachable();
  };
}

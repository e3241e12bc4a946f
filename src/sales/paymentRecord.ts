// One record of payments per purchase, not per attempt: whatever reference an attempt carries,
// a purchase that was charged (or may have been) is recognised by what is bought, for whom and
// for how much. Every road that can charge reads it before it sends and writes to it as soon as
// it knows more, also after its screen has gone; it outlives the page in the credential store.
import { Constants } from '../core/Constants';
import { onKeptPaymentsCleared, readKeptPayments, writeKeptPayments } from '../core/paymentStore';
import { isRecord } from '../core/records';
import { roundCents } from '../resources/money';

/** What identifies one purchase across its attempts. */
export interface PurchaseParts {
  /** What is bought: the sale's type letter, or "debt", "bill", "booking-…". */
  kind: string;
  id: string | number | null | undefined;
  session?: string | number | null;
  contract?: string | number | null;
  /** An area slot or an activity, where the sale is one. */
  slot?: string | number | null;
  activity?: string | number | null;
  amount: number | string | null | undefined;
  branch?: number | string | null;
}

/**
 * started: a page or a record is out and nothing came back yet; approved: charged (confirmed when
 * the backend took its record); unknown: no answer tells whether it was charged; refused.
 */
export type PaymentOutcome = 'started' | 'approved' | 'unknown' | 'refused';

/** A final record that the provider's approval still owes the backend. */
export interface OwedRecord {
  method: 'put' | 'post';
  path: string;
  body: unknown;
  withBranch: boolean;
}

export interface KeptResult {
  route: string;
  params: object;
}

export interface PaymentEntry {
  key: string;
  refs: string[];
  outcome: PaymentOutcome;
  /** Approved and its record taken by the backend. */
  confirmed: boolean;
  /** The member closed the confirmed result: a later purchase of the same is a new one. */
  acknowledged: boolean;
  result: KeptResult | null;
  owed: OwedRecord | null;
  /** What is bought, for the notices of a later start. */
  label: string;
  at: number;
}

const MAX_ENTRIES = 40;

let member: string | null = null;
let entries = new Map<string, PaymentEntry>();
let loading: Promise<void> | null = null;
let writing: Promise<void> = Promise.resolve();
let lastShown: string | null = null;

onKeptPaymentsCleared(() => {
  member = null;
  entries = new Map();
  loading = null;
  lastShown = null;
});

function currentMember(): string {
  return String(Constants.memberID ?? '');
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The purchase's key: the member, the branch and what is bought, with its amount in cents. */
export function purchaseKey(parts: PurchaseParts): string {
  const amount = roundCents(Number(String(parts.amount ?? 0).replace(',', '.')) || 0);
  const branch = parts.branch ?? Constants.activeBranch?.branchID ?? '';
  return [
    currentMember(),
    text(branch),
    parts.kind,
    text(parts.id),
    text(parts.session),
    text(parts.contract),
    text(parts.slot),
    text(parts.activity),
    amount.toFixed(2),
  ].join('|');
}

function readEntry(v: unknown): PaymentEntry | null {
  if (!isRecord(v) || typeof v.key !== 'string') return null;
  const outcome = v.outcome;
  if (outcome !== 'started' && outcome !== 'approved' && outcome !== 'unknown' && outcome !== 'refused') return null;
  const result =
    isRecord(v.result) && typeof v.result.route === 'string' && isRecord(v.result.params) ? v.result : null;
  const owed =
    isRecord(v.owed) && (v.owed.method === 'put' || v.owed.method === 'post') && typeof v.owed.path === 'string'
      ? { method: v.owed.method, path: v.owed.path, body: v.owed.body, withBranch: v.owed.withBranch === true }
      : null;
  return {
    key: v.key,
    refs: Array.isArray(v.refs) ? v.refs.filter((r): r is string => typeof r === 'string') : [],
    // an attempt that was out when the app ended may have charged: nobody knows
    outcome: outcome === 'started' ? 'unknown' : outcome,
    confirmed: v.confirmed === true,
    acknowledged: v.acknowledged === true,
    result: result as KeptResult | null,
    owed: owed as OwedRecord | null,
    label: typeof v.label === 'string' ? v.label : '',
    at: typeof v.at === 'number' ? v.at : 0,
  };
}

/** Reads the signed-in member's record once (after a start, after a sign-in). */
export function loadPayments(): Promise<void> {
  const who = currentMember();
  if (member === who && loading) return loading;
  member = who;
  entries = new Map();
  const mine = (loading = readKeptPayments(who).then((raw) => {
    if (member !== who || loading !== mine) return;
    let list: unknown;
    try {
      list = raw ? JSON.parse(raw) : [];
    } catch {
      list = [];
    }
    if (!Array.isArray(list)) return;
    for (const v of list) {
      const e = readEntry(v);
      // what this run wrote meanwhile is newer
      if (e && !entries.has(e.key)) entries.set(e.key, e);
    }
  }));
  return loading;
}

function persist(): Promise<void> {
  const who = member;
  if (!who) return Promise.resolve();
  // the oldest settled entries go first when the record is full
  const list = [...entries.values()].sort((a, b) => a.at - b.at);
  while (list.length > MAX_ENTRIES) {
    const i = list.findIndex((e) => e.outcome === 'refused' || e.acknowledged);
    list.splice(i >= 0 ? i : 0, 1);
  }
  entries = new Map(list.map((e) => [e.key, e]));
  const body = list.length ? JSON.stringify(list) : '';
  const owed = list.some((e) => e.outcome === 'approved' && !!e.owed);
  writing = writing.then(() => (member === who ? writeKeptPayments(who, body, owed) : undefined));
  return writing;
}

export function paymentEntry(key: string): PaymentEntry | undefined {
  return member === currentMember() ? entries.get(key) : undefined;
}

export function allPayments(): PaymentEntry[] {
  return member === currentMember() ? [...entries.values()] : [];
}

function update(key: string, change: (e: PaymentEntry) => void, label = ''): PaymentEntry {
  if (member !== currentMember()) {
    member = currentMember();
    entries = new Map();
    loading = Promise.resolve();
  }
  const e = entries.get(key) ?? {
    key,
    refs: [],
    outcome: 'started' as PaymentOutcome,
    confirmed: false,
    acknowledged: false,
    result: null,
    owed: null,
    label,
    at: Date.now(),
  };
  change(e);
  if (label) e.label = label;
  e.at = Date.now();
  entries.set(key, e);
  return e;
}

/** An attempt goes out (a page opens, a record leaves); an approval on record stays as it is. */
export function noteAttempt(key: string, ref: string | null | undefined, label: string): Promise<void> {
  update(
    key,
    (e) => {
      if (ref && !e.refs.includes(ref)) e.refs.push(ref);
      // a purchase done with may be bought again; an approval still open stays
      if (e.outcome !== 'approved' || (e.confirmed && e.acknowledged)) {
        e.outcome = 'started';
        e.confirmed = false;
        e.acknowledged = false;
        e.result = null;
        e.owed = null;
      }
    },
    label,
  );
  return persist();
}

/**
 * The provider approved and the backend is still owed its record: kept (and written to storage)
 * before the record leaves, so that a page closed meanwhile sends it at the next start.
 */
export function noteApproved(key: string, owed: OwedRecord | null, result: KeptResult): Promise<void> {
  update(key, (e) => {
    e.outcome = 'approved';
    e.confirmed = false;
    e.acknowledged = false;
    e.owed = owed;
    e.result = result;
  });
  return persist();
}

/** What the attempt came to. `confirmed` only for an approval whose record the backend took. */
export function noteOutcome(
  key: string,
  outcome: Exclude<PaymentOutcome, 'started'>,
  result: KeptResult | null,
  confirmed = outcome === 'approved',
  /** Only the start's resend may turn an approval into an open question. */
  overApproval = false,
): Promise<void> {
  update(key, (e) => {
    // a refusal of the record never undoes the provider's approval
    if (e.outcome === 'approved' && outcome !== 'approved' && !overApproval) return;
    e.outcome = outcome;
    e.confirmed = outcome === 'approved' && confirmed;
    e.acknowledged = false;
    if (outcome === 'approved' && confirmed) e.owed = null;
    e.result = result;
  });
  return persist();
}

/** The owed record has been answered (taken, or declined as one the backend already has). */
export function noteOwedSettled(key: string, taken: boolean, result?: KeptResult): Promise<void> {
  update(key, (e) => {
    e.owed = null;
    // taken, and the member is told so: a later purchase of the same is a new one
    if (taken) {
      e.confirmed = true;
      e.acknowledged = true;
    }
    if (result) e.result = result;
  });
  return persist();
}

/** The result now shown belongs to this purchase. */
export function noteShown(key: string): void {
  lastShown = key;
}

/** The member closed the result shown: a confirmed purchase is done with. */
export function acknowledgeShown(): void {
  const key = lastShown;
  lastShown = null;
  const e = key ? paymentEntry(key) : undefined;
  if (!e || !(e.outcome === 'approved' && e.confirmed)) return;
  e.acknowledged = true;
  void persist();
}

/** What a new attempt for the purchase must do first. */
export type Before = { kind: 'go' } | { kind: 'reopen'; result: KeptResult } | { kind: 'ask' };

export function beforeAttempt(key: string): Before {
  const e = paymentEntry(key);
  if (!e) return { kind: 'go' };
  if (e.outcome === 'approved' && !(e.confirmed && e.acknowledged)) {
    return e.result ? { kind: 'reopen', result: e.result } : { kind: 'ask' };
  }
  if (e.outcome === 'unknown') return { kind: 'ask' };
  return { kind: 'go' };
}

/** Entries whose approval still owes the backend its record. */
export function owedPayments(): PaymentEntry[] {
  return allPayments().filter((e) => e.outcome === 'approved' && !!e.owed);
}

/** Test seam: forgets the memory copy (a restart). */
export function forgetPaymentsInMemory(): void {
  member = null;
  entries = new Map();
  loading = null;
  lastShown = null;
}

/** Test seam: waits for the writes in flight. */
export function paymentsWritten(): Promise<void> {
  return writing;
}

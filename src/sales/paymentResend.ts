// At a start with a signed-in member: an approval whose final record never got its answer (the
// page was closed, the app killed, the connection lost) is sent again, once per start, with its
// own reference and body. The backend refuses a record it already has, so a replay never charges;
// the member is told what came of it.
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { recordOutcome } from './recordSend';
import { sendKept } from './requests';
import { loadPayments, noteOutcome, noteOwedSettled, owedPayments, type PaymentEntry } from './paymentRecord';

let running: Promise<void> | null = null;
let runFor: string | null = null;

/** The kept result as it reads once the record is taken: no longer pending. */
function settledResult(e: PaymentEntry) {
  if (!e.result) return undefined;
  const { pending: _pending, ...rest } = e.result.params as { pending?: unknown };
  return { route: e.result.route, params: { ...rest, result: true } };
}

async function resendOne(e: PaymentEntry): Promise<void> {
  const owed = e.owed;
  if (!owed) return;
  const o = await recordOutcome(sendKept(owed, { handled: false }));
  const what = e.label || fm('purchased_service_information');
  if (o.kind === 'taken') {
    await noteOwedSettled(e.key, true, settledResult(e));
    showAlert(fm('info_warning'), fm('payment_resend_taken', { a: what }));
  } else if (o.kind === 'declined' || o.kind === 'rejected') {
    // the backend has an answer for it (a record it already has, or one it will not take): the
    // member is not to pay again without asking the club, and is asked before another attempt
    await noteOwedSettled(e.key, false);
    await noteOutcome(e.key, 'unknown', e.result, false, true);
    const why = o.kind === 'declined' ? o.envelope.errorMessage : '';
    showAlert(fm('warning'), fm('payment_resend_declined', { a: what, b: why }));
  } else {
    showAlert(fm('info_warning'), fm('payment_resend_lost', { a: what }));
  }
}

/** Sends what the member's approvals still owe the backend; one run per start. */
export function settleOwedPayments(member: string): Promise<void> {
  if (running && runFor === member) return running;
  runFor = member;
  running = loadPayments().then(async () => {
    for (const e of owedPayments()) await resendOne(e);
  });
  return running;
}

/** Test seam: a new start. */
export function forgetResendRun(): void {
  running = null;
  runFor = null;
}

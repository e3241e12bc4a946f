// The record of payments: one entry per purchase across attempts, what each outcome allows next,
// sign-out, a restart that reads it back, and the start's resend of an approval still owed.
import { createIntl } from 'react-intl';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../../server/testing';
import type { RunningServer } from '../../server/app';
import { newSession } from '../../server/routes/club';
import { Constants } from '../core/Constants';
import { clearKeptPayments, hasKeptPayments } from '../core/paymentStore';
import { Sabitler } from '../core/Sabitler';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { currentAlert, pressAlertButton } from '../platform/alertQueue';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { checkoutPurchase } from './paymentGuard';
import {
  acknowledgeShown,
  beforeAttempt,
  forgetPaymentsInMemory,
  loadPayments,
  noteApproved,
  noteAttempt,
  noteOutcome,
  noteShown,
  paymentEntry,
  paymentsWritten,
  purchaseKey,
} from './paymentRecord';
import { forgetResendRun, settleOwedPayments } from './paymentResend';
import type { CheckoutParams } from './records';

/**
 * Drives the payment record through the calls the screens use and checks what `beforeAttempt` then
 * allows. The record is module state shared by the tests, so each one starts signed in as 1001
 * with the kept payments cleared. A restart is played by `forgetPaymentsInMemory`, which drops the
 * memory copy only; what a later load finds must have come from storage. The last group also needs
 * a test server, because there an owed record is really sent.
 */
const sale = { packageID: 301, packageName: 'Aylık Fitness', type: 'm', price: 750 };
const result = (r: object) => ({ route: 'TekOdemeSonucu', params: r });

/**
 * Switching `memberID` is enough to change whose record is read: the key starts with it, and
 * entries answer only while their member is the current one. Branch 1 fills the key when a
 * purchase names no branch, so the plain sale gives "1001|1|m|301|||||750.00".
 */
function signIn(memberID: number) {
  Object.assign(Constants, { memberID, activeBranch: { branchID: 1 } });
}

/**
 * Looks up the current alert again after every press, so the loop ends only when none is left; a
 * leftover would be taken for the notice of the next resend case.
 */
function dismissAlerts() {
  for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, -1);
}

beforeAll(() => {
  // The resend cases compare whole Turkish sentences, so the messages must be in place before a
  // notice is built.
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
});
beforeEach(async () => {
  signIn(1001);
  clearKeptPayments('1001');
  clearKeptPayments('1002');
  // Lets writes queued by the previous test run out before this one writes anything.
  await paymentsWritten();
  dismissAlerts();
});

describe('the purchase key', () => {
  const key = (p: CheckoutParams) => purchaseKey(checkoutPurchase(p));
  // Each row holds a name, two checkouts and whether their keys must match. Reference, way to pay
  // and discount flag never reach the key, while "750,00" and 750 both end it as 750.00. The area
  // rows differ only in the slot part, "7/2027-01-02/10:00/" against "7/2027-01-02/11:00/", which
  // is built only when `area` is set. A debt is keyed by plan and instalment, "P1/2" against
  // "P1/3".
  it.each<[string, CheckoutParams, CheckoutParams, boolean]>([
    [
      'another attempt, reference and way to pay',
      { package: sale, quadrelVantixRefNo: 'R1', payType: 2 },
      { package: sale, quadrelVantixRefNo: 'R2', payType: 1, isThereDiscount: true },
      true,
    ],
    ['the price written as text', { package: sale }, { package: { ...sale, price: '750,00' } }, true],
    ['another amount', { package: sale }, { package: { ...sale, price: 700 } }, false],
    ['another package', { package: sale }, { package: { ...sale, packageID: 302 } }, false],
    ['another branch', { package: sale, branchID: 1 }, { package: sale, branchID: 2 }, false],
    ['another session', { package: sale, seanceID: 4 }, { package: sale, seanceID: 5 }, false],
    [
      'another area slot',
      {
        package: { ...sale, type: 's' },
        area: true,
        payExtra: { AreaID: 7, AreaDate: '2027-01-02', AreaBeginTime: '10:00' },
      },
      {
        package: { ...sale, type: 's' },
        area: true,
        payExtra: { AreaID: 7, AreaDate: '2027-01-02', AreaBeginTime: '11:00' },
      },
      false,
    ],
    [
      'another debt instalment',
      { payUnPaidItem: { repeatPlanToken: 'P1', instalment: 2, price: 375.5 } },
      { payUnPaidItem: { repeatPlanToken: 'P1', instalment: 3, price: 375.5 } },
      false,
    ],
  ])('%s: same purchase %s', (_name, a, b, same) => {
    expect(key(a) === key(b)).toBe(same);
  });

  it('belongs to the member signed in', () => {
    // Taken before the second sign-in, because the key reads the member at the moment of the call.
    const mine = purchaseKey(checkoutPurchase({ package: sale }));
    signIn(1002);
    expect(purchaseKey(checkoutPurchase({ package: sale }))).not.toBe(mine);
  });
});

describe('what a new attempt may do', () => {
  it('moves with each outcome', async () => {
    const k = purchaseKey(checkoutPurchase({ package: sale }));
    expect(beforeAttempt(k)).toEqual({ kind: 'go' });
    // Works without a load first: the first write for a member starts an empty record and marks it
    // as loaded.
    await noteAttempt(k, 'R1', 'Aylık Fitness');
    // an attempt still out does not stop the screen that sent it from going on
    expect(beforeAttempt(k).kind).toBe('go');
    await noteOutcome(k, 'refused', null);
    expect(beforeAttempt(k).kind).toBe('go');
    await noteAttempt(k, 'R2', 'Aylık Fitness');
    await noteOutcome(k, 'unknown', result({ pending: 'unknown' }));
    // The result kept with an unknown outcome is not reopened; only an approval leads back to its
    // result.
    expect(beforeAttempt(k).kind).toBe('ask');
    // the member chose to pay again, and the provider approved: the record is still owed
    await noteAttempt(k, 'R3', 'Aylık Fitness');
    await noteApproved(k, { method: 'put', path: 'x', body: {}, withBranch: false }, result({ pending: 'received' }));
    // a lost or refused answer to the record never undoes the approval
    await noteOutcome(k, 'refused', null);
    expect(beforeAttempt(k)).toEqual({ kind: 'reopen', result: result({ pending: 'received' }) });
    // A new attempt resets outcome and result but keeps the references, in the order they were
    // sent.
    expect(paymentEntry(k)?.refs).toEqual(['R1', 'R2', 'R3']);
  });

  it('a confirmed purchase reopens its result until the member closes it; then it may be bought again', async () => {
    const k = purchaseKey(checkoutPurchase({ package: sale }));
    await noteAttempt(k, 'R1', 'Aylık Fitness');
    // With no fourth argument an approval counts as confirmed, which is what lets closing the
    // result finish the purchase.
    await noteOutcome(k, 'approved', result({ result: true }));
    expect(beforeAttempt(k).kind).toBe('reopen');
    // Must come before `acknowledgeShown`, which closes whichever purchase was shown last and then
    // forgets it.
    noteShown(k);
    acknowledgeShown();
    expect(beforeAttempt(k).kind).toBe('go');
    await noteAttempt(k, 'R2', 'Aylık Fitness');
    // Had the closing not been noted, the entry would have stayed approved here, as `noteAttempt`
    // leaves an open approval alone.
    expect(paymentEntry(k)?.outcome).toBe('started');
  });

  it('an approval still owed is not done with when its result is closed', async () => {
    const k = purchaseKey(checkoutPurchase({ package: sale }));
    // `noteApproved` leaves the entry unconfirmed, so the closing below changes nothing.
    await noteApproved(k, { method: 'put', path: 'x', body: {}, withBranch: false }, result({ pending: 'received' }));
    noteShown(k);
    acknowledgeShown();
    expect(beforeAttempt(k).kind).toBe('reopen');
  });
});

describe('kept between starts', () => {
  it('is read back after a restart; an attempt that was out then reads as not known', async () => {
    const approvedKey = purchaseKey(checkoutPurchase({ package: sale }));
    const outKey = purchaseKey(checkoutPurchase({ package: { ...sale, packageID: 302 } }));
    // Approved with nothing owed: the entry is stored, but it does not raise the flag that
    // `hasKeptPayments` reports.
    await noteApproved(approvedKey, null, result({ pending: 'received' }));
    await noteAttempt(outKey, 'R9', 'Yıllık');
    await paymentsWritten();
    // nothing owed: a start need not look
    expect(await hasKeptPayments('1001')).toBe(false);

    forgetPaymentsInMemory();
    // Before the load an empty memory looks like a purchase never tried, which is why `begin`
    // waits for `loadPayments` before it decides.
    expect(beforeAttempt(approvedKey).kind).toBe('go');
    await loadPayments();
    expect(beforeAttempt(approvedKey)).toEqual({ kind: 'reopen', result: result({ pending: 'received' }) });
    // Stored as started, it becomes unknown on reading, so the member is asked instead of being
    // charged a second time.
    expect(beforeAttempt(outKey).kind).toBe('ask');
  });

  it("sign-out forgets the member's record, in memory and in storage", async () => {
    const k = purchaseKey(checkoutPurchase({ package: sale }));
    await noteOutcome(k, 'unknown', null);
    // An owed record is needed here, since the unknown outcome alone would not make
    // `hasKeptPayments` true.
    await noteApproved(k, { method: 'put', path: 'x', body: {}, withBranch: false }, result({}));
    await paymentsWritten();
    expect(await hasKeptPayments('1001')).toBe(true);
    clearKeptPayments('1001');
    await paymentsWritten();
    expect(beforeAttempt(k).kind).toBe('go');
    expect(await hasKeptPayments('1001')).toBe(false);
    // The check above could pass on cleared memory alone; dropping it and loading again shows that
    // storage is empty too.
    forgetPaymentsInMemory();
    await loadPayments();
    expect(beforeAttempt(k).kind).toBe('go');
  });
});

describe('the resend at a start', () => {
  let server: RunningServer;
  const original = Sabitler.api_base_url;
  const script = (answer: Record<string, unknown>) =>
    fetch(`${server.url}/__test/script`, {
      method: 'POST',
      body: JSON.stringify({ method: 'PUT', path: 'Payment/PaymentPosTransaction', answer }),
    });
  const sentRecords: unknown[] = [];
  // Kept before the replacement below, both to pass calls on and to put the global back at the
  // end.
  const realFetch = globalThis.fetch;

  beforeAll(async () => {
    server = await startTestServer();
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Noted before the call is passed on, so a record whose answer is dropped still counts as
      // sent.
      if (String(input).includes('/Payment/PaymentPosTransaction')) sentRecords.push(JSON.parse(String(init?.body)));
      return realFetch(input, init);
    }) as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    Sabitler.api_base_url = original;
    return server.close();
  });
  beforeEach(async () => {
    await realFetch(`${server.url}/__test/reset`, { method: 'POST' });
    Sabitler.api_base_url = `${server.url}/v1/`;
    setBranchId(null);
    setAccessToken(newSession(server.state, 1001, false).token);
    // Emptied in place, because the replaced `fetch` keeps pushing to this same array.
    sentRecords.length = 0;
    // Makes each row a start of its own; the resend runs once per start.
    forgetResendRun();
  });

  // `as const` keeps the method as the literal "put", which `OwedRecord` asks for, instead of a
  // plain string.
  const owed = {
    method: 'put' as const,
    path: 'Payment/PaymentPosTransaction',
    body: { Status: 3, RefNo: 'PGR1' },
    withBranch: false,
  };

  // Each row gives the server's answer, the alert's title and text, and what `beforeAttempt` says
  // afterwards. A record taken settles the purchase, so the same sale may be bought again; a lost
  // answer leaves the approval standing, so its result reopens.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'taken',
      { kind: 'envelope', errorCode: 0, isSuccessful: true, data: true },
      'Bilgi',
      'Aylık Fitness için ödemeniz kaydedildi.',
      'go',
    ],
    [
      'refused as one the backend has',
      { kind: 'envelope', errorCode: 500, errorMessage: 'Bu ödeme zaten kaydedildi.' },
      'Uyarı',
      'Aylık Fitness için ödemeniz kaydedilemedi: Bu ödeme zaten kaydedildi. Tekrar ödeme yapmadan önce kulübünüzle görüşünüz.',
      'ask',
    ],
    [
      'lost again',
      { kind: 'drop' },
      'Bilgi',
      'Aylık Fitness için ödemeniz alındı, onay bekleniyor. Tekrar ödeme yapmayınız.',
      'reopen',
    ],
  ])('%s: the member is told, and a new attempt may then %s', async (_name, answer, title, text, next) => {
    const k = purchaseKey(checkoutPurchase({ package: sale }));
    await noteAttempt(k, 'R1', 'Aylık Fitness');
    await noteApproved(k, owed, result({ result: true, pending: 'received' }));
    // The entry has to be in storage before memory is dropped, or the resend would find nothing
    // owed.
    await paymentsWritten();
    await script(answer);
    forgetPaymentsInMemory();

    await settleOwedPayments('1001');
    // once per start, with the record's own body
    await settleOwedPayments('1001');
    // One element after two calls shows that the second sent nothing, and that the body came back
    // from storage unchanged.
    expect(sentRecords).toEqual([owed.body]);
    expect(currentAlert()?.title).toBe(title);
    expect(currentAlert()?.message).toBe(text);
    expect(beforeAttempt(k).kind).toBe(next);
  });
});

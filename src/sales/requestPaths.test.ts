// What each request of the checkout sends: method, path (values percent-encoded), body and the
// client's flags as they resolve (handled and withBranch default to true).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Run } from '../core/useRequest';
import { Sabitler } from '../core/Sabitler';
import { callOf, type Call } from '../../test/requestCall';
import {
  addPlanCards,
  branchInstalmentRates,
  branchMembershipSales,
  branchPaymentOptions,
  contractText,
  couponCheck,
  deleteSavedCard,
  instalmentRates,
  memberContract,
  membershipSales,
  packageSales,
  paymentComplete,
  paymentOptions,
  posTransaction,
  posTransactionRecord,
  productSales,
  savedCards,
  sendKept,
  singlePayRecord,
  vakifEnrollment,
} from './requests';

/**
 * The body is optional here so that rows for requests without one can leave it out.
 */
type Sent = Omit<Call, 'body'> & { body?: unknown };

/**
 * The defaults, which a request shows when it sets neither flag.
 */
const plain = { handled: true, withBranch: true };
/**
 * For requests that switch the branch flag off. Several of them name a branch in the path
 * themselves, such as Payment/2/InstalmentRates.
 */
const ownBranch = { handled: true, withBranch: false };
/**
 * The constant assertion keeps the type as the literal m. The fractional price shows up unrounded
 * in the coupon path, as 200.5.
 */
const sale = { packageID: 12, type: 'm', price: 200.5, packageName: 'Fitness 1 Ay' } as const;

describe("the checkout's requests", () => {
  // Taken while the tests are being collected, before the hook below changes it, so it holds the
  // value to restore.
  const code = Sabitler.privateAppCode;
  // The rows of the table call their request builders at collection, before this hook runs. The
  // contract row can therefore pass only if the code is read when the run is executed, not when it
  // is built.
  beforeAll(() => {
    // The slash is deliberate test input: it must arrive as %2F, or the code would split into two
    // path segments.
    Sabitler.privateAppCode = 'DEMO/FIT';
  });
  // Sabitler is a shared object, so the value would otherwise stay changed for whatever runs later
  // in the same module context.
  afterAll(() => {
    Sabitler.privateAppCode = code;
  });

  // Each row holds a title, a run that has not been executed yet and the call expected from it.
  // The awkward values test the encoding: A/B 1 becomes A%2FB%201, and two dots become %252E%252E,
  // with the percent sign itself encoded, because URL parsers read %2E%2E in a path as a parent
  // segment.
  it.each<[string, Run, Sent]>([
    ['package catalogue', packageSales(3), { method: 'GET', path: 'Mobile/Sales/Packages?serviceID=3', ...plain }],
    [
      "a branch's membership catalogue",
      branchMembershipSales(2, 5),
      { method: 'GET', path: 'Mobile/2/Sales/Memberships?GroupID=5', ...ownBranch },
    ],
    [
      'the memberships of a group, a dot segment escaped',
      membershipSales('..'),
      { method: 'GET', path: 'Mobile/Sales/Memberships?GroupID=%252E%252E', ...plain },
    ],
    [
      'the membership contract',
      memberContract(),
      { method: 'GET', path: 'Mobile/MemberContract/DEMO%2FFIT', ...ownBranch },
    ],
    [
      'a typed coupon code, unhandled',
      couponCheck(sale, 'A/B 1'),
      {
        method: 'POST',
        path: 'Payment/GetSalesCheckCode/m/12/A%2FB%201/200.5/true',
        body: {},
        handled: false,
        withBranch: true,
      },
    ],
    [
      'payment options',
      paymentOptions({ pid: 12, type: 'm', contractID: 0 }),
      { method: 'GET', path: 'Payment/PaymentOption?pid=12&type=m&contractID=0', ...plain },
    ],
    [
      "a branch's payment options",
      branchPaymentOptions(1, { pid: 0, type: 'e', contractID: 0 }),
      { method: 'GET', path: 'Payment/1/PaymentOption?pid=0&type=e&contractID=0', ...ownBranch },
    ],
    [
      "a plan's instalments as product sales",
      productSales([{ recurrence: 2, repeatPlanToken: 'P1' }]),
      {
        method: 'POST',
        path: 'Payment/GetProductSales',
        body: [{ RecurringPlanCode: 'P1', Instalment: 2 }],
        ...ownBranch,
      },
    ],
    ['saved cards', savedCards(2), { method: 'GET', path: 'Payment/GetMemberCreditCards?payType=2', ...plain }],
    [
      'a saved card deleted',
      deleteSavedCard(1, 'T1'),
      {
        method: 'POST',
        path: 'Payment/DeleteParatikaMemberEWalletCreditCard?payType=1',
        body: { CARDTOKEN: 'T1' },
        ...plain,
      },
    ],
    [
      'a card added to a plan',
      addPlanCards('', [{ RECURRINGPLANCODE: 'P1' }]),
      {
        method: 'POST',
        path: 'Payment/AddParatikaMemberCreditCard?DeleteCardToken=',
        body: [{ RECURRINGPLANCODE: 'P1' }],
        ...plain,
      },
    ],
    [
      'instalment rates',
      instalmentRates('540061', sale),
      { method: 'GET', path: 'Payment/InstalmentRates/540061?queryType=1&pid=12&ptype=m', ...plain },
    ],
    [
      "a branch's instalment rates",
      branchInstalmentRates(2, '540061', sale),
      { method: 'GET', path: 'Payment/2/InstalmentRates/540061?queryType=1&pid=12&ptype=m', ...ownBranch },
    ],
    [
      'a payment-transaction record',
      posTransaction({ Status: 3 }),
      { method: 'PUT', path: 'Payment/PaymentPosTransaction', body: { Status: 3 }, ...ownBranch },
    ],
    [
      "a debt's instalment paid",
      sendKept(singlePayRecord({ PosRef: 'R1' })),
      { method: 'POST', path: 'Payment/UpdateSinglePay', body: { PosRef: 'R1' }, ...plain },
    ],
    [
      'a kept record sent again at a start',
      sendKept(posTransactionRecord({ Status: 3 }), { handled: false }),
      { method: 'PUT', path: 'Payment/PaymentPosTransaction', body: { Status: 3 }, handled: false, withBranch: false },
    ],
    [
      "the embedded page's reply",
      paymentComplete('RF1', 'a=1'),
      {
        method: 'POST',
        path: 'Payment/PaymentComplate',
        body: { ReferanceNumber: 'RF1', FormData: 'a=1' },
        ...ownBranch,
      },
    ],
    [
      'the bank enrolment',
      vakifEnrollment({ Pan: 'x' }),
      { method: 'PUT', path: 'Payment/VakifMpiEnrollment', body: { Pan: 'x' }, ...ownBranch },
    ],
  ])('%s', async (_what, run, expected) => {
    // The undefined body is a default that a row's own body replaces. The comparison covers the
    // whole call, so an unexpected body or a wrong flag fails the row.
    expect(await callOf(run)).toEqual({ body: undefined, ...expected });
  });

  // The two contract texts differ in path alone, so they share one test with the type as its
  // input.
  it.each<[1 | 2, string]>([
    [1, 'Payment/Contract'],
    [2, 'Payment/PreContract'],
  ])('contract text %i goes to %s', async (type, path) => {
    // A partial match: the body is not compared here, just the method, path and flags. The cast
    // lets the shortened sale stand in for a complete one.
    expect(await callOf(contractText({ type, package: sale as never, installment: 1 }))).toMatchObject({
      method: 'POST',
      path,
      ...plain,
    });
  });

  // A kept record is plain data, so it can be stored and turned back into a request by sendKept.
  // The handled flag is not part of it; it is chosen at each sending, which is how the repeat at a
  // start passes false while a first sending keeps the default.
  it('keeps a record as it will be sent again: the method, path, body and branch flag', () => {
    // The method is kept in lower case, although the sent call reports PUT.
    expect(posTransactionRecord({ Status: 3 })).toEqual({
      method: 'put',
      path: 'Payment/PaymentPosTransaction',
      body: { Status: 3 },
      withBranch: false,
    });
    // Here the branch flag is true, unlike the transaction record. Losing it in storage would make
    // a repeat differ from the first sending.
    expect(singlePayRecord({ PosRef: 'R1' })).toEqual({
      method: 'post',
      path: 'Payment/UpdateSinglePay',
      body: { PosRef: 'R1' },
      withBranch: true,
    });
  });
});

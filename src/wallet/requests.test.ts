// What each request of the wallet sends: method, path (values percent-encoded), body and the
// client's flags as they resolve (handled and withBranch default to true).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Run } from '../core/useRequest';
import { Sabitler } from '../core/Sabitler';
import { callOf, type Call } from '../../test/requestCall';
import {
  couponMoves,
  deletePlanCard,
  eWalletAgreement,
  eWalletMoves,
  identityApprove,
  memberPackages,
  memberships,
  moneyPoints,
  moneyPointsMoves,
  myPayments,
  openDebts,
  packageUses,
  planCards,
  planInstalments,
  productSaleList,
  purchases,
  readBalance,
  recurringPlan,
  renewCancel,
  renewCardUpdate,
  renewPayment,
  renewPlans,
  seanceReserve,
  seanceRules,
  sharingCancel,
  sharingHistory,
  sharingInvite,
  sharingPackages,
  visitorInvite,
  visitors,
} from './requests';

/**
 * Makes `body` optional, so a row for a request that sends nothing can leave it out; the assertion
 * fills the gap with `undefined`.
 */
type Sent = Omit<Call, 'body'> & { body?: unknown };
/**
 * The flags expected of a request that passes no options of its own, such as `purchases()`, so a
 * change to those defaults shows up in these rows.
 */
const plain = { handled: true, withBranch: true };
/**
 * Expected where the request passes `withBranch: false`; `handled` is left unset there and still
 * resolves to true.
 */
const ownBranch = { handled: true, withBranch: false };

describe("the wallet's requests", () => {
  // Read while the tests are being collected, before `beforeAll` runs, so it holds the value from
  // before the override and can be put back afterwards.
  const code = Sabitler.privateAppCode;
  beforeAll(() => {
    // The agreement request puts this code in its path, so a fixed value makes the expected
    // `Mobile/EWalletAgreement/DEMO` independent of the configured one. The table below is built
    // before this hook runs; the row still sees DEMO because `eWalletAgreement()` only returns a
    // function, which reads the code when the request is run.
    Sabitler.privateAppCode = 'DEMO';
  });
  afterAll(() => {
    // `Sabitler` is a shared object, so the override would otherwise outlive this block.
    Sabitler.privateAppCode = code;
  });

  // Each row holds the test's title, the request and the call it must produce. Some arguments
  // carry reserved characters on purpose: '7/8' must arrive as `7%2F8`, or the slash would add a
  // path segment, and 'P&1' as `P%261`, or the ampersand would end the query value. For the
  // recurring plan, the sale's id and type go into the query while its price travels in the body
  // as `AMOUNT`.
  it.each<[string, Run, Sent]>([
    ['the points balance', moneyPoints(), { method: 'GET', path: 'Mobile/MoneyPoints/Balance', ...ownBranch }],
    [
      'the points movements',
      moneyPointsMoves(),
      { method: 'GET', path: 'Mobile/MoneyPoints/Transactions', ...ownBranch },
    ],
    ['the e-wallet movements', eWalletMoves(), { method: 'GET', path: 'Mobile/EWallet', ...plain }],
    ['the coupon movements', couponMoves(), { method: 'GET', path: 'Mobile/CouponTransactions', ...plain }],
    [
      'the e-wallet agreement',
      eWalletAgreement(),
      { method: 'GET', path: 'Mobile/EWalletAgreement/DEMO', ...ownBranch },
    ],
    ['current packages', memberPackages(1), { method: 'GET', path: 'Mobile/Packages/1', ...plain }],
    ['old packages', memberPackages(0), { method: 'GET', path: 'Mobile/Packages/0', ...plain }],
    ["a package's uses", packageUses('7/8'), { method: 'GET', path: 'Mobile/PackagesUse/7%2F8', ...ownBranch }],
    ['active memberships', memberships(1), { method: 'GET', path: 'Mobile/Memberships/1', ...plain }],
    ['session rules', seanceRules(41), { method: 'GET', path: 'Mobile/MembershipSeanceRules/41', ...plain }],
    [
      'an identity number confirmed',
      identityApprove('10000000146'),
      { method: 'POST', path: 'Mobile/MemberIdentityApprove/10000000146', ...plain },
    ],
    ['the reserve list', seanceReserve(41), { method: 'POST', path: 'Mobile/MembershipSeanceReserve/41', ...plain }],
    ['purchases', purchases(), { method: 'GET', path: 'Payment/Buys', ...plain }],
    ['product sales', productSaleList(), { method: 'GET', path: 'Mobile/ProductSales', ...ownBranch }],
    ['payments', myPayments(), { method: 'GET', path: 'Payment/MyPayment?RepeatPlanToken=', ...ownBranch }],
    ['debts', openDebts(), { method: 'GET', path: 'Payment/GetDebts', ...ownBranch }],
    [
      "a plan's instalments",
      planInstalments('P&1'),
      { method: 'GET', path: 'Payment/GetRepetitivePayPlane?recurringPlanCode=P%261', ...plain },
    ],
    [
      "a plan's cards",
      planCards('P1'),
      { method: 'GET', path: 'Payment/GetRepetitivePayCards?recurringPlanCode=P1', ...plain },
    ],
    [
      "a plan's card taken off",
      deletePlanCard('T1', 'P1'),
      {
        method: 'POST',
        path: 'Payment/DeleteParatikaMemberCreditCard',
        body: { CARDTOKEN: 'T1', RECURRINGPLANCODE: 'P1' },
        ...plain,
      },
    ],
    [
      'a recurring plan on a card',
      recurringPlan({ packageID: 12, type: 'm', price: 200 }, 'T1'),
      {
        method: 'POST',
        path: 'Payment/CreateParatikaRepeatPayPlane?pid=12&type=m',
        body: { AMOUNT: 200, CARDTOKEN: 'T1' },
        ...plain,
      },
    ],
    ['renewal plans', renewPlans(), { method: 'GET', path: 'Mobile/GetMonthlyRenewPlans', ...ownBranch }],
    [
      'a renewal paid now',
      renewPayment('R 1'),
      { method: 'GET', path: 'Mobile/MonthlyRenewPayment?planCode=R%201&time=0', ...ownBranch },
    ],
    [
      'a renewal cancelled',
      renewCancel('R1'),
      { method: 'GET', path: 'Mobile/CancelMonthlyRenewPlan/R1', ...ownBranch },
    ],
    [
      "a renewal's card",
      renewCardUpdate('T1', { facilityId: 3, planCode: 'R1' }),
      {
        method: 'POST',
        path: 'Payment/UpdateMemberCreditCard',
        body: { CardToken: 'T1', FacilityId: 3, PlanCode: 'R1' },
        ...ownBranch,
      },
    ],
    ['visitors', visitors(), { method: 'GET', path: 'Mobile/Visitor/List', ...ownBranch }],
    [
      'a visitor invited',
      visitorInvite({ firstName: 'Ayşe', lastName: 'Yılmaz', phone: '5321234567' }),
      {
        method: 'POST',
        path: 'Mobile/Visitor/Create',
        body: { FirstName: 'Ayşe', LastName: 'Yılmaz', Phone: '5321234567' },
        ...ownBranch,
      },
    ],
    ['shareable packages', sharingPackages(), { method: 'GET', path: 'Mobile/packagesharing/Packages', ...plain }],
    ['sharing history', sharingHistory(), { method: 'GET', path: 'Mobile/packagesharing/History', ...plain }],
    [
      'a sharing invitation cancelled',
      sharingCancel(9),
      { method: 'POST', path: 'Mobile/packagesharing/Cancel/9', body: {}, ...plain },
    ],
    [
      'a package shared',
      sharingInvite(5, { FirstName: 'Ayşe', LastName: 'Yılmaz', Phone: '5321234567' }),
      {
        method: 'POST',
        path: 'Mobile/packagesharing/SendInvitation',
        body: { PackageID: 5, FirstName: 'Ayşe', LastName: 'Yılmaz', Phone: '5321234567' },
        ...plain,
      },
    ],
  ])('%s', async (_what, run, expected) => {
    // The row is spread last, so its own `body` replaces the `undefined` default. A row without
    // one therefore asserts that no body is sent, which differs from the empty object that
    // cancelling a sharing invitation must post.
    expect(await callOf(run)).toEqual({ body: undefined, ...expected });
  });

  // The input is typed `unknown` so that malformed answers can be passed in. The text '12' must
  // give null, not be converted to a number, and a null answer must give null without throwing.
  it.each<[string, unknown, unknown]>([
    [
      'a balance record',
      { balance: 12.5, balanceFormatted: '12,50 TL' },
      { balance: 12.5, balanceFormatted: '12,50 TL' },
    ],
    ['a balance that is no number', { balance: '12', balanceFormatted: '12 TL' }, null],
    ['no record', null, null],
  ])('reads %s', (_what, data, expected) => {
    // `toEqual` compares by content, so the parsed record need not be the same object as the
    // input.
    expect(readBalance(data)).toEqual(expected);
  });
});

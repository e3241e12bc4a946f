// The demo club's wallet endpoints, with their seed data: memberships (their session rules,
// identity approval and waiting list are the sessions' endpoints, server/routes/sessions.ts),
// purchases with recurring plans and the cards paying them, monthly renewal plans, payments,
// packages, the e-wallet, coupons, money points, package sharing and visitors.
// Every member gets the same seeded holdings on first use; what a call changes is kept.
// The checkout's store (server/routes/sales.ts) holds what both features touch: the stored
// cards and the plans they pay, the debts, the e-wallet balance and the payment records. This
// file reads and changes those there, so a payment made in the checkout shows here; a card
// typed for a plan goes through the checkout's card endpoint too, which asks here for the plan.
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { debtsOf, eWalletOf, lookUpPlansWith, salesData, whenSold, whenTaken, type StoredCard } from './sales.ts';
import {
  daysBetween,
  daysLeft,
  dottedDay,
  isCurrent,
  localDay,
  membershipsOf,
  packagesOf,
  remainingOf,
  type HeldPackage,
} from './holdings.ts';
import { say } from './words.ts';

// A refusal the app hands back to the screen, which shows the server's message.
const REFUSED = -1;

/** Merchant credentials of the demo virtual POS; settings, so no key is built into the code. */
export const demoMerchant = {
  merchantID: process.env.DEMO_MERCHANT_ID ?? 'DEMO-MERCHANT',
  merchantUser: process.env.DEMO_MERCHANT_USER ?? 'demo-api',
  merchantPassword: process.env.DEMO_MERCHANT_PASSWORD ?? 'demo-merchant-secret',
};

/**
 * Sums of decimal amounts can carry tiny binary errors, so they are rounded to two decimals before
 * they are compared, stored or shown. Something that is not a number stays NaN.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * Formats in the Turkish way: 6000 becomes 6000.00, then 6000,00, then 6.000,00 TL. The decimal
 * point has to turn into a comma before the thousands dots go in, since that replacement takes the
 * first dot it finds. The two decimals are too short to be grouped.
 */
const lira = (n: number) =>
  `${cents(n)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')} TL`;
const isoDay = (d: Date) => d.toISOString().slice(0, 10);
/**
 * The day is capped at 28, so that a plan begun on the 31st does not spill over into the month
 * after a short one: 31 January plus one month gives 28 February. A month past December rolls into
 * the next year.
 */
const addMonths = (d: Date, m: number) =>
  new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + m, Math.min(d.getUTCDate(), 28), 9));
/**
 * Formats in UTC because addMonths builds its dates in UTC; another zone could show a neighbouring
 * day.
 */
const trDate = (d: Date) =>
  d.toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'UTC' });

/**
 * A recurring plan without any status of its own. Whether an instalment is paid is worked out by
 * instalmentsOf from the checkout's debts and the paid count, and the cards point to the plan by
 * its token.
 */
export interface Plan {
  token: string;
  productName: string;
  productType: string;
  packageID: number;
  count: number;
  /**
   * Used for an instalment that has neither a debt nor an entry in amounts.
   */
  amount: number;
  /**
   * How many instalments from the first one on count as paid where the checkout holds no debt for
   * them.
   */
  paid: number;
  /**
   * The first instalment falls in this month and the others follow monthly, unless days gives the
   * dates.
   */
  start: Date;
  /** Each instalment's amount and day as the order's plan gave them. */
  amounts?: number[];
  days?: string[];
}
/**
 * Holds texts ready for display, in Turkish; buys translates some of them when they are read.
 */
export interface Purchase {
  productName: string;
  status: number;
  isRepeatPay: boolean;
  beginningDateFormatted: string;
  endDateFormatted: string;
  durationText: string;
  amountFormatted: string;
  /**
   * For a recurring purchase whose plan is found, buys replaces this with the amount worked out
   * from the instalments.
   */
  remainingAmountFormatted: string;
  publicStatus: string;
  /**
   * Key into the wallet's plans, looked up when isRepeatPay is set.
   */
  repeatPlanToken: string;
  productType: string;
  packageID: number;
}
export interface RenewPlan {
  planCode: string;
  productName: string;
  /**
   * 0 is a cancelled plan, which can be neither paid nor cancelled again. 1 can be paid and
   * cancelled; 2 can be paid but not cancelled.
   */
  status: number;
  cardMask: string;
  createDate: string;
  renewDate: string;
  price: number;
  /**
   * Both null and an empty list mean that nothing is owed; a payment leaves an empty list.
   */
  monthlyRenewDebts: { Price: number }[] | null;
  facilityId: number;
  merchant: string;
  merchantUser: string;
  merchantPassword: string;
  customerCode: string;
}

/**
 * What the wallet keeps for one member. The handlers change these objects in place, so a change
 * shows in the next call without being saved back.
 */
export interface MemberWallet {
  purchases: Purchase[];
  plans: Map<string, Plan>;
  renewPlans: RenewPlan[];
  /** Movements of the e-wallet before the checkout's own records; they add up to its opening balance. */
  eWalletOpening: { transactionDate: string; explanation: string; amount: number }[];
  invitations: {
    invitationID: number;
    createdDate: string;
    packageName: string;
    explanation: string;
    statusText: string;
    statusColor: string;
    isCancelable: boolean;
  }[];
  visitors: {
    registerDate: string;
    firstName: string;
    lastName: string;
    phone: string;
    validityDate: string;
    statusText: string;
    statusColor: string;
  }[];
  /** Renewal debts the member paid at once. */
  renewalCharges: { planCode: string; amount: number }[];
  /**
   * One counter for plan tokens and invitation ids together. If a plan takes 1 and becomes
   * RP-1001-101, the next invitation takes 2 and becomes 9102, so numbers do not repeat but may
   * leave gaps.
   */
  nextId: number;
}

/**
 * Fills in the fields a caller leaves out. The given fields are spread last, so they win over the
 * defaults.
 */
const purchase = (p: Partial<Purchase>): Purchase => ({
  productName: '',
  status: 1,
  isRepeatPay: false,
  beginningDateFormatted: '26.10.2026',
  endDateFormatted: '26.04.2027',
  durationText: '6 Ay',
  amountFormatted: lira(2253),
  remainingAmountFormatted: lira(1502),
  publicStatus: 'Devam Ediyor',
  repeatPlanToken: '',
  productType: 'm',
  packageID: 0,
  ...p,
});

/**
 * Builds the starting holdings and, for member 1001, also adds a debt to the checkout's store.
 * walletOf calls it when the member has no wallet yet, which keeps later changes from being
 * overwritten.
 */
function seedWallet(memberId: number, state: DemoState): MemberWallet {
  const plans = new Map<string, Plan>();
  // The plan the checkout's seeded card and debt belong to.
  plans.set('RP-5001', {
    token: 'RP-5001',
    productName: 'Aylık Fitness 6 Taksit',
    productType: 'm',
    packageID: 301,
    count: 6,
    amount: 375.5,
    paid: 1,
    start: new Date(Date.UTC(2026, 9, 26, 9)),
  });
  // A finished plan: all six instalments count as paid, and 6 x 10.1 gives the 60.6 of its
  // purchase below.
  plans.set(`RP-${memberId}-2`, {
    token: `RP-${memberId}-2`,
    productName: 'Yüzme 6 Ay',
    productType: 'm',
    packageID: 303,
    count: 6,
    amount: 10.1,
    paid: 6,
    start: new Date(Date.UTC(2025, 4, 15, 9)),
  });
  // The plan's third instalment is open as well: one more debt in the checkout's list.
  const debts = debtsOf(state, memberId);
  // The debt makes instalment 3 read UNPAID; without it the row would be PENDING, as the plan
  // counts one instalment as paid. The check on plan and instalment keeps a debt that is already
  // there from being doubled.
  if (memberId === 1001 && !debts.some((d) => d.repeatPlanToken === 'RP-5001' && d.instalment === 3)) {
    debts.push({
      id: 9002,
      productName: 'Aylık Fitness - Aralık taksidi',
      date: '2026-12-26T00:00:00',
      price: 375.5,
      repeatPlanToken: 'RP-5001',
      instalment: 3,
      refNo: 'DEBT-9002',
      paid: false,
    });
  }
  // The same merchant fields are spread into the three renewal plans below.
  const merchant = {
    merchant: demoMerchant.merchantID,
    merchantUser: demoMerchant.merchantUser,
    merchantPassword: demoMerchant.merchantPassword,
    customerCode: `CUST-${memberId}`,
    facilityId: 1,
  };
  return {
    purchases: [
      purchase({
        productName: 'Aylık Fitness 6 Taksit',
        isRepeatPay: true,
        repeatPlanToken: 'RP-5001',
        packageID: 301,
      }),
      purchase({
        productName: 'Pilates 10 Ders',
        packageID: 401,
        productType: 'p',
        durationText: '3 Ay',
        amountFormatted: lira(1500),
        remainingAmountFormatted: lira(0),
        publicStatus: 'Ödendi',
      }),
      purchase({
        productName: 'Yüzme 6 Ay',
        status: 0,
        isRepeatPay: true,
        repeatPlanToken: `RP-${memberId}-2`,
        packageID: 303,
        beginningDateFormatted: '15.05.2025',
        endDateFormatted: '15.11.2025',
        amountFormatted: lira(60.6),
        remainingAmountFormatted: lira(0),
        publicStatus: 'Tamamlandı',
      }),
      purchase({
        productName: 'Kickbox 3 Ay',
        status: 0,
        packageID: 204,
        beginningDateFormatted: '01.09.2025',
        endDateFormatted: '01.12.2025',
        durationText: '3 Ay',
        amountFormatted: lira(2100),
        remainingAmountFormatted: lira(0),
        publicStatus: 'Donduruldu',
      }),
    ],
    plans,
    renewPlans: [
      {
        planCode: `MR-${memberId}-1`,
        productName: 'Fitness Aylık Yenileme',
        status: 1,
        cardMask: '4355 08** **** 4358',
        createDate: '2025-10-01T10:00:00',
        renewDate: '2027-01-01T00:00:00',
        price: 750,
        monthlyRenewDebts: [{ Price: 100 }, { Price: 50.5 }],
        ...merchant,
      },
      {
        planCode: `MR-${memberId}-2`,
        productName: 'Havuz Aylık Yenileme',
        status: 2,
        cardMask: '5528 79** **** 0008',
        createDate: '2025-11-10T10:00:00',
        renewDate: '2027-01-10T00:00:00',
        price: 320.75,
        monthlyRenewDebts: null,
        ...merchant,
      },
      {
        planCode: `MR-${memberId}-3`,
        productName: 'Tenis Aylık Yenileme',
        status: 0,
        cardMask: '4155 65** **** 0012',
        createDate: '2025-03-01T10:00:00',
        renewDate: '0001-01-01T00:00:00',
        price: 400,
        monthlyRenewDebts: [{ Price: 400 }],
        ...merchant,
      },
    ],
    eWalletOpening: [
      { transactionDate: '2026-12-01T10:15:00', explanation: 'Kafe harcaması', amount: -45 },
      { transactionDate: '2026-11-20T18:30:00', explanation: 'Bakiye yükleme', amount: 2045 },
    ],
    invitations: [
      {
        invitationID: 9001,
        createdDate: '2026-12-10T14:20:00',
        packageName: '10 Ders Pilates',
        explanation: 'Mehmet Kaya (5339876543)',
        statusText: 'Bekliyor',
        statusColor: '#f0ad4e',
        isCancelable: true,
      },
      {
        invitationID: 9000,
        createdDate: '2026-10-02T09:00:00',
        packageName: '5 Seans Kişisel Antrenman',
        explanation: 'Zeynep Arslan (5357654321)',
        statusText: 'Kabul Edildi',
        statusColor: '#5cb85c',
        isCancelable: false,
      },
    ],
    visitors: [
      {
        registerDate: `${localDay(-2)}T10:00:00`,
        firstName: 'Elif',
        lastName: 'Şahin',
        phone: '5321112299',
        validityDate: `${localDay(5)}T23:59:00`,
        statusText: 'Geçerli',
        statusColor: '#5cb85c',
      },
      {
        registerDate: '2026-08-01T10:00:00',
        firstName: 'Burak',
        lastName: 'Aydın',
        phone: '5321112288',
        validityDate: '0001-01-01T00:00:00',
        statusText: 'Kullanıldı',
        statusColor: '#878786',
      },
    ],
    renewalCharges: [],
    nextId: 1,
  };
}

/** The wallet of one member, seeded on first use. */
export function walletOf(state: DemoState, memberId: number): MemberWallet {
  // One map for the whole feature, kept in the server's state and keyed by member id.
  const all = state.slot('wallet', () => new Map<number, MemberWallet>());
  let w = all.get(memberId);
  if (!w) {
    w = seedWallet(memberId, state);
    // The wallet has to be stored before it is handed out; otherwise a handler would change an
    // object that the next call no longer sees.
    all.set(memberId, w);
  }
  return w;
}

/**
 * Relies on a session being there, so it may be used only behind routes with member auth.
 */
const me = (ctx: RouteContext) => walletOf(ctx.state, ctx.session!.memberId);
const memberCards = (state: DemoState, memberId: number): StoredCard[] => {
  const all = salesData(state).cards;
  // A member without cards gets an empty list that is put into the store, so a caller receives the
  // stored list itself and not a temporary one.
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId)!;
};

/** The member's plans: the seeded ones and one per approved recurring order. */
function plansOf(state: DemoState, memberId: number): Map<string, Plan> {
  return walletOf(state, memberId).plans;
}

// A completed sale is a purchase of the member; a recurring order's also a plan on the card that paid it.
whenSold((state, sold) => {
  // This also seeds the wallet of a member who has not opened it yet, so the sale lands on top of
  // the seeded purchases.
  const w = walletOf(state, sold.memberId);
  const { item, plan } = sold;
  const begin = dottedDay(item.beginDate);
  const end = dottedDay(item.endDate);
  // The plan keeps the price and day of each row as the order gave them. One instalment counts as
  // paid, because the sale itself took the first. The rows must not be empty, since the last one's
  // price is read as the general amount.
  if (plan) {
    const token = sold.planToken;
    w.plans.set(token, {
      token,
      productName: item.name,
      productType: sold.type,
      packageID: sold.id,
      count: plan.length,
      amount: plan[plan.length - 1]!.price,
      amounts: plan.map((r) => r.price),
      days: plan.map((r) => r.date),
      paid: 1,
      start: new Date(),
    });
    // planCards finds a plan's cards through the codes on the card, so the token is added there,
    // once. If the paying card is not among the stored ones, the plan still exists but without a
    // card.
    const card = memberCards(state, sold.memberId).find((c) => c.cardToken === sold.cardToken);
    if (card && !card.recurringPlanCodes.includes(token)) card.recurringPlanCodes.push(token);
  }
  // What is still to come is the rows after the first: with twelve rows of 500 that is 11 x 500 =
  // 5500. A sale without a plan leaves nothing open.
  const rest = plan ? cents(plan.slice(1).reduce((sum, r) => sum + r.price, 0)) : 0;
  // Put at the front, since the list runs from newest to oldest.
  w.purchases.unshift(
    purchase({
      productName: item.name,
      isRepeatPay: !!plan,
      repeatPlanToken: sold.planToken,
      packageID: sold.id,
      productType: sold.type,
      beginningDateFormatted: begin,
      endDateFormatted: end,
      durationText: item.durationFormatted,
      amountFormatted: lira(sold.paid),
      remainingAmountFormatted: lira(rest),
      publicStatus: rest > 0 ? 'Devam Ediyor' : 'Ödendi',
    }),
  );
});

// An area booking or an activity bought in the checkout is a purchase too, of the day it is for.
whenTaken((state, { memberId, record, attempt }) => {
  // Other product types are left alone here.
  if (record.ProductType !== 's' && record.ProductType !== 'a') return;
  // The attempt or its package may be absent; an empty object then lets the lookups below fall
  // through to their next choice.
  const sale = (attempt?.package ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // the bank's enrolment names the day ("DD.MM.YYYY"), the card page's sale its begin and end
  const enrolled = /^\d{2}\.\d{2}\.\d{4}$/.test(text(attempt?.EndDate)) ? text(attempt?.EndDate) : '';
  // Takes the sale's begin date first, then the enrolment's day, then today.
  const begin = text(sale.beginDate) ? dottedDay(text(sale.beginDate)) : enrolled || dottedDay(localDay());
  // Takes the sale's end date first, then the enrolment's day, then the begin just chosen. An
  // enrolment for 24.12.2026 without sale dates thus begins and ends on that day.
  const end = text(sale.endDate) ? dottedDay(text(sale.endDate)) : enrolled || begin;
  walletOf(state, memberId).purchases.unshift(
    purchase({
      productName: text(record.ProductName) || text(attempt?.ProductName) || text(sale.packageName),
      packageID: Number(record.ProductCode) || 0,
      productType: String(record.ProductType),
      beginningDateFormatted: begin,
      endDateFormatted: end,
      durationText: '',
      amountFormatted: lira(Number(record.Price) || 0),
      remainingAmountFormatted: lira(0),
      publicStatus: 'Ödendi',
    }),
  );
});

/** An instalment is open when the checkout holds it as an unpaid debt, paid when that debt is paid. */
function instalmentsOf(state: DemoState, memberId: number, plan: Plan) {
  // The debts list covers all of the member's plans, so it is narrowed to this one before matching
  // by instalment number.
  const debts = debtsOf(state, memberId).filter((d) => d.repeatPlanToken === plan.token);
  return Array.from({ length: plan.count }, (_x, i) => {
    const recurrence = i + 1;
    const debt = debts.find((d) => d.instalment === recurrence);
    // A debt decides before the paid count does. For RP-5001 with one paid and open debts at 2 and
    // 3, the result is PAID, UNPAID, UNPAID and three times PENDING.
    const status = debt ? (debt.paid ? 'PAID' : 'UNPAID') : recurrence <= plan.paid ? 'PAID' : 'PENDING';
    // A plan made from an order brings its own days; otherwise the date is counted in months from
    // the start, so a plan begun on 26.10.2026 has its fourth instalment on 26.01.2027.
    const day = plan.days?.[i];
    return {
      amount: debt ? debt.price : (plan.amounts?.[i] ?? plan.amount),
      recurrence,
      startDate: day ? dottedDay(day) : trDate(addMonths(plan.start, i)),
      status,
    };
  });
}

// --- memberships (their rules check, identity approval and waiting list: server/routes/sessions.ts) ------------------------------------------------------------------------------

function memberships(ctx: RouteContext) {
  const today = localDay();
  // A value other than 1 asks for the memberships that are not current.
  const active = ctx.params.active === '1';
  return ok(
    membershipsOf(ctx.state, ctx.session!.memberId)
      .filter((m) => isCurrent(m, today) === active)
      .map((m) => {
        // Used twice below, as a number and inside the translated text. The total length next to
        // it is held at 0 or more, in case the end lies before the begin.
        const left = daysLeft(m, today);
        return {
          membershipType: m.membershipType,
          seanceName: m.seanceName,
          numberOfDays: left,
          numberOfTotalDays: Math.max(0, daysBetween(m.begin, m.end)),
          remaingInfo: say(ctx.lang, `${left} Gün`),
          beginningDateFormatted: dottedDay(m.begin),
          endDateFormatted: dottedDay(m.end),
          isRenew: m.isRenew,
          seanceID: m.seanceID,
          groupID: m.groupID,
          remainingAmountFormatted: lira(m.remainingAmount),
          paymentTerm: say(ctx.lang, m.paymentTerm),
        };
      }),
  );
}

// --- purchases, plans and their cards -----------------------------------------------------------

/** What is left of a plan: its instalments not paid yet, open debts and those still to come. */
function planRest(state: DemoState, memberId: number, plan: Plan): number {
  // An instalment with an open debt counts at the debt's price, which may differ from the plan's
  // amount. The sum is rounded once at the end.
  return cents(
    instalmentsOf(state, memberId, plan)
      .filter((i) => i.status !== 'PAID')
      .reduce((sum, i) => sum + i.amount, 0),
  );
}

function buys(ctx: RouteContext) {
  const memberId = ctx.session!.memberId;
  const plans = plansOf(ctx.state, memberId);
  return ok(
    me(ctx).purchases.map((p) => {
      // a recurring purchase owes what its plan has not been paid yet
      const plan = p.isRepeatPay ? plans.get(p.repeatPlanToken) : undefined;
      // The stored purchase is spread first so that the fields after it win. The result is a copy,
      // so the translated texts and the fresh remaining amount do not get into the wallet. If the
      // plan is not found, the stored remaining amount stays.
      return {
        ...p,
        ...(plan ? { remainingAmountFormatted: lira(planRest(ctx.state, memberId, plan)) } : {}),
        durationText: say(ctx.lang, p.durationText),
        publicStatus: say(ctx.lang, p.publicStatus),
      };
    }),
  );
}

/**
 * Fixed rows, the same for every member. The sums agree: 2500 + 500 = 3000 for the items, and 1500
 * + 500 = 2000 collected leaves 1000.
 */
function productSales() {
  return ok([
    {
      salesDate: '2026-09-01T10:00:00',
      totalAmountFormatted: lira(3000),
      collectedAmountFormatted: lira(2000),
      remainingAmountFormatted: lira(1000),
      items: [
        { quantity: 1, item: 'Atletizm Sezon Kaydı', amountFormatted: lira(2500) },
        { quantity: 2, item: 'Forma', amountFormatted: lira(500) },
      ],
      payment: [
        {
          paymentTypeText: 'Peşinat',
          paymentDate: '2026-09-01T00:00:00',
          amountFormatted: lira(1500),
          paymentType: 1,
          collectedAmountFormatted: lira(1500),
          remainingAmountFormatted: lira(0),
          paymentStatus: 1,
        },
        {
          paymentTypeText: 'Senet',
          paymentDate: '2026-11-01T00:00:00',
          amountFormatted: lira(1500),
          paymentType: 4,
          collectedAmountFormatted: lira(500),
          remainingAmountFormatted: lira(1000),
          paymentStatus: 2,
        },
      ],
    },
    {
      salesDate: '2026-03-10T10:00:00',
      totalAmountFormatted: lira(400),
      collectedAmountFormatted: lira(400),
      remainingAmountFormatted: lira(0),
      items: [{ quantity: 1, item: 'Kamp Ücreti', amountFormatted: lira(400) }],
      payment: [],
    },
  ]);
}

// A card typed in a plan's add-a-card form goes through the checkout's card endpoint, which asks here for the plan.
lookUpPlansWith((state, memberId, token) => plansOf(state, memberId).has(token));

/**
 * Looks only in the signed-in member's own plans, so a token of another member's plan gives null
 * like an unknown or missing one. The callers turn null into a refusal.
 */
function planOf(ctx: RouteContext, token: string | null) {
  return token ? (plansOf(ctx.state, ctx.session!.memberId).get(token) ?? null) : null;
}

function repetitivePlan(ctx: RouteContext) {
  const plan = planOf(ctx, ctx.query.get('recurringPlanCode'));
  if (!plan) return fail(REFUSED, 'Ödeme planı bulunamadı.');
  return ok(instalmentsOf(ctx.state, ctx.session!.memberId, plan));
}

/**
 * Shows the first two letters of the first and second word of the owner's name. A name of one word
 * leaves the second part as bare stars: ALI becomes AL*** ***.
 */
const masked = (c: StoredCard) => `${c.cardOwner.slice(0, 2)}*** ${c.cardOwner.split(' ')[1]?.slice(0, 2) ?? ''}***`;

function planCards(ctx: RouteContext) {
  const plan = planOf(ctx, ctx.query.get('recurringPlanCode'));
  if (!plan) return fail(REFUSED, 'Ödeme planı bulunamadı.');
  // A plan holds no list of cards; the link is the plan's token among the card's codes, and the
  // order is that of the card store.
  const cardList = memberCards(ctx.state, ctx.session!.memberId)
    .filter((c) => c.recurringPlanCodes.includes(plan.token))
    .map((c) => ({ pan: c.pan, cardOwnerMasked: masked(c), cardExpiry: c.cardExpiry, cardToken: c.cardToken }));
  return ok({ cardList });
}

/** Takes a card off one plan, unless it is the plan's only card. */
function deletePlanCard(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as { CARDTOKEN?: unknown; RECURRINGPLANCODE?: unknown };
  const cards = memberCards(ctx.state, ctx.session!.memberId);
  const plan = planOf(ctx, String(b.RECURRINGPLANCODE ?? ''));
  const card = cards.find((c) => c.cardToken === String(b.CARDTOKEN ?? ''));
  // Checked before the cards are counted, so that a count of one below can only mean this very
  // card.
  if (!plan || !card || !card.recurringPlanCodes.includes(plan.token))
    return fail(REFUSED, 'Kart bu planda tanımlı değil.');
  // A plan must keep a card to be paid from. The separate code 100 tells this case from an
  // ordinary refusal, and the member's cards go along for choosing another.
  if (cards.filter((c) => c.recurringPlanCodes.includes(plan.token)).length === 1) {
    return fail(
      100,
      'Planın tek kartı silinemez. Yerine kullanılacak kartı seçiniz.',
      cards.map((c) => ({ cardToken: c.cardToken, pan: c.pan })),
    );
  }
  // Only the link to this plan goes. The card stays stored and keeps paying its other plans.
  card.recurringPlanCodes = card.recurringPlanCodes.filter((t) => t !== plan.token);
  return ok(null);
}

/** A recurring plan put straight on a saved card (the older confirmation's way). */
function createRepeatPlan(ctx: RouteContext) {
  const memberId = ctx.session!.memberId;
  const w = me(ctx);
  const b = (ctx.body ?? {}) as { AMOUNT?: unknown; CARDTOKEN?: unknown };
  const pid = Number(ctx.query.get('pid'));
  // Both the id and the kind have to match, as in pid=302&type=m.
  const sale = salesData(ctx.state).sales.find((r) => r.id === pid && r.kind === ctx.query.get('type'));
  const card = memberCards(ctx.state, memberId).find((c) => c.cardToken === String(b.CARDTOKEN ?? ''));
  if (!sale) return fail(REFUSED, 'Bu ürün düzenli ödeme ile satılmıyor.');
  if (!card) return fail(REFUSED, 'Kart bulunamadı.');
  // Compares in rounded amounts, so 6000 and 6000.00 are equal. A missing amount becomes NaN,
  // which equals nothing and is refused. The checks all come before the first change, so a refusal
  // leaves the wallet and its counter as they were.
  if (cents(Number(b.AMOUNT)) !== cents(sale.price)) return fail(REFUSED, 'Satış tutarı değişmiş.');
  // At least one instalment, so that the division below cannot be by zero.
  const count = Math.max(1, sale.monthlyPayCount);
  // The first token of member 1001 is RP-1001-101 on a fresh counter. Starting above 100 keeps
  // clear of the seeded RP-1001-2.
  const token = `RP-${memberId}-${100 + w.nextId++}`;
  // Nothing has been charged yet, so paid is 0 and the instalments all start as PENDING. For sale
  // 302, 6000 / 12 gives 500 a month.
  w.plans.set(token, {
    token,
    productName: sale.name,
    productType: sale.kind,
    packageID: pid,
    count,
    amount: cents(sale.price / count),
    paid: 0,
    start: new Date(),
  });
  w.purchases.unshift(
    purchase({
      productName: sale.name,
      isRepeatPay: true,
      repeatPlanToken: token,
      packageID: pid,
      productType: sale.kind,
      durationText: sale.durationFormatted,
      amountFormatted: lira(sale.price),
      remainingAmountFormatted: lira(sale.price),
    }),
  );
  // Without this the plan would have no card in planCards. The token is new, so it cannot be on
  // the card already.
  card.recurringPlanCodes.push(token);
  return ok(null);
}

// --- renewal plans ------------------------------------------------------------------------------

function renewPlans(ctx: RouteContext) {
  return ok(me(ctx).renewPlans);
}

function renewPayment(ctx: RouteContext) {
  const w = me(ctx);
  const plan = w.renewPlans.find((p) => p.planCode === ctx.query.get('planCode'));
  // A cancelled plan gets the same answer as an unknown one, even if it still has debts.
  if (!plan || plan.status === 0) return fail(REFUSED, 'Plan bulunamadı.');
  // Null and an empty list both add up to 0, which the next line refuses. For the seeded first
  // plan, 100 + 50.5 gives 150.5.
  const debt = cents((plan.monthlyRenewDebts ?? []).reduce((s, d) => s + d.Price, 0));
  if (debt <= 0) return fail(REFUSED, 'Bu planın ödenmemiş tutarı bulunmuyor.');
  // Emptying the debts is what makes a repeated call find nothing to pay. This matters because the
  // route is a GET and may be sent again.
  plan.monthlyRenewDebts = [];
  // A separate record of the payment; myPayments does not read it, as it lists the instalments of
  // recurring plans.
  w.renewalCharges.push({ planCode: plan.planCode, amount: debt });
  return ok(`${lira(debt)} tutarındaki ödemeniz alındı.`);
}

function cancelRenewPlan(ctx: RouteContext) {
  const plan = me(ctx).renewPlans.find((p) => p.planCode === ctx.params.planCode);
  // Status 1 is required, so an unknown plan, a cancelled one and one with status 2 are refused
  // alike.
  if (!plan || plan.status !== 1) return fail(REFUSED, 'Bu plan iptal edilemez.');
  plan.status = 0;
  return ok(null);
}

function updateRenewCard(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as { CardToken?: unknown; FacilityId?: unknown; PlanCode?: unknown };
  const plan = me(ctx).renewPlans.find((p) => p.planCode === String(b.PlanCode ?? ''));
  if (!plan) return fail(REFUSED, 'Plan bulunamadı.');
  // The token must be one the pre-authorisation page gave for this member's card.
  const card = memberCards(ctx.state, ctx.session!.memberId).find((c) => c.cardToken === String(b.CardToken ?? ''));
  // The facility is compared as a number, so it may arrive as text. An unknown card and a wrong
  // facility give the same message.
  if (!card || Number(b.FacilityId) !== plan.facilityId)
    return fail(REFUSED, 'Kart doğrulanamadı, lütfen tekrar deneyiniz.');
  // The plan keeps only the masked number; the token serves to find the card and is not stored
  // here.
  plan.cardMask = card.pan;
  return ok('Tanımlı kartınız güncellendi.');
}

// --- payments and debts -------------------------------------------------------------------------

function myPayments(ctx: RouteContext) {
  const memberId = ctx.session!.memberId;
  // Lists the instalments of all the member's plans, pending ones included, plan by plan in the
  // order the plans were added. The second of six reads 2/6.
  const rows = [...plansOf(ctx.state, memberId).values()].flatMap((p) =>
    instalmentsOf(ctx.state, memberId, p).map((i) => ({
      status: i.status,
      price: lira(i.amount),
      installment: `${i.recurrence}/${p.count}`,
      productName: p.productName,
      payDate: i.startDate,
    })),
  );
  return ok(rows);
}

// --- packages -----------------------------------------------------------------------------------

function packageRecord(p: HeldPackage) {
  // Used sessions are what the total has lost; the remaining count comes from the holdings.
  const used = p.totalCredit - remainingOf(p);
  return {
    packageID: p.packageID,
    packageName: p.packageName,
    remainingCredit: remainingOf(p),
    totalCredit: p.totalCredit,
    usedCredit: used,
    beginningDateFormatted: dottedDay(p.begin),
    endDateFormatted: dottedDay(p.end),
    endDate: `${p.end}T00:00:00`,
    serviceID: p.serviceID,
  };
}

/** The running packages, or the ended ones. */
const packagesNow = (ctx: RouteContext, current: boolean) =>
  packagesOf(ctx.state, ctx.session!.memberId).filter((p) => isCurrent(p) === current);

function packages(ctx: RouteContext) {
  // A value other than 1 asks for the packages that have ended.
  return ok(packagesNow(ctx, ctx.params.active === '1').map(packageRecord));
}

function packagesUse(ctx: RouteContext) {
  // Searches running and ended packages alike, so the uses of an ended one can still be read.
  const p = packagesOf(ctx.state, ctx.session!.memberId).find((x) => x.packageID === Number(ctx.params.packageID));
  if (!p) return fail(REFUSED, 'Paket bulunamadı.');
  return ok(p.uses.map((u) => ({ dateOfUse: u.at })));
}

// --- e-wallet, coupons, money points ------------------------------------------------------------

/** The movements: the opening ones, then each top-up and e-wallet payment the checkout took; the balance is the checkout's. */
function eWallet(ctx: RouteContext) {
  const memberId = ctx.session!.memberId;
  const w = me(ctx);
  // The store holds the records of all members, the refused ones too; both are dropped here.
  const taken = salesData(ctx.state).transactions.filter((t) => t.memberId === memberId && t.accepted);
  // The records are kept oldest first, so they are reversed to put the newest on top. The opening
  // movements come after them and are already written newest first.
  const moves = [
    ...taken
      .flatMap((t) => {
        // The price may be a number or a text with a comma or a point: 12,50 and 12.50 both give
        // 12.5. A missing or unreadable one counts as 0.
        const price = cents(Number(String(t.record.Price ?? '').replace(',', '.')) || 0);
        // A payment from the e-wallet lowers it, so its amount is shown as negative.
        if (t.kind === 'E')
          return [
            {
              transactionDate: String(t.record.SentDate ?? '').slice(0, 19),
              explanation: String(t.record.ProductName ?? 'E-cüzdan ödemesi'),
              amount: -price,
            },
          ];
        // Both kinds count as a top-up only for product type e. Kind F must also have status 3,
        // while V counts whatever its status.
        if (
          (t.kind === 'F' || t.kind === 'V') &&
          t.record.ProductType === 'e' &&
          (Number(t.record.Status) === 3 || t.kind === 'V')
        ) {
          return [
            {
              transactionDate: String(t.record.SentDate ?? '').slice(0, 19),
              explanation: 'Bakiye yükleme',
              amount: price,
            },
          ];
        }
        // An empty list makes flatMap drop the record, so purchases paid in other ways do not show
        // as movements.
        return [];
      })
      .reverse(),
    ...w.eWalletOpening,
  ];
  // Read from the checkout and not summed from the rows, so a balance changed there has to come
  // with its own record for the two to agree.
  const balance = cents(eWalletOf(ctx.state, memberId));
  // The balance goes on the first row alone. The seeded opening movements make sure there is a
  // first row even before the checkout has taken anything.
  return ok(
    moves.map((r, i) => ({
      ...r,
      explanation: say(ctx.lang, r.explanation),
      amountFormatted: lira(r.amount),
      ...(i === 0 ? { balance, balanceFormatted: lira(balance), addCredit: true } : {}),
    })),
  );
}

function eWalletAgreement(ctx: RouteContext) {
  // The code is compared without regard to case, and a missing one is refused. No wallet is
  // touched here, which is why the route can do with session auth.
  if (ctx.params.code?.toUpperCase() !== 'DEMOFIT') return fail(REFUSED, 'Kulüp bulunamadı.');
  return ok(
    '<h3>E-Cüzdan Kuralları</h3><p>Yüklenen bakiye yalnızca kulüp içi harcamalarda kullanılır ve nakde çevrilmez.</p><p>Tek seferde en az 10 TL, en çok 5.000 TL yüklenebilir.</p>',
  );
}

function coupons(ctx: RouteContext) {
  // Fixed rows, the same for every member. The first carries the balance: 100 - 40 = 60.
  return ok([
    {
      transactionDate: '2026-12-05T12:00:00',
      explanation: say(ctx.lang, 'Yılbaşı kampanyası'),
      amount: 100,
      amountFormatted: lira(100),
      balanceFormatted: lira(60),
    },
    {
      transactionDate: '2026-12-08T12:00:00',
      explanation: say(ctx.lang, 'Paket alımında kullanıldı'),
      amount: -40,
      amountFormatted: lira(-40),
    },
  ]);
}

/** The opening movements, then the points each sale spent: together they make the balance. */
function moneyPointsTransactions(ctx: RouteContext) {
  // The amount is formatted like money and its unit swapped, so 24.5 reads 24,50 Puan before
  // translation.
  const spent = salesData(ctx.state)
    .pointsMoves.filter((m) => m.memberId === ctx.session!.memberId)
    .map((m) => ({
      transactionDate: m.at,
      explanation: say(ctx.lang, 'Satın alımda kullanıldı'),
      lastUsedDate: '0001-01-01T00:00:00',
      amount: m.amount,
      amountFormatted: say(ctx.lang, `${lira(m.amount).replace(' TL', '')} Puan`),
    }));
  // The two opening movements come to 150 - 24.5 = 125.5 points before the sales take theirs.
  return ok([
    {
      transactionDate: '2026-12-01T10:00:00',
      explanation: say(ctx.lang, 'Üyelik alımı'),
      lastUsedDate: '2027-06-01T00:00:00',
      amount: 150,
      amountFormatted: say(ctx.lang, '150,00 Puan'),
    },
    {
      transactionDate: '2026-12-15T16:30:00',
      explanation: say(ctx.lang, 'Paket alımında kullanıldı'),
      lastUsedDate: '0001-01-01T00:00:00',
      amount: -24.5,
      amountFormatted: say(ctx.lang, '-24,50 Puan'),
    },
    ...spent,
  ]);
}

// --- package sharing and visitors ---------------------------------------------------------------

const MOBILE_PREFIXES = [
  '501',
  '505',
  '506',
  '507',
  '551',
  '552',
  '553',
  '554',
  '555',
  '559',
  '530',
  '531',
  '532',
  '533',
  '534',
  '535',
  '536',
  '537',
  '538',
  '539',
  '561',
  '540',
  '541',
  '542',
  '543',
  '544',
  '545',
  '546',
  '547',
  '548',
  '549',
];
/**
 * Wants exactly ten digits, without a leading zero or spaces, and a listed prefix: 5321112233
 * passes, while 05321112233, 532 111 22 33 and 2121234567 do not.
 */
const validMobile = (p: string) => /^\d{10}$/.test(p) && MOBILE_PREFIXES.includes(p.slice(0, 3));

function sharingHistory(ctx: RouteContext) {
  // Translates on a copy, so the wallet keeps the Turkish text.
  return ok(me(ctx).invitations.map((i) => ({ ...i, statusText: say(ctx.lang, i.statusText) })));
}

function sharingCancel(ctx: RouteContext) {
  // The id comes from the path as text, so the stored number is turned into text to compare.
  const inv = me(ctx).invitations.find((i) => String(i.invitationID) === ctx.params.id);
  if (!inv || !inv.isCancelable) return fail(REFUSED, 'Bu davet iptal edilemez.');
  // The invitation stays in the history with its new status. Clearing isCancelable is what refuses
  // a second cancellation.
  Object.assign(inv, { statusText: 'İptal Edildi', statusColor: '#d9534f', isCancelable: false });
  return ok(null);
}

/** A package with sessions left can be shared. */
const shareable = (ctx: RouteContext) => packagesNow(ctx, true).filter((p) => remainingOf(p) > 0);

function sharingPackages(ctx: RouteContext) {
  // Offers the same packages that sharingSend accepts, so the two have to keep using one filter.
  return ok(shareable(ctx).map(packageRecord));
}

function sharingSend(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as { PackageID?: unknown; FirstName?: unknown; LastName?: unknown; Phone?: unknown };
  // Searches the shareable packages only, so one that has ended or is used up is refused as if it
  // did not exist. A missing id becomes NaN and matches none.
  const pkg = shareable(ctx).find((p) => p.packageID === Number(b.PackageID));
  const first = String(b.FirstName ?? '').trim();
  const last = String(b.LastName ?? '').trim();
  const phone = String(b.Phone ?? '');
  if (!pkg) return fail(REFUSED, 'Paylaşılacak paket bulunamadı.');
  // The names are trimmed first, so blanks alone count as empty; the phone is taken as it comes.
  if (!first || !last || !validMobile(phone)) return fail(REFUSED, 'Davet edilen kişinin bilgileri geçersiz.');
  const w = me(ctx);
  // Sending does not take a session off the package. The id starts above 9100 and so stays clear
  // of the seeded 9000 and 9001.
  w.invitations.unshift({
    invitationID: 9100 + w.nextId++,
    createdDate: new Date().toISOString().slice(0, 19),
    packageName: pkg.packageName ?? '',
    explanation: `${first} ${last} (${phone})`,
    statusText: 'Bekliyor',
    statusColor: '#f0ad4e',
    isCancelable: true,
  });
  return ok({ resultExplanation: `${first} ${last} kişisine paylaşım davetiniz SMS ile gönderildi.` });
}

// An invitation is valid until its date; after it, whatever it said, it has expired.
function visitorList(ctx: RouteContext) {
  const now = new Date();
  return ok(
    me(ctx).visitors.map((v) => {
      // A validity date in the year 0001 stands for no date, and such a row does not expire.
      const past = v.validityDate.slice(0, 4) !== '0001' && new Date(v.validityDate) < now;
      // Only a visitor still marked valid or invited can expire; one already used keeps that
      // status. This is worked out at each reading and the stored row is not changed.
      const status =
        past && (v.statusText === 'Geçerli' || v.statusText === 'Davet Gönderildi')
          ? { statusText: 'Süresi Doldu', statusColor: '#878786' }
          : v;
      return { ...v, statusText: say(ctx.lang, status.statusText), statusColor: status.statusColor };
    }),
  );
}

function visitorCreate(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as { FirstName?: unknown; LastName?: unknown; Phone?: unknown };
  const first = String(b.FirstName ?? '').trim();
  const last = String(b.LastName ?? '').trim();
  const phone = String(b.Phone ?? '');
  // Names are checked before the phone, so a call with both wrong gets the message about the
  // names.
  if (!first || !last) return fail(REFUSED, 'Misafirin adı ve soyadı gereklidir.');
  if (!validMobile(phone)) return fail(REFUSED, 'Geçersiz telefon numarası.');
  const now = new Date();
  // The invitation runs for seven days, with 864e5 milliseconds to a day, up to 23:59 on the last
  // one: one made on 1 December ends on 8 December. The day is taken in UTC.
  me(ctx).visitors.unshift({
    registerDate: now.toISOString().slice(0, 19),
    firstName: first,
    lastName: last,
    phone,
    validityDate: `${isoDay(new Date(now.getTime() + 7 * 864e5))}T23:59:00`,
    statusText: 'Davet Gönderildi',
    statusColor: '#009ee3',
  });
  return ok(null);
}

/**
 * Ties the paths to the handlers above. Member auth is what lets them read the session without
 * checking it, so a handler that uses the member id must not be given a weaker one. The tests call
 * Payment/1/Buys for Payment/Buys, so the number in between is not written here. Loading this
 * module also registers the callbacks for sales, bookings and plan lookups with the checkout. Two
 * of the GET routes, the renewal payment and the cancellation, change the wallet.
 */
export const walletFeature: Feature = {
  name: 'wallet',
  routes: [
    { method: 'GET', path: 'Mobile/Memberships/:active', auth: 'member', handler: memberships },
    { method: 'GET', path: 'Payment/Buys', auth: 'member', handler: buys },
    { method: 'GET', path: 'Mobile/ProductSales', auth: 'member', handler: productSales },
    { method: 'GET', path: 'Payment/GetRepetitivePayPlane', auth: 'member', handler: repetitivePlan },
    { method: 'POST', path: 'Payment/DeleteParatikaMemberCreditCard', auth: 'member', handler: deletePlanCard },
    { method: 'GET', path: 'Payment/GetRepetitivePayCards', auth: 'member', handler: planCards },
    { method: 'POST', path: 'Payment/CreateParatikaRepeatPayPlane', auth: 'member', handler: createRepeatPlan },
    { method: 'GET', path: 'Mobile/GetMonthlyRenewPlans', auth: 'member', handler: renewPlans },
    { method: 'GET', path: 'Mobile/MonthlyRenewPayment', auth: 'member', handler: renewPayment },
    { method: 'GET', path: 'Mobile/CancelMonthlyRenewPlan/:planCode', auth: 'member', handler: cancelRenewPlan },
    { method: 'POST', path: 'Payment/UpdateMemberCreditCard', auth: 'member', handler: updateRenewCard },
    { method: 'GET', path: 'Payment/MyPayment', auth: 'member', handler: myPayments },
    { method: 'GET', path: 'Mobile/Packages/:active', auth: 'member', handler: packages },
    { method: 'GET', path: 'Mobile/PackagesUse/:packageID', auth: 'member', handler: packagesUse },
    { method: 'GET', path: 'Mobile/EWallet', auth: 'member', handler: eWallet },
    { method: 'GET', path: 'Mobile/EWalletAgreement/:code', auth: 'session', handler: eWalletAgreement },
    { method: 'GET', path: 'Mobile/CouponTransactions', auth: 'member', handler: coupons },
    { method: 'GET', path: 'Mobile/MoneyPoints/Transactions', auth: 'member', handler: moneyPointsTransactions },
    { method: 'GET', path: 'Mobile/packagesharing/History', auth: 'member', handler: sharingHistory },
    { method: 'POST', path: 'Mobile/packagesharing/Cancel/:id', auth: 'member', handler: sharingCancel },
    { method: 'GET', path: 'Mobile/packagesharing/Packages', auth: 'member', handler: sharingPackages },
    { method: 'POST', path: 'Mobile/packagesharing/SendInvitation', auth: 'member', handler: sharingSend },
    { method: 'GET', path: 'Mobile/Visitor/List', auth: 'member', handler: visitorList },
    { method: 'POST', path: 'Mobile/Visitor/Create', auth: 'member', handler: visitorCreate },
  ],
};

// The demo club's sales and card-payment endpoints, with their seed data: catalogues, coupons,
// payment options, saved cards, debts, e-wallet balances and every payment-transaction record.
// The card provider's side (its pages and the charges they make) is in server/payment.ts; a final
// record is taken only when it matches a charge the provider made, and only once.
import { createHash } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import { isEnglish } from '../http.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { payGateWith, pointsOf } from './home.ts';
import { say } from './words.ts';

const REFUSED = 1;
/** Passed through to the screen by the client (it shows the server's own text). */
const HANDED_ON = 500;

export interface SaleRow {
  id: number;
  kind: 'm' | 'p';
  name: string;
  description: string;
  groupName: string;
  price: number;
  beginDate: string;
  endDate: string;
  durationFormatted: string;
  monthlyPayCount: number;
  renewDate: string;
  isMonthlyRenew: boolean;
  useDiscountCode: boolean;
  branchIDs: number[];
  /** A package's sessions. */
  credits?: number;
}

export interface StoredCard {
  cardToken: string;
  cardOwner: string;
  pan: string;
  cardExpiry: string;
  cardbrand: string;
  cardNetwork: string;
  payType: 1 | 2;
  recurringPlanCodes: string[];
}

export interface Debt {
  id: number;
  productName: string;
  date: string;
  price: number;
  repeatPlanToken: string;
  instalment: number;
  refNo: string;
  paid: boolean;
}

/** A charge the provider made on its page (approved or refused). */
export interface Charge {
  id: number;
  memberId: number;
  refNo: string;
  amount: number;
  approved: boolean;
  pgTranId: string;
  pgTranRefId: string;
  cardToken: string;
  kind: 'session' | 'embedded' | 'provision' | 'vakif';
  /** Set once a final record, completion or debt update has claimed it. */
  settled: boolean;
  installment: number;
}

export interface StoredTransaction {
  memberId: number;
  kind: 'S' | 'F' | 'E' | 'Z' | 'V' | 'C';
  accepted: boolean;
  record: Record<string, unknown>;
}

export interface PaymentOptionsOverride {
  [key: string]: unknown;
}

export interface Enrollment {
  id: string;
  memberId: number;
  amount: number;
  body: Record<string, unknown>;
  /** The bank page's verification of the card: approved or not, with the instalments; none before it answers. */
  verification?: { approved: boolean; installment: number };
  /** Set once a final record has been taken for it: the bank charges once. */
  recorded?: boolean;
}

export interface SalesData {
  sales: SaleRow[];
  coupons: Map<string, number>;
  cards: Map<number, StoredCard[]>;
  debts: Map<number, Debt[]>;
  eWallet: Map<number, number>;
  charges: Charge[];
  transactions: StoredTransaction[];
  refNos: Map<string, { memberId: number; pid: number; type: string; price: number }>;
  embedded: Map<string, { memberId: number; refNo: string; amount: number; card: Record<string, unknown> | null }>;
  enrollments: Map<string, Enrollment>;
  couponUses: Array<{ memberId: number; code: string }>;
  /** Points spent, with the local time they went ("YYYY-MM-DDTHH:mm:ss"). */
  pointsMoves: Array<{ memberId: number; amount: number; refNo: string; at: string }>;
  productSales: Array<{
    productSaleID: number;
    productType: string;
    price: number;
    repeatPlanToken: string;
    recurrence: number;
  }>;
  next: number;
}

const RULES_HTML = '<h3>Satış Kuralları</h3><p>E-cüzdan ile yapılan paket alımları iade edilmez.</p>';

const pad = (n: number) => String(n).padStart(2, '0');
/** A local day as the backend writes a date ("2027-01-26T00:00:00"). */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
/** The same day `n` months on, or the month's last day when it has no such day. */
export function monthsOn(d: Date, n: number): Date {
  const first = new Date(d.getFullYear(), d.getMonth() + n, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last));
}

// A sale starts the day it is bought and runs its months, to the day before the same date.
function saleRows(today = new Date()): SaleRow[] {
  const row = (
    r: Partial<SaleRow> & Pick<SaleRow, 'id' | 'kind' | 'name' | 'groupName' | 'price'> & { months?: number },
  ): SaleRow => {
    const { months = 1, ...rest } = r;
    const end = monthsOn(today, months);
    end.setDate(end.getDate() - 1);
    return {
      description: '',
      beginDate: dayText(today),
      endDate: dayText(end),
      renewDate: dayText(monthsOn(today, 1)),
      durationFormatted: `${months} Ay`,
      monthlyPayCount: 1,
      isMonthlyRenew: false,
      useDiscountCode: true,
      branchIDs: [1, 2],
      ...rest,
    };
  };
  return [
    row({
      id: 301,
      kind: 'm',
      name: 'Aylık Fitness',
      groupName: 'Fitness',
      price: 750,
      description: 'Tüm fitness alanlarına bir ay giriş.',
    }),
    row({
      id: 302,
      kind: 'm',
      name: 'Yıllık Fitness & Spa',
      groupName: 'Fitness',
      price: 6000,
      description: 'Fitness ve spa, 12 ay.',
      months: 12,
      monthlyPayCount: 12,
    }),
    row({
      id: 303,
      kind: 'm',
      name: 'Havuz 3 Ay',
      groupName: 'Havuz',
      price: 1800,
      description: 'Yüzme havuzu, üç ay.',
      useDiscountCode: false,
      months: 3,
    }),
    row({
      id: 304,
      kind: 'm',
      name: 'Aylık Otomatik Fitness',
      groupName: 'Fitness',
      price: 650,
      description: 'Her ay kendiliğinden yenilenir.',
      isMonthlyRenew: true,
    }),
    row({
      id: 401,
      kind: 'p',
      name: '10 Ders Pilates',
      groupName: 'Pilates',
      price: 1500,
      description: 'On reformer pilates dersi.',
      months: 3,
      credits: 10,
    }),
    row({
      id: 402,
      kind: 'p',
      name: 'Tek Ders Pilates',
      groupName: 'Pilates',
      price: 200,
      description: 'Bir reformer pilates dersi.',
      credits: 1,
    }),
    row({
      id: 403,
      kind: 'p',
      name: '5 Seans Kişisel Antrenman',
      groupName: 'Kişisel Antrenman',
      price: 2500,
      description: 'Antrenörünüzle beş seans.',
      months: 3,
      credits: 5,
    }),
  ];
}

function seed(): SalesData {
  return {
    sales: saleRows(),
    coupons: new Map([
      ['INDIRIM20', 20],
      ['TAM100', 100],
    ]),
    cards: new Map([
      [
        1001,
        [
          {
            cardToken: 'ctok-1001-a',
            cardOwner: 'AYŞE YILMAZ',
            pan: '4355 08** **** 4358',
            cardExpiry: '12/28',
            cardbrand: 'VISA',
            cardNetwork: 'BONUS',
            payType: 1,
            recurringPlanCodes: ['RP-5001'],
          },
          {
            cardToken: 'ctok-1001-b',
            cardOwner: 'AYŞE YILMAZ',
            pan: '5528 79** **** 0008',
            cardExpiry: '07/29',
            cardbrand: 'MASTERCARD',
            cardNetwork: 'WORLD',
            payType: 1,
            recurringPlanCodes: [],
          },
        ],
      ],
    ]),
    debts: new Map([
      [
        1001,
        [
          {
            id: 9001,
            productName: 'Aylık Fitness - Kasım taksidi',
            date: '2026-11-26T00:00:00',
            price: 375.5,
            repeatPlanToken: 'RP-5001',
            instalment: 2,
            refNo: 'DEBT-9001',
            paid: false,
          },
        ],
      ],
      // the past-due payment that blocks this member's account deletion (server/routes/account.ts)
      [
        1003,
        [
          {
            id: 9101,
            productName: 'Aylık Fitness - Ocak taksidi',
            date: '2025-01-15T00:00:00',
            price: 750,
            repeatPlanToken: 'RP-1003-1',
            instalment: 1,
            refNo: 'DEBT-9101',
            paid: false,
          },
        ],
      ],
    ]),
    eWallet: new Map([[1001, 2000]]),
    charges: [],
    transactions: [],
    refNos: new Map(),
    embedded: new Map(),
    enrollments: new Map(),
    couponUses: [],
    pointsMoves: [],
    productSales: [],
    next: 1,
  };
}

export function salesData(state: DemoState): SalesData {
  return state.slot('sales', seed);
}

/** Payment options the tests set for a branch (merged over the seeded ones). */
export function paymentOptionOverrides(state: DemoState): Map<number, PaymentOptionsOverride> {
  return state.slot('sales-options', () => new Map<number, PaymentOptionsOverride>());
}

export const cents = (n: number): number => Math.round((Number.isFinite(n) ? n : 0) * 100) / 100;

function num(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v.replace(',', '.'));
  return NaN;
}

export function money(n: number): string {
  const [w, c] = Math.abs(cents(n)).toFixed(2).split('.');
  return `${n < 0 ? '-' : ''}${w!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${c} TL`;
}

function memberOf(ctx: RouteContext): number {
  return ctx.session!.memberId;
}

export function eWalletOf(state: DemoState, memberId: number): number {
  return salesData(state).eWallet.get(memberId) ?? 0;
}

function spendPoints(state: DemoState, memberId: number, amount: number, refNo: string): void {
  if (!(amount > 0)) return;
  const p = pointsOf(state, memberId);
  p.balance = cents(p.balance - amount);
  p.balanceFormatted =
    money(p.balance).replace(' TL', '').replace(/,/g, '_').replace('.', ',').replace(/_/g, '.') + ' TL';
  const now = new Date();
  const at = `${dayText(now).slice(0, 10)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  salesData(state).pointsMoves.push({ memberId, amount: -amount, refNo, at });
}

function saleRow(state: DemoState, id: number, type: string): SaleRow | undefined {
  return salesData(state).sales.find((s) => s.id === id && s.kind === type);
}

// --- the catalogues' prices ------------------------------------------------------------------------

/** A sale of one of the club's catalogues, as the checkout prices it and the member then holds it. */
export type CatalogueItem = Pick<
  SaleRow,
  'name' | 'price' | 'useDiscountCode' | 'monthlyPayCount' | 'beginDate' | 'endDate' | 'durationFormatted' | 'credits'
>;
export type Catalogue = (state: DemoState, id: number) => CatalogueItem | undefined;

const catalogues = new Map<string, Catalogue>([
  ['m', (state, id) => saleRow(state, id, 'm')],
  ['p', (state, id) => saleRow(state, id, 'p')],
]);

/** Another feature's catalogue of a sale type (the video memberships). */
export function sellFrom(type: string, catalogue: Catalogue): void {
  catalogues.set(type, catalogue);
}

/**
 * What the member pays for a catalogue sale after the discount the club grants: a coupon the sale
 * takes, else money points within the member's balance and the club's share of the price. A
 * coupon comes first, as on the checkout. Null when the discount is none the club grants.
 */
export function paidPrice(
  state: DemoState,
  memberId: number,
  item: CatalogueItem,
  code: string,
  points: number,
): number | null {
  const coupon = code.trim().toUpperCase();
  if (coupon) {
    const percent = salesData(state).coupons.get(coupon);
    if (percent === undefined || !item.useDiscountCode) return null;
    return cents(item.price - (item.price * percent) / 100);
  }
  if (points > 0) {
    const p = pointsOf(state, memberId);
    if (points > p.balance || points > cents((item.price * p.maximumUsageRate) / 100)) return null;
    return cents(item.price - points);
  }
  return item.price;
}

export interface PlanRow {
  price: number;
  date: string;
}

/** Equal monthly instalments of `total` from today; the first, paid at once, takes the odd cents. */
export function planRows(total: number, count: number, from = new Date()): PlanRow[] {
  const n = Math.max(1, Math.trunc(count) || 1);
  const each = Math.floor((cents(total) * 100) / n) / 100;
  const first = cents(total - each * (n - 1));
  return Array.from({ length: n }, (_x, i) => ({ price: i === 0 ? first : each, date: dayText(monthsOn(from, i)) }));
}

interface Due {
  item: CatalogueItem;
  price: number;
  plan: PlanRow[] | null;
}

/**
 * What a payment record must carry for its sale: the price after the discount it names and, for a
 * recurring order, its plan. Null for a sale of no catalogue (an area, an activity, a top-up, a
 * debt, which its own endpoint checks); a text when the sale or its discount is none the club has.
 */
function dueOf(state: DemoState, memberId: number, r: Record<string, unknown>): Due | string | null {
  const catalogue = catalogues.get(String(r.ProductType ?? ''));
  if (!catalogue || String(r.ProductCode ?? '') === '00') return null;
  const item = catalogue(state, Number(r.ProductCode));
  if (!item) return 'Ürün bulunamadı.';
  const price = paidPrice(
    state,
    memberId,
    item,
    String(r.PromotionCode ?? ''),
    cents(num(r.MoneyPointsUsedPrice) || 0),
  );
  if (price === null) return 'İndirim geçersiz.';
  return { item, price, plan: r.IsRepeatPay === true ? planRows(price, item.monthlyPayCount) : null };
}

const PRICE_MISMATCH = 'Kayıt tutarı satışın fiyatıyla uyuşmuyor.';

/** One price an area or activity sale may have, with the name its check value is made of. */
export interface ServicePrice {
  name: string;
  price: number;
}

/**
 * The prices an area or activity sale of this record may have for the member (from its service
 * and, where the record carries them, the booked area, slot, participants, booking or activity),
 * or a text when there is no such sale. The booking features, which keep the slots and the
 * activities, answer.
 */
export type ServicePricer = (state: DemoState, memberId: number, r: Record<string, unknown>) => ServicePrice[] | string;
const servicePricers = new Map<string, ServicePricer>();

export function priceServicesWith(type: string, pricer: ServicePricer): void {
  servicePricers.set(type, pricer);
}

/** A price in the check value's form: two decimals, a decimal comma, no grouping ("1250,50"). */
const commaPrice = (n: number) => cents(n).toFixed(2).replace('.', ',');

/** The check value of an area ("s") or activity ("a") sale: MD5 of letter, name, service id and price. */
export function saleCheckValue(type: string, name: string, serviceID: number, price: number): string {
  return createHash('md5')
    .update(`${type}${name}${Math.trunc(serviceID)}${commaPrice(price)}`, 'utf8')
    .digest('hex');
}

/**
 * Why an area or activity record's price is not one its sale has (null when it is, or the record
 * is of another sale); where the record carries the sale's check value, it must be that price's.
 */
function servicePriceRefusal(state: DemoState, memberId: number, r: Record<string, unknown>): string | null {
  const type = String(r.ProductType ?? '');
  const pricer = servicePricers.get(type);
  if (!pricer) return null;
  const options = pricer(state, memberId, r);
  if (typeof options === 'string') return options;
  // such a sale takes no coupon; money points, within the club's share, it does
  const paid = cents(num(r.Price));
  const code = String(r.PromotionCode ?? '');
  const points = cents(num(r.MoneyPointsUsedPrice) || 0);
  const item = (o: ServicePrice): CatalogueItem => ({
    name: o.name,
    price: cents(o.price),
    useDiscountCode: false,
    monthlyPayCount: 0,
    beginDate: '',
    endDate: '',
    durationFormatted: '',
  });
  const same = options.filter((o) => paidPrice(state, memberId, item(o), code, points) === paid);
  if (!same.length) return PRICE_MISMATCH;
  if (r.SecureEncripty === undefined) return null;
  // the check value is made of the sale's own price, before any points
  const sent = String(r.SecureEncripty).toLowerCase();
  const serviceID = Number(r.ProductCode);
  return same.some((o) => saleCheckValue(type, o.name, serviceID, o.price) === sent) ? null : PRICE_MISMATCH;
}

/** Why the record's price is not its sale's (null when it is, or the sale has no catalogue). */
function priceRefusal(due: Due | string | null, r: Record<string, unknown>): string | null {
  if (due === null) return null;
  if (typeof due === 'string') return due;
  if (cents(num(r.Price)) !== due.price) return PRICE_MISMATCH;
  if (due.plan && cents(num(r.FacilityPrice)) !== due.plan[0]!.price) return PRICE_MISMATCH;
  return null;
}

// --- what a sale hands over ----------------------------------------------------------------------

export interface Sold {
  memberId: number;
  type: string;
  id: number;
  item: CatalogueItem;
  /** The price paid, after the discount. */
  paid: number;
  /** A recurring order's plan and its token. */
  plan: PlanRow[] | null;
  planToken: string;
  /** The card that paid, when the provider stored it. */
  cardToken: string;
}

const soldHandlers: Array<(state: DemoState, sold: Sold) => void> = [];

/** Runs for every catalogue sale the checkout completes (the wallet, the holdings, the videos listen). */
export function whenSold(handler: (state: DemoState, sold: Sold) => void): void {
  soldHandlers.push(handler);
}

function handOver(state: DemoState, memberId: number, r: Record<string, unknown>): void {
  const due = dueOf(state, memberId, r);
  if (!due || typeof due === 'string') return;
  const sold: Sold = {
    memberId,
    type: String(r.ProductType),
    id: Number(r.ProductCode),
    item: due.item,
    paid: due.price,
    plan: due.plan,
    planToken: due.plan ? `RP-${String(r.OrderNo ?? '')}` : '',
    cardToken: String(r.CardToken ?? ''),
  };
  for (const h of soldHandlers) h(state, sold);
}

function branchOf(ctx: RouteContext): number {
  return ctx.branchId ?? (Number(ctx.params.branchId) || 1);
}

// --- catalogues --------------------------------------------------------------------------------

function membershipRecord(r: SaleRow) {
  return {
    membershipID: r.id,
    membershipName: r.name,
    description: r.description,
    groupName: r.groupName,
    price: r.price,
    priceFormatted: money(r.price),
    listPrice: `TL ${r.price}`,
    beginDate: r.beginDate,
    endDate: r.endDate,
    durationFormatted: r.durationFormatted,
    monthlyPayCount: r.monthlyPayCount,
    renewDate: r.renewDate,
    isMonthlyRenew: r.isMonthlyRenew,
    useDiscountCode: r.useDiscountCode,
  };
}

function packageRecord(state: DemoState, memberId: number, r: SaleRow) {
  const before = eWalletOf(state, memberId);
  return {
    packageID: r.id,
    packageName: r.name,
    description: r.description,
    groupName: r.groupName,
    price: r.price,
    priceFormatted: money(r.price),
    listPrice: `TL ${r.price}`,
    beginDate: r.beginDate,
    endDate: r.endDate,
    durationFormatted: r.durationFormatted,
    monthlyPayCount: r.monthlyPayCount,
    renewDate: r.renewDate,
    isMonthlyRenew: r.isMonthlyRenew,
    useDiscountCode: r.useDiscountCode,
    eWalletBefore: money(before),
    eWalletAfter: money(before - r.price),
  };
}

function memberships(ctx: RouteContext) {
  const branch = Number(ctx.params.branchId);
  const group = ctx.query.get('GroupID') ?? '0';
  if (!/^\d+$/.test(group)) return fail(REFUSED, 'Geçersiz grup.');
  return ok(
    salesData(ctx.state)
      .sales.filter((s) => s.kind === 'm' && s.branchIDs.includes(branch))
      .map((r) => ({ ...membershipRecord(r), durationFormatted: say(ctx.lang, r.durationFormatted) })),
  );
}

function packages(ctx: RouteContext) {
  const branch = ctx.branchId ?? 1;
  return ok(
    salesData(ctx.state)
      .sales.filter((s) => s.kind === 'p' && s.branchIDs.includes(branch))
      .map((r) => ({
        ...packageRecord(ctx.state, memberOf(ctx), r),
        durationFormatted: say(ctx.lang, r.durationFormatted),
      })),
  );
}

/** A package bought with the e-wallet in one request. */
function buyPackageWithEWallet(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const row = saleRow(ctx.state, Number(b.PackageID), 'p');
  if (!row) return fail(REFUSED, 'Paket bulunamadı.');
  if (b.VirtualPos !== 'ECUZDAN') return fail(REFUSED, 'Geçersiz ödeme yöntemi.');
  if (cents(num(b.Price)) !== cents(row.price)) return fail(REFUSED, 'Paket fiyatı değişmiş. Lütfen tekrar deneyiniz.');
  const data = salesData(ctx.state);
  const balance = eWalletOf(ctx.state, memberOf(ctx));
  if (balance < row.price) return fail(REFUSED, 'E-cüzdan bakiyeniz yetersiz.');
  data.eWallet.set(memberOf(ctx), cents(balance - row.price));
  data.transactions.push({ memberId: memberOf(ctx), kind: 'E', accepted: true, record: { ...b } });
  handOver(ctx.state, memberOf(ctx), { ProductType: 'p', ProductCode: row.id });
  return ok(true);
}

// --- coupons and options -----------------------------------------------------------------------

function checkCode(ctx: RouteContext) {
  const { type, pid, code, price } = ctx.params;
  const percent = salesData(ctx.state).coupons.get(String(code ?? '').toUpperCase());
  const row = saleRow(ctx.state, Number(pid), String(type));
  const en = isEnglish(ctx.lang);
  if (row && !row.useDiscountCode)
    return fail(
      REFUSED,
      en ? 'A discount code cannot be used for this sale.' : 'Bu satışta indirim kodu kullanılamaz.',
    );
  if (percent === undefined) return fail(REFUSED, en ? 'Invalid discount code.' : 'İndirim kodu geçersiz.');
  const p = num(price);
  if (!Number.isFinite(p)) return fail(REFUSED, 'Geçersiz tutar.');
  return {
    isSuccessful: true,
    errorCode: 200,
    errorMessage: null,
    data: { discountPercent: percent, discountPrice: cents(p - (p * percent) / 100) },
  };
}

function optionsFor(
  ctx: RouteContext,
  branch: number,
  pid: number,
  type: string,
  plan: PlanRow[],
): Record<string, unknown> {
  const data = salesData(ctx.state);
  const refNo = `RF${Date.now()}${data.next++}`;
  const row = saleRow(ctx.state, pid, type);
  data.refNos.set(refNo, { memberId: memberOf(ctx), pid, type, price: row?.price ?? NaN });
  const base: Record<string, unknown> = {
    isMobilePay: true,
    isSaveCard: true,
    isInstallmentSales: type !== 'e',
    isMonthlyRenew: !!row?.isMonthlyRenew,
    isRepetitivePay: type === 'm' || type === 'p',
    isEWalletPay: type !== 'e',
    paymentProvider: 'Paratika',
    embeddedPos: false,
    pos3DUrl: `${ctx.paymentOrigin}/paratikavpos/`,
    refNo,
    customerCode: `CUST-${memberOf(ctx)}`,
    repeatPayDate: plan,
    monthlyRenewTextMessage: 'Kartımın her ay otomatik yenileme için kaydedilmesini onaylıyorum.',
    provisionMessage: 'Deneme süresi için kartınızdan 1,00 TL ön provizyon alınacak ve iade edilecektir.',
    eWalletMinValue: 50,
    eWalletMaxValue: 5000,
    branchID: branch,
    merchantID: 'DEMO-MERCHANT',
    merchantUser: 'demo-api',
    merchantPassword: 'demo-merchant-secret',
  };
  return { ...base, ...(paymentOptionOverrides(ctx.state).get(branch) ?? {}), refNo };
}

function paymentOption(ctx: RouteContext) {
  const branch = branchOf(ctx);
  const pid = Number(ctx.query.get('pid'));
  const type = ctx.query.get('type') ?? '';
  if (!Number.isFinite(pid) || !/^[mpvsae]$/.test(type)) return fail(REFUSED, 'Geçersiz ürün.');
  // The plan is the sale's total after the discount the checkout names (points before a coupon).
  const item = catalogues.get(type)?.(ctx.state, pid);
  const points = cents(num(ctx.query.get('moneyPointsUsedPrice')) || 0);
  const total = item
    ? paidPrice(ctx.state, memberOf(ctx), item, points > 0 ? '' : (ctx.query.get('discountCode') ?? ''), points)
    : null;
  if (item && total === null) return fail(REFUSED, 'İndirim geçersiz.');
  return ok(optionsFor(ctx, branch, pid, type, item && total !== null ? planRows(total, item.monthlyPayCount) : []));
}

function instalmentRates(ctx: RouteContext) {
  const bin = String(ctx.params.bin ?? '');
  if (!/^[0-9*]{6}$/.test(bin.replace(/\s/g, '*').slice(0, 6))) return fail(REFUSED, 'Geçersiz kart.');
  const list = [
    { count: 2, customerCostCommissionRate: 3 },
    { count: 3, customerCostCommissionRate: 5 },
    { count: 6, customerCostCommissionRate: 12 },
  ];
  const branch = branchOf(ctx);
  const provider = String(paymentOptionOverrides(ctx.state).get(branch)?.paymentProvider ?? 'Paratika');
  return provider === 'Paratika' ? ok(list) : ok({ installmentPaymentSystem: { installmentList: list } });
}

// --- saved cards --------------------------------------------------------------------------------

function cardsOf(state: DemoState, memberId: number): StoredCard[] {
  const all = salesData(state).cards;
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId)!;
}

function listCards(ctx: RouteContext) {
  const payType = Number(ctx.query.get('payType') ?? 1);
  return ok(
    cardsOf(ctx.state, memberOf(ctx))
      .filter((c) => c.payType === payType || payType === 2)
      .map(({ cardToken, cardOwner, pan, cardExpiry, cardbrand, cardNetwork }) => ({
        cardToken,
        cardOwner,
        pan,
        cardExpiry,
        cardbrand,
        cardNetwork,
      })),
  );
}

function deleteCard(ctx: RouteContext) {
  const token = String(((ctx.body ?? {}) as Record<string, unknown>).CARDTOKEN ?? '');
  const cards = cardsOf(ctx.state, memberOf(ctx));
  const i = cards.findIndex((c) => c.cardToken === token);
  if (i < 0) return fail(REFUSED, 'Kart bulunamadı.');
  const card = cards[i]!;
  if (card.recurringPlanCodes.length) {
    return fail(100, 'Bu karta bağlı düzenli ödeme planları var. Planları taşımak için başka bir kart seçiniz.', {
      cards: cards.map((c) => ({ cardToken: c.cardToken, pan: c.pan })),
      recurringPlanCodes: [...card.recurringPlanCodes],
    });
  }
  cards.splice(i, 1);
  return ok(true);
}

/** Whether a member has a recurring plan of this code; the wallet, which keeps the plans, answers. */
export type PlanLookup = (state: DemoState, memberId: number, planCode: string) => boolean;
let hasPlan: PlanLookup = () => false;
export function lookUpPlansWith(lookup: PlanLookup): void {
  hasPlan = lookup;
}

const masked4 = (digits: string) => `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
// Handed back to the add-a-card screen without the client's alert: the screen shows the message.
const CARD_NOT_ADDED = -1;

/**
 * Cards typed in a plan's add-a-card form: each goes on its plan once the pre-authorisation
 * page has verified (and so stored) it. All rows are checked before any plan changes.
 */
function addTypedCards(ctx: RouteContext, rows: Array<Record<string, unknown>>) {
  const memberId = memberOf(ctx);
  const cards = cardsOf(ctx.state, memberId);
  const changes: { card: StoredCard; plan: string }[] = [];
  for (const r of rows) {
    const plan = String(r.RECURRINGPLANCODE ?? '');
    const digits = String(r.CARDPAN ?? '');
    const card = cards.find((c) => c.pan === masked4(digits));
    if (!plan || !hasPlan(ctx.state, memberId, plan)) return fail(CARD_NOT_ADDED, 'Ödeme planı bulunamadı.');
    if (!/^\d{12,19}$/.test(digits) || !card)
      return fail(CARD_NOT_ADDED, 'Kart doğrulanamadı, lütfen tekrar deneyiniz.');
    if (card.recurringPlanCodes.includes(plan)) return fail(CARD_NOT_ADDED, 'Bu kart bu planda zaten tanımlı.');
    changes.push({ card, plan });
  }
  for (const { card, plan } of changes) card.recurringPlanCodes.push(plan);
  return ok(null);
}

/** Moves the plans of the deleted card to the chosen one, then deletes it; or adds typed cards to plans. */
function replaceCard(ctx: RouteContext) {
  const deleted = ctx.query.get('DeleteCardToken') ?? '';
  const rows = Array.isArray(ctx.body) ? (ctx.body as Array<Record<string, unknown>>) : [];
  if (rows.some((r) => typeof r.CARDPAN === 'string')) return addTypedCards(ctx, rows);
  const cards = cardsOf(ctx.state, memberOf(ctx));
  const old = cards.find((c) => c.cardToken === deleted);
  if (!old) return fail(REFUSED, 'Silinecek kart bulunamadı.');
  if (!rows.length) return fail(REFUSED, 'Taşınacak plan yok.');
  for (const r of rows) {
    const target = cards.find((c) => c.cardToken === r.CARDTOKEN && c.cardToken !== deleted);
    if (!target || !old.recurringPlanCodes.includes(String(r.RECURRINGPLANCODE)))
      return fail(REFUSED, 'Kart veya plan bulunamadı.');
  }
  for (const r of rows) {
    const target = cards.find((c) => c.cardToken === r.CARDTOKEN)!;
    target.recurringPlanCodes.push(String(r.RECURRINGPLANCODE));
  }
  cards.splice(cards.indexOf(old), 1);
  return ok(true);
}

// --- payment records ------------------------------------------------------------------------------

/** Called by the provider's pages when a card is charged (or refused). */
export function recordCharge(
  state: DemoState,
  c: Omit<Charge, 'id' | 'settled' | 'pgTranId' | 'pgTranRefId'> & Partial<Pick<Charge, 'pgTranId' | 'pgTranRefId'>>,
): Charge {
  const data = salesData(state);
  const id = data.next++;
  const charge: Charge = { pgTranId: `PGT${100000 + id}`, pgTranRefId: `PGR${100000 + id}`, ...c, id, settled: false };
  data.charges.push(charge);
  return charge;
}

/** Stores a card the provider kept for the member, once. */
export function storeCard(
  state: DemoState,
  memberId: number,
  card: Omit<StoredCard, 'recurringPlanCodes' | 'payType'>,
): void {
  const cards = cardsOf(state, memberId);
  if (!cards.some((c) => c.pan === card.pan && c.cardExpiry === card.cardExpiry))
    cards.push({ ...card, payType: 1, recurringPlanCodes: [] });
}

export function embeddedContent(state: DemoState, content: string) {
  return salesData(state).embedded.get(content);
}

export function enrollment(state: DemoState, id: string): Enrollment | undefined {
  return salesData(state).enrollments.get(id);
}

/** The bank page's answer for an enrolment: the card verified or not, nothing charged yet. */
export function recordVerification(state: DemoState, id: string, approved: boolean, installment: number): void {
  const en = enrollment(state, id);
  if (en && !en.recorded) en.verification = { approved, installment };
}

function store(ctx: RouteContext, kind: StoredTransaction['kind'], accepted: boolean, record: Record<string, unknown>) {
  salesData(ctx.state).transactions.push({ memberId: memberOf(ctx), kind, accepted, record });
}

/** A sale the checkout took: its record, the reference it was paid under and what its attempt carried. */
export interface Taken {
  memberId: number;
  record: Record<string, unknown>;
  refNo: string;
  /** The card page's session data (from the attempt's "3D SEND" record) or the bank's enrolment; none for the e-wallet. */
  attempt: Record<string, unknown> | null;
}

const takenHandlers: Array<(state: DemoState, taken: Taken) => void> = [];

/** Runs for every sale the checkout takes, of any type (the bookings listen for their area sales). */
export function whenTaken(handler: (state: DemoState, taken: Taken) => void): void {
  takenHandlers.push(handler);
}

function attemptOf(state: DemoState, memberId: number, refNo: string): Record<string, unknown> | null {
  if (!refNo) return null;
  const data = salesData(state);
  const send = data.transactions
    .filter((t) => t.kind === 'S' && t.accepted && t.memberId === memberId && t.record.RefNo === refNo)
    .at(-1);
  if (send) {
    try {
      const d: unknown = JSON.parse(String(send.record.SendedData ?? ''));
      if (d && typeof d === 'object' && !Array.isArray(d)) return d as Record<string, unknown>;
    } catch {
      // an attempt whose session data is unreadable carries nothing
    }
    return null;
  }
  const en = data.enrollments.get(refNo);
  return en && en.memberId === memberId ? en.body : null;
}

/** What a taken sale changes: the coupon and the points it used, the top-up it loads, what the member now holds. */
function settleSale(ctx: RouteContext, r: Record<string, unknown>, refNo: string, fromEWallet = false) {
  const data = salesData(ctx.state);
  const memberId = memberOf(ctx);
  const code = String(r.PromotionCode ?? '');
  if (code) data.couponUses.push({ memberId, code });
  // handed over before the points go: the sale is priced with the balance it was paid from
  handOver(ctx.state, memberId, r);
  spendPoints(ctx.state, memberId, cents(num(r.MoneyPointsUsedPrice) || 0), refNo);
  if (r.ProductType === 'e' && !fromEWallet)
    data.eWallet.set(memberId, cents(eWalletOf(ctx.state, memberId) + cents(num(r.Price))));
  const taken: Taken = { memberId, record: r, refNo, attempt: attemptOf(ctx.state, memberId, refNo) };
  for (const h of takenHandlers) h(ctx.state, taken);
  // a bill of plan instalments pays their debts
  const billed = data.productSales.find((p) => p.productSaleID === Number(r.ProductCode));
  if (billed)
    for (const d of debtsOf(ctx.state, memberId))
      if (d.repeatPlanToken === billed.repeatPlanToken && d.instalment === billed.recurrence) d.paid = true;
}

function posTransaction(ctx: RouteContext) {
  const r = (ctx.body ?? {}) as Record<string, unknown>;
  const data = salesData(ctx.state);
  const memberId = memberOf(ctx);
  if (typeof r !== 'object' || Array.isArray(r)) return fail(REFUSED, 'Geçersiz kayıt.');

  // VakıfBank completion. The bank's page only verified the card; the charge is made here, by the
  // first final record of a good verification. A record of a verification that is unknown, refused
  // or already recorded charges nothing.
  if ('IsFail' in r) {
    const refused = (message: string) => ({
      isSuccessful: false,
      data: false,
      errorCode: HANDED_ON,
      errorMessage: message,
    });
    const en = data.enrollments.get(String(r.VerifyEnrollmentRequestId ?? ''));
    const mine = en && en.memberId === memberId ? en : undefined;
    const notApproved = String(r.ErrorMessage || 'Ödeme banka tarafından onaylanmadı.');
    if (mine?.recorded) {
      store(ctx, 'V', false, r);
      return refused('Bu ödeme zaten kaydedildi.');
    }
    if (!mine?.verification) {
      store(ctx, 'V', false, r);
      return refused(notApproved);
    }
    mine.recorded = true;
    const good = mine.verification.approved && r.IsFail === false && r.Status === 'Y';
    store(ctx, 'V', good, r);
    if (!good) return refused(notApproved);
    const charge = recordCharge(ctx.state, {
      memberId,
      refNo: mine.id,
      amount: mine.amount,
      approved: true,
      cardToken: '',
      kind: 'vakif',
      installment: mine.verification.installment,
    });
    charge.settled = true;
    settleSale(ctx, { ProductType: r.ProductType, ProductCode: r.ProductCode, Price: charge.amount }, charge.refNo);
    return ok(true);
  }

  // Every record of a catalogue sale carries the sale's price after the discount it names.
  const due = dueOf(ctx.state, memberId, r);
  const wrongPrice = priceRefusal(due, r) ?? servicePriceRefusal(ctx.state, memberId, r);

  // E-wallet: complete at once, within the balance.
  if (r.PosName === 'ECUZDAN') {
    const price = cents(num(r.Price));
    if (!(price > 0)) return fail(REFUSED, 'Geçersiz tutar.');
    if (wrongPrice) {
      store(ctx, 'E', false, r);
      return fail(REFUSED, wrongPrice);
    }
    const balance = eWalletOf(ctx.state, memberId);
    if (balance < price) {
      store(ctx, 'E', false, r);
      return fail(HANDED_ON, 'E-cüzdan bakiyeniz yetersiz.');
    }
    data.eWallet.set(memberId, cents(balance - price));
    store(ctx, 'E', true, r);
    settleSale(ctx, r, String(r.RefNo ?? ''), true);
    return ok(true);
  }

  const refNo = String(r.RefNo ?? '');
  // "3D SEND": the attempt, before the page answers.
  if (r.OrderStatus === '3D SEND' && Number(r.Status) === 0) {
    // refused before any page charges the card for it
    if (wrongPrice) {
      store(ctx, 'S', false, r);
      return fail(REFUSED, wrongPrice);
    }
    store(ctx, 'S', true, r);
    const formCard = r.FormCard as Record<string, unknown> | null | undefined;
    if (formCard) {
      const content = `emb-${data.next++}`;
      data.embedded.set(content, { memberId, refNo, amount: cents(num(r.Price)), card: { ...formCard } });
      return ok(content);
    }
    return ok(null);
  }

  // Zero price: only when a full coupon or the member's points really cover the sale.
  if (Number(r.Status) === 3 && cents(num(r.Price)) === 0 && !String(r.OrderNo ?? '').startsWith('PGT')) {
    if (!due || typeof due === 'string' || due.price !== 0) {
      store(ctx, 'Z', false, r);
      return fail(HANDED_ON, 'Bu satış ücretsiz tamamlanamaz.');
    }
    if (
      data.transactions.some(
        (t) => t.kind === 'Z' && t.accepted && t.record.RefNo === r.RefNo && t.memberId === memberId,
      )
    ) {
      return fail(HANDED_ON, 'Bu satış zaten tamamlandı.');
    }
    store(ctx, 'Z', true, r);
    settleSale(ctx, r, refNo);
    return ok(true);
  }

  // Final record after the page's reply.
  if (Number(r.Status) === 3 && r.OrderStatus === 'complete') {
    const charge = data.charges.find((c) => c.memberId === memberId && c.approved && c.pgTranId === r.OrderNo);
    if (!charge) {
      store(ctx, 'F', false, r);
      return fail(REFUSED, 'Ödeme sağlayıcıda bu işlem bulunamadı.');
    }
    if (charge.settled) {
      store(ctx, 'F', false, r);
      return fail(REFUSED, 'Bu ödeme zaten kaydedildi.');
    }
    // The record's price is the sale's, after the discount the club granted; and a pre-authorisation
    // aside (it holds no amount), the charge is that price, or for a recurring order its first
    // instalment, which the record carries in FacilityPrice.
    if (wrongPrice) {
      store(ctx, 'F', false, r);
      return fail(REFUSED, wrongPrice);
    }
    const charged = r.IsRepeatPay === true ? r.FacilityPrice : r.Price;
    if (charge.kind !== 'provision' && cents(num(charged)) !== charge.amount) {
      store(ctx, 'F', false, r);
      return fail(REFUSED, 'Kayıt tutarı çekilen tutarla uyuşmuyor.');
    }
    charge.settled = true;
    store(ctx, 'F', true, r);
    settleSale(ctx, r, charge.refNo);
    return ok(true);
  }

  // A refusal: kept as it came.
  if (Number(r.Status) === 0) {
    store(ctx, 'F', true, r);
    return ok(true);
  }
  return fail(REFUSED, 'Geçersiz kayıt.');
}

function paymentComplete(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const data = salesData(ctx.state);
  let reply: Record<string, unknown> = {};
  try {
    reply = JSON.parse(String(b.FormData ?? '')) as Record<string, unknown>;
  } catch {
    return fail(HANDED_ON, 'Ödeme sayfasının yanıtı okunamadı.');
  }
  const charge = data.charges.find(
    (c) => c.kind === 'embedded' && c.memberId === memberOf(ctx) && c.pgTranId === reply.pgTranId,
  );
  if (!charge || charge.refNo !== String(b.ReferanceNumber ?? '')) return fail(HANDED_ON, 'Ödeme bulunamadı.');
  if (charge.settled) return fail(HANDED_ON, 'Bu ödeme zaten tamamlandı.');
  charge.settled = true;
  store(ctx, 'C', charge.approved, { ...b });
  if (!charge.approved) return fail(HANDED_ON, String(reply.responseMsg ?? 'Ödeme onaylanmadı.'));
  const send = data.transactions.find((t) => t.kind === 'S' && t.record.RefNo === charge.refNo);
  if (send) settleSale(ctx, send.record, charge.refNo);
  return ok(true);
}

// A payment the point of sale asks for and the member confirms on the pass is an e-wallet payment.
payGateWith((state, memberId, amount, what) => {
  const balance = eWalletOf(state, memberId);
  if (balance < amount) return false;
  const data = salesData(state);
  data.eWallet.set(memberId, cents(balance - amount));
  const now = new Date();
  const sent = `${dayText(now).slice(0, 10)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  data.transactions.push({
    memberId,
    kind: 'E',
    accepted: true,
    record: { PosName: 'ECUZDAN', Price: amount, ProductName: what, OrderStatus: 'COMPLETE', SentDate: sent },
  });
  return true;
});

export function debtsOf(state: DemoState, memberId: number): Debt[] {
  const all = salesData(state).debts;
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId)!;
}

/** An open debt as the payments screen and the card chain read it. */
export function debtItem(ctx: Pick<RouteContext, 'paymentOrigin'>, d: Debt) {
  return {
    productName: d.productName,
    date: d.date,
    price: d.price,
    posUrl: `${ctx.paymentOrigin}/paratikavpos/`,
    repeatPlanToken: d.repeatPlanToken,
    instalment: d.instalment,
    refNo: d.refNo,
    paymentProvider: 'Paratika',
    embeddedPos: false,
    pos3DUrl: '',
  };
}

function updateSinglePay(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const debts = debtsOf(ctx.state, memberOf(ctx));
  const debt = debts.find((d) => d.repeatPlanToken === b.RepeatPlanToken && d.instalment === Number(b.Instalment));
  if (!debt) return fail(HANDED_ON, 'Borç bulunamadı.');
  if (debt.paid) return fail(HANDED_ON, 'Bu borç zaten ödendi.');
  const charge = salesData(ctx.state).charges.find(
    (c) => c.memberId === memberOf(ctx) && c.approved && c.pgTranRefId === b.PosRef && !c.settled,
  );
  if (!charge || charge.amount !== cents(debt.price) || cents(num(b.Price)) !== cents(debt.price))
    return fail(HANDED_ON, 'Ödeme doğrulanamadı.');
  charge.settled = true;
  debt.paid = true;
  return ok(true);
}

function debts(ctx: RouteContext) {
  return ok(
    debtsOf(ctx.state, memberOf(ctx))
      .filter((d) => !d.paid)
      .map((d) => debtItem(ctx, d)),
  );
}

function productSales(ctx: RouteContext) {
  const rows = Array.isArray(ctx.body) ? (ctx.body as Array<Record<string, unknown>>) : [];
  if (!rows.length) return fail(REFUSED, 'Taksit seçilmedi.');
  const data = salesData(ctx.state);
  const debts = debtsOf(ctx.state, memberOf(ctx));
  const out = [];
  for (const r of rows) {
    const debt = debts.find(
      (d) => d.repeatPlanToken === r.RecurringPlanCode && d.instalment === Number(r.Instalment) && !d.paid,
    );
    if (!debt) return fail(REFUSED, 'Taksit bulunamadı.');
    const entry = {
      productSaleID: 7000 + debt.id,
      productType: 'm',
      price: debt.price,
      repeatPlanToken: debt.repeatPlanToken,
      recurrence: debt.instalment,
    };
    if (!data.productSales.some((p) => p.productSaleID === entry.productSaleID)) data.productSales.push(entry);
    out.push(entry);
  }
  return ok(out);
}

function contract(kind: 1 | 2) {
  return (ctx: RouteContext) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const title = kind === 1 ? 'Mesafeli Satış Sözleşmesi' : 'Ön Bilgilendirme Formu';
    const esc = (v: unknown) => String(v ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
    return ok(
      `<h3>${title}</h3><p>Ürün: <b data-testid="contract-product">${esc(b.productName)}</b></p>` +
        `<p>Bedel: <b data-testid="contract-price">${esc(b.price)} TL</b>, taksit: ${esc(b.instalment)}</p>` +
        `<p>Düzenli ödeme: ${b.isRepeatPay ? 'evet' : 'hayır'}; e-cüzdan: ${b.isEWallet ? 'evet' : 'hayır'}</p>`,
    );
  };
}

function vakifEnrollment(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const pan = String(b.Pan ?? '');
  if (!/^\d{12,19}$/.test(pan)) return fail(HANDED_ON, 'Kart numarası geçersiz.');
  if (!/^\d{2}$/.test(String(b.Month ?? '')) || !/^\d{2}$/.test(String(b.Year ?? '')))
    return fail(HANDED_ON, 'Son kullanma tarihi geçersiz.');
  const row = saleRow(ctx.state, Number(b.ProductCode), String(b.ProductType));
  const listPrice = row ? row.price : cents(num(b.Price));
  if (cents(num(b.Price)) !== cents(listPrice)) return fail(HANDED_ON, 'Satış tutarı değişmiş.');
  // an area or activity sale: the slot's or the activity's price, with its check value
  const wrongService = servicePriceRefusal(ctx.state, memberOf(ctx), b);
  if (wrongService) return fail(HANDED_ON, wrongService);
  const rate = Math.max(0, num(b.InstallmentRate) || 0);
  const amount = cents(listPrice * (1 + rate / 100));
  const data = salesData(ctx.state);
  const id = `VER${data.next++}`;
  data.enrollments.set(id, {
    id,
    memberId: memberOf(ctx),
    amount,
    body: { ...b, Cvv: undefined, Pan: `${pan.slice(0, 4)}********${pan.slice(-4)}` },
  });
  return ok({
    VerifyEnrollmentRequestId: id,
    PurchAmount: amount.toFixed(2),
    PurchCurrency: '949',
    Pan: `${pan.slice(0, 6)}******${pan.slice(-4)}`,
    InstallmentCount: Number(b.Instalment) || 1,
    MerchantId: 'VAKIF-DEMO',
  });
}

export const salesFeature: Feature = {
  name: 'sales',
  routes: [
    { method: 'GET', path: 'Mobile/:branchId/Sales/Memberships', auth: 'member', handler: memberships },
    { method: 'GET', path: 'Mobile/Sales/Packages', auth: 'member', handler: packages },
    { method: 'GET', path: 'Mobile/Sales/Rules', auth: 'member', handler: () => ok(RULES_HTML) },
    { method: 'POST', path: 'Mobile/Sales/Package', auth: 'member', handler: buyPackageWithEWallet },
    {
      method: 'POST',
      path: 'Payment/GetSalesCheckCode/:type/:pid/:code/:price/:flag',
      auth: 'member',
      handler: checkCode,
    },
    { method: 'GET', path: 'Payment/:branchId/PaymentOption', auth: 'member', handler: paymentOption },
    { method: 'GET', path: 'Payment/PaymentOption', auth: 'member', handler: paymentOption },
    { method: 'GET', path: 'Payment/:branchId/InstalmentRates/:bin', auth: 'member', handler: instalmentRates },
    { method: 'GET', path: 'Payment/InstalmentRates/:bin', auth: 'member', handler: instalmentRates },
    { method: 'GET', path: 'Payment/GetMemberCreditCards', auth: 'member', handler: listCards },
    { method: 'POST', path: 'Payment/DeleteParatikaMemberEWalletCreditCard', auth: 'member', handler: deleteCard },
    { method: 'POST', path: 'Payment/AddParatikaMemberCreditCard', auth: 'member', handler: replaceCard },
    { method: 'PUT', path: 'Payment/PaymentPosTransaction', auth: 'member', handler: posTransaction },
    { method: 'POST', path: 'Payment/PaymentComplate', auth: 'member', handler: paymentComplete },
    { method: 'POST', path: 'Payment/UpdateSinglePay', auth: 'member', handler: updateSinglePay },
    { method: 'GET', path: 'Payment/GetDebts', auth: 'member', handler: debts },
    { method: 'POST', path: 'Payment/GetProductSales', auth: 'member', handler: productSales },
    { method: 'POST', path: 'Payment/Contract', auth: 'member', handler: contract(1) },
    { method: 'POST', path: 'Payment/PreContract', auth: 'member', handler: contract(2) },
    { method: 'PUT', path: 'Payment/VakifMpiEnrollment', auth: 'member', handler: vakifEnrollment },
  ],
};

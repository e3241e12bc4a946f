// The member's home: the entry-pass tokens, the payments a point of sale asks the member to
// confirm, the money-points balance and the welcome screen's content.
import { isEnglish } from '../http.ts';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { club } from './club.ts';

// A refusal the app hands back to the screen, which shows the server's message.
const PASSED_THROUGH = -1;
// A plain refusal; the client shows its message in its own alert.
const REFUSED = 1;

/**
 * One record per token handed out. A null branch or coordinate means the request did not give it,
 * which differs from 0, a valid coordinate and the number of the general branch.
 */
export interface QrRequest {
  memberID: number;
  branchId: number | null;
  latitude: number | null;
  longitude: number | null;
  token: string;
  at: string;
}

/**
 * The lines travel with the payment for display only as far as charging goes: paymentConfirm takes
 * totalPrice and does not add up the prices here.
 */
export interface PaymentLine {
  Name: string;
  Price: string;
}

/**
 * A payment starts as pending and moves once to paid, when paidAt is set as well. totalPrice stays
 * the text the point of sale wrote and is turned into a number only on confirmation.
 */
export interface PendingPayment {
  transactionId: number;
  memberID: number;
  totalPrice: string;
  text: string;
  items: PaymentLine[];
  status: 'pending' | 'paid';
  paidAt?: string;
}

export interface MoneyPointsBalance {
  balance: number;
  balanceFormatted: string;
  maximumUsageRate: number;
}

/**
 * Payments are keyed by transactionId and balances by member id. The counter lives beside the
 * payments, so ids and payments start afresh together.
 */
interface HomeData {
  qrRequests: QrRequest[];
  payments: Map<number, PendingPayment>;
  nextTransactionId: number;
  balances: Map<number, MoneyPointsBalance>;
}

/**
 * Handlers and helpers all reach their data through this one slot of the state, so a payment
 * stored by openPayment is the one paymentConfirm later finds. The first payment of a fresh state
 * gets id 70001.
 */
export function homeData(state: DemoState): HomeData {
  return state.slot<HomeData>('home', () => ({
    qrRequests: [],
    payments: new Map(),
    nextTransactionId: 70001,
    balances: new Map(),
  }));
}

/** The member's money points, seeded on first use; a sale that spends them changes this record. */
export function pointsOf(state: DemoState, memberId: number): MoneyPointsBalance {
  const balances = homeData(state).balances;
  if (!balances.has(memberId))
    balances.set(memberId, { balance: 125.5, balanceFormatted: '125,50 TL', maximumUsageRate: 50 });
  return balances.get(memberId)!;
}

/** Takes a confirmed point-of-sale payment from the member's e-wallet; false when the balance is short. */
export type GatePayer = (state: DemoState, memberId: number, amount: number, what: string) => boolean;
/**
 * Until payGateWith is called, each payment is refused as if the balance were short, and none is
 * marked paid without being charged.
 */
let payAtGate: GatePayer = () => false;
/** The checkout, which keeps the e-wallet, takes these payments. */
export function payGateWith(payer: GatePayer): void {
  payAtGate = payer;
}

/** "1.234,56 TL" (as a point of sale writes it) as a number; NaN when it is none. */
export function liraAmount(text: string): number {
  // The currency suffix is optional and may be in either case, with or without a space before it.
  const t = text.replace(/\s*TL$/i, '').trim();
  // Allows either dots in correct groups of three or no dots at all, then at most two decimals
  // after a comma. So "1.234,50" and "1234,5" pass, while "12.5", "1,234.50" and a signed amount
  // give NaN instead of a wrong sum.
  if (!/^\d{1,3}(\.\d{3})*(,\d{1,2})?$|^\d+(,\d{1,2})?$/.test(t)) return NaN;
  // The order matters: the grouping dots must go before the comma becomes a dot. "1.234,50" turns
  // into "1234,50", then "1234.50", then 1234.5.
  return Number(t.replace(/\./g, '').replace(',', '.'));
}

/** The token requests seen since the last reset, oldest first. */
export function qrRequests(state: DemoState): QrRequest[] {
  // This is the live array, which qrCodeGenerate appends to; that is what keeps it oldest first.
  return homeData(state).qrRequests;
}

/** A payment the point of sale asks this member to confirm; the gate simulator opens these. */
export function openPayment(
  state: DemoState,
  memberID: number,
  p: { totalPrice: string; text: string; items: PaymentLine[] },
): PendingPayment {
  const home = homeData(state);
  // The counter moves on with each payment, so an id is not used twice within one state. The
  // status is written after the spread, so each payment starts as pending.
  const payment: PendingPayment = { transactionId: home.nextTransactionId++, memberID, ...p, status: 'pending' };
  home.payments.set(payment.transactionId, payment);
  // The stored object is returned, so its status turns to paid for the holder too once the member
  // confirms.
  return payment;
}

// --- entry pass -------------------------------------------------------------------------------

/** A query coordinate: absent is null, anything but a finite number is refused. */
function coordinate(q: URLSearchParams, name: string): number | null | 'bad' {
  const raw = q.get(name);
  // Number('') is 0, so without this check an empty parameter would count as a real position on
  // the equator or the zero meridian.
  if (raw === null || raw.trim() === '') return null;
  const n = Number(raw);
  // Number gives NaN for "abc" and Infinity for "1e999"; both come back as 'bad', kept apart from
  // null so that the caller can refuse them.
  return Number.isFinite(n) ? n : 'bad';
}

/**
 * All checks come before the token is made, so a refused request leaves no record. The token is
 * recorded and answered in the same call, which lets the test list be compared with what the
 * member received.
 */
function qrCodeGenerate(ctx: RouteContext) {
  const session = ctx.session!;
  const latitude = coordinate(ctx.query, 'latitude');
  const longitude = coordinate(ctx.query, 'longitude');
  if (latitude === 'bad' || longitude === 'bad') return fail(REFUSED, 'Konum bilgisi geçersiz.');
  // No branch and branch 0 both pass without a lookup; any other number must belong to a branch of
  // the club.
  if (
    ctx.branchId !== null &&
    ctx.branchId !== 0 &&
    !club(ctx.state).branches.some((b) => b.branchID === ctx.branchId)
  ) {
    return fail(REFUSED, 'Şube bulunamadı.');
  }
  // Nine random bytes become 18 hex digits, so two requests by the same member get different
  // tokens. An example is DEMOFIT-1001- followed by those digits.
  const token = `${session.companyCode}-${session.memberId}-${randomBytes(9).toString('hex')}`;
  qrRequests(ctx.state).push({
    memberID: session.memberId,
    branchId: ctx.branchId,
    latitude,
    longitude,
    token,
    at: new Date().toISOString(),
  });
  return ok(token);
}

/**
 * Checks run from the id to the owner, the status, the amount and last the balance, and each
 * failure returns before anything is changed. The handler runs without awaiting, so two
 * confirmations of one payment cannot interleave between the status check and the update.
 */
function paymentConfirm(ctx: RouteContext) {
  const en = isEnglish(ctx.lang);
  const raw = (ctx.query.get('TransactionId') ?? '').trim();
  if (!raw)
    return fail(PASSED_THROUGH, en ? 'The payment transaction number is missing.' : 'Ödeme işlem numarası eksik.');
  // Only plain digits are looked up. Number alone would also accept forms such as "7e4" or "0x10";
  // here they count as unknown.
  const payment = /^\d+$/.test(raw) ? homeData(ctx.state).payments.get(Number(raw)) : undefined;
  // Another member's transaction answers like an unknown one: its existence is not told.
  if (!payment || payment.memberID !== ctx.session!.memberId)
    return fail(PASSED_THROUGH, en ? 'The payment transaction was not found.' : 'Ödeme işlemi bulunamadı.');
  if (payment.status === 'paid')
    return fail(PASSED_THROUGH, en ? 'This payment has already been confirmed.' : 'Bu ödeme daha önce onaylanmış.');
  // Confirmed on the pass, the payment is taken from the e-wallet, where it shows as a movement.
  const amount = liraAmount(payment.totalPrice);
  // Written as a negated comparison because NaN > 0 is false: this one test refuses an unreadable
  // amount as well as zero.
  if (!(amount > 0)) return fail(PASSED_THROUGH, en ? 'The payment amount cannot be read.' : 'Ödeme tutarı okunamadı.');
  // The charge comes before the status change, so a short balance leaves the payment pending and
  // the member can try again later. The label is fixed, whatever the payment's own text says, and
  // the e-wallet list shows it translated for English.
  if (!payAtGate(ctx.state, payment.memberID, amount, 'Kafeterya ödemesi'))
    return fail(PASSED_THROUGH, en ? 'Your e-wallet balance is not enough.' : 'E-cüzdan bakiyeniz yetersiz.');
  payment.status = 'paid';
  payment.paidAt = new Date().toISOString();
  return ok(null);
}

function balance(ctx: RouteContext) {
  // a guest's home screen asks too: a guest has no points
  if (ctx.session!.guest) return ok({ balance: 0, balanceFormatted: '0,00 TL', maximumUsageRate: 0 });
  // Answers a copy, so the stored record is not handed out with the response.
  return ok({ ...pointsOf(ctx.state, ctx.session!.memberId) });
}

// --- welcome screen content -------------------------------------------------------------------

interface Picture {
  label: string;
  colour: string;
  shape: 'banner' | 'card';
}

// Every picture the content names; drawn on request by one generator.
const pictures: Record<string, Picture> = {
  'banner-campaign': { label: 'Yaz Kampanyası', colour: '#e4572e', shape: 'banner' },
  'banner-account': { label: 'Hesabım', colour: '#17bebb', shape: 'banner' },
  'banner-studio': { label: 'Yeni Stüdyo', colour: '#76b041', shape: 'banner' },
  'news-1': { label: 'Duyuru', colour: '#2e86ab', shape: 'card' },
  'news-2': { label: 'Etkinlik', colour: '#a23b72', shape: 'card' },
  'news-3': { label: 'Bakım', colour: '#f18f01', shape: 'card' },
  'news-4': { label: 'Yeni Alet', colour: '#c73e1d', shape: 'card' },
  'tip-1': { label: 'Beslenme', colour: '#3b8b5a', shape: 'card' },
  'tip-2': { label: 'Uyku', colour: '#4f5d75', shape: 'card' },
  'tip-3': { label: 'Isınma', colour: '#bf6900', shape: 'card' },
  'lesson-yoga': { label: 'Yoga', colour: '#6a4c93', shape: 'card' },
  'lesson-pilates': { label: 'Pilates', colour: '#1982c4', shape: 'card' },
  'lesson-spinning': { label: 'Spinning', colour: '#ff595e', shape: 'card' },
  'lesson-zumba': { label: 'Zumba', colour: '#ffca3a', shape: 'card' },
  'lesson-hiit': { label: 'HIIT', colour: '#8ac926', shape: 'card' },
  'trainer-1': { label: 'Elif Şahin', colour: '#355070', shape: 'card' },
  'trainer-2': { label: 'Burak Aydın', colour: '#6d597a', shape: 'card' },
  'trainer-3': { label: 'Selin Koç', colour: '#b56576', shape: 'card' },
  'video-1': { label: 'Karın', colour: '#264653', shape: 'card' },
  'video-2': { label: 'Esneme', colour: '#2a9d8f', shape: 'card' },
  'video-3': { label: 'Kardiyo', colour: '#e76f51', shape: 'card' },
};

/**
 * Each special character becomes its numeric reference, "&" for example "&#38;". All five are
 * replaced in one pass, so the ampersands this adds are not escaped again.
 */
const xml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Sizes inside the drawing follow from width and height. A card of 640 by 360 gets its circle at
 * 512, 90 and a font size of 45; a banner of 662 by 800 gets a font size of 100.
 */
export function pictureSvg(p: Picture): string {
  // Banners keep the pager's 0.8275 width to height, cards are 16:9.
  const [w, h] = p.shape === 'banner' ? [662, 800] : [640, 360];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="${p.colour}"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.18}" fill="#ffffff" fill-opacity="0.18"/>` +
    `<text x="50%" y="45%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(h / 8)}" font-weight="bold" fill="#ffffff">${xml(p.label)}</text>` +
    `</svg>`
  );
}

/**
 * Returns true once it has written and ended the response, and false with the response untouched,
 * so that the request can still be answered elsewhere.
 */
function files(url: URL, _req: IncomingMessage, res: ServerResponse): boolean {
  // The pattern is anchored at both ends and allows no slash or dot in the name, so only a single
  // name directly under the folder matches. Nothing is read from disk.
  const m = /^\/demo\/home\/([a-z0-9-]+)\.svg$/.exec(url.pathname);
  const p = m ? pictures[m[1]!] : undefined;
  if (!p) return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  res.end(pictureSvg(p));
  return true;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Local date-time text as the backend writes it ("2025-06-01T18:30:00"). */
function at(daysAhead: number, hour: number, minute = 0): string {
  const d = new Date();
  // setDate carries over the end of a month or year: one day after 31 January becomes 1 February.
  // The hour is not set on the date but written straight into the text.
  d.setDate(d.getDate() + daysAhead);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}

function remaining(daysAhead: number): string {
  return daysAhead === 0 ? 'Bugün' : `${daysAhead} gün kaldı`;
}

/**
 * A lesson's day is stored as a distance from today, so the content stays in the future without
 * upkeep. pic is a key of pictures, and lessons start on the full hour.
 */
interface LessonSeed {
  name: string;
  trainer: string;
  pic: string;
  duration: number;
  days: number;
  hour: number;
}

/**
 * Ids count up from firstId. For branch 1 the studio lessons start at 5100 and the live ones at
 * 6100, so the two lists stay apart while each has no more than 100 entries. The first one's
 * serviceID is 300 + 5100 % 7 = 304.
 */
function studioItems(origin: string, branchID: number, seeds: LessonSeed[], firstId: number, online: boolean) {
  return seeds.map((s, i) => ({
    programID: firstId + i,
    serviceID: 300 + ((firstId + i) % 7),
    branchID,
    lessonName: s.name,
    trainerName: s.trainer,
    photoPath: `${origin}/demo/home/${s.pic}.svg`,
    duration: s.duration,
    remainingTime: s.days > 3 ? '' : remaining(s.days),
    programStart: at(s.days, s.hour),
    hour: `${pad(s.hour)}:00`,
    isOnline: online,
  }));
}

/**
 * Each branch needs at least one category with at least one picture, because the third banner
 * links to the first item of the first category.
 */
interface BranchContent {
  name: string;
  studio: LessonSeed[];
  live: LessonSeed[];
  categories: { id: number; name: string; orderNo: number; pics: string[] }[];
}

/**
 * Keyed by branch id, with 0 for the club as a whole. Each entry in pics must be a key of
 * pictures: the title is read from there, and an unknown key would throw while the screen is being
 * built.
 */
const contents: Record<number, BranchContent> = {
  0: {
    name: 'Demo Fitness Club',
    studio: [
      { name: 'Yoga', trainer: 'Elif Şahin', pic: 'lesson-yoga', duration: 60, days: 1, hour: 9 },
      { name: 'Pilates', trainer: 'Selin Koç', pic: 'lesson-pilates', duration: 45, days: 2, hour: 18 },
      { name: 'Spinning', trainer: 'Burak Aydın', pic: 'lesson-spinning', duration: 50, days: 5, hour: 19 },
    ],
    live: [
      { name: 'Canlı Yoga', trainer: 'Elif Şahin', pic: 'lesson-yoga', duration: 30, days: 0, hour: 20 },
      { name: 'Canlı HIIT', trainer: 'Burak Aydın', pic: 'lesson-hiit', duration: 25, days: 1, hour: 7 },
    ],
    categories: [{ id: 11, name: 'Duyurular', orderNo: 1, pics: ['news-1', 'news-2', 'news-3'] }],
  },
  1: {
    name: 'Kadıköy',
    studio: [
      { name: 'Sabah Yogası', trainer: 'Elif Şahin', pic: 'lesson-yoga', duration: 60, days: 0, hour: 8 },
      {
        name: 'Fonksiyonel Kuvvet ve Mobilite Antrenmanı',
        trainer: 'Burak Aydın',
        pic: 'lesson-hiit',
        duration: 45,
        days: 1,
        hour: 18,
      },
      { name: 'Pilates', trainer: 'Selin Koç', pic: 'lesson-pilates', duration: 50, days: 2, hour: 19 },
      { name: 'Zumba', trainer: 'Selin Koç', pic: 'lesson-zumba', duration: 55, days: 4, hour: 20 },
    ],
    live: [{ name: 'Canlı Pilates', trainer: 'Selin Koç', pic: 'lesson-pilates', duration: 30, days: 1, hour: 21 }],
    categories: [
      { id: 12, name: 'Kadıköy Duyuruları', orderNo: 1, pics: ['news-1', 'news-2', 'news-3', 'news-4'] },
      { id: 13, name: 'Sağlıklı Yaşam', orderNo: 6, pics: ['tip-1', 'tip-2', 'tip-3'] },
    ],
  },
  2: {
    name: 'Beşiktaş',
    studio: [
      { name: 'Spinning', trainer: 'Burak Aydın', pic: 'lesson-spinning', duration: 45, days: 0, hour: 19 },
      { name: 'Pilates Reformer', trainer: 'Selin Koç', pic: 'lesson-pilates', duration: 50, days: 3, hour: 10 },
      { name: 'Akşam Yogası', trainer: 'Elif Şahin', pic: 'lesson-yoga', duration: 60, days: 6, hour: 20 },
    ],
    live: [{ name: 'Canlı Spinning', trainer: 'Burak Aydın', pic: 'lesson-spinning', duration: 40, days: 2, hour: 7 }],
    categories: [
      { id: 14, name: 'Beşiktaş Duyuruları', orderNo: 1, pics: ['news-2', 'news-3', 'news-4', 'news-1', 'tip-1'] },
      { id: 13, name: 'Sağlıklı Yaşam', orderNo: 6, pics: ['tip-1', 'tip-2', 'tip-3'] },
    ],
  },
};

/** Ids of the banner items of a category: the category id followed by the item's place. */
const itemIdOf = (categoryId: number, index: number) => categoryId * 100 + index + 1;

/**
 * The origin goes in front of each picture path, so the client gets full addresses that files
 * answers. Dates are worked out anew on each call.
 */
export function mainScreenData(origin: string, branchID: number) {
  // A branch the club lists but that has no content here gets the general content; its lessons
  // still carry the branch id that was asked for.
  const c = contents[branchID] ?? contents[0]!;
  const pic = (name: string) => `${origin}/demo/home/${name}.svg`;
  // Taken from the same content as the categories below, so the item banner points to an item
  // present in this very answer, such as 1201 for branch 1.
  const firstCategory = c.categories[0]!;
  return {
    mainScreen: {
      screen: [
        {
          photoPath: pic('banner-campaign'),
          photoTitle: 'Yaz Kampanyası',
          linkType: 'webpage',
          link: 'https://www.demofitness.example/kampanya',
        },
        { photoPath: pic('banner-account'), photoTitle: 'Hesabım', linkType: 'app', link: 'my_account' },
        {
          photoPath: pic('banner-studio'),
          photoTitle: 'Yeni Stüdyo Dersleri',
          linkType: 'itemId',
          link: String(itemIdOf(firstCategory.id, 0)),
        },
      ],
      options: { disableScroll: false, scrollTime: 4, disableShadow: false },
    },
    categories: c.categories.map((cat) => ({
      categoryId: cat.id,
      categoryName: cat.name,
      orderNo: cat.orderNo,
      items: cat.pics.map((p, i) => ({
        itemId: itemIdOf(cat.id, i),
        title: `${pictures[p]!.label} — ${c.name}`,
        coverPhotoPath: pic(p),
      })),
    })),
    groupLessons: { orderNo: 2, groupLesson: studioItems(origin, branchID, c.studio, 5000 + branchID * 100, false) },
    lessons: {
      orderNo: 4,
      lesson: [
        { lessonID: 21, name: 'Yoga', photoPath: pic('lesson-yoga'), duration: 60 },
        { lessonID: 22, name: 'Pilates', photoPath: pic('lesson-pilates'), duration: 50 },
        { lessonID: 23, name: 'Spinning', photoPath: pic('lesson-spinning'), duration: 45 },
        { lessonID: 24, name: 'Zumba', photoPath: pic('lesson-zumba'), duration: 0 },
      ],
    },
    liveLessons: { orderNo: 3, liveLesson: studioItems(origin, branchID, c.live, 6000 + branchID * 100, true) },
    trainers: {
      orderNo: 5,
      trainer: [
        { trainerID: 31, name: 'Elif Şahin', photoPath: pic('trainer-1') },
        { trainerID: 32, name: 'Burak Aydın', photoPath: pic('trainer-2') },
        { trainerID: 33, name: 'Selin Koç', photoPath: pic('trainer-3') },
      ],
    },
    videos: {
      orderNo: 7,
      videos: [
        {
          videoID: 41,
          title: 'Karın Egzersizleri',
          trainerName: 'Burak Aydın',
          videoCoverPhoto: pic('video-1'),
          duration: 15,
        },
        {
          videoID: 42,
          title: 'Esneme Hareketleri',
          trainerName: 'Elif Şahin',
          videoCoverPhoto: pic('video-2'),
          duration: 10,
        },
        { videoID: 43, title: 'Evde Kardiyo', trainerName: 'Selin Koç', videoCoverPhoto: pic('video-3'), duration: 20 },
      ],
    },
  };
}

function mainScreen(ctx: RouteContext) {
  const raw = (ctx.query.get('branchID') ?? '').trim();
  // Anything but plain digits becomes NaN, which equals neither 0 nor a branch id, so the next
  // line refuses it. A missing parameter ends there too and does not count as branch 0.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  // 0 skips the lookup because it means the general content and need not be a listed branch.
  if (id !== 0 && !club(ctx.state).branches.some((b) => b.branchID === id)) return fail(REFUSED, 'Şube bulunamadı.');
  return ok(mainScreenData(ctx.origin, id));
}

/**
 * Routes marked 'session' also admit guests, who see the welcome screen and a zero balance; those
 * marked 'member' turn guests away, so their handlers can rely on a member id. Pictures go through
 * files and need no token.
 */
export const homeFeature: Feature = {
  name: 'home',
  files,
  routes: [
    { method: 'GET', path: 'Mobile/QrCodeGenerate', auth: 'member', handler: qrCodeGenerate },
    { method: 'POST', path: 'Mobile/Sales/PaymentConfirm', auth: 'member', handler: paymentConfirm },
    { method: 'GET', path: 'Mobile/MoneyPoints/Balance', auth: 'session', handler: balance },
    { method: 'GET', path: 'Mobile/MainScreen', auth: 'session', handler: mainScreen },
  ],
};

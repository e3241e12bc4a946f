/*
 * Pins down the payment feature's helpers by calling them directly with fixed input: page
 * addresses and replies, transaction records, money sums, the cover's reducer, the VakıfBank
 * fields and the hand-over records. The sale, card and session fixtures are shared by the blocks,
 * so tests vary them through spread copies and never write to them. Constants is the one shared
 * mutable state; the blocks that set it reset it first in beforeEach. Functions that need the time
 * are handed it as an argument, which keeps the expected texts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, resetConstants } from '../core/Constants';
import { billFromProductSales, pendingResult } from './checkout';
import { COVER_SECONDS, coverReducer, initialCover, type CoverEvent, type CoverState } from './cover';
import {
  balanceOf,
  commissionFactor,
  contractPrice,
  moneyPointsUse,
  oneInstalment,
  priceToPayHeld,
  totalWithCommission,
} from './money';
import {
  embeddedPosUrl,
  isFromOpenedPage,
  provisionPageUrl,
  readPageReply,
  refusalOrderStatus,
  refusalText,
  sessionPageUrl,
} from './paymentPages';
import { eWalletRecord, finalRecord, sendRecord, zeroPriceRecord } from './posRecords';
import type { CheckoutParams, PaymentSessionData, SaleItem, SessionCard } from './records';
import { bankAccepted, commaPrice, enrollmentRequest, paymentReference, saleDigest } from './vakif';
import { formatMoney } from '../resources/money';

/**
 * The numeric price and its formatted text are separate members, and tests that spread this sale
 * to change one leave the other at 750.
 */
const sale: SaleItem = {
  packageID: 301,
  packageName: 'Aylık Fitness',
  description: 'Bir ay',
  type: 'm',
  price: 750,
  priceFormatted: '750.00 TL',
};
/**
 * Has the shape sessionCard returns: month 12 and year 29 give CARDEXPIRY 12.2029, and the full
 * number stands in both CARDPAN and pan. A record that masks one of them must therefore mask the
 * other too.
 */
const card: SessionCard = {
  AMOUNT: 750,
  CARDPAN: '4355084355084358',
  CARDEXPIRY: '12.2029',
  CVC: '123',
  NAMEONCARD: 'Ayşe & Ali',
  pan: '4355084355084358',
  PANMASKED: '4355 **** **** 4358',
  saveCard: false,
  expiryMonth: '12',
  expiryYear: '29',
};
/**
 * The overrides are spread last and replace whole top-level members, so changing one card field
 * means passing a full card copy. An explicit undefined also wins over the default, which is how a
 * test takes refNo out.
 */
const session = (over: Partial<PaymentSessionData> = {}): PaymentSessionData => ({
  package: sale,
  card,
  paymentData: {
    refNo: 'RF1',
    paymentProvider: 'Paratika',
    merchantID: 'M',
    merchantUser: 'U',
    merchantPassword: 'secret',
  },
  refNo: 'RF1',
  constants: { memberID: 1001, fullName: 'Ayşe Yılmaz', loginUserName: 'uye@demofit.example' },
  payType: 2,
  installment: 1,
  isBill: false,
  billAmount: 0,
  ...over,
});
/**
 * Lets URL undo the percent-encoding once and then parses the JSON. A raw plus sign would come
 * back as a space and a raw ampersand would cut the text short, so wrong encoding shows up as a
 * changed value or a parse error.
 */
const datasOf = (url: string, key = 'datas') =>
  JSON.parse(new URL(url).searchParams.get(key)!) as Record<string, unknown>;

describe('page addresses', () => {
  // Each owner carries characters that mean something in a query: an ampersand splits parameters,
  // a plus reads as a space, a hash ends the query. The Turkish letters check that non-ASCII text
  // survives as well.
  it.each([['Ayşe & Ali'], ['A+B  C'], ['Çağrı Öğüt İşçi'], ['x=1&datas=evil#frag']])(
    'a card owner %j reaches the session page unchanged and adds no query parameter',
    (owner) => {
      const url = sessionPageUrl('http://pay.test/paratikavpos/', session({ card: { ...card, NAMEONCARD: owner } }));
      expect(url.startsWith('http://pay.test/paratikavpos/createSessionNew.php?datas=')).toBe(true);
      const q = new URL(url).searchParams;
      expect([...q.keys()]).toEqual(['datas']);
      expect((datasOf(url).card as SessionCard).NAMEONCARD).toBe(owner);
      // one URI component: only the unreserved marks stay as they are
      expect(url.split('datas=')[1]).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    },
  );

  // Comparing the key list as an array makes order count. JSON.stringify drops a member whose
  // value is undefined, so refNo has to vanish from the text instead of appearing as null.
  it('keeps the member order and leaves unset members out', () => {
    const text = decodeURIComponent(sessionPageUrl('h/', session({ refNo: undefined })).split('datas=')[1]!);
    expect(Object.keys(JSON.parse(text))).toEqual([
      'package',
      'card',
      'paymentData',
      'constants',
      'payType',
      'installment',
      'isBill',
      'billAmount',
    ]);
  });

  // The embedded content is encoded as one component, with a space as %20 and not as a plus. The
  // provision page takes JSON under the same datas key, so datasOf can read it back.
  it('encodes the embedded-POS content and the pre-authorisation data', () => {
    expect(embeddedPosUrl('http://pay.test/p/', 'a&b=c d')).toBe('http://pay.test/p/?htmlContent=a%26b%3Dc%20d');
    const url = provisionPageUrl('http://pay.test/pre.php', {
      card: { cardOwner: 'Ş & +', cardPan: '1', cardExpiryMonth: '01', cardExpiryYear: '2030', cvv: '1' },
      merchant: {},
      memberID: 'C1',
      saveCard: 1,
    });
    expect((datasOf(url).card as { cardOwner: string }).cardOwner).toBe('Ş & +');
  });

  // The whole origin has to match: another port or another scheme fails, while path and query play
  // no part. The text null is what a browser reports for an opaque origin, and an opened address
  // that can't be parsed must give false, not throw.
  it.each([
    ['http://pay.test:81', 'http://pay.test:81/x/createSessionNew.php?datas=1', true],
    ['http://pay.test:82', 'http://pay.test:81/x', false],
    ['https://pay.test:81', 'http://pay.test:81/x', false],
    ['null', 'http://pay.test/x', false],
    ['', 'not a url', false],
  ])('a message from %s for the page %s counts: %s', (origin, opened, counts) => {
    expect(isFromOpenedPage(origin, opened)).toBe(counts);
  });
});

describe('page reply', () => {
  const approved = { responseCode: '00', responseMsg: 'Onaylandı', pgTranId: 'T1', pgTranRefId: 'R1' };
  // Approval needs the two-character text 00; the text 0 and the number 0 are both refusals. An
  // array or a quoted string is valid JSON yet unreadable, because a reply has to be an object.
  // The joined row swaps each quote for its entity, as a page may deliver it.
  it.each([
    ['session_error', 'session_error'],
    [JSON.stringify(approved), 'approved'],
    [JSON.stringify(approved).split('"').join('&quot;'), 'approved'],
    [JSON.stringify({ responseCode: '0' }), 'refused'],
    [JSON.stringify({ responseCode: 0 }), 'refused'],
    ['<html>oops', 'unreadable'],
    ['[1,2]', 'unreadable'],
    ['"00"', 'unreadable'],
  ])('%s reads as %s', (text, kind) => {
    expect(readPageReply(text).kind).toBe(kind);
  });

  it('decodes only &quot;: another entity stays as written', () => {
    const r = readPageReply('{&quot;responseCode&quot;:&quot;51&quot;,&quot;responseMsg&quot;:&quot;A &amp; B&quot;}');
    expect(r.kind === 'refused' && r.reply.responseMsg).toBe('A &amp; B');
  });

  // The member's text joins the two messages with a dash, while the recorded status puts the code
  // first and joins them with a space. An empty errorMsg counts as absent, so no separator is left
  // hanging.
  it.each([
    [{ responseMsg: 'Yetersiz', errorCode: 'E51', errorMsg: 'Limit' }, 'Yetersiz - Limit', 'E51 - Yetersiz Limit'],
    [{ responseMsg: 'Yetersiz', errorCode: 'E51' }, 'Yetersiz', 'E51 - Yetersiz'],
    [{ responseMsg: 'Yetersiz', errorCode: 'E51', errorMsg: '' }, 'Yetersiz', 'E51 - Yetersiz'],
  ])('refusal %j shows %j and records %j', (reply, text, status) => {
    expect(refusalText(reply)).toBe(text);
    expect(refusalOrderStatus(reply)).toBe(status);
  });
});

describe('payment-transaction records', () => {
  const now = new Date('2026-12-26T10:20:30.456Z');
  const params: CheckoutParams = { package: sale, quadrelVantixRefNo: 'RF1', moneyPointsUsedPrice: 0, discount: null };
  // The branch is set after the reset, which would otherwise wipe it; its branchID 7 is what the
  // records must carry as SportsFacilityID. The time zone is fixed because some record fields are
  // written in local time.
  beforeEach(() => {
    resetConstants();
    Constants.activeBranch = {
      branchID: 7,
      branchName: 'K',
      sportsClubName: 'D',
      logoPath: '',
      hidePelmiroLogos: false,
    };
    vi.stubEnv('TZ', 'UTC');
  });
  afterEach(() => vi.unstubAllEnvs());

  it('S: the attempt, with the card masked and no security code in SendedData', () => {
    const r = sendRecord(
      {
        params,
        price: 750,
        instalment: 3,
        instalmentRate: 5,
        isDebt: false,
        session: session(),
        paymentProvider: 'Paratika',
        refNo: 'RF1',
        embedded: false,
        card,
      },
      now,
    );
    // These two are taken out because one depends on the time zone and the other is JSON text. The
    // remaining members are compared as a whole, so a new member with a value fails the test until
    // it is listed.
    const { SentDate, SendedData, ...rest } = r;
    expect(SentDate).toMatch(/^2026-12-26T\d\d:20:30[+-]\d\d:\d\d$/);
    const sent = JSON.parse(SendedData!) as { card: Record<string, unknown> };
    expect(sent.card).toMatchObject({ CARDPAN: '4355 **** **** 4358', pan: '4355 **** **** 4358' });
    expect(sent.card).not.toHaveProperty('CVC');
    // Searching the raw text catches the number in whatever member it might sit, not just the two
    // checked above. The masking has to work on a copy: the same card object is used again by the
    // embedded test, which expects the full number.
    expect(SendedData).not.toContain('4355084355084358');
    expect(SendedData).not.toContain('secret');
    expect(rest).toEqual({
      Status: 0,
      PosName: 'Paratika',
      Price: 750,
      SportsFacilityID: 7,
      QuadrelVantixRef: 'RF1',
      ProductName: 'Aylık Fitness',
      ProductDescription: 'Bir ay',
      ProductCode: 301,
      ProductType: 'm',
      Instalment: 3,
      InstalmentRate: 5,
      FacilityPrice: 750,
      OrderStatus: '3D SEND',
      OrderNo: '',
      IsBill: false,
      BillData: '',
      IsMobile: true,
      ErrorMessage: '',
      ReceivedData: '',
      IsRepeatPayPaid: false,
      CardToken: '',
      PromotionCode: '',
      MoneyPointsUsedPrice: 0,
      RefNo: 'RF1',
      FormCard: null,
    });
  });

  // A debt has no package in its params, so the product fields come from fixed texts and the code
  // is the text 00, not a number. FormCard is filled because embedded is true; in the test before
  // it is null.
  it('S for a debt and an embedded POS: debt product, form card, no points member', () => {
    const r = sendRecord(
      {
        params: { quadrelVantixRefNo: '' },
        price: 375.5,
        instalment: 1,
        instalmentRate: 0,
        isDebt: true,
        session: session(),
        paymentProvider: 'Paratika',
        refNo: 'D1',
        embedded: true,
        card,
      },
      now,
    );
    expect([r.ProductName, r.ProductDescription, r.ProductCode, r.ProductType]).toEqual([
      'Borç Ödemesi',
      'Borç ödemesi',
      '00',
      'm',
    ]);
    expect(r.FormCard).toEqual({
      CardOwner: 'Ayşe & Ali',
      Pan: '4355084355084358',
      ExpiryMonth: '12',
      ExpiryYear: '29',
      Cvc: '123',
    });
    // The member must be absent altogether, not 0 as in the package case.
    expect(r).not.toHaveProperty('MoneyPointsUsedPrice');
  });

  // The reply's member named 0 holds the request that was sent; it is written to SendedData as
  // JSON, and a reply without it gives an empty object. OrderNo comes from pgTranId and RefNo from
  // pgTranRefId, each an empty text when missing.
  it('F approved and refused', () => {
    const reply = {
      responseCode: '00',
      responseMsg: 'Onaylandı',
      pgTranId: 'T9',
      pgTranRefId: 'R9',
      cardToken: 'tok',
      '0': { session_request_data: { A: 1 } },
    };
    const ok = finalRecord(
      {
        params: {
          ...params,
          discount: { discountCode: 'INDIRIM20', discountPrice: 600, discountPercent: 20 },
          isThereDiscount: true,
        },
        price: 600,
        instalment: 1,
        instalmentRate: 0,
        isDebt: false,
        reply,
        approved: true,
      },
      now,
    );
    expect(ok).toMatchObject({
      Status: 3,
      PosName: 'PARATİKA',
      OrderStatus: 'complete',
      OrderNo: 'T9',
      RefNo: 'R9',
      CardToken: 'tok',
      SendedData: '{"A":1}',
      PromotionCode: 'INDIRIM20',
      SentDate: '2026-12-26T10:20:30.456Z',
      ErrorMessage: '',
    });
    expect(JSON.parse(ok.ReceivedData!)).toEqual(reply);
    const refused = finalRecord(
      {
        params,
        price: 750,
        instalment: 1,
        instalmentRate: 0,
        isDebt: false,
        reply: { responseCode: '51', responseMsg: 'Yetersiz', errorCode: 'E51' },
        approved: false,
      },
      now,
    );
    expect(refused).toMatchObject({
      Status: 0,
      OrderStatus: 'E51 - Yetersiz',
      OrderNo: '',
      RefNo: '',
      ErrorMessage: 'Yetersiz',
      SendedData: '{}',
      CardToken: '',
    });
  });

  it('E and Z', () => {
    // Both references are the clock's milliseconds as text, so the RF1 in the params is not used
    // here. The price stays the text it was handed: 750 less 80 points is 670.00.
    expect(eWalletRecord({ ...params, moneyPointsUsedPrice: 80 }, '670.00', now)).toEqual({
      PosName: 'ECUZDAN',
      SentDate: '2026-12-26T10:20:30.456Z',
      MemberIP: '127.0.0.1',
      QuadrelVantixRef: String(now.getTime()),
      RefNo: String(now.getTime()),
      Price: '670.00',
      MoneyPointsUsedPrice: 80,
      SportsFacilityID: 7,
      ProductName: 'Aylık Fitness',
      ProductDescription: 'Bir ay',
      ProductCode: 301,
      ProductType: 'm',
      EndDate: '2026-12-26',
      IsMobile: true,
      ReceivedDate: '2026-12-26',
      OrderStatus: 'COMPLETE',
      PromotionCode: '',
    });
    // A full discount records 0 for both prices although the sale costs 750. The reference passed
    // in fills both reference fields, and the clock supplies OrderNo instead.
    expect(
      zeroPriceRecord(
        { ...params, discount: { discountCode: 'TAM100', discountPrice: 0, discountPercent: 100 } },
        'RF5',
        now,
      ),
    ).toEqual({
      Status: 3,
      SendedData: '',
      PosName: 'PARATİKA',
      Price: 0,
      SportsFacilityID: 7,
      QuadrelVantixRef: 'RF5',
      ProductName: 'Aylık Fitness',
      ProductDescription: 'Bir ay',
      ProductCode: 301,
      ProductType: 'm',
      Instalment: 1,
      InstalmentRate: 0,
      FacilityPrice: 0,
      OrderStatus: 'complete',
      RefNo: 'RF5',
      OrderNo: String(now.getTime()),
      SentDate: '2026-12-26T10:20:30.456Z',
      IsBill: false,
      BillData: '',
      IsMobile: true,
      ErrorMessage: '',
      ReceivedData: '',
      IsRepeatPayPaid: false,
      CardToken: '',
      PromotionCode: 'TAM100',
      MoneyPointsUsedPrice: 0,
    });
  });
});

describe('money', () => {
  // The factor is 1 plus the rate over 100, and a negative rate is treated as no commission.
  // Closeness to ten places is enough, since a factor like 1.1 has no exact binary form.
  it.each([
    [0, 1],
    [5, 1.05],
    [12, 1.12],
    [10, 1.1],
    [3.5, 1.035],
    [100, 2],
    [-3, 1],
  ])('commission factor of rate %s is %s', (rate, factor) => {
    expect(commissionFactor(rate)).toBeCloseTo(factor, 10);
  });

  // Results are rounded to two places: 1000 at 12% is 1120, and a sixth of it is 186.67. Six of
  // those make 1120.02, so the instalments need not add up to the total.
  it.each([
    [1000, 5, 3, 1050, 350],
    [1000, 12, 6, 1120, 186.67],
    [1000, 3.5, 2, 1035, 517.5],
    [750, 5, 3, 787.5, 262.5],
  ])('price %s at %s%% over %s: total %s, each %s', (price, rate, count, total, each) => {
    expect(totalWithCommission(price, rate)).toBe(total);
    expect(oneInstalment(price, rate, count)).toBe(each);
  });

  // The rate caps the share of the price that points may pay, and the balance caps it again. For
  // 200 at 50% the cap is 100, so a balance of 150 uses 100 and keeps 50; at 10% of 99.99 the cap
  // 9.999 rounds to 10.
  it.each([
    [200, 80, 50, { used: 80, rest: 120, remaining: 0 }],
    [200, 150, 50, { used: 100, rest: 100, remaining: 50 }],
    [99.99, 50, 10, { used: 10, rest: 89.99, remaining: 40 }],
    [99.99, 200, 100, { used: 99.99, rest: 0, remaining: 100.01 }],
    [200, 0, 50, { used: 0, rest: 200, remaining: 0 }],
  ])('points on %s with balance %s at %s%%', (price, balance, rate, expected) => {
    expect(moneyPointsUse(price, balance, rate)).toMatchObject(expected);
  });

  // The rows fix the precedence: a discount beats money points, giving 600 and not 1.00, and an
  // unpaid item beats the package's 750. The result's type matters too, as some cases hold a
  // two-decimal text and others a number.
  it.each<[CheckoutParams, number | string]>([
    [{ package: sale }, 750],
    [
      {
        package: sale,
        isThereDiscount: true,
        discount: { discountPrice: 600, discountPercent: 20, discountCode: 'X' },
        useMoneyPoints: true,
        discountedPrice: '1.00',
      },
      600,
    ],
    [{ package: sale, useMoneyPoints: true, discountedPrice: '624.5' }, '624.50'],
    [{ package: { ...sale, type: 'e', price: '250' } }, '250.00'],
    [{ package: sale, payUnPaidItem: { price: 375.555 } }, 375.56],
  ])('price to pay of %j is %j', (p, held) => {
    expect(priceToPayHeld(p)).toEqual(held);
  });

  // Commas group thousands and a point marks decimals. Text that isn't a number shows as zero, and
  // the cast is there for the compiler alone, so texts do reach the function.
  it.each([
    [0, '0.00 TL'],
    [1234.5, '1,234.50 TL'],
    [1200000.891, '1,200,000.89 TL'],
    [-1234.5, '-1,234.50 TL'],
    ['abc', '0.00 TL'],
    ['99.995', '100.00 TL'],
  ])('formatMoney(%j) is %s', (value, text) => {
    expect(formatMoney(value as number)).toBe(text);
  });

  // The decimal point turns into a comma but no digits are added or removed: 150.5 stays at one
  // decimal and the text 80.00 keeps its zeros. commaPrice below differs by padding to two.
  it.each([
    [150, '150'],
    [150.5, '150,5'],
    ['80.00', '80,00'],
    [0, '0'],
    [120.5, '120,5'],
  ])('contract price of %j is %s', (value, text) => {
    expect(contractPrice(value)).toBe(text);
  });

  // A text without digits reads as null, not 0, so callers can tell an unknown balance from an
  // empty one.
  it.each([
    ['1,250.75 TL', 1250.75],
    ['', null],
    [undefined, null],
    ['TL', null],
    ['500.00 TL', 500],
  ])('balance text %j reads as %j', (text, n) => {
    expect(balanceOf(text)).toBe(n);
  });
});

describe('processing cover', () => {
  // Folds the events through the reducer in order, each step starting from the state the last one
  // left.
  const run = (events: CoverEvent[], from: CoverState = initialCover) => events.reduce(coverReducer, from);

  // A new address shows the cover and the same address again hides it. A tick counts down only
  // after start: four ticks from 4 hide the cover, refill the time and stop the countdown. A later
  // navigation shows the cover again without restarting it, so the next tick leaves the time at 4.
  it.each<[string, CoverEvent[], Partial<CoverState>]>([
    [
      'A then A: on, then off',
      [
        { type: 'navigation', url: 'A' },
        { type: 'navigation', url: 'A' },
      ],
      { webview_loading: false, currentUrl: 'A' },
    ],
    [
      'A then B: stays on, time back at 4',
      [{ type: 'start' }, { type: 'navigation', url: 'A' }, { type: 'tick' }, { type: 'navigation', url: 'B' }],
      { webview_loading: true, time: COVER_SECONDS, currentUrl: 'B' },
    ],
    [
      'the countdown ends: hidden, 4 again, stopped',
      [
        { type: 'start' },
        { type: 'navigation', url: 'A' },
        { type: 'tick' },
        { type: 'tick' },
        { type: 'tick' },
        { type: 'tick' },
      ],
      { webview_loading: false, time: 4, running: false },
    ],
    [
      'a tick after the end changes nothing',
      [
        { type: 'start' },
        { type: 'tick' },
        { type: 'tick' },
        { type: 'tick' },
        { type: 'tick' },
        { type: 'navigation', url: 'B' },
        { type: 'tick' },
      ],
      { webview_loading: true, time: 4 },
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });
});

describe('VakıfBank records', () => {
  beforeEach(() => {
    resetConstants();
    Constants.memberID = 120;
  });
  it('builds the payment reference and the digest as the bank expects', () => {
    // The parts are joined by underscores: the first argument, the member ID 120 from Constants,
    // the type, the package ID, 0 for the undefined argument, then the given milliseconds.
    expect(paymentReference(3, { type: 'p', packageID: 45 }, undefined, 1700000000000)).toBe(
      '3_120_p_45_0_1700000000000',
    );
    expect(commaPrice(250)).toBe('250,00');
    expect(commaPrice(99.5)).toBe('99,50');
    // Compared with a fixed text because a digest changes completely if the order or format of its
    // inputs does, which a check against saleDigest itself would miss.
    expect(saleDigest('m', 'Gold', 12, 250)).toBe('6bb4ba9e4cecd8c50bde3ba4608c056f');
  });
  // A digest that came with the sale is kept without being checked against the other fields.
  // Otherwise it is computed from ProductType, ProductName, ProductCode and Price, in the order
  // saleDigest takes them.
  it('keeps a digest the sale brought and computes a missing one', () => {
    expect(enrollmentRequest({ SecureEncripty: 'given', Price: 1 }, 3, 5)).toMatchObject({
      SecureEncripty: 'given',
      Instalment: 3,
      InstallmentRate: 5,
      RegisterID: 0,
      SeanceID: 0,
    });
    expect(
      enrollmentRequest({ ProductType: 'm', ProductName: 'Gold', ProductCode: 12, Price: 250 }, 1, 0).SecureEncripty,
    ).toBe(saleDigest('m', 'Gold', 12, 250));
  });
  // Acceptance follows JavaScript truthiness, not equality with true: 1 and a non-empty text pass.
  it.each([
    [true, true],
    [1, true],
    ['x', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('bank answer data %j accepted: %s', (data, okay) => {
    expect(bankAccepted(data)).toBe(okay);
  });
});

describe('hand-over records', () => {
  it('a bill of ticked instalments carries a sale the card screens can read', () => {
    const bill = billFromProductSales([
      { productSaleID: 9001, productType: 'm', price: 100.1 },
      { productSaleID: 9002, productType: 'm', price: 200.2 },
    ])!;
    expect(bill).toMatchObject({
      isBill: true,
      billAmount: 300.3,
      package: { packageID: 9001, type: 'm', price: 300.3, priceFormatted: '300.30 TL', trialDays: 0 },
    });
    expect(JSON.parse(bill.billData)).toHaveLength(2);
    expect(billFromProductSales([])).toBeNull();
  });
  it('a received charge keeps what was bought; an unknown outcome tells nothing of it', () => {
    // The received case reports result true although it is still pending. The unknown case clears
    // the package and payment plan even when they were passed in, and its third argument becomes
    // the error message.
    expect(pendingResult({ package: sale, eWalletBalance: 5 }, 'received')).toMatchObject({
      result: true,
      pending: 'received',
      package: sale,
      eWalletBalance: 5,
    });
    expect(
      pendingResult({ package: sale, odemePlani: [{ price: 1, date: 'd' }] }, 'unknown', 'okunamadı'),
    ).toMatchObject({ result: false, pending: 'unknown', package: null, odemePlani: null, errorMessage: 'okunamadı' });
  });
});

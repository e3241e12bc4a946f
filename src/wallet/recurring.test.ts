/*
 * Pins down the records a recurring order sends and shows, from the session through the "3D SEND"
 * and final records to the result screen's params. A session is built first from the order's
 * params, and the same params and session then go into the record builders with a fixed time. The
 * fixtures are spread together to form saved-card, new-card, coupon and money-points orders. The
 * builders also take member and branch values from the shared `Constants`, which is refilled
 * before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createIntl } from 'react-intl';
import { Constants } from '../core/Constants';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import {
  newCardRecord,
  resultAfterRecord,
  optionsTail,
  pickedPackage,
  recurringFinalRecord,
  recurringSendRecord,
  recurringSession,
  replacementBody,
  type RecurringParams,
} from './recurring';

/**
 * Fixed so that `SentDate` can be matched. The pattern leaves hour and offset open but asks for
 * day 26 and minute 30, so it fits time zones whose offset is a whole number of hours and keeps
 * the day.
 */
const AT = new Date('2026-12-26T10:30:00Z');
/**
 * Twelve payments of 500 make the price of 6000, so an expected 500 means an instalment and 6000
 * the full price.
 */
const sale = {
  packageID: 302,
  packageName: 'Yıllık Fitness & Spa',
  description: 'Fitness ve spa, 12 ay.',
  type: 'm',
  price: 6000,
  priceFormatted: '6,000.00 TL',
  monthlyPayCount: 12,
};
/**
 * Branch 2 here and active branch 1 in `Constants` tell the two sources apart: `SportsFacilityID`
 * is 1 in the "3D SEND" record and 2 in the final one.
 */
const merchant = {
  branchID: 2,
  refNo: 'RF1',
  pos3DUrl: 'https://pay.example/paratikavpos/',
  merchantID: 'M',
  merchantUser: 'U',
  merchantPassword: 'P',
};
const plan = [
  { price: 500, date: '2027-01-26T00:00:00' },
  { price: 500, date: '2027-02-26T00:00:00' },
];
const savedCard: RecurringParams = {
  package: sale,
  odemePlani: plan,
  payType: 1,
  cardToken: 'ctok-1',
  card: { card: { PANMASKED: '4355 08** **** 4358' }, merchant },
  quadrelVantixRefNo: 'RF1',
  pos3DUrl: merchant.pos3DUrl,
};
/**
 * `cardToken` has to be cleared after the spread, or this order would inherit 'ctok-1' and the
 * expected empty `CardToken` would fail.
 */
const newCard: RecurringParams = {
  ...savedCard,
  payType: 2,
  cardToken: undefined,
  card: {
    card: {
      cardOwner: 'AYŞE & CAN',
      cardPan: '4111111111111111',
      cardExpiryMonth: '05',
      cardExpiryYear: '2027',
      cvv: '123',
      PANMASKED: '4111 **** **** 1111',
    },
    merchant,
  },
};
/**
 * 20 per cent off 6000 is 1200, which leaves 4800.
 */
const coupon = {
  discount: { discountPrice: 4800, discountPercent: 20, discountCode: 'INDIRIM20' },
  isThereDiscount: true,
  discountPriceFormatted: '4,800.00 TL',
};
/**
 * 6000 less 62.75 in points gives 5937.25. The discounted price is a text here, while the coupon's
 * is a number.
 */
const points = {
  useMoneyPoints: true,
  discountedPrice: '5937.25',
  moneyPointsUsedPrice: 62.75,
  discountPriceFormatted: '5,937.25 TL',
};
/**
 * The request data under key '0' is where the final record's `SendedData` comes from; the refusals
 * below lack it and expect '{}'.
 */
const approved = {
  responseCode: '00',
  responseMsg: 'Onaylandı',
  pgTranId: 'PGT7',
  pgTranRefId: 'PGR7',
  cardToken: 'ctok-new',
  '0': { session_request_data: { AMOUNT: 500 } },
};

beforeAll(() => initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined })));
// The builders share this one object, so it is filled in place, and a value changed by one test is
// set back before the next.
beforeEach(() => {
  Object.assign(Constants, {
    memberID: 1001,
    fullName: 'Ayşe Yılmaz',
    loginUserName: 'uye@demofit.example',
    activeBranch: { branchID: 1 },
  });
});

describe('recurring session data', () => {
  it('a saved card: token, amount and mask; the package priced at the first instalment; no installment', () => {
    const s = recurringSession({ ...savedCard, ...coupon });
    // The JSON round trip drops keys that hold undefined, so this compares what would really be
    // written out. The coupon changes neither amount: the card's stays 6000 and the package's is
    // the first instalment, 500.
    expect(JSON.parse(JSON.stringify(s))).toEqual({
      package: { ...sale, price: 500 },
      card: { cardToken: 'ctok-1', AMOUNT: 6000, PANMASKED: '4355 08** **** 4358' },
      paymentData: merchant,
      constants: { memberID: 1001, fullName: 'Ayşe Yılmaz', loginUserName: 'uye@demofit.example' },
      payType: 1,
      isBill: false,
      billAmount: 0,
    });
  });

  it('a new card is stored, its expiry month.four-digit year, and the session asks for one installment', () => {
    const s = recurringSession(newCard);
    expect(s.card).toEqual({
      NAMEONCARD: 'AYŞE & CAN',
      CARDPAN: '4111111111111111',
      pan: '4111111111111111',
      CARDEXPIRY: '05.2027',
      CVC: '123',
      saveCard: true,
      AMOUNT: 6000,
      PANMASKED: '4111 **** **** 1111',
    });
    expect(s.installment).toBe(1);
    // `in` asks for the key itself to be absent; `toEqual` would also accept one holding
    // undefined.
    expect('refNo' in s).toBe(false);
  });
});

describe('recurring payment records', () => {
  it.each([
    ['saved card, no discount', savedCard, 6000, '', {}],
    ['saved card, coupon', { ...savedCard, ...coupon }, 4800, 'INDIRIM20', {}],
    ['new card, money points', { ...newCard, ...points }, 5937.25, '', { MoneyPointsUsedPrice: 62.75 }],
  ] as const)('%s: the "3D SEND" record', (_name, params, price, code, extra) => {
    const p = params as RecurringParams;
    const r = recurringSendRecord(p, recurringSession(p), AT);
    // The price follows the discount (6000, 4800 or 5937.25, a number even though the points give
    // a text), while `FacilityPrice` stays at the first instalment and `Instalment` at the 12
    // monthly payments.
    expect(r).toEqual({
      Status: 0,
      SendedData: expect.any(String),
      PosName: 'Paratika',
      Price: price,
      SportsFacilityID: 1,
      QuadrelVantixRef: 'RF1',
      ProductName: 'Yıllık Fitness & Spa',
      ProductDescription: 'Fitness ve spa, 12 ay.',
      ProductCode: 302,
      ProductType: 'm',
      Instalment: 12,
      InstalmentRate: 0,
      FacilityPrice: 500,
      OrderStatus: '3D SEND',
      RefNo: '',
      OrderNo: '',
      SentDate: expect.stringMatching(/^2026-12-26T\d\d:30:00[+-]\d\d:\d\d$/),
      IsBill: false,
      BillData: '',
      IsMobile: true,
      ErrorMessage: '',
      ReceivedData: '',
      IsRepeatPayPaid: false,
      IsRepeatPay: true,
      CardToken: p.payType === 1 ? 'ctok-1' : '',
      PromotionCode: code,
      ...extra,
      warning: false,
      isSelectedCreditCard: false,
    });
    // The record's copy of the session carries the card masked and without its security code.
    const sent = JSON.parse(String(r.SendedData)) as { card: Record<string, unknown> };
    // Searching the whole text covers both session keys that hold the full number, `CARDPAN` and
    // `pan`.
    expect(JSON.stringify(sent)).not.toContain('4111111111111111');
    expect(sent.card.CVC).toBeUndefined();
  });

  // An approved new card takes the token from the reply, but a saved card keeps its own even when
  // the reply brings another. A refusal's `OrderStatus` joins the error code, " - ", the response
  // text and, if there is one, the error text after a space.
  it.each([
    [
      'approved, new card',
      newCard,
      approved,
      true,
      {
        Status: 3,
        OrderStatus: 'complete',
        RefNo: 'PGR7',
        OrderNo: 'PGT7',
        ErrorMessage: '',
        CardToken: 'ctok-new',
        SendedData: '{"AMOUNT":500}',
      },
    ],
    [
      'approved, saved card',
      savedCard,
      approved,
      true,
      {
        Status: 3,
        OrderStatus: 'complete',
        RefNo: 'PGR7',
        OrderNo: 'PGT7',
        ErrorMessage: '',
        CardToken: 'ctok-1',
        SendedData: '{"AMOUNT":500}',
      },
    ],
    [
      'refused with errorMsg',
      newCard,
      { responseCode: '51', responseMsg: 'Yetersiz bakiye', errorCode: 'ERR10051', errorMsg: 'Kart limiti yetersiz' },
      false,
      {
        Status: 0,
        OrderStatus: 'ERR10051 - Yetersiz bakiye Kart limiti yetersiz',
        RefNo: '',
        OrderNo: '',
        ErrorMessage: 'Yetersiz bakiye',
        CardToken: '',
        SendedData: '{}',
      },
    ],
    [
      'refused without errorMsg',
      savedCard,
      { responseCode: '99', responseMsg: 'İşlem reddedildi', errorCode: 'ERR10010' },
      false,
      {
        Status: 0,
        OrderStatus: 'ERR10010 - İşlem reddedildi',
        ErrorMessage: 'İşlem reddedildi',
        CardToken: 'ctok-1',
        SendedData: '{}',
      },
    ],
  ] as const)('%s: the final record', (_name, p, reply, ok, expected) => {
    const r = recurringFinalRecord(p as RecurringParams, recurringSession(p as RecurringParams), reply, ok, AT);
    expect(r).toMatchObject({
      ...expected,
      PosName: 'Paratika',
      Price: 6000,
      SportsFacilityID: 2,
      Instalment: 1,
      FacilityPrice: 500,
      IsRepeatPayPaid: true,
      IsRepeatPay: true,
      ReceivedData: JSON.stringify(reply),
    });
    // `toMatchObject` ignores extra keys, so keys that must stay out of the final record need
    // checks of their own.
    expect(r).not.toHaveProperty('warning');
    expect(r).not.toHaveProperty('isSelectedCreditCard');
    expect(r).not.toHaveProperty('MoneyPointsUsedPrice');
  });
});

describe('card choice', () => {
  // With both discounts the points win here, whereas `pickedPackage` below prefers the coupon. The
  // used points go out as text, 62.75 becoming '62.75'.
  it.each([
    ['neither', {}, {}],
    ['a coupon', coupon, { discountedPrice: 4800, discountCode: 'INDIRIM20' }],
    ['money points', points, { discountedPrice: '5937.25', moneyPointsUsedPrice: '62.75' }],
    ['both: the points win', { ...coupon, ...points }, { discountedPrice: '5937.25', moneyPointsUsedPrice: '62.75' }],
  ])('the options query tail with %s', (_n, p, tail) => {
    expect(optionsTail(p)).toEqual(tail);
  });

  // Both fixtures set `discountPriceFormatted`, so in the last case the coupon, spread last,
  // supplies the text as well as the price.
  it.each([
    ['neither', {}, 6000, '6,000.00 TL'],
    ['money points', points, '5937.25', '5,937.25 TL'],
    ['both: the coupon wins', { ...points, ...coupon }, 4800, '4,800.00 TL'],
  ])('the package handed on with %s', (_n, p, price, text) => {
    expect(pickedPackage({ package: sale, ...p })).toMatchObject({ price, priceFormatted: text });
  });

  it('a replacement moves each plan of the deleted card to the picked one', () => {
    expect(replacementBody('ctok-b', ['RP-1', 'RP-2', 'RP-3'])).toEqual([
      { CARDTOKEN: 'ctok-b', RECURRINGPLANCODE: 'RP-1' },
      { CARDTOKEN: 'ctok-b', RECURRINGPLANCODE: 'RP-2' },
      { CARDTOKEN: 'ctok-b', RECURRINGPLANCODE: 'RP-3' },
    ]);
  });

  // The month stays as typed, '5' without a leading zero, while the year '27' becomes '2027' and
  // the number loses its spaces.
  it("the new-card record carries the provider's customer code, the year with its century and the mask", () => {
    const r = newCardRecord(
      { cardOwner: 'A B', cardNum: '4111 1111 1111 1111', selectedMonth: '5', selectedYear: '27', cvc: '12' },
      { package: sale, paymentData: merchant, customerCode: 'CUST-1001' },
    );
    expect(r).toEqual({
      card: {
        cardOwner: 'A B',
        cardPan: '4111111111111111',
        cardExpiryMonth: '5',
        cardExpiryYear: '2027',
        cvv: '12',
        PANMASKED: '4111 **** **** 1111',
      },
      merchant,
      item: sale,
      memberID: 'CUST-1001',
      saveCard: 1,
    });
    // The customer code belongs in the record only; the signed-in member's id must not be
    // overwritten by it.
    expect(Constants.memberID).toBe(1001);
  });
});

describe('after the final record', () => {
  // The provider's answer decides `result`. If an approved payment's record was not taken, the
  // result stays true and is marked pending, so the member is not told that the payment failed.
  it.each([
    [true, 'taken', { result: true, errorMessage: null }],
    [true, 'declined', { result: true, pending: 'received' }],
    [true, 'rejected', { result: true, pending: 'received' }],
    [true, 'unknown', { result: true, pending: 'received' }],
    [false, 'taken', { result: false, errorMessage: 'Yetersiz bakiye - Kart limiti yetersiz' }],
    // the provider's refusal is what the member needs to know, whatever became of the record
    [false, 'declined', { result: false, errorMessage: 'Yetersiz bakiye - Kart limiti yetersiz' }],
    [false, 'unknown', { result: false, errorMessage: 'Yetersiz bakiye - Kart limiti yetersiz' }],
  ] as const)('approved %s, record %s', (ok, outcome, expected) => {
    const r = resultAfterRecord(
      { package: sale, odemePlani: plan, ...coupon },
      ok,
      outcome,
      'Yetersiz bakiye - Kart limiti yetersiz',
    );
    expect(r).toMatchObject(expected);
    if (ok) expect(r.package).toMatchObject({ price: 4800, priceFormatted: '4,800.00 TL' });
    // Checked apart because `toMatchObject` would let a stray `pending` through on a refusal or a
    // recorded payment.
    if (!ok || outcome === 'taken') expect(r.pending).toBeUndefined();
  });
});

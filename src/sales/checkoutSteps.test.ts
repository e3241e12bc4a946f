/*
 * Checks the decisions the checkout makes between the purchase statement and the result: which
 * payment methods are offered and what they carry, which price is shown or sent, when a card is
 * saved and which result appears. The helpers are called directly with plain records, and no
 * screen is rendered. Message lookups return their own keys, so expectations name keys instead of
 * translated text. The groups share one sale priced 200, from which amounts such as 120.00 are
 * worked out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, resetConstants } from '../core/Constants';
import { cardFieldError, maskCardNumber } from './cardForm';
import { eWalletSuccess } from './eWallet';
import { query } from '../core/urlParam';
import { methodPriceLine, methodRows, optionsFields, topUpLimit } from './methods';
import type { CheckoutParams, PaymentOptionData, SaleItem } from './records';
import { contractBody } from './contract';
import { resultComponent } from './results';
import { saveDecision, sessionCard } from './newCard';
import { checkoutRecord, participantNames } from './statement';

// texts by their keys
vi.mock('../resources/intl', async (orig) => ({ ...(await orig<object>()), fm: (id: string) => id }));

const sale: SaleItem = {
  packageID: 301,
  packageName: 'Aylık Fitness',
  description: '',
  type: 'm',
  price: 200,
  priceFormatted: '200.00 TL',
};

// Tests below switch earningMoneyPoints on in the shared Constants; without the reset it would
// carry over into the test where the club runs no points.
beforeEach(() => resetConstants());

describe('payment-method rows', () => {
  const base: PaymentOptionData = {
    isMobilePay: true,
    paymentProvider: 'Paratika',
    pos3DUrl: 'http://pay/',
    refNo: 'RF',
  };
  // Joins a row's key and route, so one list of strings checks which methods appear, their order
  // and the screen each opens.
  const routes = (o: PaymentOptionData) => methodRows({ package: sale }, o).map((r) => `${r.key}:${r.route}`);
  // A monthly renewal drops the recurring and e-wallet rows and sends the card to the new-card
  // screen, unless instalments are on. Outside Paratika, saved cards lead to VakifTekOdemeYeniKart
  // and their absence to TekOdemeYeniKart.
  it.each<[string, PaymentOptionData, string[]]>([
    ['nothing offered', { isMobilePay: false }, []],
    ['saved cards, one shot', { ...base, isSaveCard: true }, ['card:TekOdemeKartSec']],
    ['no saved cards', { ...base, isSaveCard: false }, ['card:TekOdemeYeniKart']],
    [
      'monthly renewal hides recurring and e-wallet, and saved cards',
      { ...base, isSaveCard: true, isMonthlyRenew: true, isRepetitivePay: true, isEWalletPay: true },
      ['card:TekOdemeYeniKart'],
    ],
    [
      'monthly with instalments follows the instalment rule',
      { ...base, isSaveCard: true, isMonthlyRenew: true, isInstallmentSales: true },
      ['instalment:TekOdemeKartSec'],
    ],
    [
      'another provider, no saved cards',
      { ...base, paymentProvider: 'VakifBank', isSaveCard: false },
      ['card:TekOdemeYeniKart'],
    ],
    [
      'another provider, saved cards',
      { ...base, paymentProvider: 'VakifBank', isSaveCard: true },
      ['card:VakifTekOdemeYeniKart'],
    ],
    [
      'another provider, instalments',
      { ...base, paymentProvider: 'VakifBank', isInstallmentSales: true, isSaveCard: true },
      ['instalment:VakifTekOdemeYeniKart'],
    ],
    [
      'another provider with an embedded POS counts as Paratika',
      { ...base, paymentProvider: 'X', embeddedPos: true, isSaveCard: true },
      ['card:TekOdemeKartSec'],
    ],
    ['no provider named', { isMobilePay: true, isSaveCard: true }, ['card:VakifTekOdemeYeniKart']],
    [
      'all ways',
      { ...base, isSaveCard: true, isInstallmentSales: true, isRepetitivePay: true, isEWalletPay: true },
      ['instalment:TekOdemeKartSec', 'recurring:DuzenliOdemeKartSec', 'ewallet:ECuzdanIleOde'],
    ],
  ])('%s', (_n, o, expected) => {
    expect(routes(o)).toEqual(expected);
  });

  it('records carry the options where the next screen needs them', () => {
    const rows = methodRows(
      { package: sale, contractID: 4, seanceID: 9 },
      { ...base, isSaveCard: false, isEWalletPay: true },
    );
    // The card row sends seanceID 0 although 9 was given, and the options' refNo comes back as
    // quadrelVantixRefNo.
    expect(rows[0]!.record).toMatchObject({
      installment: 0,
      seanceID: 0,
      registerID: 0,
      pos3DUrl: 'http://pay/',
      quadrelVantixRefNo: 'RF',
      isAccepted: false,
      selectedInstallment: 1,
      defineMyCard: false,
    });
    expect(rows[0]!.record.allData?.paymentData).toMatchObject({ refNo: 'RF' });
    // The e-wallet row keeps contractID 4 but, like the card row, sends seanceID 0.
    expect(rows[1]!.record).toMatchObject({ installment: 0, contractID: 4, seanceID: 0 });
  });

  // The expected maps name only the fields that matter to a row. With money points the price sent
  // is 120.00, not the coupon's 160, together with the 80 used.
  it.each<[CheckoutParams, Record<string, string>]>([
    [{ package: sale }, { pid: '301', type: 'm', contractID: '0' }],
    [
      { package: sale, discount: { discountPrice: 160, discountPercent: 20, discountCode: 'A&B C' } },
      { discountedPrice: '160', discountCode: 'A&B C' },
    ],
    [
      {
        package: sale,
        discount: { discountPrice: 160, discountPercent: 20, discountCode: 'X' },
        useMoneyPoints: true,
        discountedPrice: '120.00',
        moneyPointsUsedPrice: 80,
      },
      { discountedPrice: '120.00', moneyPointsUsedPrice: '80' },
    ],
  ])('options query of %j', (p, expected) => {
    // Parsing the built query back shows that values survive encoding: a raw & in 'A&B C' would
    // cut the code short.
    const q = new URLSearchParams(query(optionsFields(p)).slice(1));
    for (const [k, v] of Object.entries(expected)) expect(q.get(k)).toBe(v);
    // The third row passes both a coupon and points; the coupon's code must then be left out.
    if (p.useMoneyPoints) expect(q.has('discountCode')).toBe(false);
  });

  const area = { packageID: 8, packageName: 'Halı Saha Kiralama', type: 's', price: 150.5 };
  // Without points an area sale shows its price unpadded, 150.5 and not 150.50. With points or a
  // coupon the ready-made discount text wins over the listed price.
  it.each<[string, CheckoutParams, string]>([
    ['an area sale as held', { package: area, area: true }, '150.5 TL'],
    [
      'an area sale with money points: the price to be charged',
      {
        package: area,
        area: true,
        useMoneyPoints: true,
        discountedPrice: '125.00',
        discountPriceFormatted: '125.00 TL',
      },
      '125.00 TL',
    ],
    [
      'a membership with a coupon',
      { package: sale, isThereDiscount: true, discountPriceFormatted: '600.00 TL', priceFormatted: '750.00 TL' },
      '600.00 TL',
    ],
    ['a membership as listed', { package: sale, priceFormatted: '750.00 TL' }, '750.00 TL'],
  ])('the method choice shows %s', (_, p, text) => {
    expect(methodPriceLine(p)).toBe(text);
  });

  // Both limits are inclusive: 50 and 5000 pass, while one cent beyond either gives its warning.
  it.each([
    [5000, null],
    [5000.01, 'max'],
    [50, null],
    [49.99, 'min'],
    [100, null],
  ])('a top-up of %s breaks %s', (amount, limit) => {
    const text = topUpLimit({ type: 'e', price: String(amount) }, { eWalletMinValue: 50, eWalletMaxValue: 5000 });
    expect(text).toBe(limit === null ? null : `warning_balance_${limit}`);
  });
});

describe('purchase statement hand-over', () => {
  const params = { package: sale } as Parameters<typeof checkoutRecord>[0]['params'];
  const balance = { balance: 80, balanceFormatted: '80,00 TL', maximumUsageRate: 50 };
  // All 80 points of the balance are used, so 200 less 80 leaves 120.00, handed on as text while
  // the points used stay a number.
  it('money points give the two-decimal rest and the points used', () => {
    Constants.earningMoneyPoints = true;
    const { route, record } = checkoutRecord({
      params,
      branchID: 1,
      coupon: null,
      discountedPrice: 0,
      useMoneyPoints: true,
      balance,
    });
    expect(route).toBe('OdemeYontemiSec');
    expect(record).toMatchObject({
      discountedPrice: '120.00',
      moneyPointsUsedPrice: 80,
      discountPriceFormatted: '120.00 TL',
      useMoneyPoints: true,
      isThereDiscount: false,
      payExtra: {},
    });
  });
  // earningMoneyPoints is not set here, so the requested points and the balance of 80 must have no
  // effect, and the record turns the flag off as well.
  it('points are ignored when the club runs none', () => {
    const { record } = checkoutRecord({
      params,
      branchID: 1,
      coupon: null,
      discountedPrice: 0,
      useMoneyPoints: true,
      balance,
    });
    expect(record).toMatchObject({ useMoneyPoints: false, moneyPointsUsedPrice: 0 });
  });
  // A coupon of 100 percent leads to YuzdeYuzIndirim even though its discountPrice is 50, so the
  // percentage decides. A points balance of 500 at a usage rate of 100 covers the whole 200 and
  // leads there too.
  it.each([
    [{ discountPrice: 50, discountPercent: 100, discountCode: 'TAM' }, null, 'YuzdeYuzIndirim'],
    [{ discountPrice: 160, discountPercent: 20, discountCode: 'A' }, null, 'OdemeYontemiSec'],
    [null, { balance: 500, balanceFormatted: '', maximumUsageRate: 100 }, 'YuzdeYuzIndirim'],
  ])('coupon %j or points %j lead to %s', (coupon, points, route) => {
    Constants.earningMoneyPoints = true;
    expect(
      checkoutRecord({
        params,
        branchID: 1,
        coupon,
        discountedPrice: coupon?.discountPrice ?? 0,
        useMoneyPoints: !!points,
        balance: points,
      }).route,
    ).toBe(route);
  });
  // Keys are read in either casing, and text that is empty or not valid JSON gives no names
  // instead of throwing.
  it.each([
    ['[]', []],
    ['', []],
    [
      JSON.stringify([
        { FirstName: 'Ali', LastName: 'Can' },
        { firstName: 'Su', lastName: 'Ak' },
      ]),
      ['Ali Can', 'Su Ak'],
    ],
    ['{bad', []],
  ])('participants of %j', (text, names) => {
    expect(participantNames(text)).toEqual(names);
  });
});

describe('new card', () => {
  // Fields are checked in the order owner, number, date, cvc, and the first failure is the one
  // reported. A blank number counts as empty, and a one-digit year fails the date check.
  it.each([
    [{}, 'val_err_empty_card_owner'],
    [{ cardOwner: '' }, 'val_err_empty_card_owner'],
    [{ cardOwner: 'A', cardNum: ' ' }, 'val_err_empty_card_number'],
    [{ cardOwner: 'A', cardNum: '4', selectedMonth: '1' }, 'val_err_empty_card_date'],
    [{ cardOwner: 'A', cardNum: '4', selectedMonth: '13', selectedYear: '2' }, 'val_err_empty_card_date'],
    [{ cardOwner: 'A', cardNum: '4', selectedMonth: '13', selectedYear: '29' }, 'val_err_empty_card_cvv'],
    [{ cardOwner: 'A', cardNum: '4', selectedMonth: '13', selectedYear: '29', cvc: '1' }, null],
  ])('fields %j: %s', (fields, key) => {
    expect(cardFieldError(fields)).toBe(key);
  });

  it('masks the number and builds the card record', () => {
    // Non-digits are dropped and the rest is cut to 16 digits before grouping in fours, so the
    // trailing 9999 disappears.
    expect(maskCardNumber('4355-0843 5508x43589999')).toBe('4355 0843 5508 4358');
    // The year 27 becomes 2027 in CARDEXPIRY but stays short in expiryYear, and CARDPAN and pan
    // lose the spaces.
    expect(
      sessionCard(
        { cardOwner: 'A', cardNum: '4355 0843 5508 4358', selectedMonth: '07', selectedYear: '27', cvc: '123' },
        '120.00',
        true,
      ),
    ).toEqual({
      AMOUNT: '120.00',
      CARDPAN: '4355084355084358',
      CARDEXPIRY: '07.2027',
      CVC: '123',
      NAMEONCARD: 'A',
      pan: '4355084355084358',
      PANMASKED: '4355 **** **** 4358',
      saveCard: true,
      expiryMonth: '07',
      expiryYear: '27',
    });
  });

  // There are two answers besides true and false: with saving offered and the box unticked, a
  // monthly renewal gives 'must-tick' and another sale 'ask'.
  it.each([
    // saving not offered (no options, or isSaveCard false)
    [undefined, false, false, false],
    [{ isSaveCard: false }, false, true, false],
    // a monthly renewal needs its card for next month: saved, nobody asked
    [undefined, true, false, true],
    [{ isSaveCard: false }, true, false, true],
    [{ isSaveCard: false }, true, true, true],
    // saving offered
    [{ isSaveCard: true }, false, true, true],
    [{ isSaveCard: true }, true, true, true],
    [{ isSaveCard: true }, true, false, 'must-tick'],
    [{ isSaveCard: true }, false, false, 'ask'],
  ])('options %j, monthly %s, ticked %s: save %s', (o, monthly, ticked, decision) => {
    expect(saveDecision(o as PaymentOptionData | undefined, monthly, ticked)).toBe(decision);
  });
});

describe('result and contract', () => {
  // The e-wallet flag wins over an unpaid item, and an unpaid item decides even without a package.
  // A video sale needs trialDays: 0 and 7 choose different results, while a missing value gives
  // null.
  it.each([
    [{ isEWallet: true, payUnPaidItem: { price: 1 }, package: { ...sale, type: 'e' } }, 'EWalletResult'],
    [{ payUnPaidItem: { price: 1 } }, 'UnPaidResult'],
    [{ package: { ...sale, type: 'v', trialDays: 0 } }, 'VideoResult'],
    [{ package: { ...sale, type: 'v', trialDays: 7 } }, 'VideoResultTrial'],
    [{ package: { ...sale, type: 'v' } }, null],
    [{ package: { ...sale, type: 'e' } }, 'AddCreditResult'],
    [{ package: null }, 'PackageResult'],
    [{ package: { ...sale, isMonthlyRenew: true } }, 'MemberShipResult'],
  ])('%j shows %s', (r, kind) => {
    expect(resultComponent(r as never)).toBe(kind);
  });

  // The price comes from the coupon, then the points, then the sale. A coupon price of 0 stays '0'
  // and does not fall back to 200; with both coupon and points, 120.5 wins over 80.00 and is
  // written 120,5.
  it.each<[Parameters<typeof contractBody>[0], Record<string, unknown>]>([
    [
      { type: 1, package: sale, installment: 1, isThereDiscount: true, discountPriceFormatted: 0 },
      { price: '0', isEWallet: false, isRepeatPay: false },
    ],
    // a single card payment and an e-wallet payment send no recurring order
    [
      { type: 1, package: sale, installment: 3 },
      { instalment: 3, isRepeatPay: false, isEWallet: false },
    ],
    [
      { type: 1, package: sale, installment: 1, isEWallet: true },
      { isRepeatPay: false, isEWallet: true },
    ],
    [
      {
        type: 1,
        package: sale,
        isThereDiscount: true,
        discountPriceFormatted: 120.5,
        useMoneyPoints: true,
        discountedPrice: '80.00',
      },
      { price: '120,5' },
    ],
    [
      { type: 2, package: sale, useMoneyPoints: true, discountedPrice: '80.00' },
      { price: '80,00', isRepeatPay: false },
    ],
    [
      { type: 1, package: sale, isBill: true, isRepeatPay: true, installment: 12 },
      { productName: 'Eksik Ödemeler', isRepeatPay: true, instalment: 12, price: '200' },
    ],
  ])('contract body of %j', (p, expected) => {
    expect(contractBody(p)).toMatchObject(expected);
  });

  // The comma in the old balance separates thousands: 1250.75 less 200 gives 1050.75. An empty or
  // absent balance gives an empty text, so no -200.00 TL appears.
  it.each([
    [{ ...sale, eWalletBefore: '1,250.75 TL' }, '1050.75 TL'],
    [{ ...sale, eWalletBefore: '' }, ''],
    [{ ...sale }, ''],
  ])('e-wallet balance after paying 200 from %j: %j', (pkg, balance) => {
    expect(eWalletSuccess({ package: pkg }).eWalletBalance).toBe(balance);
  });

  // No coupon is set, so eWalletCharge returns the points price, and 500 less 80 leaves 420.00.
  // This holds because the sale is of type m; type e would be charged at its own price.
  it('with points the e-wallet result shows the points price', () => {
    expect(
      eWalletSuccess({
        package: { ...sale, eWalletBefore: '500.00 TL' },
        useMoneyPoints: true,
        discountedPrice: '80.00',
      }),
    ).toMatchObject({ package: { price: '80.00', priceFormatted: '80.00 TL' }, eWalletBalance: '420.00 TL' });
  });
});

/*
 * Feeds plain values to the wallet's rule functions and compares what comes back, without drawing
 * a screen or asking a backend. The Turkish message catalogue is loaded once before the first
 * test, since chips, statuses, alerts and sale names come back as finished Turkish text. The form
 * checks return message keys instead, so their tables hold keys such as `val_err_empty_phone`. In
 * the tables a row lists the inputs first and the expected results after them, and sums are
 * compared exactly, so a rounding tail fails the row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createIntl } from 'react-intl';
import { clampPercent } from '../components/ProgressCircle';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { limitAlerts, topUpCheckout, topUpErrors, topUpSale } from './topUp';
import {
  cardError,
  cardMask,
  groupCardNumber,
  planCardBody,
  provisionCard,
  renewalProvision,
  type CardFields,
} from './cards';
import { offeredInstead, withDetail } from './cardRows';
import { _mask, invitationErrors, visitorError } from './invitations';
import { debtCheckout, debtPrice, selectedTotal, statusText } from './payments';
import { renewButtons, withUnpaid } from './renewals';
import { provisionVerdict } from './provision';
import { purchaseChips } from './purchases';
import { usedShare } from './reading';
import { showsSeanceName } from './UyelikOzetItem';

// The empty `onError` silences react-intl's own reports, so a missing message shows up here as a
// wrong text in a comparison and not as console noise.
beforeAll(() => initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined })));

describe('rings', () => {
  // The share is what has been used, not what is left: 30 left of 120 means 90 used, so 75. A
  // total of 0 or a null count gives 0 instead of a division result, and counts outside the range
  // stop at the ends: 150 of 120 gives 0, -5 of 10 gives 100.
  it.each([
    [30, 120, 75],
    [120, 120, 0],
    [0, 120, 100],
    [3, 10, 70],
    [7, 10, 30],
    [5, 0, 0],
    [150, 120, 0],
    [-5, 10, 100],
    [null, 10, 0],
  ])('%s left of %s fills %s per cent', (left, total, share) => {
    expect(usedShare(left, total)).toBe(share);
  });

  // NaN has to become 0 explicitly, because it passes through `Math.min` and `Math.max` unchanged.
  // Fractions within the range are kept, as 42.5 shows.
  it('the circle itself keeps any share within 0–100', () => {
    expect([clampPercent(-3), clampPercent(140), clampPercent(Number.NaN), clampPercent(42.5)]).toEqual([
      0, 100, 0, 42.5,
    ]);
  });

  // Zeros stand for "no name" whether they come as the number 0, as '0' or as '00', and blanks
  // count as empty.
  it.each([
    ['', false],
    ['  ', false],
    ['0', false],
    [0, false],
    ['00', false],
    ['Sabah', true],
    [null, false],
  ])('session name %j shown: %s', (name, shown) => {
    expect(showsSeanceName(name)).toBe(shown);
  });
});

describe('chips, statuses and buttons', () => {
  // Status 2 reads as active just like 1. For status 0 the second chip depends on the recurring
  // flag: a recurring purchase shows the payment chip, and a non-recurring one shows DONDURULMUŞ
  // in its place.
  it.each([
    [1, true, ['AKTİF', 'DÜZENLİ ÖDEME']],
    [1, false, ['AKTİF']],
    [0, true, ['PASİF', 'DÜZENLİ ÖDEME']],
    [0, false, ['PASİF', 'DONDURULMUŞ']],
    [2, false, ['AKTİF']],
  ])('a purchase of status %s, recurring %s', (status, isRepeatPay, chips) => {
    expect(purchaseChips({ status, isRepeatPay })).toEqual(chips);
  });

  // LATE has no word of its own and falls back to the same text as UNPAID.
  it.each([
    ['PAID', 'Ödenen'],
    ['PENDING', 'Bekleyen'],
    ['UNPAID', 'Kalan'],
    ['LATE', 'Kalan'],
  ])('instalment %s reads %s', (s, text) => {
    expect(statusText(s)).toBe(text);
  });

  // Paying needs both a live status and an unpaid sum above zero, and cancelling is offered for
  // status 1 alone. Status 0 gets no button even with 400 unpaid. Null debts count as 0, and 0.1 +
  // 0.2 must give 0.3, where plain addition gives 0.30000000000000004.
  it.each([
    [1, [{ Price: 100 }, { Price: 50 }], 150, ['update', 'pay', 'cancel']],
    [1, null, 0, ['update', 'cancel']],
    [2, [{ Price: 0.1 }, { Price: 0.2 }], 0.3, ['update', 'pay']],
    [0, [{ Price: 400 }], 400, []],
  ])('a renewal plan of status %s with debts %j', (status, debts, unpaid, buttons) => {
    const plan = withUnpaid({ status, monthlyRenewDebts: debts, planCode: 'P' });
    expect(plan.unpaid).toBe(unpaid);
    expect(renewButtons(plan)).toEqual(buttons);
  });
});

describe('sums in cents', () => {
  const row = (amount: number, selected: boolean) => ({
    amount,
    recurrence: 1,
    startDate: '',
    status: 'UNPAID',
    selected,
  });
  // Rows without a tick add nothing: 10.1 ticked beside 20.2 unticked totals 10.1, and no tick at
  // all totals 0. The text is compared as well as the number, because a float tail would become
  // visible once the total is printed.
  it.each([
    [[row(10.1, true), row(20.2, true)], 30.3],
    [[row(10.1, true), row(20.2, false)], 10.1],
    [[row(0.1, true), row(0.2, true), row(150, true)], 150.3],
    [[row(10.1, false)], 0],
  ])('ticked instalments total %s', (rows, total) => {
    expect(selectedTotal(rows)).toBe(total);
    expect(String(selectedTotal(rows))).toBe(String(total));
  });

  // The point is kept although the locale is Turkish, which writes a decimal comma. A debt belongs
  // to no contract here, hence `contractID` 0 and an empty `refNo`.
  it('a debt goes on with two decimals and a point', () => {
    expect(debtPrice(1234.5)).toBe('1234.50');
    expect(debtCheckout({ productName: 'Dolap', price: 1234.5 })).toMatchObject({
      priceFormatted: '1234.50',
      contractID: 0,
      refNo: '',
      productName: 'Dolap',
      isUnsuccessPaymentPosTransactionMethod: '',
    });
  });
});

describe('e-wallet top-up', () => {
  // Two separate tests reject an amount: '12,50', '12a', '-5' and '12.505' fail the pattern, while
  // '0' and '0.00' match it and fail for not being above zero. The rules tick is judged
  // independently of the amount.
  it.each([
    ['', true, { amount: 'warning_empty_balance_amount' }],
    ['12,50', true, { amount: 'warning_invalid_balance_amount' }],
    ['12a', true, { amount: 'warning_invalid_balance_amount' }],
    ['0', true, { amount: 'warning_invalid_balance_amount' }],
    ['0.00', true, { amount: 'warning_invalid_balance_amount' }],
    ['-5', true, { amount: 'warning_invalid_balance_amount' }],
    ['12.505', true, { amount: 'warning_invalid_balance_amount' }],
    ['12.50', false, { rules: 'warning_ewallet_rules' }],
    ['12.50', true, {}],
    ['150', true, {}],
  ])('amount %j, rules %s', (amount, rules, errors) => {
    expect(topUpErrors({ amount, rules })).toEqual(errors);
  });

  // Both limits are inclusive, so 50 and 5000 pass and one cent beyond either raises an alert.
  it.each([
    ['5000', []],
    ['50', []],
    ['5000.01', ['Yüklemek istediğiniz tutar izin verilen tutardan fazla. Maks. Tutar : 5000 TL']],
    ['49.99', ['Yüklemek istediğiniz tutar izin verilen tutardan düşük. Min. Tutar : 50 TL']],
  ])('amount %s against 50–5000', (amount, alerts) => {
    expect(limitAlerts(amount, { eWalletMinValue: 50, eWalletMaxValue: 5000 })).toEqual(alerts);
  });

  // An absent limit is skipped, not read as zero: with a maximum of 7.5 alone, '1' passes and '8'
  // raises just the maximum alert.
  it('tests only the limits the options carry', () => {
    expect(limitAlerts('1', { eWalletMaxValue: 7.5 })).toEqual([]);
    expect(limitAlerts('8', { eWalletMaxValue: 7.5 })).toEqual([
      'Yüklemek istediğiniz tutar izin verilen tutardan fazla. Maks. Tutar : 7.5 TL',
    ]);
  });

  it('keeps the amount text as typed and sums the balance after the load in cents', () => {
    expect(topUpSale('150')).toMatchObject({
      type: 'e',
      packageID: 0,
      price: '150',
      priceFormatted: '150 TL',
      listPrice: 'TL 150',
      packageName: 'E-Cüzdan Bakiye Yükleme',
      groupName: 'E-Cüzdan',
    });
    expect(topUpCheckout('12.50', 20)).toMatchObject({
      package: { price: '12.50', priceFormatted: '12.50 TL' },
      eWalletBalance: 32.5,
      installment: 0,
      contractID: 0,
      discount: null,
    });
    // A balance that is not a number counts as 0, so the load of 12.50 stands alone as 12.5.
    expect(topUpCheckout('0.1', 0.2).eWalletBalance).toBe(0.3);
    expect(topUpCheckout('12.50', Number.NaN).eWalletBalance).toBe(12.5);
  });
});

describe('phone rules', () => {
  // The checks run in order: '532 123 45' is too short as well, yet the whitespace message wins.
  // '2121234567' has ten digits and still fails, for its leading 2.
  it.each([
    ['', 'val_err_empty_cell_phone'],
    ['532 123 45', 'val_err_invalid_cell_phone_whitespace'],
    ['532123456', 'val_err_invalid_cell_phone'],
    ['2121234567', 'val_err_invalid_cell_phone'],
    ['53212a4567', 'val_err_invalid_cell_phone'],
    ['5321234567', undefined],
  ])('a sharing invitation to %j', (Phone, error) => {
    expect(invitationErrors({ FirstName: 'A', LastName: 'B', Phone }).Phone).toBe(error);
  });

  it('shows the messages of the untouched fields too', () => {
    expect(invitationErrors({ FirstName: 'A', LastName: '', Phone: '' })).toEqual({
      LastName: 'val_err_empty_last_name',
      Phone: 'val_err_empty_cell_phone',
    });
  });

  // Stripping comes before cutting: '(532) 123-4567 89' becomes twelve digits and then loses the
  // last two. Cutting to ten characters first would leave just 532123.
  it.each([
    ['532 123 45 67', '5321234567'],
    ['(532) 123-4567 89', '5321234567'],
    ['abc', ''],
  ])('the visitor phone %j holds ten plain digits: %j', (typed, held) => {
    expect(_mask(typed)).toBe(held);
  });

  // One message at a time, in field order, unlike the sharing invitation, which reports its fields
  // together. The test is for an empty string, so a single space or a phone of '1' passes.
  it.each([
    [{ firstName: '', lastName: '', phone: '' }, 'val_err_empty_firstname'],
    [{ firstName: 'A', lastName: '', phone: '' }, 'val_err_empty_lastname'],
    [{ firstName: 'A', lastName: 'B', phone: '' }, 'val_err_empty_phone'],
    [{ firstName: ' ', lastName: ' ', phone: '1' }, null],
  ])('the visitor form %j', (f, error) => {
    expect(visitorError(f)).toBe(error);
  });
});

describe('card forms', () => {
  // A card that passes both the plain and the strict check, so a case names just the field it
  // spoils.
  const card = (f: Partial<CardFields>): CardFields => ({
    cardOwner: 'A',
    cardNum: '4111 1111 1111 1111',
    selectedMonth: '05',
    selectedYear: '27',
    cvc: '1',
    ...f,
  });
  // The strict form, asked for with `true`, also wants two characters in month and year. Neither
  // form checks ranges: month '99' with a CVC of '12' passes both.
  it.each([
    [{ cardOwner: '', cardNum: '' }, 'val_err_empty_card_owner', 'val_err_empty_card_owner'],
    [{ cardNum: ' ' }, 'val_err_empty_card_number', 'val_err_empty_card_number'],
    [{ selectedMonth: '' }, 'val_err_empty_card_date', 'val_err_empty_card_date'],
    [{ selectedYear: '' }, 'val_err_empty_card_date', 'val_err_empty_card_date'],
    [{ selectedMonth: '3' }, null, 'val_err_empty_card_date'],
    [{ selectedYear: '7' }, null, 'val_err_empty_card_date'],
    [{ cvc: '' }, 'val_err_empty_card_cvv', 'val_err_empty_card_cvv'],
    [{ cvc: '12', selectedMonth: '99' }, null, null],
  ])('%j: plan forms %s, recurring order %s', (f, plain, full) => {
    expect(cardError(card(f))).toBe(plain);
    expect(cardError(card(f), true)).toBe(full);
  });

  it('groups sixteen digits at most and masks the first and last four', () => {
    expect(groupCardNumber('41111111111111112')).toBe('4111 1111 1111 1111');
    expect(groupCardNumber('4111-11')).toBe('4111 11');
    expect(cardMask('4111 1111 1111 1234')).toBe('4111 **** **** 1234');
  });

  // The same expiry takes two shapes: a four-digit year in the provision card, but '3.27' in the
  // plan body, which also carries no CVC. Both send the number without its spaces.
  it('sends a month of one digit as typed and the year with its century', () => {
    const f = card({ selectedMonth: '3', selectedYear: '27', cvc: '123' });
    expect(provisionCard(f)).toEqual({
      cardOwner: 'A',
      cardPan: '4111111111111111',
      cardExpiryMonth: '3',
      cardExpiryYear: '2027',
      cvv: '123',
    });
    expect(planCardBody(f, 'RP-1')).toEqual([
      { CARDPAN: '4111111111111111', CARDEXPIRY: '3.27', NAMEONCARD: 'A', RECURRINGPLANCODE: 'RP-1' },
    ]);
    expect(
      renewalProvision(f, { merchant: 'M', merchantUser: 'U', merchantPassword: 'P', customerCode: 'CUST-1' }),
    ).toEqual({
      card: provisionCard(f),
      merchant: { merchantID: 'M', merchantPassword: 'P', merchantUser: 'U' },
      memberID: 'CUST-1',
      saveCard: 1,
    });
  });

  // Quotes may arrive as HTML entities and must be decoded before the JSON is parsed. Code '00' is
  // accepted, '05' is refused with its own message, and text that does not parse gets the general
  // failure message.
  it.each([
    ['{"responseCode":"00","cardToken":"t"}', true, undefined],
    [
      '{&quot;responseCode&quot;:&quot;05&quot;,&quot;responseMsg&quot;:&quot;Kart doğrulanamadı&quot;}',
      false,
      'Kart doğrulanamadı',
    ],
    ['session_error', false, 'Sistemsel bir hata oluştu'],
    ['<b>bozuk', false, 'Sistemsel bir hata oluştu'],
  ])('the pre-authorisation reply %s', (text, accepted, message) => {
    const v = provisionVerdict(text);
    expect(v.accepted).toBe(accepted);
    if (!v.accepted) expect(v.message).toBe(message);
  });

  // The deleted card is left out of the offer, and so is an entry without card fields. A missing
  // list gives an empty offer, and the row index counts from 0.
  it("offers the other cards of a 100 answer and opens one row's details only", () => {
    const deleted = { cardToken: 'a', pan: '1' };
    expect(offeredInstead([{ cardToken: 'a', pan: '1' }, { cardToken: 'b', pan: '2' }, { nope: 1 }], deleted)).toEqual([
      { cardToken: 'b', pan: '2' },
    ]);
    expect(offeredInstead(undefined, deleted)).toEqual([]);
    expect(withDetail([{ showDetail: false }, { showDetail: false }], true, 1)).toEqual([
      { showDetail: false },
      { showDetail: true },
    ]);
  });
});

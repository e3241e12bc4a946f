// The payment-method choice at a club whose card payments go through the bank's 3-D flow: the bank
// charges the item's price, so the choice never shows a coupon's or points' price for that way.
import * as React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTurkishTexts } from '../../test/appSupport';
import { screenProps } from '../../test/fakeNavigation';
import { ok, useScriptedFetch, type ScriptedCall } from '../../test/scriptedFetch';

// Vitest hoists this above the imports, so the screen loads with the fake alert and the top-up
// tests can read its calls.
vi.mock('../platform/alert', () => ({ showAlert: vi.fn() }));

import { Constants } from '../core/Constants';
import { showAlert } from '../platform/alert';
import { methodPriceLine, methodRows } from './methods';
import { OdemeYontemiSec } from './OdemeYontemiSec';
import type { CheckoutParams, PaymentOptionData, SaleItem } from './records';

beforeAll(() => useTurkishTexts());

const sale: SaleItem = {
  packageID: 301,
  packageName: 'Aylık Fitness',
  description: '',
  type: 'm',
  price: 750,
  priceFormatted: '750.00 TL',
};
/**
 * Has no formatted price on purpose: the choice then shows the raw number, "150.5 TL" rather than
 * "150.50 TL".
 */
const area = { packageID: 8, packageName: 'Halı Saha Kiralama', type: 's', price: 150.5 };
/**
 * 750 less 20 percent is 600. Both formatted texts are present, so a test can tell which one was
 * chosen.
 */
const coupon: CheckoutParams = {
  package: sale,
  isThereDiscount: true,
  discount: { discountPrice: 600, discountPercent: 20, discountCode: 'INDIRIM20' },
  discountedPrice: 600,
  discountPriceFormatted: '600.00 TL',
  priceFormatted: '750.00 TL',
};
/**
 * 750 less 50 in points is 700, held as text. `isThereDiscount` is absent, so `useMoneyPoints`
 * alone has to mark the sale as discounted.
 */
const points: CheckoutParams = {
  package: sale,
  useMoneyPoints: true,
  discountedPrice: '700.00',
  moneyPointsUsedPrice: 50,
  discountPriceFormatted: '700.00 TL',
  priceFormatted: '750.00 TL',
};
/**
 * `isSaveCard` matters here: without instalments, the card row leads to the bank's flow only when
 * saved cards are on and the provider is neither Paratika nor an embedded POS.
 */
const bank: PaymentOptionData = { isMobilePay: true, paymentProvider: 'VakifBank', isSaveCard: true, refNo: 'RF' };
/**
 * The amount comes from the item's own price of 750, not from the discounted text.
 */
const BANK_NOTE = 'Bu ödeme yönteminde indirim kodu ve puan kullanılamaz. Ödenecek tutar: 750.00 TL';

describe('the price of each way at a bank club', () => {
  const notes = (p: CheckoutParams, o: PaymentOptionData) => methodRows(p, o).map((r) => [r.key, r.note]);
  // Instalment sales replace the `card` row with `instalment`, so the two keys never appear
  // together. An undefined note means that the row charges the price the choice shows.
  it.each<[string, CheckoutParams, PaymentOptionData, [string, string | undefined][]]>([
    ['a coupon on the bank card row', coupon, bank, [['card', BANK_NOTE]]],
    ['points on the bank instalment row', points, { ...bank, isInstallmentSales: true }, [['instalment', BANK_NOTE]]],
    [
      'a coupon at a bank club that also offers the order and the e-wallet: only the bank row',
      coupon,
      { ...bank, isInstallmentSales: true, isRepetitivePay: true, isEWalletPay: true },
      [
        ['instalment', BANK_NOTE],
        ['recurring', undefined],
        ['ewallet', undefined],
      ],
    ],
    ['no coupon and no points', { package: sale, priceFormatted: '750.00 TL' }, bank, [['card', undefined]]],
    ['a coupon with the card provider', coupon, { ...bank, paymentProvider: 'Paratika' }, [['card', undefined]]],
    ['a coupon with an embedded POS', coupon, { ...bank, embeddedPos: true }, [['card', undefined]]],
    // without saved cards the card row is the provider's own new-card form, which takes the coupon
    ['a coupon at a bank club without saved cards', coupon, { ...bank, isSaveCard: false }, [['card', undefined]]],
  ])('%s', (_n, p, o, expected) => {
    // Compares the order of the rows as well as their notes.
    expect(notes(p, o)).toEqual(expected);
  });

  // The undiscounted price needs at least one row and every row to be the bank's. One e-wallet row
  // beside it brings back 600.00, and so does an empty list.
  it.each<[string, CheckoutParams, PaymentOptionData | null, string]>([
    ['only the bank is offered: the coupon is left out', coupon, bank, '750.00 TL'],
    ['only the bank is offered: the points are left out', points, { ...bank, isInstallmentSales: true }, '750.00 TL'],
    [
      'only the bank is offered for an area sale with points: its price as held',
      { package: area, area: true, useMoneyPoints: true, discountPriceFormatted: '125.00 TL' },
      bank,
      '150.5 TL',
    ],
    [
      'the bank beside ways that take the coupon',
      coupon,
      { ...bank, isInstallmentSales: true, isEWalletPay: true },
      '600.00 TL',
    ],
    ['the card provider', coupon, { ...bank, paymentProvider: 'Paratika' }, '600.00 TL'],
    ['before the options are in', coupon, null, '600.00 TL'],
  ])('the sale shows %s', (_n, p, o, line) => {
    // Null options become an empty row list, the state before the answer arrives.
    expect(methodPriceLine(p, o ? methodRows(p, o) : [])).toBe(line);
  });
});

describe('the method choice at a bank club', () => {
  let calls: ScriptedCall[];
  beforeEach(() => {
    calls = useScriptedFetch();
    Constants.activeBranch = { branchID: 1 } as typeof Constants.activeBranch;
  });
  afterEach(() => vi.unstubAllGlobals());

  // Opens the screen with the coupon sale and answers its one request with the given options. The
  // wait comes first because `calls[0]` exists only once the request has gone out.
  const open = async (o: PaymentOptionData) => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
    render(<OdemeYontemiSec {...screenProps(navigation, coupon)} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await calls[0]!.answer(ok(o));
  };

  it('with a coupon and only the bank card: the price it charges, and the row says so', async () => {
    await open(bank);
    expect(screen.getByTestId('sale-price').textContent).toBe('750.00 TL');
    expect(screen.getByTestId('method-card').textContent).toContain(BANK_NOTE);
  });

  // The e-wallet row takes the coupon, so the sale shows 600.00 and only the bank row carries the
  // 750.00 note.
  it('with a coupon and the e-wallet beside the bank card: the coupon price, the bank row its own', async () => {
    await open({ ...bank, isEWalletPay: true });
    expect(screen.getByTestId('sale-price').textContent).toBe('600.00 TL');
    expect(screen.getByTestId('method-card').textContent).toContain(BANK_NOTE);
    expect(screen.getByTestId('method-ewallet').textContent).not.toContain('750.00');
  });
});

describe('a top-up on the method choice, against the limits of its options', () => {
  let calls: ScriptedCall[];
  beforeEach(() => {
    calls = useScriptedFetch();
    // The fake alert is shared by the whole module, so calls from an earlier case would otherwise
    // be counted here.
    vi.mocked(showAlert).mockClear();
    Constants.activeBranch = { branchID: 1 } as typeof Constants.activeBranch;
  });
  afterEach(() => vi.unstubAllGlobals());

  // With `isSaveCard` absent the row leads to the new-card form, but its key is still `card`,
  // which the checks below look for.
  const limits: PaymentOptionData = { isMobilePay: true, eWalletMinValue: 50, eWalletMaxValue: 5000 };
  // The limits are strict comparisons: 6000 is over 5000 and 20 is under 50, while an amount equal
  // to a limit would pass.
  it.each<[string, number, string | null]>([
    ['above the most', 6000, 'Yüklemek istediğiniz tutar izin verilen tutardan fazla. Maks. Tutar : 5000 TL'],
    ['below the least', 20, 'Yüklemek istediğiniz tutar izin verilen tutardan düşük. Min. Tutar : 50 TL'],
    ['within them', 100, null],
  ])('%s: said once as the options land, and OK goes back', async (_n, price, text) => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
    // Type `e` is what makes the limits apply; a sale of another type skips them.
    const topUp = { packageID: 0, packageName: 'E-Cüzdan', description: '', type: 'e', price, priceFormatted: '' };
    render(<OdemeYontemiSec {...screenProps(navigation, { package: topUp })} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await calls[0]!.answer(ok(limits));
    if (text === null) {
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByTestId('method-card')).toBeTruthy();
      return;
    }
    // Comparing the full call list also proves that the alert was raised once. It cannot be
    // cancelled, so its button is the way out.
    expect(vi.mocked(showAlert).mock.calls).toEqual([
      ['Uyarı', text, [expect.objectContaining({ text: 'Tamam' })], { cancelable: false }],
    ]);
    // A broken limit also withholds the payment rows.
    expect(screen.queryByTestId('method-card')).toBeNull();
    const [, , buttons] = vi.mocked(showAlert).mock.calls[0]!;
    // The fake alert draws nothing, so the test presses OK by calling the handler it was given.
    act(() => buttons?.[0]?.onPress?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

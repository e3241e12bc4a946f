// The checkout screens' requests: their order, what a lost connection or a success without its
// record leaves on the screen, and how a payment record's answer is read.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { Provider } from 'react-redux';

/**
 * One mock for the whole run, cleared before each test; the deletion test reads its buttons from
 * the latest call.
 */
const showAlert = vi.fn();
// vi.mock is hoisted above the imports, so its factory can run before showAlert is initialised.
// The arrow function puts off reading the variable until an alert is really shown; passing the
// mock directly would fail.
vi.mock('../platform/alert', () => ({ showAlert: (...a: unknown[]) => showAlert(...a) }));

import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { OdemeYontemiSec } from './OdemeYontemiSec';
import type { CheckoutParams, SaleItem } from './records';
import { TekOdemeKartSec } from './TekOdemeKartSec';
import { recordOutcome, type RecordOutcome } from './recordSend';
import { UyelikAciklamasi } from './UyelikAciklamasi';
import { screenProps } from '../../test/fakeNavigation';
import { no, ok, useScriptedFetch, type Reply, type ScriptedCall } from '../../test/scriptedFetch';

/**
 * Replaced before each test by a new list that grows with each fetch. Tests wait for a length,
 * then answer a call by its index, so they control when and in what order answers arrive.
 */
let calls: ScriptedCall[] = [];
/**
 * Cuts the base address off, leaving the path with its query.
 */
const path = (c: ScriptedCall) => c.url.replace('http://api.test/v1/', '');

/**
 * A numeric price of 200 with a separate formatted text; the coupon path below uses the number.
 */
const sale: SaleItem = {
  packageID: 12,
  packageName: 'Fitness 1 Ay',
  description: 'Tüm salonlar',
  type: 'm',
  price: 200,
  priceFormatted: '200 TL',
  beginDate: '2025-03-01T00:00:00',
  endDate: '2025-03-31T00:00:00',
  useDiscountCode: true,
};
/**
 * A function, so that each render gets its own mocks. addListener returns a function because a
 * screen may call it to unsubscribe.
 */
const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined });

// The screens are checked by their Turkish texts, so the messages must be loaded before the first
// render. The empty onError keeps react-intl's complaints out of the output.
beforeAll(() => {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
});
beforeEach(() => {
  calls = useScriptedFetch();
  showAlert.mockClear();
  // Constants is shared and is not restored afterwards; setting these members before every test
  // gives each the same member and branch.
  Object.assign(Constants, { memberID: 1001, activeBranch: { branchID: 1 }, earningMoneyPoints: false });
});
// Unmounting comes first, so that no screen is still mounted when the stubbed globals are removed.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a payment record as its answer tells it', () => {
  // The rows follow the branches of recordOf: a refusal the client already told the member about
  // is rejected, one left to the screen is declined, and an answer that cannot be read as an
  // envelope is unknown, since the record may have been taken all the same.
  it.each<[string, Reply, RecordOutcome['kind']]>([
    ['taken', ok(null), 'taken'],
    ['declined, a code handed on to the screen', no(300, 'Kayıt alınmadı'), 'declined'],
    ['rejected after the client alert', no(1, 'Kayıt alınmadı'), 'rejected'],
    ['a lost connection: the backend may have it', 'drop', 'unknown'],
    ['a failure status', { status: 502, body: 'Bad gateway' }, 'unknown'],
    ['a body that is no envelope', { body: '<html>proxy</html>' }, 'unknown'],
  ])('%s', async (_, reply, kind) => {
    // Not awaited here: the promise settles only after the scripted answer two lines below, so
    // waiting now would hang the test.
    const outcome = recordOutcome((c) => c.put('Payment/PaymentPosTransaction', { Status: 3 }, { withBranch: false }));
    await waitFor(() => expect(calls).toHaveLength(1));
    await calls[0]!.answer(reply);
    expect((await outcome).kind).toBe(kind);
  });
});

describe('the saved-card choice', () => {
  const params: CheckoutParams = { package: sale, contractID: 0, priceFormatted: '200 TL', installment: 0 };

  it('asks for the payment options before the saved cards, and says there are none only after their answer', async () => {
    render(<TekOdemeKartSec {...screenProps(navigation(), params)} />);
    // Both requests are out before either is answered, so the list shows the order of asking, not
    // of the answers.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map(path)).toEqual([
      'Payment/PaymentOption?pid=12&type=m&contractID=0',
      'Payment/GetMemberCreditCards?payType=1',
    ]);
    fireEvent.click(screen.getByTestId('my-cards'));
    // While the card request is open the screen must not claim there are no cards. The options
    // request stays unanswered to the end, which shows that the message depends on the card list
    // alone.
    expect(screen.queryByText('Tanımlı kartınız bulunmamaktadır')).toBeNull();
    await calls[1]!.answer(ok([]));
    expect(screen.getByText('Tanımlı kartınız bulunmamaktadır')).toBeTruthy();
  });

  // The debt is passed both as the package and as payUnPaidItem, with its own session page
  // address.
  it('a debt brings its own options: only the cards are asked', async () => {
    render(
      <TekOdemeKartSec
        {...screenProps(navigation(), {
          package: { productName: 'Borç', price: 50 } as never,
          payUnPaidItem: { productName: 'Borç', price: 50, posUrl: 'https://pay.test/' },
          contractID: 0,
        })}
      />,
    );
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(path(calls[0]!)).toBe('Payment/GetMemberCreditCards?payType=1');
  });

  it('a deletion whose connection was lost can be asked again from the same card', async () => {
    // The token is the value to follow: it must come back as CARDTOKEN in the body of the repeated
    // deletion.
    const card = {
      cardToken: 'tok-1',
      cardOwner: 'Ayşe',
      pan: '4355 **** **** 1234',
      cardExpiry: '12/29',
      cardbrand: 'VISA',
      cardNetwork: 'VISA',
    };
    render(<TekOdemeKartSec {...screenProps(navigation(), params)} />);
    await waitFor(() => expect(calls).toHaveLength(2));
    await calls[0]!.answer(ok({ refNo: 'R1', pos3DUrl: 'https://pay.test/' }));
    await calls[1]!.answer(ok([card]));
    fireEvent.click(screen.getByTestId('my-cards'));
    // The mocked alert draws no dialog, so the helper takes the buttons from the third argument of
    // the latest alert and presses Evet itself. The press needs act because it does not go through
    // fireEvent, which wraps its own updates.
    const confirmDelete = () => {
      fireEvent.click(screen.getByTestId('card-0-delete'));
      const buttons = showAlert.mock.calls.at(-1)![2] as Array<{ text: string; onPress?: () => void }>;
      act(() => buttons.find((b) => b.text === 'Evet')!.onPress!());
    };
    confirmDelete();
    await waitFor(() => expect(calls).toHaveLength(3));
    await calls[2]!.answer('drop');
    // Taking the latest alert matters here, since earlier ones are still in the mock's list. If
    // the lost request had left the card or the screen locked, the fourth call would never come
    // and the wait would fail.
    confirmDelete();
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3]).toMatchObject({ method: 'POST', body: { CARDTOKEN: 'tok-1' } });
    expect(path(calls[3]!)).toBe('Payment/DeleteParatikaMemberEWalletCreditCard?payType=1');
  });
});

describe('the purchase statement', () => {
  it('asks the balance, then the rules; a coupon check lost keeps the typed code and goes again as typed', async () => {
    // This screen is rendered inside the redux provider, unlike the other screens tested here.
    render(
      <Provider store={store}>
        <UyelikAciklamasi {...screenProps(navigation(), { package: sale, useDiscountCode: true })} />
      </Provider>,
    );
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map(path)).toEqual(['Mobile/MoneyPoints/Balance', `Mobile/MemberContract/${Sabitler.privateAppCode}`]);
    await calls[0]!.answer(ok({ balance: 0, balanceFormatted: '0', maximumUsageRate: 0 }));
    await calls[1]!.answer(ok('<p>Kurallar</p>'));
    fireEvent.click(screen.getByTestId('add-coupon'));
    fireEvent.change(screen.getByTestId('coupon-input'), { target: { value: 'YAZ20' } });
    fireEvent.click(screen.getByTestId('coupon-continue'));
    await waitFor(() => expect(calls).toHaveLength(3));
    // The path carries the sale's type and id, the code as typed and the price 200.
    expect(path(calls[2]!)).toBe('Payment/GetSalesCheckCode/m/12/YAZ20/200/true');
    await calls[2]!.answer('drop');
    // The field must still hold the code after the lost connection, because the second press sends
    // whatever it holds, without typing it again.
    expect((screen.getByTestId('coupon-input') as HTMLInputElement).value).toBe('YAZ20');
    fireEvent.click(screen.getByTestId('coupon-continue'));
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(path(calls[3]!)).toBe('Payment/GetSalesCheckCode/m/12/YAZ20/200/true');
    // The two discount figures agree: 20 per cent of 200 is 40, which leaves 160, shown with two
    // decimals.
    await calls[3]!.answer(ok({ discountPercent: 20, discountPrice: 160 }, 200));
    expect(screen.getByTestId('amount-payable').textContent).toBe('160.00 TL');
  });
});

describe('the payment-method choice', () => {
  // Two different ways to end without options: an answer that succeeds but carries no data gets
  // the general error text, and a refusal left to the screen shows the backend's own message.
  it.each<[string, Reply, string]>([
    ['a success without the options', ok(null), 'Sistemsel bir hata oluştu'],
    ['a refusal handed to the screen', no(100, 'Profilinizi tamamlayın'), 'Profilinizi tamamlayın'],
  ])('%s is said on the screen', async (_, reply, text) => {
    render(<OdemeYontemiSec {...screenProps(navigation(), { package: sale, priceFormatted: '200 TL' })} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await calls[0]!.answer(reply);
    // A contained text is enough, so the element may show more than the message.
    expect(screen.getByTestId('options-error').textContent).toContain(text);
  });
});

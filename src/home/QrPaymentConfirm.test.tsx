/*
 * Drives the payment popup through its buttons against a scripted client and checks what is
 * posted, what is alerted and whether onSuccess or onCancel is called. The scripted answers cover
 * four courses: success, a refusal that resolves, a rejected call and a call that never settles.
 * After each failure the popup must still be there or usable, which most of these tests prove by
 * confirming again. The spies live in one shared object and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import type { QrResultEvent } from './qrResultEvent';

/**
 * Hoisted together because the lifted mock factories below use them before the rest of the module
 * has run.
 */
const h = vi.hoisted(() => ({
  post: vi.fn(),
  showAlert: vi.fn(),
  // the failure callback of the client built last, as the real client calls it
  unhandled: undefined as undefined | ((reason: 'guest' | 'transport') => void),
}));
vi.mock('../core/WebClient', () => ({
  WebClient: class {
    constructor(options?: { onUnhandledFailure?: (reason: 'guest' | 'transport') => void }) {
      h.unhandled = options?.onUnhandledFailure;
    }
    post = h.post;
  },
  // the client's own alert told the member about every failure here
  clientToldOf: () => true,
}));
// Replaced so that a test can read the alert's title and message, and can also prove that none was
// shown.
vi.mock('../platform/alert', () => ({ showAlert: h.showAlert }));

const { QrPaymentConfirm } = await import('./QrPaymentConfirm');

/**
 * Prices are ready-made texts, so nothing is summed or formatted here. The id holds a space and a
 * slash on purpose, to show that it is encoded in the query.
 */
const request: QrResultEvent = {
  memberid: 1001,
  isPayment: true,
  totalPrice: '150,00 TL',
  text: 'Kafe siparişi',
  items: [
    { Name: 'Protein bar', Price: '65,00 TL' },
    { Name: 'Smoothie', Price: '85,00 TL' },
  ],
  transactionId: 'T 7/8',
};

/**
 * Hands back new callbacks for each render, so their counts belong to one test alone.
 */
function show(data: QrResultEvent = request) {
  const onSuccess = vi.fn();
  const onCancel = vi.fn();
  render(<QrPaymentConfirm data={data} type={2} onSuccess={onSuccess} onCancel={onCancel} />);
  return { onSuccess, onCancel };
}

/**
 * The async act flushes the steps that follow the answer. It waits for the click callback and not
 * for the post, so it also returns when the call never settles.
 */
async function confirm() {
  await act(async () => fireEvent.click(screen.getByTestId('qr-payment-confirm')));
}

// mockReset drops queued one-time answers as well as recorded calls, so an unused answer cannot
// leak into the next test.
beforeEach(() => {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  h.post.mockReset();
  h.showAlert.mockReset();
});

describe('QrPaymentConfirm', () => {
  it('shows the total, the text and each line as sent', () => {
    show();
    expect(screen.getByText('Ödeme Onayı')).toBeTruthy();
    expect(screen.getByTestId('qr-payment-total').textContent).toBe('150,00 TL');
    expect(screen.getByText('Kafe siparişi')).toBeTruthy();
    // textContent joins name and price without a gap, hence 'Protein bar65,00 TL'.
    expect(screen.getAllByTestId('qr-payment-item').map((r) => r.textContent)).toEqual([
      'Protein bar65,00 TL',
      'Smoothie85,00 TL',
    ]);
  });

  it('without lines shows only the total and the text', () => {
    show({ ...request, items: undefined });
    expect(screen.queryAllByTestId('qr-payment-item')).toHaveLength(0);
    expect(screen.getByTestId('qr-payment-total').textContent).toBe('150,00 TL');
  });

  // Each row gives a label, the request and the expected path: 'T 7/8' becomes T%207%2F8, and the
  // number 42 from the lower-case field is used when transactionId is undefined.
  it.each([
    ['transactionId', request, 'Mobile/Sales/PaymentConfirm?TransactionId=T%207%2F8'],
    [
      'transactionid when the other is absent',
      { ...request, transactionId: undefined, transactionid: 42 },
      'Mobile/Sales/PaymentConfirm?TransactionId=42',
    ],
  ])('confirms the transaction of %s without the branch', async (_label, data, path) => {
    h.post.mockResolvedValue({ status: 200, data: { isSuccessful: true, data: null, errorCode: 0 } });
    const { onSuccess } = show(data);
    await confirm();
    // The id travels in the query alone; the body is empty and the options turn the branch off.
    expect(h.post).toHaveBeenCalledWith(path, {}, { withBranch: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the server message and keeps the popup for another try', async () => {
    // A refusal arrives as a resolved answer with isSuccessful false, so the popup itself has to
    // show the message. In the next test the call rejects instead.
    h.post.mockResolvedValueOnce({
      status: 200,
      data: { isSuccessful: false, errorCode: 300, errorMessage: 'Bakiye yetersiz' },
    });
    const { onSuccess } = show();
    await confirm();
    expect(h.showAlert).toHaveBeenCalledWith('Hata Oluştu', 'Bakiye yetersiz');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr-payment')).toBeTruthy();

    // The second try on the same popup proves that the refusal released the button.
    h.post.mockResolvedValueOnce({ status: 200, data: { isSuccessful: true, errorCode: 0 } });
    await confirm();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a request the client refused itself keeps the popup without a second alert', async () => {
    // With clientToldOf answering true, the member counts as told already, so the popup must stay
    // silent.
    h.post.mockRejectedValueOnce({ status: 200, data: { isSuccessful: false, errorCode: 12 } });
    const { onSuccess } = show();
    await confirm();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.showAlert).not.toHaveBeenCalled();
  });

  it.each(['transport', 'guest'] as const)(
    'a request that never answers (%s) leaves the button usable for another try',
    async (reason) => {
      // the client shows its own alert and never settles the call
      h.post.mockImplementationOnce(() => {
        // Called inside post, before the endless promise is returned. Code awaiting that promise
        // never resumes, so this callback is the signal the popup gets that the try has ended.
        h.unhandled?.(reason);
        return new Promise(() => undefined);
      });
      const { onSuccess } = show();
      await confirm();
      expect(screen.getByTestId('qr-payment')).toBeTruthy();

      h.post.mockResolvedValueOnce({ status: 200, data: { isSuccessful: true, errorCode: 0 } });
      await confirm();
      // Two posts prove that the second click was accepted; a button still locked by the first try
      // would leave the count at 1.
      expect(h.post).toHaveBeenCalledTimes(2);
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it('cancel sends nothing', () => {
    const { onCancel, onSuccess } = show();
    fireEvent.click(screen.getByTestId('qr-payment-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.post).not.toHaveBeenCalled();
  });
});

/*
 * Renders QrPassLayer with a hand-made pass object and checks which popups it draws and which of
 * the pass's functions their buttons and Escape reach. The pass is plain data with spies: calling
 * a close is recorded but changes nothing, so a popup stays on the screen after its button was
 * pressed. Only the network client is replaced; the popups, the texts and the history handling are
 * the real ones. Texts and branch are set again before each test, because the popups read them
 * from shared modules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, resetConstants } from '../core/Constants';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { preloadQrCode } from '../platform/qrCode';

// The token test looks for the svg right after render without waiting, so the preload has to come
// first; beforeAll waits for the promise it is handed.
beforeAll(() => preloadQrCode());
import type { QrPass } from './useQrPass';

/**
 * vi.mock is lifted above the imports, so a plain const would not exist yet when its factory runs;
 * vi.hoisted lifts this one too.
 */
const post = vi.hoisted(() => vi.fn());
vi.mock('../core/WebClient', () => ({
  WebClient: class {
    /**
     * Every client instance shares the one spy, so a test can set the answer without reaching the
     * instance a popup built.
     */
    post = post;
  },
}));

/**
 * Imported only now, after the spy and the mock are in place, so the layer's popups receive the
 * replaced client.
 */
const { QrPassLayer } = await import('./QrPassLayer');

/**
 * The base is a closed pass with nothing waiting; fields come last and override it. Each call
 * makes new spies, so call counts do not carry over between tests.
 */
function pass(fields: Partial<QrPass> = {}): QrPass {
  return {
    showQrCode: false,
    qr: '',
    counter: 5,
    percent: 100,
    showQrNotify: false,
    qrNotify: null,
    qrResult: '1',
    closeTime: 5,
    socketPayment: null,
    _showQrCode: vi.fn(),
    _closeQrCode: vi.fn(),
    _closeQRNotify: vi.fn(),
    clearPayment: vi.fn(),
    ...fields,
  };
}

const member = { memberID: 1001, firstName: 'Ayşe', lastName: 'Yılmaz' };

// The reset must precede the branch, or it would wipe it again. The verdict test expects this
// branch's club name on the popup.
beforeEach(() => {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  resetConstants();
  Constants.activeBranch = { branchID: 1, sportsClubName: 'Demo Fitness' };
});

describe('QrPassLayer', () => {
  it('draws nothing while the pass is closed and no verdict or payment waits', () => {
    render(<QrPassLayer pass={pass()} user={member} onPaymentSuccess={vi.fn()} />);
    expect(screen.queryByTestId('qr-pass')).toBeNull();
    expect(screen.queryByTestId('qr-notice')).toBeNull();
    expect(screen.queryByTestId('qr-payment')).toBeNull();
  });

  it('shows the token with its countdown and closes through the pass', () => {
    // The counter and the percentage are independent inputs: the ring's text must be the 3, not
    // something worked out from 60.
    const p = pass({ showQrCode: true, qr: 'TOKEN-1', counter: 3, percent: 60 });
    render(<QrPassLayer pass={p} user={member} onPaymentSuccess={vi.fn()} />);
    expect(screen.getByTestId('qr-pass-code').getAttribute('aria-label')).toBe('TOKEN-1');
    expect(screen.getByTestId('qr-pass-code').querySelector('svg')).toBeTruthy();
    expect(screen.getByTestId('qr-pass-counter').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('qr-pass-close'));
    expect(p._closeQrCode).toHaveBeenCalledTimes(1);
  });

  // Only '1' gives the ok picture; '0' and '2' both give the refused one and the extra sentence.
  // The last row also covers a missing user, whose greeting keeps its comma with no name.
  it.each([
    { qrResult: '1', user: member, picture: 'qr-notice-ok', greeting: 'Sayın Ayşe Yılmaz,', invalid: false },
    { qrResult: '0', user: member, picture: 'qr-notice-refused', greeting: 'Sayın Ayşe Yılmaz,', invalid: true },
    { qrResult: '2', user: null, picture: 'qr-notice-refused', greeting: 'Sayın ,', invalid: true },
  ])('verdict $qrResult: picture, greeting and texts', ({ qrResult, user, picture, greeting, invalid }) => {
    const p = pass({ showQrNotify: true, qrResult, qrNotify: 'Sunucu metni' });
    render(<QrPassLayer pass={p} user={user} onPaymentSuccess={vi.fn()} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByTestId('qr-notice-text').textContent).toBe('Sunucu metni');
    // Comparing presence with the flag checks both directions: the sentence must appear on a
    // refusal and must be absent on '1'.
    expect(screen.queryByText('Ne yazık ki şu anda geçiş yapamıyorsunuz.') !== null).toBe(invalid);
    expect(screen.getByText('Demo Fitness')).toBeTruthy();
    fireEvent.click(screen.getByTestId('qr-notice-close'));
    expect(p._closeQRNotify).toHaveBeenCalledTimes(1);
  });

  it('clears the payment request before telling the screen it was confirmed; cancel only clears it', async () => {
    const order: string[] = [];
    const p = pass({ socketPayment: { memberid: 1001, isPayment: true, totalPrice: '10,00 TL', transactionId: 1 } });
    // Replaced before render, because the layer takes clearPayment from the pass while drawing.
    p.clearPayment = vi.fn(() => order.push('clear'));
    const onPaymentSuccess = vi.fn(() => order.push('success'));
    render(<QrPassLayer pass={p} user={member} onPaymentSuccess={onPaymentSuccess} />);
    fireEvent.click(screen.getByTestId('qr-payment-cancel'));
    // The request is still in the pass object after the cancel, so the popup remains and the same
    // render can go on to the confirm.
    expect(order).toEqual(['clear']);
    expect(post).not.toHaveBeenCalled();

    post.mockResolvedValue({ status: 200, data: { isSuccessful: true, errorCode: 0 } });
    // The async act lets the answer of post settle before the order is read. The confirm then adds
    // 'clear' and 'success' to the 'clear' left by the cancel.
    await act(async () => fireEvent.click(screen.getByTestId('qr-payment-confirm')));
    expect(order).toEqual(['clear', 'clear', 'success']);
  });

  // as const keeps each close as a literal name, so that p[close] is a typed lookup in the pass.
  it.each([
    { popup: 'the pass', fields: { showQrCode: true, qr: 'TOKEN-1' }, close: '_closeQrCode' },
    { popup: 'the verdict', fields: { showQrNotify: true, qrNotify: 'Sunucu metni' }, close: '_closeQRNotify' },
    {
      popup: 'the payment request',
      fields: { socketPayment: { memberid: 1001, isPayment: true, transactionId: 2 } },
      close: 'clearPayment',
    },
  ] as const)('$popup joins the app history: Escape (as Back) closes it through its own close', ({ fields, close }) => {
    const p = pass(fields);
    const { unmount } = render(<QrPassLayer pass={p} user={member} onPaymentSuccess={vi.fn()} />);
    fireEvent.keyUp(document.body, { key: 'Escape' });
    expect(p[close]).toHaveBeenCalledTimes(1);
    // The spy did not close the popup, so only unmounting takes it away. The count staying at 1
    // shows that its Back handler went with it.
    unmount();
    // closed popups leave nothing behind to answer a later Escape
    fireEvent.keyUp(document.body, { key: 'Escape' });
    expect(p[close]).toHaveBeenCalledTimes(1);
  });
});

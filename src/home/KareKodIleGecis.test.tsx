/*
 * Drives the pass page with a fake clock and a fake web client that hands out numbered tokens. The
 * token is read from the accessibility label of the code box, so no QR image has to be decoded.
 * Each test first lets the opening request land with a tick of zero, then moves the clock to watch
 * the countdown, the renewal or the silence after unmounting.
 */
import { screenProps } from '../../test/fakeNavigation';
import { act, render, screen } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { trMessages } from '../resources/messages/tr';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs the spy to exist by
 * then.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('../core/WebClient', () => ({
  WebClient: class {
    get = get;
  },
}));

const { KareKodIleGecis } = await import('./KareKodIleGecis');

/**
 * Moves the clock and lets pending promises finish inside act, so the state they set is drawn
 * before the next check.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTimeAsync(ms));
const label = () => screen.getByTestId('qr-pass-code').getAttribute('aria-label');

beforeEach(() => {
  vi.useFakeTimers();
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  // The flag is worked out before n rises: the first answer is K1 with isSuccessful false, the
  // second K2 with true.
  let n = 0;
  // the page shows the answer's token whatever the answer says
  get.mockReset().mockImplementation(async () => ({
    status: 200,
    data: { isSuccessful: n % 2 === 1, data: `K${++n}`, errorCode: 0 },
  }));
});
afterEach(() => vi.useRealTimers());

describe('KareKodIleGecis', () => {
  it('shows a token at once, counts down from 5 and takes a new one on the sixth second', async () => {
    render(<KareKodIleGecis {...screenProps({ goBack: vi.fn() })} />);
    await tick(0);
    expect(screen.getByText('Kare kod oluştur')).toBeTruthy();
    expect(screen.getByText('Kodun geçerlilik süresi')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('Mobile/QrCodeGenerate');
    expect([label(), screen.getByTestId('qr-pass-counter').textContent]).toEqual(['K1', '5']);
    await tick(5000);
    // Five ticks bring the counter from 5 to 0 without a new request; the tick after that finds 0
    // and asks again.
    expect([label(), screen.getByTestId('qr-pass-counter').textContent, get.mock.calls.length]).toEqual(['K1', '0', 1]);
    await tick();
    expect([label(), screen.getByTestId('qr-pass-counter').textContent]).toEqual(['K2', '5']);
  });

  it('speaks English in English', async () => {
    initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
    render(<KareKodIleGecis {...screenProps({ goBack: vi.fn() })} />);
    await tick(0);
    expect(screen.getByText('Create QR code')).toBeTruthy();
    expect(screen.getByText('Code valid for')).toBeTruthy();
    expect(screen.queryByText('Kare kod oluştur')).toBeNull();
  });

  it('stops when the page is left', async () => {
    const { unmount } = render(<KareKodIleGecis {...screenProps({})} />);
    await tick(0);
    unmount();
    // Long enough for three more tokens at six seconds each, had the timer survived.
    await tick(20_000);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

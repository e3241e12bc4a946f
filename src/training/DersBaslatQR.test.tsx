/*
 * Checks the QR step of the lesson start from the read code to the backend request and the
 * screen's reaction. A fake scanner records each active value it is drawn with and exposes the
 * latest handlers, so a test can play the camera. Each test opens the screen with one prepared
 * answer, triggers a read or a camera error, then inspects requests, alerts, navigation and the
 * pause state. Fake timers let the rescan delay pass without real waiting.
 */
import * as React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAlerts, shownAlert, useTurkish } from '../account/testSupport';
import { screenProps } from '../../test/fakeNavigation';
import { DersBaslatQR } from './DersBaslatQR';
import { RESCAN_DELAY_MS } from './rescan';
import { fakeNavigation, flush, ok, refused, stubBackend, type Answer } from './testing';

// The camera is replaced by one the test drives.
const scanner = vi.hoisted(() => ({
  active: [] as boolean[],
  // Placeholder until the mocked scanner is drawn; each draw replaces it with the screen's current
  // handler.
  onRead: (_t: string) => undefined as void,
  onError: (_r: 'denied' | 'unavailable') => undefined as void,
}));
// Vitest moves this call above the imports, so the factory can only use values that exist by then;
// that is why scanner is created through vi.hoisted.
vi.mock('../platform/qrScanner', () => ({
  QrScanner: (props: {
    active: boolean;
    onRead: (t: string) => void;
    onError: (r: 'denied' | 'unavailable') => void;
  }) => {
    // Pushed on every draw, so the array is a history of the active prop and its length counts the
    // scanner's draws.
    scanner.active.push(props.active);
    scanner.onRead = props.onRead;
    scanner.onError = props.onError;
    return null;
  },
}));
/**
 * The last entry is the state now on screen; before the first draw the result is undefined.
 */
const isActive = () => scanner.active[scanner.active.length - 1];

/**
 * Has no lessonID, which is why the first test expects LessonID 0 in the request body.
 */
const PACKAGE = {
  packageID: 5001,
  packageName: '10 Seans',
  remainingCredit: 8,
  serviceID: 401,
  trainerID: 31,
  trainerName: 'Elif Şahin',
};

/**
 * Stubs the backend before rendering, so the confirmation request already meets the prepared
 * answer.
 */
function open(answer: Answer) {
  const backend = stubBackend({ 'Mobile/PTProcess/ConfirmPackageUse': answer });
  const navigation = fakeNavigation();
  const view = render(<DersBaslatQR {...screenProps(navigation, PACKAGE, 'DersBaslatQR')} />);
  return { ...backend, navigation, view };
}

/**
 * Flushing inside act lets the answer's promise settle and the resulting state updates apply
 * before the test goes on.
 */
async function read(code: string) {
  await act(async () => {
    scanner.onRead(code);
    await flush();
  });
}

beforeEach(() => {
  useTurkish();
  dismissAlerts();
  // The array is emptied in place, so draws of an earlier test cannot decide isActive in this one.
  scanner.active.length = 0;
  // Only the two timeout functions are faked; promises and the other timers keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Restores globals replaced through Vitest's stubbing, so one test's stubs do not reach the
  // next.
  vi.unstubAllGlobals();
});

describe('lesson-start confirmation', () => {
  it('sends the code as read and opens the result on success', async () => {
    const { sent, navigation } = open(ok({ remainingCredit: 7 }));
    expect(isActive()).toBe(true);
    // The spaces around the code are deliberate: the expected body still has them, which fails if
    // the screen ever trims the text.
    await read(' PT-31-abc ');
    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'Mobile/PTProcess/ConfirmPackageUse',
        body: { PackageID: 5001, LessonID: 0, TrainerID: 31, QRCode: ' PT-31-abc ' },
      },
    ]);
    // The record keeps the package's remainingCredit of 8 although the answer says 7, so the
    // result screen works from the start's own params.
    expect(navigation.navigate).toHaveBeenCalledWith('DersBaslatSonuc', PACKAGE);
    expect(isActive()).toBe(false);
  });

  it.each<[string, Answer, string]>([
    ['a refusal handed on', refused(-1, 'Karekod geçersiz.'), 'Karekod geçersiz.'],
    ['an answer without an envelope', { started: true }, 'Sistemsel bir hata oluştu'],
  ])('after %s the camera reads again 2000 ms later', async (_what, answer, message) => {
    const { navigation } = open(answer);
    await read('PT-31-used');
    expect(shownAlert()?.message).toBe(message);
    expect(isActive()).toBe(false);
    // One millisecond short of the delay the camera must still be off, and the next one turns it
    // on; with 2000 ms that is 1999, then 2000.
    await act(async () => {
      vi.advanceTimersByTime(RESCAN_DELAY_MS - 1);
    });
    expect(isActive()).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // the alert may still be open
    expect(isActive()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string | null]>([
    ['a refusal the client reports itself', refused(0, 'Sunucu hatası'), 'Sunucu hatası'],
    ['a lost connection', 'network-error', 'Lütfen internet bağlantınızı kontrol ediniz.'],
    ['the guest sheet', refused(900, 'Giriş yapınız'), null],
  ])('after %s the camera stays paused: no new read, no new request', async (_what, answer, message) => {
    const { sent } = open(answer);
    await read('PT-31-abc');
    expect(shownAlert()?.message ?? null).toBe(message);
    dismissAlerts();
    // Five delays, 10000 ms here, pass after the alert is closed, so neither time nor dismissing
    // it wakes the camera.
    await act(async () => {
      vi.advanceTimersByTime(RESCAN_DELAY_MS * 5);
    });
    expect(isActive()).toBe(false);
    expect(sent).toHaveLength(1);
    expect(shownAlert()).toBeNull();
  });

  it.each<['denied' | 'unavailable', string]>([
    ['denied', 'Kamera kullanılamıyor: kamera izni verilmedi. Lütfen ayarlardan kameraya erişim izni veriniz.'],
    ['unavailable', 'Kamera kullanılamıyor: bu cihazda kamera açılamadı.'],
  ])('a camera that is %s is said in the frame', async (reason, text) => {
    const { sent } = open(ok(null));
    // The query variant returns null when nothing matches, whereas getByTestId would throw, so it
    // suits the check for absence.
    expect(screen.queryByTestId('lesson-qr-camera-trouble')).toBeNull();
    act(() => scanner.onError(reason));
    expect(screen.getByTestId('lesson-qr-camera-trouble').textContent).toBe(text);
    // The prepared answer is never used: a camera error alone must not send a confirmation.
    expect(sent).toEqual([]);
  });

  it('drops the pending reactivation when the screen closes', async () => {
    const { view } = open(refused(-1, 'Bu karekod daha önce kullanılmış.'));
    await read('PT-31-used');
    const draws = scanner.active.length;
    view.unmount();
    await act(async () => {
      vi.advanceTimersByTime(RESCAN_DELAY_MS * 2);
    });
    expect(scanner.active.length).toBe(draws);
    // The unchanged draw count alone would not reveal a timer left behind after unmounting; the
    // zero count shows that it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

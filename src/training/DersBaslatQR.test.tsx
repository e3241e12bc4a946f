import * as React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAlerts, shownAlert, useTurkish } from '../account/testSupport';
import { DersBaslatQR, RESCAN_DELAY_MS } from './DersBaslatQR';
import { fakeNavigation, flush, ok, refused, stubBackend, type Answer } from './testing';

// The camera is replaced by one the test drives.
const scanner = vi.hoisted(() => ({ active: [] as boolean[], onRead: (_t: string) => undefined as void }));
vi.mock('../platform/qrScanner', () => ({
  QrScanner: (props: { active: boolean; onRead: (t: string) => void }) => {
    scanner.active.push(props.active);
    scanner.onRead = props.onRead;
    return null;
  },
}));
const isActive = () => scanner.active[scanner.active.length - 1];

const PACKAGE = { packageID: 5001, packageName: '10 Seans', remainingCredit: 8, serviceID: 401, trainerID: 31, trainerName: 'Elif Şahin' };

function open(answer: Answer) {
  const backend = stubBackend({ 'Mobile/PTProcess/ConfirmPackageUse': answer });
  const navigation = fakeNavigation();
  const view = render(<DersBaslatQR navigation={navigation} route={{ name: 'DersBaslatQR', params: PACKAGE }} />);
  return { ...backend, navigation, view };
}

async function read(code: string) {
  await act(async () => {
    scanner.onRead(code);
    await flush();
  });
}

beforeEach(() => {
  useTurkish();
  dismissAlerts();
  scanner.active.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('lesson-start confirmation', () => {
  it('sends the code as read and opens the result on success', async () => {
    const { sent, navigation } = open(ok({ remainingCredit: 7 }));
    expect(isActive()).toBe(true);
    await read(' PT-31-abc ');
    expect(sent).toEqual([{ method: 'POST', path: 'Mobile/PTProcess/ConfirmPackageUse', body: { PackageID: 5001, LessonID: 0, TrainerID: 31, QRCode: ' PT-31-abc ' } }]);
    expect(navigation.navigate).toHaveBeenCalledWith('DersBaslatSonuc', PACKAGE);
    expect(isActive()).toBe(false);
  });

  it.each<[string, Answer, string]>([
    ['a refusal handed on', refused(-1, 'Karekod geçersiz.'), 'Karekod geçersiz.'],
    ['a refusal the client reports itself', refused(0, 'Sunucu hatası'), 'Sunucu hatası'],
    ['a lost connection', 'network-error', 'Lütfen internet bağlantınızı kontrol ediniz.'],
    ['an answer without an envelope', { started: true }, ''],
  ])('after %s the camera reads again 2000 ms later', async (_what, answer, message) => {
    const { navigation } = open(answer);
    await read('PT-31-used');
    expect(shownAlert()?.message).toBe(message);
    expect(isActive()).toBe(false);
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

  it('drops the pending reactivation when the screen closes', async () => {
    const { view } = open(refused(-1, 'Bu karekod daha önce kullanılmış.'));
    await read('PT-31-used');
    const draws = scanner.active.length;
    view.unmount();
    await act(async () => {
      vi.advanceTimersByTime(RESCAN_DELAY_MS * 2);
    });
    expect(scanner.active.length).toBe(draws);
    expect(vi.getTimerCount()).toBe(0);
  });
});

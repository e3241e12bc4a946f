// After a lost connection, the guest sheet (900) or a refusal the client shows itself, every send
// of the account forms works again from the same button, with what the member typed still there.
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountOf } from '../../server/routes/account';
import { club } from '../../server/routes/club';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import { hideGuestMenu } from '../core/store/operations';
import { AdresGuncelle } from './AdresGuncelle';
import { Profilim } from './Profilim';
import { SifreDegistirme } from './SifreDegistirme';
import { dismissAlerts, fakeNavigation, pressAlert, script, shownAlert, signIn, useDemoBackend } from './testSupport';

vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());

/**
 * `demo.server` throws until the backend has started, so it is read only inside hooks, tests and
 * the `saved` functions, not while the tables below are built.
 */
const demo = useDemoBackend();
beforeEach(() => {
  signIn(demo.server, 1001);
  Constants.isAthletics = false;
  // The store outlives a test. Without this, the flag raised by one form's guest sheet case would
  // satisfy the next form's check before its send was answered.
  hideGuestMenu();
});

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * `queryByTestId` gives null for an absent tick, where `getByTestId` would throw, so an unticked
 * box reads as false.
 */
const ticked = (box: string) => screen.queryByTestId(`iys-${box}-tick`) !== null;

/**
 * One row of the table below. The test body knows no form by name, so a new form needs only an
 * entry here with its own way to open, fill, send and read back.
 */
interface Form {
  path: string;
  open(): Promise<void>;
  fill(): void;
  send(): void;
  /** What the member typed, read back from the screen. */
  typed(): unknown;
  expected: unknown;
  done: string;
  /**
   * Reads the backend's state in-process, so it shows what the server stored and not what the
   * screen claims.
   */
  saved(): unknown;
  savedValue: unknown;
}

const forms: Record<string, Form> = {
  'the password change': {
    path: 'Mobile/Password/Change',
    async open() {
      render(<SifreDegistirme {...screenProps(fakeNavigation().navigation)} />);
    },
    fill() {
      fireEvent.change(screen.getByTestId('old-password'), { target: { value: 'Demo1234' } });
      fireEvent.change(screen.getByTestId('new-password'), { target: { value: 'Yeni1' } });
      fireEvent.change(screen.getByTestId('new-password-repeat'), { target: { value: 'Yeni1' } });
    },
    send: () => fireEvent.click(screen.getByText('DEĞİŞTİR')),
    typed: () => [value('old-password'), value('new-password'), value('new-password-repeat')],
    expected: ['Demo1234', 'Yeni1', 'Yeni1'],
    done: 'Şifreniz başarıyla değiştirilmiştir.',
    saved: () => club(demo.server.state).members.find((m) => m.memberID === 1001)?.password,
    savedValue: 'Yeni1',
  },
  'the address': {
    path: 'Mobile/SetAddress',
    async open() {
      render(<AdresGuncelle {...screenProps(fakeNavigation().navigation)} />);
      // Waits for the loaded selection, so that filling and sending start on a form that has its
      // data.
      await screen.findByText('Caferağa', { selector: '[data-testid="cselect-text"]' });
    },
    fill: () => fireEvent.change(screen.getByTestId('address-line'), { target: { value: 'Bahariye Cad. 7' } }),
    send: () => fireEvent.click(screen.getByText('Onayla')),
    typed: () => value('address-line'),
    expected: 'Bahariye Cad. 7',
    done: 'Bilgileriniz başarıyla güncellenmiştir.',
    saved: () => accountOf(demo.server.state, 1001).contact?.address,
    savedValue: 'Bahariye Cad. 7',
  },
  'the consents': {
    path: 'Mobile/IYS/Update',
    async open() {
      render(<Profilim {...screenProps(fakeNavigation().navigation)} />);
      await screen.findByText('İletişim İzinlerini Güncelle');
    },
    // Only the email box is clicked; the sms and call values in `expected` are the ones the screen
    // loaded.
    fill: () => fireEvent.click(screen.getByTestId('iys-email')),
    send: () => fireEvent.click(screen.getByText('İletişim İzinlerini Güncelle')),
    typed: () => [ticked('sms'), ticked('call'), ticked('email')],
    expected: [true, false, true],
    done: 'İletişim tercihleri başarıyla güncellendi!',
    saved: () => accountOf(demo.server.state, 1001).iysEmail,
    savedValue: true,
  },
};

/**
 * The third element tells how the failure shows itself: a string is the alert text to wait for, a
 * function is a condition to poll, used for the guest sheet because it is a store flag.
 */
const failures: Array<[string, Record<string, unknown>, (() => boolean) | string]> = [
  ['a lost connection', { kind: 'drop' }, 'Lütfen internet bağlantınızı kontrol ediniz.'],
  [
    'the guest sheet',
    { kind: 'envelope', errorCode: 900, errorMessage: 'Giriş yapınız.' },
    () => store.getState().app.isGuestMenu === true,
  ],
  ['a refusal the client shows', { kind: 'envelope', errorCode: 1, errorMessage: 'Sunucu meşgul.' }, 'Sunucu meşgul.'],
];

describe.each(Object.entries(forms))('%s', (_form, f) => {
  it.each(failures)('after %s the same button sends the typed values again', async (_n, answer, told) => {
    await f.open();
    f.fill();
    // The scripted answer serves one request, so the first send fails and the second reaches the
    // real route.
    await script(f.path, answer);
    f.send();
    if (typeof told === 'string') {
      await waitFor(() => expect(shownAlert()?.message).toBe(told));
      pressAlert();
    } else {
      await waitFor(() => expect(told()).toBe(true));
    }
    // Checked before the second send, while the failure is the only thing that has happened to the
    // form.
    expect(f.typed()).toEqual(f.expected);
    // Empties the queue, so the success text awaited below can only come from the second send.
    dismissAlerts();
    f.send();
    await waitFor(() => expect(shownAlert()?.message).toBe(f.done));
    expect(f.saved()).toEqual(f.savedValue);
  });
});

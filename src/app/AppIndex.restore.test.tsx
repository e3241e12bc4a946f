/*
 * Draws the index on the real store and checks which root and which covers a start-up ends with.
 * The navigators, the saved login, the device values, the sign-in and the web client are replaced,
 * and `h` holds what those replacements answer. A test fills `h` before it renders, because the
 * restore begins in the index's layout effect. The first group checks when a saved login leads to
 * a sign-in; the second hands error 300 to the activation callback and follows both answers to the
 * question it opens.
 */
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trMessages } from '../resources/messages/tr';
import { AlertHost } from '../platform/alert';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import { setAppLoaded, setFullyLoaded } from '../core/store/operations';
import type { DeviceLoginBody } from '../core/records';
import type { ResponseEnvelope } from '../core/WebClient';
import { AppIndex } from './AppIndex';

// Each root is reduced to one text, so a test id tells which kind the index chose.
vi.mock('./LoginNavigator', () => ({ LoginNavigator: () => <Text testID="login-navigator">login</Text> }));
vi.mock('./Hub', () => ({ Hub: () => <Text testID="hub">hub</Text> }));
vi.mock('./PortalRoot', () => ({ PortalRoot: () => <Text testID="portal-nav">portal</Text> }));

/**
 * Created through `vi.hoisted` because the `vi.mock` factories are moved above the imports and
 * would meet an ordinary `const` before it has a value.
 */
const h = vi.hoisted(() => ({
  saved: null as null | { kullaniciAdi: string; sifre: string; isletmeKodu: string },
  status: false,
  autoLogin: vi.fn(async (_b: unknown, _onActivation: (env: ResponseEnvelope) => void) => undefined),
  post: vi.fn(
    async (_path: string, _body: unknown, _handled?: boolean, _withBranch?: boolean): Promise<unknown> => null,
  ),
}));
// The record is given only with a true status, so setting `saved` alone restores nothing.
vi.mock('../core/savedLogin', () => ({
  readRestorableLogin: async () => ({ status: h.status, record: h.status ? h.saved : null }),
}));
vi.mock('../platform/device', () => ({
  getDeviceInfo: async () => ({
    uniqueId: 'dev-1',
    brand: 'b',
    model: 'm',
    osName: 'Android',
    osVersion: '13',
    platform: 'web',
  }),
}));
vi.mock('../core/signIn', async () => ({
  autoLogin: h.autoLogin,
  savedLoginBody: (await vi.importActual<typeof import('../core/signInBody')>('../core/signInBody')).savedLoginBody,
}));
/**
 * Keeps the failure handler of the client built last. The registration builds its own client just
 * before it posts, so inside `post` this is the handler of that call.
 */
let lost: ((reason: string) => void) | undefined;
vi.mock('../core/WebClient', () => ({
  WebClient: class {
    constructor(options?: { onUnhandledFailure?: (reason: string) => void }) {
      lost = options?.onUnhandledFailure;
    }
    /**
     * The registration passes `{ withBranch: false }` as the third argument, so here the options
     * object arrives under the name `handled`.
     */
    post(path: string, body: unknown, handled?: boolean, withBranch?: boolean) {
      return h.post(path, body, handled, withBranch);
    }
  },
}));

const saved = { kullaniciAdi: 'uye@demofit.example', sifre: 'Demo1234', isletmeKodu: 'DEMOFIT' };
/**
 * A copy taken before any test runs, as the portal test changes the shared object itself.
 */
const initialSabitler = { ...Sabitler };
/**
 * The alert host stands beside the index, since the questions and warnings are looked up in the
 * same page.
 */
const renderIndex = () =>
  render(
    <Provider store={store}>
      <IntlProvider locale="tr" messages={trMessages} defaultLocale="tr" onError={() => undefined}>
        <AppIndex />
        <AlertHost />
      </IntlProvider>
    </Provider>,
  );
/**
 * `void` drops the click's boolean, so `act` gets no return value and stays synchronous.
 */
const press = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

beforeEach(() => {
  h.saved = null;
  h.status = false;
  // The reset clears the calls and a test's own behaviour, then the harmless default answers are
  // set again.
  h.autoLogin.mockReset().mockResolvedValue(undefined);
  h.post.mockReset().mockResolvedValue(null);
  // The store outlives each test. With the loaded flag left up, the next index would draw a root
  // before its restore had run.
  setAppLoaded(false);
  setFullyLoaded(false);
  store.dispatch({ type: 'MEMBER_INIT' });
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('no version host'));
});
afterEach(() => {
  // Written back into the same object, because the index reads its mode from that shared
  // reference.
  Object.assign(Sabitler, initialSabitler);
  vi.restoreAllMocks();
});

describe('restoring the saved login', () => {
  // The restore needs both a status and a record. `false, null` and `true, null` take the same
  // early way out, which raises the loaded flags without a sign-in.
  it.each([
    ['first start', false, null],
    ['a marker without a saved login', true, null],
  ])('%s: no sign-in, the login navigator is ready at once', async (_n, status, record) => {
    h.status = status;
    h.saved = record;
    renderIndex();
    await screen.findByTestId('login-navigator');
    expect(h.autoLogin).not.toHaveBeenCalled();
    // Both loaded flags go up together on this path, so no cover remains once the navigator is
    // found.
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });

  // The request body is still prepared in portal mode, but the restore stops before the sign-in.
  // With no member in the store, the root's kind is then the portal.
  it('portal mode leaves the restore to the portal navigator', async () => {
    Sabitler.isPortalMode = true;
    h.status = true;
    h.saved = saved;
    renderIndex();
    await screen.findByTestId('portal-nav');
    expect(h.autoLogin).not.toHaveBeenCalled();
  });

  it('signs the member in once with the saved credentials and this device', async () => {
    h.status = true;
    h.saved = saved;
    renderIndex();
    // The sign-in comes after the saved login and the device values have been awaited, so the call
    // has to be waited for.
    await waitFor(() => expect(h.autoLogin).toHaveBeenCalledTimes(1));
    // The first argument is the body, the second the activation callback. `isletmeKodu`,
    // `kullaniciAdi` and `sifre` become `CompanyCode`, `UserName` and `Password`; the other values
    // come from the device replacement.
    expect(h.autoLogin.mock.calls[0]![0]).toEqual({
      CompanyCode: 'DEMOFIT',
      UserName: saved.kullaniciAdi,
      Password: saved.sifre,
      DeviceID: 'dev-1',
      DeviceBrand: 'b',
      DeviceModel: 'm',
      OsName: 'Android',
      OsVersion: '13',
    });
  });
});

describe('device not registered (300)', () => {
  // The sign-in hands the answer to the activation callback and shows the login navigator.
  async function answer300() {
    h.status = true;
    h.saved = saved;
    // Raises only the app-loaded flag after the callback. That draws the login root with the cover
    // above it; raising the fully-loaded flag too would hide what these tests look at.
    h.autoLogin.mockImplementation(async (_b, onActivation) => {
      onActivation({ isSuccessful: false, errorCode: 300, errorMessage: 'Bu cihaz kayıtlı değil.', data: null });
      setAppLoaded(true);
    });
    renderIndex();
    // 300 is not 100, so the callback opens a question here instead of going to the activation
    // route.
    await screen.findByText('Bu cihaz kayıtlı değil.');
    expect(screen.getByTestId('alert-title').textContent).toBe('Bilgi');
    // the white cover stays up over the login stack while the question is open
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    expect(screen.queryByTestId('waiting-cover')).toBeNull();
  }

  // Cancelling only raises the fully-loaded flag; the registration is never entered, hence no
  // post.
  it('"İptal" leaves a usable login navigator and sends nothing', async () => {
    await answer300();
    press('İptal');
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(h.post).not.toHaveBeenCalled();
  });

  it('"Tamam" registers the device without a hand-over text and passes the answer on', async () => {
    h.post.mockResolvedValue({ status: 200, data: { isSuccessful: true, errorCode: 0, data: 'SMS gönderildi' } });
    await answer300();
    press('Tamam');
    // The press starts an asynchronous registration, so the store changes only after the answer
    // has arrived.
    await waitFor(() => expect(store.getState().auth).toMatchObject({ goActivate: true }));
    const [path, body, options] = h.post.mock.calls[0]!;
    expect([path, options]).toEqual(['Mobile/Devices/RegisterRequest', { withBranch: false }]);
    expect(body).toMatchObject({ CompanyCode: 'DEMOFIT', UserName: saved.kullaniciAdi, DeviceID: 'dev-1' });
    expect(body).not.toHaveProperty('text');
    // The text kept for the next step is the answer's `data`, added to the request values after
    // the request has left without it.
    expect((store.getState().auth as { activateData?: DeviceLoginBody }).activateData).toMatchObject({
      UserName: saved.kullaniciAdi,
      text: 'SMS gönderildi',
    });
    // the entry screen's listener lowers the cover when it opens the SMS step
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
  });

  // Two ways to the same empty result: a rejected post, and a reported failure whose post never
  // settles. Either one raises the fully-loaded flag and skips the activation step.
  it.each([
    ['refused by the client', () => h.post.mockRejectedValue({ status: 200 })],
    [
      'lost in transport',
      () =>
        h.post.mockImplementation((_p, _b, _h, _w) => {
          // the client's own alert, then a call that never completes
          lost?.('transport');
          // Never settles, so the cover can come down only through the failure handler called just
          // before.
          return new Promise(() => undefined);
        }),
    ],
  ])('a registration %s lowers the white cover', async (_n, arrange) => {
    arrange();
    await answer300();
    press('Tamam');
    await waitFor(() => expect(screen.queryByTestId('loading-cover')).toBeNull());
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
  });

  // The post itself succeeds here, and the refusal lies in its body. The registration must
  // therefore look at `isSuccessful` and not only at whether an answer came.
  it('a passed-through refusal of the registration is shown under "Uyarı"', async () => {
    h.post.mockResolvedValue({
      status: 200,
      data: { isSuccessful: false, errorCode: 300, errorMessage: 'Kayıt yapılamadı.' },
    });
    await answer300();
    press('Tamam');
    await screen.findByText('Kayıt yapılamadı.');
    // The title tells this alert from the first question, which was headed "Bilgi".
    expect(screen.getByTestId('alert-title').textContent).toBe('Uyarı');
    expect(screen.getByTestId('login-navigator')).toBeTruthy();
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });
});

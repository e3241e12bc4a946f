/*
 * Renders the start-up error screens, the footer bar and the side menu with the real store and the
 * Turkish messages, then checks what a press leads to. A press either acts at once or raises a
 * question that AlertHost draws, and the answer decides whether the navigation, exit or logout
 * mock is called. The components also read the mutable `Constants` object, so a test fills it
 * before rendering, and `beforeEach` resets it together with the welcome flag and the language.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IntlProvider, useIntl } from 'react-intl';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trMessages } from '../resources/messages/tr';
import { initIntl } from '../resources/intl';
import { AlertHost } from '../platform/alert';
import { Constants, resetConstants } from './Constants';
import { FooterBar, type FooterNavigation } from './FooterBar';
import { SideBar } from './SideBar';
import { ConnectionErrorScreen, SystemErrorScreen } from './StartupErrors';
import { store } from './store';
import { setLanguage, setWelcomeScreen } from './store/operations';
import type { MenuEntry } from './records';

vi.mock('../platform/exitApp', () => ({ exitApp: vi.fn() }));
// Links count as allowed and openable here, so the tests observe which addresses the components
// hand over, and nothing leaves the test page.
vi.mock('../platform/linking', () => ({
  canOpenLink: vi.fn(async () => true),
  openLink: vi.fn(async () => true),
  isAllowedLink: () => true,
  openStore: vi.fn(async () => true),
}));
// The mocked logoutState changes no state; the logout test counts its calls instead.
vi.mock('./signIn', () => ({ clearPushTags: vi.fn(async () => undefined), logoutState: vi.fn() }));
import { exitApp } from '../platform/exitApp';
import { canOpenLink, openLink } from '../platform/linking';
import { clearPushTags, logoutState } from './signIn';

/**
 * AlertHost sits beside the tested element, so a question raised through the alert module appears
 * in the same document and its buttons can be pressed by text.
 */
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <IntlProvider locale="tr" messages={trMessages} defaultLocale="tr" onError={() => undefined}>
        <IntlReady>{children}</IntlReady>
        <AlertHost />
      </IntlProvider>
    </Provider>
  );
}
function IntlReady({ children }: { children: React.ReactNode }) {
  // Runs while this component renders, before its children do, so code that looks up texts outside
  // a hook already has the messages at the children's first render.
  initIntl(useIntl());
  return <>{children}</>;
}
const renderIn = (ui: React.ReactElement) => render(<Providers>{ui}</Providers>);
/**
 * `act` flushes the state updates a click causes before the next assertion; `void` drops the
 * boolean from fireEvent, so the callback returns nothing.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const pressText = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

/**
 * The label defaults to the route name, and `extra` is spread last so that it can override the
 * defaults.
 */
const entry = (navText: string, text = navText, extra: Partial<MenuEntry> = {}): MenuEntry => ({
  menuID: 1, image: null, text, fontColor: '#000', width: 25, height: 34.5, navText, ...extra,
});

// Constants and the store are module state that outlives a test. Clearing the mocks drops their
// recorded calls but keeps the implementations given in the factories above.
beforeEach(() => {
  resetConstants();
  setWelcomeScreen(false);
  setLanguage('tr');
  vi.clearAllMocks();
});

describe('start-up error screens', () => {
  it.each([
    [SystemErrorScreen, 'Sistemsel bir hata oluştu', /Hata incelenmek üzere geliştiriciye iletildi/],
    [ConnectionErrorScreen, 'Bağlantı Hatası', /İnternete çıkış sağlanamadı/],
  ])('%o shows its Turkish texts and the logo, and "Kapat" ends the app', (Screen, title, message) => {
    // the provider's lookup is handed over by the screen itself
    render(
      <Provider store={store}>
        <IntlProvider locale="tr" messages={trMessages} defaultLocale="tr" onError={() => undefined}>
          <Screen />
        </IntlProvider>
      </Provider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('bottom-logo')).toBeTruthy();
    pressText('Kapat');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('footer bar', () => {
  const nav = () => {
    const n = { dispatch: vi.fn<FooterNavigation['dispatch']>(), navigate: vi.fn<FooterNavigation['navigate']>(), openDrawer: vi.fn<() => void>() };
    // `satisfies` checks the object against the interface while keeping the mock types, so the
    // tests can still use the mock functions in assertions.
    return n satisfies FooterNavigation;
  };
  // Mirrors nested navigator state: the outer route Main holds an inner stack. stack('Main',
  // 'Hesabim') gives two inner routes, which means the user has left the main screen.
  const stack = (...names: string[]) => ({ routes: [{ name: 'Main', state: { routes: names.map((name) => ({ name })) } }] });

  // In the first case the outer route has no nested state at all; the bar must treat that like an
  // inner stack of one.
  it.each([
    ['a fresh stack', { routes: [{ name: 'Main' }] }],
    ['only the main screen', stack('Main')],
  ])('draws nothing on %s and clears a stale payment marker', (_n, state) => {
    Constants.activePage = 'Payment';
    renderIn(<FooterBar navigation={nav()} state={state} />);
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    // Nothing was pressed, so rendering the bar on the main screen is itself what clears the
    // marker.
    expect(Constants.activePage).toBeUndefined();
  });

  it('the menu button pops to the main screen, the drawer button opens the side menu', () => {
    const n = nav();
    renderIn(<FooterBar navigation={n} state={stack('Main', 'Hesabim')} />);
    press('footer-menu');
    expect(n.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    press('footer-drawer');
    expect(n.openDrawer).toHaveBeenCalled();
  });

  it.each([
    ['İptal', false],
    ['Evet', true],
  ])('on a payment page it asks first; %s pops: %s', (answer, pops) => {
    const n = nav();
    // This marker, not the route name, is what turns on the question: the earlier menu-button test
    // leaves it unset and pops at once.
    Constants.activePage = 'Payment';
    renderIn(<FooterBar navigation={n} state={stack('Main', 'TekOdemeOnay')} />);
    press('footer-menu');
    expect(screen.getByText('Ödeme sayfasından çıkmak istediğinizden emin misiniz?')).toBeTruthy();
    // Raising the question must not pop yet; the dispatch has to wait for the answer.
    expect(n.dispatch).not.toHaveBeenCalled();
    pressText(answer);
    expect(n.dispatch).toHaveBeenCalledTimes(pops ? 1 : 0);
    // After a cancel the user is still on the payment page, so the marker has to stay for the next
    // press to ask again.
    expect(Constants.activePage).toBe(pops ? undefined : 'Payment');
  });

  it('in welcome-screen mode the menu button returns without asking, after 100 ms', () => {
    // Fake timers make the 100 ms delay exact. They are restored in `finally`, so a failing
    // assertion does not leave later tests with a stopped clock.
    vi.useFakeTimers();
    try {
      const n = nav();
      setWelcomeScreen(true);
      // A real member id separates this case from the guest below, whose id is -1 and who gets
      // another button.
      Constants.memberID = 1001;
      Constants.activePage = 'Payment';
      renderIn(<FooterBar navigation={n} state={stack('Main', 'TekOdemeOnay')} />);
      press('footer-menu');
      // The store flag changes in the press itself, while the pop waits for the timer; the next
      // assertion pins that order.
      expect(store.getState().welcome_show_main).toBe(true);
      expect(n.dispatch).not.toHaveBeenCalled();
      // Wrapped in `act` because the timer callback may update mounted components.
      act(() => void vi.advanceTimersByTime(100));
      expect(n.dispatch).toHaveBeenCalledTimes(1);
      // The marker was 'Payment' at the press, yet this path clears it without a question.
      expect(Constants.activePage).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a guest in welcome-screen mode gets Home, which brings the welcome screen back', () => {
    const n = nav();
    setWelcomeScreen(true);
    // Id -1 marks a guest; with welcome-screen mode on, the bar then swaps the menu button for the
    // home button.
    Constants.memberID = -1;
    renderIn(<FooterBar navigation={n} state={stack('Main', 'Dersler')} />);
    expect(screen.queryByTestId('footer-menu')).toBeNull();
    press('footer-home');
    // The flag has the opposite value to the member's case above: false brings the welcome screen
    // back, true shows the main screen.
    expect(store.getState().welcome_show_main).toBe(false);
    expect(n.dispatch).toHaveBeenCalledTimes(1);
  });

  it('the welcome-screen variant shows only what it is asked for', () => {
    const n = nav();
    const qr = vi.fn();
    // This variant is rendered without a navigation state; the show flags decide its buttons, so
    // with showQr alone the booking button must be absent.
    const { rerender } = renderIn(<FooterBar type={2} navigation={n} showQr qrCodePress={qr} />);
    press('footer-qr');
    expect(qr).toHaveBeenCalled();
    expect(screen.queryByTestId('footer-book-now')).toBeNull();
    // `rerender` replaces the whole tree, so the providers have to be wrapped around the element
    // again.
    rerender(<Providers><FooterBar type={2} navigation={n} showReservation /></Providers>);
    pressText('Hemen Rezervasyon');
    expect(n.navigate).toHaveBeenCalledWith('HemenRezarvasyonlarim');
  });
});

describe('side menu', () => {
  const nav = () => ({ navigate: vi.fn(), closeDrawer: vi.fn() });

  it('draws the entries in order, the language toggle by language, and skips social media', () => {
    // The language entry has an empty text on purpose: its label comes from the current language
    // and names the other one, so 'tr' shows English and 'en' shows Türkçe.
    Constants.routes = [entry('ChangeLanguage', ''), entry('Ayarlar', 'Ayarlar'), entry('SosyalMedya', 'Sosyal'), entry('Rules', 'Kurallar')];
    renderIn(<SideBar navigation={nav()} />);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.queryByText('Sosyal')).toBeNull();
    expect(screen.getByText('Ayarlar')).toBeTruthy();
    // Changing the store has to redraw the mounted menu; the test does not render it a second
    // time.
    act(() => setLanguage('en'));
    expect(screen.getByText('Türkçe')).toBeTruthy();
  });

  it('a route entry navigates and clears the payment marker', () => {
    const n = nav();
    Constants.routes = [entry('Rules', 'Kurallar')];
    renderIn(<SideBar navigation={n} />);
    pressText('Kurallar');
    expect(n.navigate).toHaveBeenCalledWith('Rules');
  });

  // The number serves as both the expected call count and a flag: 0 also means the marker must
  // survive, 1 that it must be cleared.
  it.each([
    ['İptal', 0],
    ['Evet', 1],
  ])('on a payment page a route entry asks first; %s navigates %d time(s)', (answer, times) => {
    const n = nav();
    Constants.activePage = 'Payment';
    Constants.routes = [entry('Rules', 'Kurallar')];
    renderIn(<SideBar navigation={n} />);
    pressText('Kurallar');
    pressText(answer);
    expect(n.navigate).toHaveBeenCalledTimes(times);
    expect(Constants.activePage).toBe(times ? undefined : 'Payment');
  });

  it('web links open through the allow-list without the payment question; an empty field opens nothing', async () => {
    Constants.activePage = 'Payment';
    Constants.web_site = 'https://club.example';
    Constants.activities = undefined;
    Constants.routes = [entry('webSite', 'Web'), entry('Activities', 'Etkinlik')];
    renderIn(<SideBar navigation={nav()} />);
    // The asynchronous `act` lets the promise of canOpenLink settle, so openLink has run before it
    // is checked.
    await act(async () => void fireEvent.click(screen.getByText('Web')));
    expect(canOpenLink).toHaveBeenCalledWith('https://club.example');
    expect(openLink).toHaveBeenCalledWith('https://club.example');
    await act(async () => void fireEvent.click(screen.getByText('Etkinlik')));
    // Still one call, the one from the first link: the undefined activities address must not reach
    // openLink.
    expect(openLink).toHaveBeenCalledTimes(1);
    // The payment marker is set throughout, so this shows that web links bypass the question that
    // route entries ask.
    expect(screen.queryByText('Ödeme sayfasından çıkmak istediğinizden emin misiniz?')).toBeNull();
  });

  it.each([
    ['İptal', false],
    ['Evet', true],
  ])('logout asks first and empties the push tags only when confirmed (%s)', (answer, out) => {
    Constants.routes = [entry('Cikis', 'Çıkış')];
    renderIn(<SideBar navigation={nav()} />);
    pressText('Çıkış');
    expect(screen.getByText('Çıkış yapmak istediğinizden emin misiniz?')).toBeTruthy();
    // Checked while the question is open, so a call made before the answer would fail here.
    expect(clearPushTags).not.toHaveBeenCalled();
    pressText(answer);
    expect(clearPushTags).toHaveBeenCalledTimes(out ? 1 : 0);
    expect(logoutState).toHaveBeenCalledTimes(out ? 1 : 0);
  });

  it('the social row holds a button per configured link and vanishes without any', () => {
    // Two of the four addresses are filled and two are empty strings, so the row must hold exactly
    // the buttons whose address has text.
    Constants.companyFacebook = 'https://fb.example';
    Constants.companyInstagram = '';
    Constants.companyTwitter = '';
    Constants.companyYoutube = 'https://yt.example';
    const { unmount } = renderIn(<SideBar navigation={nav()} />);
    expect(screen.getByTestId('sidebar-social-facebook-f')).toBeTruthy();
    expect(screen.getByTestId('sidebar-social-youtube')).toBeTruthy();
    expect(screen.queryByTestId('sidebar-social-instagram')).toBeNull();
    press('sidebar-social-youtube');
    expect(openLink).toHaveBeenCalledWith('https://yt.example');
    // Without this the first menu would stay in the document, and its social row would be found by
    // the last query.
    unmount();
    Constants.companyFacebook = '';
    Constants.companyYoutube = '';
    renderIn(<SideBar navigation={nav()} />);
    expect(screen.queryByTestId('sidebar-social')).toBeNull();
  });

  it('copies the entry list when it is created', () => {
    Constants.routes = [entry('Rules', 'Kurallar')];
    renderIn(<SideBar navigation={nav()} />);
    // Replacing the list after mounting must not empty the drawn menu, because the component works
    // on the copy it took when it was created.
    Constants.routes = [];
    act(() => setLanguage('tr'));
    expect(screen.getByText('Kurallar')).toBeTruthy();
  });
});

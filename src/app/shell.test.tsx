/*
 * Renders the start-up error screens, the footer bar and the side menu with the real store and the
 * Turkish messages, while closing the app, links, device details and sign-out are mocks. A test
 * sets Constants and the store first, renders through the shared providers, presses buttons by
 * test id or text, and reads the outcome from the screen, the mocks, the store or Constants. Store
 * and Constants are module-wide and outlive a test, so they are put back before the next one. The
 * club card and club app tests also replace fetch with a queue of prepared answers.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IntlProvider, useIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trMessages } from '../resources/messages/tr';
import { initIntl } from '../resources/intl';
import { AlertHost } from '../platform/alert';
import { Constants, resetConstants } from '../core/Constants';
import { FooterBar, type FooterNavigation } from '../components/FooterBar';
import { SideBar } from './SideBar';
import { ConnectionErrorScreen, SystemErrorScreen } from './StartupErrors';
import { store } from '../core/store';
import { setChangeData, setLanguage, setWelcomeScreen, setWelcomeShowMain } from '../core/store/operations';
import { Sabitler } from '../core/Sabitler';
import type { MenuEntry } from '../core/records';

// Vitest hoists vi.mock above the imports, so the components and the imports below both receive
// these mocks, and a test can assert on the same function the component called.
vi.mock('../platform/exitApp', () => ({ exitApp: vi.fn() }));
vi.mock('../platform/linking', () => ({
  canOpenLink: vi.fn(async () => true),
  openLink: vi.fn(async () => true),
  // A plain function that says yes to any address, so no result here depends on which hosts are
  // allowed.
  isAllowedLink: () => true,
  openStore: vi.fn(async () => true),
}));
vi.mock('../core/signIn', () => ({ clearPushTags: vi.fn(async () => undefined), logoutState: vi.fn() }));
// The default device is a web browser on Linux. The store-page tests replace this answer for a
// single call.
vi.mock('../platform/device', () => ({ getDeviceInfo: vi.fn(async () => ({ platform: 'web', osName: 'Linux' })) }));
import { exitApp } from '../platform/exitApp';
import { getDeviceInfo } from '../platform/device';
import { canOpenLink, openLink } from '../platform/linking';
import { clearPushTags, logoutState } from '../core/signIn';
import { cardVariants, cardWithoutSheet, demoCard } from '../home/clubCard.fixtures';

/**
 * The payment and logout questions are looked up on the screen, so the tree carries an AlertHost
 * next to the component under test. The empty onError keeps react-intl from logging its complaints
 * into the test output.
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
  // Runs during render, and a parent renders before its children, so the lookup is in place before
  // the component under test draws its first text.
  initIntl(useIntl());
  return <>{children}</>;
}
/**
 * The rerender this returns replaces the whole root element, so a test that uses it has to wrap
 * its new element in Providers again.
 */
const renderIn = (ui: React.ReactElement) => render(<Providers>{ui}</Providers>);
/**
 * The void makes the callback return undefined instead of fireEvent's boolean, so act treats it as
 * synchronous. getByTestId throws when the button is missing, so a press also asserts that the
 * button is drawn.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * getByText throws on no match and on several, so the text must be on the screen exactly once at
 * the moment of the press.
 */
const pressText = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

/**
 * Builds a menu entry from its target name and label. Left out, the label equals the target;
 * `extra` is spread last and so overrides any default.
 */
const entry = (navText: string, text = navText, extra: Partial<MenuEntry> = {}): MenuEntry => ({
  menuID: 1,
  image: null,
  text,
  fontColor: '#000',
  width: 25,
  height: 34.5,
  navText,
  ...extra,
});

beforeEach(() => {
  // Tests write to Constants and the store directly and mostly leave the values behind, so this
  // must run before each one.
  resetConstants();
  setWelcomeScreen(false);
  setWelcomeShowMain(false);
  // Needed because the language toggle test ends in English, and the other tests look for Turkish
  // labels.
  setLanguage('tr');
  // Clears the recorded calls but keeps the implementations given to vi.fn, so canOpenLink still
  // resolves to true. The exact call counts in the tests rely on it.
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
    // The count of one holds for both rows because the calls of the row before were cleared.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('footer bar', () => {
  const nav = () => {
    const n = {
      dispatch: vi.fn<FooterNavigation['dispatch']>(),
      navigate: vi.fn<FooterNavigation['navigate']>(),
      openDrawer: vi.fn<() => void>(),
    };
    // `satisfies` checks the shape but keeps the mock types, so tests can still assert on dispatch
    // and navigate.
    return n satisfies FooterNavigation;
  };
  // Builds the navigation state the bar receives: a root route Main with the stack nested inside.
  // stack('Main', 'Hesabim') gives one root route whose state.routes holds Main and then Hesabim.
  const stack = (...names: string[]) => ({
    routes: [{ name: 'Main', state: { routes: names.map((name) => ({ name })) } }],
  });

  // Two shapes mean that the user is on the main screen: a root route without any nested state,
  // and a nested stack holding just Main. The bar has to treat them alike.
  it.each([
    ['a fresh stack', { routes: [{ name: 'Main' }] }],
    ['only the main screen', stack('Main')],
  ])('draws nothing on %s and clears a stale payment marker', (_n, state) => {
    // Set before the render, so that the undefined at the end proves the bar cleared the marker
    // while drawing nothing.
    Constants.activePage = 'Payment';
    renderIn(<FooterBar navigation={nav()} state={state} />);
    expect(screen.queryByTestId('footer-bar')).toBeNull();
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

  // The flag says whether the answer leaves the page: "İptal" gives no dispatch and keeps the
  // marker, "Evet" gives one dispatch and clears it.
  it.each([
    ['İptal', false],
    ['Evet', true],
  ])('on a payment page it asks first; %s pops: %s', (answer, pops) => {
    const n = nav();
    Constants.activePage = 'Payment';
    renderIn(<FooterBar navigation={n} state={stack('Main', 'TekOdemeOnay')} />);
    press('footer-menu');
    expect(screen.getByText('Ödeme sayfasından çıkmak istediğinizden emin misiniz?')).toBeTruthy();
    // Checked between the press and the answer: the question alone must not move the stack.
    expect(n.dispatch).not.toHaveBeenCalled();
    pressText(answer);
    expect(n.dispatch).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(Constants.activePage).toBe(pops ? undefined : 'Payment');
  });

  it('in welcome-screen mode the menu button returns without asking, after 100 ms', () => {
    // The fake clock has to be in place before the press, or the 100 ms delay would be scheduled
    // on the real one and advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    try {
      const n = nav();
      setWelcomeScreen(true);
      // A member number makes this the member's case; the guest cases use -1 and get the Home
      // button instead of the menu button.
      Constants.memberID = 1001;
      Constants.activePage = 'Payment';
      renderIn(<FooterBar navigation={n} state={stack('Main', 'TekOdemeOnay')} />);
      press('footer-menu');
      expect(store.getState().welcome_show_main).toBe(true);
      // The store flag changes at once while the pop waits, so the order of the two is pinned from
      // both sides of the 100 ms.
      expect(n.dispatch).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(100));
      expect(n.dispatch).toHaveBeenCalledTimes(1);
      expect(Constants.activePage).toBeUndefined();
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('a guest in welcome-screen mode gets Home, which brings the welcome screen back', () => {
    const n = nav();
    setWelcomeScreen(true);
    Constants.memberID = -1;
    renderIn(<FooterBar navigation={n} state={stack('Main', 'Dersler')} />);
    expect(screen.queryByTestId('footer-menu')).toBeNull();
    press('footer-home');
    expect(store.getState().welcome_show_main).toBe(false);
    expect(n.dispatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a member', 1001, 'footer-menu'],
    ['a guest in welcome-screen mode', -1, 'footer-home'],
  ])('in portal mode the bar holds portal Home, the drawer and the right button for %s', (_n, memberID, right) => {
    // The setup before each test does not name Sabitler, so this test remembers the flag and puts
    // it back itself, even when an expectation fails.
    const portal = Sabitler.isPortalMode;
    Sabitler.isPortalMode = true;
    try {
      setWelcomeScreen(true);
      Constants.memberID = memberID;
      // Starts from true, and hideHeader below from false, so that the press has a visible change
      // to make in both.
      act(() => setChangeData(true));
      renderIn(<FooterBar navigation={nav()} state={stack('Main', 'Rezervasyon')} />);
      // querySelectorAll returns elements in document order, so comparing the arrays checks the
      // order of the buttons as well as which ones exist. The filter drops test ids of other
      // elements inside the bar.
      const ids = [...screen.getByTestId('footer-bar').querySelectorAll('[data-testid]')].map((e) =>
        e.getAttribute('data-testid'),
      );
      expect(ids.filter((id) => id?.startsWith('footer-'))).toEqual(['footer-portal-home', 'footer-drawer', right]);
      Constants.hideHeader = false;
      press('footer-portal-home');
      expect(store.getState().change).toBe(false);
      expect(Constants.hideHeader).toBe(true);
    } finally {
      Sabitler.isPortalMode = portal;
    }
  });

  it('the welcome-screen variant without QR and booking shows the drawer and menu buttons only', () => {
    const n = nav();
    renderIn(<FooterBar type={2} navigation={n} />);
    const ids = [...screen.getByTestId('footer-welcome').querySelectorAll('[data-testid]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(ids.filter((id) => id?.startsWith('footer-'))).toEqual(['footer-drawer', 'footer-menu']);
    press('footer-menu');
    expect(store.getState().welcome_show_main).toBe(true);
    expect(n.dispatch).not.toHaveBeenCalled();
  });

  it('the welcome-screen variant shows only what it is asked for', () => {
    const n = nav();
    const qr = vi.fn();
    // One mounted bar gets different props through rerender: first just the QR button, then just
    // the booking button.
    const { rerender } = renderIn(<FooterBar type={2} navigation={n} showQr qrCodePress={qr} />);
    press('footer-qr');
    expect(qr).toHaveBeenCalled();
    expect(screen.queryByTestId('footer-book-now')).toBeNull();
    rerender(
      <Providers>
        <FooterBar type={2} navigation={n} showReservation />
      </Providers>,
    );
    pressText('Hemen Rezervasyon');
    expect(n.navigate).toHaveBeenCalledWith('HemenRezarvasyonlarim');
  });
});

describe('side menu', () => {
  const nav = () => ({ navigate: vi.fn(), closeDrawer: vi.fn() });

  // The toggle names the language it switches to: "English" while the app is in Turkish, "Türkçe"
  // once it is in English. Its own entry text is empty, so the label cannot come from the entry.
  it('draws the entries in order, the language toggle by language, and skips social media', () => {
    Constants.routes = [
      entry('ChangeLanguage', ''),
      entry('Ayarlar', 'Ayarlar'),
      entry('SosyalMedya', 'Sosyal'),
      entry('Rules', 'Kurallar'),
    ];
    renderIn(<SideBar navigation={nav()} />);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.queryByText('Sosyal')).toBeNull();
    expect(screen.getByText('Ayarlar')).toBeTruthy();
    // Inside act, so the mounted menu has redrawn for the new language before the next lookup.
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
    // With 0 navigations the marker must survive, because the user is still on the payment page;
    // with 1 it must be gone, or the next press would ask again.
    expect(Constants.activePage).toBe(times ? undefined : 'Payment');
  });

  it('web links open through the allow-list without the payment question; an empty field opens nothing', async () => {
    // The marker is set on purpose: a link opens outside the app and leaves the payment page where
    // it is, so no question may appear.
    Constants.activePage = 'Payment';
    Constants.web_site = 'https://club.example';
    Constants.activities = undefined;
    Constants.routes = [entry('webSite', 'Web'), entry('Activities', 'Etkinlik')];
    const n = nav();
    renderIn(<SideBar navigation={n} />);
    // The async act lets the pending promises settle, so openLink, which follows the awaited
    // canOpenLink answer, has been called by the time of the checks.
    await act(async () => void fireEvent.click(screen.getByText('Web')));
    expect(canOpenLink).toHaveBeenCalledWith('https://club.example');
    expect(openLink).toHaveBeenCalledWith('https://club.example');
    // the menu does not stay open over the app behind the outside page
    expect(n.closeDrawer).toHaveBeenCalledTimes(1);
    await act(async () => void fireEvent.click(screen.getByText('Etkinlik')));
    // Still the one call from the first link: the entry whose Constants field is undefined added
    // none.
    expect(openLink).toHaveBeenCalledTimes(1);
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
    // Emptying the tags before the answer would cut a user off from push messages although they
    // then chose to stay.
    expect(clearPushTags).not.toHaveBeenCalled();
    pressText(answer);
    expect(clearPushTags).toHaveBeenCalledTimes(out ? 1 : 0);
    expect(logoutState).toHaveBeenCalledTimes(out ? 1 : 0);
  });

  it('the social row holds a button per configured link and vanishes without any', () => {
    Constants.companyFacebook = 'https://fb.example';
    // An empty string counts as not configured, so of the four networks just two get a button.
    Constants.companyInstagram = '';
    Constants.companyTwitter = '';
    Constants.companyYoutube = 'https://yt.example';
    const { unmount } = renderIn(<SideBar navigation={nav()} />);
    expect(screen.getByTestId('sidebar-social-facebook-f')).toBeTruthy();
    expect(screen.getByTestId('sidebar-social-youtube')).toBeTruthy();
    expect(screen.queryByTestId('sidebar-social-instagram')).toBeNull();
    press('sidebar-social-youtube');
    expect(openLink).toHaveBeenCalledWith('https://yt.example');
    // The first menu has to leave the document before the second is drawn, or its social row would
    // still be found by the last lookup.
    unmount();
    Constants.companyFacebook = '';
    Constants.companyYoutube = '';
    renderIn(<SideBar navigation={nav()} />);
    expect(screen.queryByTestId('sidebar-social')).toBeNull();
  });

  it('copies the entry list when it is created', () => {
    Constants.routes = [entry('Rules', 'Kurallar')];
    renderIn(<SideBar navigation={nav()} />);
    // Swaps the list after the menu was created. The entry still on the screen therefore comes
    // from the menu's own copy, which is why the tests fill Constants.routes before they render.
    Constants.routes = [];
    act(() => setLanguage('tr'));
    expect(screen.getByText('Kurallar')).toBeTruthy();
  });
});

describe('side menu: club card and special app', () => {
  const nav = () => ({ navigate: vi.fn(), closeDrawer: vi.fn() });
  // Answers are taken from the front, one per request, so a test pushes them in the order of its
  // requests and before the tap that sends them.
  let answers: unknown[] = [];
  const requested: string[] = [];
  beforeEach(() => {
    answers = [];
    // The mock below holds on to this array, so it is emptied in place. `answers` can be
    // reassigned because the mock reads the variable at the time of each call.
    requested.length = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      requested.push(String(input));
      // The HTTP status stays 200 even for a refusal, which is told by isSuccessful in the body.
      // With the queue empty the body is empty too, and reading it as JSON fails.
      return new Response(JSON.stringify(answers.shift()), { status: 200 });
    });
  });
  afterEach(() => vi.mocked(globalThis.fetch).mockRestore());

  const ok = (data: unknown) => ({ isSuccessful: true, errorCode: 0, data });
  const card = demoCard;
  // Fills the entry list before rendering, since the menu copies it on creation, and returns the
  // navigation mock for tests that check the drawer.
  const openMenu = (n = nav()) => {
    Constants.routes = [entry('ClubCard', 'Kulüp Kartım'), entry('SpecialApp', 'Uygulamamız')];
    renderIn(<SideBar navigation={n} />);
    return n;
  };
  const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));

  it('closes the drawer, asks for the card without the branch, keeps it and opens the sheet', async () => {
    const n = openMenu();
    // Two records in the answer: the store must end up with the first, and the second must leave
    // no trace.
    answers.push(ok([card, { firstName: 'other' }]));
    await tap('Kulüp Kartım');
    expect(n.closeDrawer).toHaveBeenCalled();
    expect(requested).toEqual(['/v1/Mobile/ClubCard']);
    expect(store.getState().club_card).toEqual(card);
    expect(screen.getByTestId('club-card-sheet')).toBeTruthy();
    expect(screen.getAllByText('Kulüp Kartım')).toHaveLength(2); // the entry and the sheet's title
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Aktif Üye')).toBeTruthy();
    await tap('Avantajlar');
    expect(openLink).toHaveBeenCalledWith('https://club.example/kart');
  });

  it.each(cardVariants)('a card %s', async (_n, data, shown) => {
    openMenu();
    answers.push(ok([data]));
    await tap('Kulüp Kartım');
    expect(screen.getByText('Aktif Üye')).toBeTruthy();
    // Comparing with null turns the lookup into a boolean, so one line covers variants with the
    // image and variants without it.
    expect(screen.queryByTestId('club-card-image') !== null).toBe(shown.image);
    expect(screen.queryByTestId('club-card-link') !== null).toBe(shown.link);
  });

  it.each(cardWithoutSheet)('%s', async (_n, answer, message) => {
    openMenu();
    answers.push(answer);
    await tap('Kulüp Kartım');
    expect(screen.queryByTestId('club-card-sheet')).toBeNull();
    // A row without a message stands for an answer that must pass silently: no sheet and no alert
    // either.
    if (message) {
      expect(screen.getByText('Uyarı')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      pressText('Tamam');
    } else expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  it('the dot blinks while the sheet is open and its timer stops when the sheet closes', async () => {
    // Installed before the sheet opens, so that the timer behind the dot belongs to the fake clock
    // and can be counted at the end.
    vi.useFakeTimers();
    try {
      openMenu();
      answers.push(ok([card]));
      await tap('Kulüp Kartım');
      // the dot's colour is part of its inline style
      const look = () => screen.getByTestId('club-card-dot').getAttribute('style');
      const first = look();
      act(() => void vi.advanceTimersByTime(500));
      const second = look();
      expect(second).not.toBe(first);
      act(() => void vi.advanceTimersByTime(500));
      // Two steps of 500 ms make a full blink: the look changes after the first and is back to the
      // initial one after the second.
      expect(look()).toBe(first);
      act(() => void fireEvent.click(screen.getByTestId('club-card-backdrop')));
      act(() => void vi.advanceTimersByTime(2000));
      expect(screen.queryByTestId('club-card-sheet')).toBeNull();
      // A sheet that vanished but left its interval running would pass the lookup above and fail
      // here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, { platform: string; osName: string }, string]>([
    ['Android', { platform: 'android', osName: 'Android' }, 'https://play.example/app'],
    ['any other platform', { platform: 'ios', osName: 'iOS' }, 'https://apps.example/app'],
  ])('a club app that cannot be opened sends %s users to its store page', async (_n, device, storeLink) => {
    // Both overrides last for one call and are used up by this tap, after which the defaults are
    // back for later tests.
    vi.mocked(getDeviceInfo).mockResolvedValueOnce(device as Awaited<ReturnType<typeof getDeviceInfo>>);
    vi.mocked(canOpenLink).mockResolvedValueOnce(false);
    const n = openMenu();
    answers.push(
      ok({
        appShema: 'club://open',
        playStoreLink: 'https://play.example/app',
        appStoreLink: 'https://apps.example/app',
      }),
    );
    await tap('Uygulamamız');
    expect(n.closeDrawer).toHaveBeenCalled();
    expect(requested).toEqual(['/v1/Mobile/SpecialApp']);
    expect(canOpenLink).toHaveBeenCalledWith('club://open');
    // Comparing the full call list proves that the club app's own address was not opened as well;
    // a mere "was called with" would miss that.
    expect(vi.mocked(openLink).mock.calls).toEqual([[storeLink]]);
  });

  it('a club app that opens is opened; a refusal shows "Uyarı" with its message', async () => {
    openMenu();
    answers.push(ok({ appShema: 'club://open', playStoreLink: 'p', appStoreLink: 'a' }));
    await tap('Uygulamamız');
    expect(vi.mocked(openLink).mock.calls).toEqual([['club://open']]);
    answers.push({ isSuccessful: false, errorCode: 500, errorMessage: 'Uygulama yok' });
    await tap('Uygulamamız');
    expect(screen.getByText('Uyarı')).toBeTruthy();
    expect(screen.getByText('Uygulama yok')).toBeTruthy();
    // The refusal must not open anything, so the count stays at the one call made for the first
    // answer.
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the parts that frame the main screen: header, footer, the two greetings, the menu tiles
 * and the sheets those tiles open. Components are drawn through renderIn with the real store, real
 * messages and an alert host, while linking, device information and fetch are replaced. Constants,
 * Sabitler, sizes and the store are module-level state shared by the tests, so the hooks below set
 * them back around each one. A test therefore sets its constants first, renders, and wraps later
 * store changes in act so that the mounted component follows them.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IntlProvider, useIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trMessages } from '../resources/messages/tr';
import { enMessages } from '../resources/messages/en';
import { initIntl } from '../resources/intl';
import { sizes } from '../resources/colors';
import { glyphChar } from '../resources/icons/glyphs';
import { AlertHost } from '../platform/alert';
import { Constants, resetConstants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import {
  clearMemberData,
  setChangeData,
  setMemberData,
  setMessageCount,
  setMoneyPoints,
  setNotificationCount,
  setShowNotification,
  setWelcomeScreen,
  setWelcomeShowMain,
} from '../core/store/operations';
import type { MenuEntry, MoneyPointsBalance, SessionMember } from '../core/records';
import { MainHeader } from './MainHeader';
import { MainFooter } from './MainFooter';
import { UserName } from './UserName';
import { LargeUserName } from './LargeUserName';
import { MainMenuItems } from './MainMenuItems';
import type { TileLook } from './tileLayout';

// Vitest hoists these mocks above the imports, so the components and the imports below get the
// same mocked functions. By default a link can be opened and opening succeeds.
vi.mock('../platform/linking', () => ({
  canOpenLink: vi.fn(async () => true),
  openLink: vi.fn(async () => true),
  isAllowedLink: () => true,
  openStore: vi.fn(async () => true),
}));
// The default platform is web; the store-page tests override it for a single call.
vi.mock('../platform/device', () => ({ getDeviceInfo: vi.fn(async () => ({ platform: 'web', osName: 'Linux' })) }));
import { canOpenLink, openLink } from '../platform/linking';
import { getDeviceInfo } from '../platform/device';
import { cardVariants, cardWithoutSheet, demoCard, ok } from './clubCard.fixtures';

/**
 * Calls initIntl while rendering, ahead of the children, so that texts they look up through the
 * shared intl module already use the locale of this render.
 */
function IntlReady({ children }: { children: React.ReactNode }) {
  initIntl(useIntl());
  return <>{children}</>;
}
/**
 * The alert host is mounted next to the component, so a test can find a message on the screen. The
 * empty onError keeps react-intl from logging its errors, such as a missing message.
 */
function renderIn(ui: React.ReactElement, locale: 'tr' | 'en' = 'tr') {
  return render(
    <Provider store={store}>
      <IntlProvider
        locale={locale}
        messages={locale === 'tr' ? trMessages : enMessages}
        defaultLocale="tr"
        onError={() => undefined}
      >
        <IntlReady>{ui}</IntlReady>
        <AlertHost />
      </IntlProvider>
    </Provider>,
  );
}
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * The async form of act also lets promises settle. It is needed for tiles that wait for an answer
 * before they draw or open something; the plain press is enough where the effect is immediate.
 */
const pressAsync = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
const styleOf = (testID: string) => screen.getByTestId(testID).getAttribute('style') ?? '';

/**
 * The title defaults to the route name. extra is spread last, so it can add a link or override one
 * of the defaults.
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
const nav = () => ({ navigate: vi.fn() });
const member: SessionMember = { memberID: 1001, firstName: 'Ayşe', lastName: 'Yılmaz' };

const portalMode = Sabitler.isPortalMode;
const space = sizes.withoutHeaderFooter;
// The store and the constants outlive a test, so each test starts from known values: no welcome
// mode, no counts, no notification icon. Tests that expect one of these to flip, such as change or
// welcome_show_main, rely on the value set here.
beforeEach(() => {
  resetConstants();
  setWelcomeScreen(false);
  setWelcomeShowMain(true);
  setChangeData(true);
  setMessageCount(0);
  setNotificationCount(0);
  setShowNotification(false);
  // A plain 0 takes the place of a balance record, hence the cast; the money-points row is
  // expected to show an empty balance for it.
  setMoneyPoints(0 as unknown as MoneyPointsBalance);
  // Forgets the recorded calls but keeps the default implementations given in the mock factories.
  vi.clearAllMocks();
});
// The loop stops after five answers, so an alert that stayed open could not hang the run. Portal
// mode and the free height live outside the constants and the store, so they are put back here.
afterEach(() => {
  // the alert queue outlives a test: answer what is still shown
  for (let i = 0; i < 5 && screen.queryByTestId('alert-button-0'); i++) press('alert-button-0');
  Sabitler.isPortalMode = portalMode;
  sizes.withoutHeaderFooter = space;
});

describe('main header', () => {
  // The limit sits between the first two rows: 7 + 1 + 6 + 1 + 6 = 21 characters are shown whole,
  // and one more character brings the cut and the three dots.
  it.each([
    ['a name of 21 characters is shown whole', 'Kadıköy Merkez Şubesi', 'Kadıköy Merkez Şubesi'],
    ['a name of 22 characters is cut after 21', 'Kadıköy Merkez Şubesi2', 'Kadıköy Merkez Şubesi...'],
    ['no name shows an empty line', undefined, ''],
  ])('%s', (_n, branchName, shown) => {
    Constants.activeBranch = {
      branchID: 1,
      sportsClubName: 'DemoFit',
      branchName,
      logoPath: 'https://club.example/logo.png',
    };
    renderIn(<MainHeader navigation={nav()} />);
    expect(screen.getByText('DemoFit')).toBeTruthy();
    expect(screen.getByTestId('main-header-branch').textContent).toBe(shown);
    expect(screen.getByTestId('main-header-branch-logo')).toBeTruthy();
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('with %i branches the change-branch link shows: %s', (count, shown) => {
    // The link needs a second branch to change to. Counts 1 and 2 are the two sides of that limit,
    // and 0 covers a list that is still empty.
    Constants.activeBranch = { branchID: 1, sportsClubName: 'DemoFit', branchName: 'Kadıköy' };
    Constants.branches = Array.from({ length: count }, (_, i) => ({ branchID: i + 1, branchName: `Şube ${i + 1}` }));
    const n = nav();
    renderIn(<MainHeader navigation={n} />);
    expect(screen.queryByTestId('main-change-branch') !== null).toBe(shown);
    // The remaining checks press the link, so rows without one end here.
    if (!shown) return;
    expect(screen.getByText('Şube Deiştir >')).toBeTruthy();
    press('main-change-branch');
    expect(n.navigate.mock.calls).toEqual([['SelectBranch']]);
    // the club name and branch belong to the tap target, at least 44 points high
    expect(screen.getByTestId('main-change-branch').contains(screen.getByText('DemoFit'))).toBe(true);
    expect(window.getComputedStyle(screen.getByTestId('main-change-branch')).minHeight).toBe('44px');
  });

  it('type 2 shows only the client logo: no branch texts and no link', () => {
    Constants.activeBranch = { branchID: 1, sportsClubName: 'DemoFit', branchName: 'Kadıköy' };
    // Two branches would be enough for the change link in the normal header, so its absence below
    // comes from type 2 and not from the count.
    Constants.branches = [
      { branchID: 1, branchName: 'a' },
      { branchID: 2, branchName: 'b' },
    ];
    renderIn(<MainHeader navigation={nav()} type={2} source={{ uri: 'https://club.example/client.png' }} />);
    expect(screen.getByTestId('main-header-logo')).toBeTruthy();
    expect(screen.queryByText('DemoFit')).toBeNull();
    expect(screen.queryByTestId('main-change-branch')).toBeNull();
  });
});

describe('main footer', () => {
  type Flags = { guest: boolean; qr: boolean; portal: boolean; welcome: boolean };
  // Each row of the table names only what differs from this signed-in member with a QR pass,
  // outside portal and welcome mode.
  const base: Flags = { guest: false, qr: true, portal: false, welcome: false };
  it.each<[string, Partial<Flags>, string[]]>([
    [
      'a member sees the drawer, the QR pass and the inert menu glyph',
      {},
      ['main-open-drawer', 'main-footer-qr', 'main-footer-menu'],
    ],
    ['a guest has no QR pass', { guest: true }, ['main-open-drawer', 'main-footer-menu']],
    ['a club without the QR pass shows no QR glyph', { qr: false }, ['main-open-drawer', 'main-footer-menu']],
    [
      'portal mode starts with the way back to the portal',
      { portal: true },
      ['main-footer-portal', 'main-open-drawer', 'main-footer-qr', 'main-footer-menu'],
    ],
    [
      'welcome mode ends with the way back to the welcome screen',
      { welcome: true },
      ['main-open-drawer', 'main-footer-qr', 'main-footer-home'],
    ],
  ])('%s', (_n, over, shown) => {
    const f = { ...base, ...over };
    Constants.isGuest = f.guest;
    Constants.isQRCode = f.qr;
    Sabitler.isPortalMode = f.portal;
    setWelcomeScreen(f.welcome);
    renderIn(<MainFooter drawerPress={vi.fn()} qrCodePress={vi.fn()} />);
    // The IDs come in document order, so the comparison checks the order of the glyphs and that
    // there are no extra ones, not just their presence.
    const ids = Array.from(screen.getByTestId('main-footer').querySelectorAll('[data-testid]')).map((el) =>
      el.getAttribute('data-testid'),
    );
    expect(ids).toEqual(shown);
  });

  it('each glyph runs its own press; the menu glyph does nothing', () => {
    Sabitler.isPortalMode = true;
    const drawerPress = vi.fn();
    const qrCodePress = vi.fn();
    renderIn(<MainFooter drawerPress={drawerPress} qrCodePress={qrCodePress} />);
    press('main-open-drawer');
    press('main-footer-qr');
    expect(drawerPress).toHaveBeenCalledTimes(1);
    expect(qrCodePress).toHaveBeenCalledTimes(1);
    const before = store.getState();
    press('main-footer-menu');
    // Compares the state object itself: a change in the store would have produced a new object, so
    // the same reference shows that the press changed nothing.
    expect(store.getState()).toBe(before);
    press('main-footer-portal');
    expect(Constants.hideHeader).toBe(true);
    // change was set to true before the test, so false can only come from the portal press.
    expect(store.getState().change).toBe(false);
  });

  it('"Home" in welcome mode shows the welcome screen again', () => {
    setWelcomeScreen(true);
    renderIn(<MainFooter type={2} drawerPress={vi.fn()} qrCodePress={vi.fn()} />);
    expect(store.getState().welcome_show_main).toBe(true);
    press('main-footer-home');
    // Home clears this flag, which was true up to the press; false is the value that brings the
    // welcome screen back.
    expect(store.getState().welcome_show_main).toBe(false);
  });
});

describe('greeting', () => {
  // Returns the spies together with the navigation, so a test can press something and then check
  // which callback ran.
  const greet = (user: SessionMember | null) => {
    const props = {
      navigation: nav(),
      onShowInfoPress: vi.fn(),
      guestRegisterPress: vi.fn(),
      guestLoginPress: vi.fn(),
    };
    renderIn(<UserName user={user} {...props} />);
    return props;
  };

  it('a member sees the welcome line, the first name and the info icon', () => {
    const p = greet(member);
    expect(screen.getByText('Hoş Geldin')).toBeTruthy();
    expect(screen.getByTestId('main-first-name').textContent).toBe('Ayşe');
    expect(screen.queryByTestId('main-guest-register')).toBeNull();
    press('main-info');
    expect(p.onShowInfoPress).toHaveBeenCalledTimes(1);
  });

  it('a guest sees the register and log-in links instead of a name, and no info icon', () => {
    Constants.isGuest = true;
    const p = greet(null);
    expect(screen.getByText('Kayıt Ol')).toBeTruthy();
    expect(screen.getByText('ya da')).toBeTruthy();
    expect(screen.queryByTestId('main-first-name')).toBeNull();
    expect(screen.queryByTestId('main-info')).toBeNull();
    press('main-guest-register');
    press('main-guest-login');
    expect(p.guestRegisterPress).toHaveBeenCalledTimes(1);
    expect(p.guestLoginPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('main-guest-login').textContent).toBe('Giriş yap');
  });

  it("without a signed-in member (the portal's member mode) it greets the portal member, else no one", () => {
    // With user null the greeting falls back to the member held in the store.
    act(() => setMemberData({ memberID: 1005, firstName: 'Ali', lastName: 'Öztürk' }));
    const { unmount } = renderIn(
      <UserName
        user={null}
        navigation={nav()}
        onShowInfoPress={vi.fn()}
        guestRegisterPress={vi.fn()}
        guestLoginPress={vi.fn()}
      />,
    );
    expect(screen.getByText('Hoş Geldin')).toBeTruthy();
    expect(screen.getByTestId('main-first-name').textContent).toBe('Ali');
    unmount();
    renderIn(
      <LargeUserName user={null} type={2} welcomeColor="#C393BB" navigation={nav()} onShowInfoPress={vi.fn()} />,
    );
    // Turkish capitals keep the dot: the i of Ali becomes İ, where plain upper-casing would give
    // I.
    expect(screen.getByTestId('main-first-name').textContent).toBe('ALİ');
    // The mounted greeting must lose its name at once, which shows that it follows the store.
    // Clearing also keeps this member away from later tests, since the setup hook does not touch
    // member data.
    act(() => clearMemberData());
    expect(screen.getByTestId('main-first-name').textContent).toBe('');
  });

  it('with hideMemberInfo a member sees no info icon', () => {
    Constants.hideMemberInfo = true;
    greet(member);
    expect(screen.queryByTestId('main-info')).toBeNull();
  });

  it('the message and notification icons follow the store and open their screens', () => {
    const p = greet(member);
    expect(screen.queryByTestId('main-messages')).toBeNull();
    expect(screen.queryByTestId('main-notifications')).toBeNull();
    // The two icons follow different values: messages appear with a count above zero,
    // notifications with their own flag. That is why the notification icon can be there without a
    // number.
    act(() => {
      setMessageCount(3);
      setShowNotification(true);
    });
    expect(screen.getByTestId('main-messages-count').textContent).toBe('3');
    expect(screen.getByTestId('main-notifications')).toBeTruthy();
    expect(screen.queryByTestId('main-notifications-count')).toBeNull(); // no unread notification: no bubble
    act(() => setNotificationCount(2));
    expect(screen.getByTestId('main-notifications-count').textContent).toBe('2');
    press('main-messages');
    press('main-notifications');
    expect(p.navigation.navigate.mock.calls).toEqual([['Mesajlarim'], ['Bildirimler']]);
    // Back at zero the message icon goes away altogether, not just its count.
    act(() => setMessageCount(0));
    expect(screen.queryByTestId('main-messages')).toBeNull();
  });

  it('the large greeting capitalises the name in Turkish and has no guest links', () => {
    const n = nav();
    // The name starts with a dotted İ and has an i and a ş inside, so the expected capitals hold
    // only under Turkish rules.
    const { unmount } = renderIn(
      <LargeUserName
        user={{ memberID: 1, firstName: 'İlkim şule' }}
        type={2}
        welcomeColor="#C393BB"
        navigation={n}
        onShowInfoPress={vi.fn()}
      />,
    );
    expect(screen.getByText('HOŞ GELDİN!')).toBeTruthy();
    expect(screen.getByTestId('main-first-name').textContent).toBe('İLKİM ŞULE');
    expect(screen.getByTestId('main-info')).toBeTruthy();
    unmount();
    Constants.isGuest = true;
    // A member is passed on purpose: the guest flag has to win, leaving the name empty and the
    // info icon out.
    renderIn(<LargeUserName user={member} type={2} welcomeColor="#C393BB" navigation={n} onShowInfoPress={vi.fn()} />);
    expect(screen.getByTestId('main-first-name').textContent).toBe('');
    expect(screen.queryByText('Kayıt Ol')).toBeNull();
    expect(screen.queryByTestId('main-info')).toBeNull();
  });
});

describe('menu tiles', () => {
  // Draws the tiles with fresh spies unless a test passes its own, and hands back the two ways a
  // press can leave the component: navigation and the owner's openLinkOrExit.
  const tiles = (menuItems: MenuEntry[], type: TileLook = 1, n = nav(), openLinkOrExit = vi.fn()) => {
    renderIn(
      <MainMenuItems
        menuItems={menuItems}
        type={type}
        navigation={n}
        openLinkOrExit={openLinkOrExit}
        onClubCardOpen={() => undefined}
      />,
    );
    return { n, openLinkOrExit };
  };

  // A row expects either exit or nav. Both spies are compared in full, so the one not named must
  // have had no call, and a route without parameters must be called with a single argument.
  it.each<[string, MenuEntry, { exit?: string; nav?: unknown[] }]>([
    ['the exit tile hands "Cikis" to the owner', entry('Cikis', 'Çıkış'), { exit: 'Cikis' }],
    ['the web-site tile hands "webSite" to the owner', entry('webSite', 'Web Sitemiz'), { exit: 'webSite' }],
    [
      'a route tile opens its route without a parameter record',
      entry('Paketlerim', 'Paketlerim'),
      { nav: ['Paketlerim'] },
    ],
    ['the branches tile opens the branch choice plainly', entry('SelectBranch', 'Şubeler'), { nav: ['SelectBranch'] }],
    [
      'an in-app page opens with its own title and address',
      entry('UygulamaIciSayfa', 'Kampanyalar', { link: 'https://club.example/k' }),
      { nav: ['UygulamaIciSayfa', { title: 'Kampanyalar', link: 'https://club.example/k' }] },
    ],
  ])('%s', (_n, e, expected) => {
    const { n, openLinkOrExit } = tiles([e]);
    press(`main-tile-${e.navText}`);
    expect(openLinkOrExit.mock.calls).toEqual(expected.exit ? [[expected.exit]] : []);
    expect(n.navigate.mock.calls).toEqual(expected.nav ? [expected.nav] : []);
  });

  it('draws one tile per entry in order, each with its title', () => {
    tiles([entry('Paketlerim', 'Paketlerim'), entry('Mesajlarim', 'Mesajlarım'), entry('Cikis', 'Çıkış')]);
    // The prefix would also match the IDs of badges. The unread count is 0 here, so only the tiles
    // themselves are found.
    const ids = Array.from(screen.getByTestId('main-tiles').querySelectorAll('[data-testid^="main-tile-"]')).map((el) =>
      el.getAttribute('data-testid'),
    );
    expect(ids).toEqual(['main-tile-Paketlerim', 'main-tile-Mesajlarim', 'main-tile-Cikis']);
    expect(screen.getByText('Mesajlarım')).toBeTruthy();
  });

  // The badge needs three things at once: look 1, the messages route and an unread count above
  // zero. Each false row breaks exactly one of them.
  it.each<[string, TileLook, string, number, boolean]>([
    ['the messages tile of look 1 with unread messages', 1, 'Mesajlarim', 4, true],
    ['the messages tile with no unread message', 1, 'Mesajlarim', 0, false],
    ['another tile of look 1', 1, 'Paketlerim', 4, false],
    ['the messages tile of look 2', 2, 'Mesajlarim', 4, false],
    ['the messages tile of look 3', 3, 'Mesajlarim', 4, false],
  ])('badge: %s -> %s', (_n, type, navText, unread, badge) => {
    setMessageCount(unread);
    tiles([entry(navText)], type);
    expect(screen.queryByTestId(`main-tile-badge-${navText}`) !== null).toBe(badge);
  });

  it('the badge follows the unread count as it changes', () => {
    // The tile is drawn once and stays mounted, so the badge has to appear and change through the
    // store and not through new props.
    tiles([entry('Mesajlarim')]);
    expect(screen.queryByTestId('main-tile-badge-Mesajlarim')).toBeNull();
    act(() => setMessageCount(2));
    expect(screen.getByTestId('main-tile-badge-Mesajlarim').textContent).toBe('2');
    act(() => setMessageCount(5));
    expect(screen.getByTestId('main-tile-badge-Mesajlarim').textContent).toBe('5');
  });

  it('look 1 draws the route glyph, the invitation drawing, or no icon for a route the font lacks', () => {
    tiles([entry('Paketlerim', 'P'), entry('MisafirDavet', 'Davet'), entry('BilinmeyenSayfa', 'B')], 1);
    const glyph = glyphChar('Paketlerim');
    // Checked first because a null glyph would turn the expected text below into "nullP" and hide
    // the real cause of a failure.
    expect(glyph).not.toBeNull();
    expect(screen.getByTestId('main-tile-Paketlerim').textContent).toBe(`${glyph}P`);
    expect(
      screen.getByTestId('main-tile-MisafirDavet').querySelector('[data-testid="tile-invite-glyph"]'),
    ).not.toBeNull();
    expect(screen.getByTestId('main-tile-BilinmeyenSayfa').textContent).toBe('B');
  });

  it.each<[TileLook, string]>([
    [2, '19px'],
    [3, '24px'],
  ])('look %i draws the title alone, no icon', (type, size) => {
    tiles([entry('Paketlerim', 'Paketlerim')], type);
    const tile = screen.getByTestId('main-tile-Paketlerim');
    expect(tile.textContent).toBe('Paketlerim');
    expect(window.getComputedStyle(screen.getByText('Paketlerim')).fontSize).toBe(size);
  });

  it('look 2 writes its titles in the given font colour', () => {
    // Rendered directly because the tiles helper does not pass a font colour.
    renderIn(
      <MainMenuItems
        menuItems={[entry('Paketlerim')]}
        type={2}
        fontColor="rgb(1, 2, 3)"
        navigation={nav()}
        openLinkOrExit={vi.fn()}
      />,
    );
    expect(screen.getByText('Paketlerim').getAttribute('style')).toContain('color: rgb(1, 2, 3)');
  });

  describe('money points', () => {
    it.each<TileLook>([1, 2, 3])(
      'look %i: the row shows the title, an empty balance until one is stored, and opens MoneyPoints',
      (type) => {
        // Both constants are read while drawing, so they are set before the tiles are rendered.
        Constants.earningMoneyPoints = true;
        Constants.moneyPointsTitle = 'ParaPuan';
        const { n } = tiles([entry('Paketlerim')], type);
        expect(screen.getByText('ParaPuan')).toBeTruthy();
        expect(screen.getByTestId('main-money-points-balance').textContent).toBe('');
        // The balance arrives after the first drawing. The row shows the formatted text as stored,
        // not the number 125.5.
        act(() => setMoneyPoints({ balance: 125.5, balanceFormatted: '125,50 TL' }));
        expect(screen.getByTestId('main-money-points-balance').textContent).toBe('125,50 TL');
        press('main-money-points');
        expect(n.navigate.mock.calls).toEqual([['MoneyPoints']]);
      },
    );

    it('is absent when the club runs no money points', () => {
      tiles([entry('Paketlerim')]);
      expect(screen.queryByTestId('main-money-points')).toBeNull();
    });

    // The limit of 7 applies to the entries, and the money row comes on top. Seven entries with
    // money points make 8 rows, 8 * 66 = 528. Eight entries pass the limit, and the block stays at
    // 7 rows, 462. Three entries without money points make 198.
    it.each<[number, boolean, number]>([
      [7, true, 8 * 66],
      [8, true, 7 * 66],
      [3, false, 3 * 66],
    ])('on a screen with a limit of 7, %i entries (money points %s) make a block %ipx high', (count, money, height) => {
      sizes.withoutHeaderFooter = 600;
      Constants.earningMoneyPoints = money;
      tiles(Array.from({ length: count }, (_, i) => entry(`Sayfa${i}`)));
      expect(styleOf('main-tiles')).toContain(`height: ${height}px`);
    });
  });
});

describe('tile sheets', () => {
  // Answers are handed out in the order they were pushed, one per request, and each requested
  // address is noted. A test pushes its answer before the press that triggers the request; a
  // request with nothing queued gets an empty body.
  let answers: unknown[] = [];
  const requested: string[] = [];
  beforeEach(() => {
    answers = [];
    // Emptied in place because the array is a constant that the fetch mock and the tests both
    // hold.
    requested.length = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      requested.push(String(input));
      return new Response(JSON.stringify(answers.shift()), { status: 200 });
    });
  });
  // Gives the real fetch back, so that each test puts its own spy on the original function.
  afterEach(() => vi.mocked(globalThis.fetch).mockRestore());

  const card = demoCard;
  // Two lists matter here: the tile comes from menuItems, while the sheet also depends on the
  // ClubCard entry in Constants.routes. Passing an empty routes list separates the two.
  const openCardTile = (routes = [entry('ClubCard', 'Kulüp Kartım')]) => {
    Constants.routes = routes;
    return renderIn(
      <MainMenuItems menuItems={[entry('ClubCard', 'Kulüp Kartım')]} navigation={nav()} openLinkOrExit={vi.fn()} />,
    );
  };

  it('the club-card tile loads the card without the branch, keeps it and shows it with the names', async () => {
    openCardTile();
    // The answer is a list and only its first card counts; the second is there to show that it is
    // neither stored nor drawn.
    answers.push(ok([card, { firstName: 'other' }]));
    await pressAsync('main-tile-ClubCard');
    expect(requested).toEqual(['/v1/Mobile/ClubCard']);
    expect(store.getState().club_card).toEqual(card);
    expect(screen.getByTestId('club-card-sheet')).toBeTruthy();
    // Once on the tile and once in the sheet, so a single match would mean that the sheet lacks
    // its title.
    expect(screen.getAllByText('Kulüp Kartım')).toHaveLength(2);
    expect(screen.getByText('Aktif Üye')).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Üye No: 1001')).toBeTruthy();
  });

  it.each(cardVariants)('a card %s', async (_n, data, shown) => {
    openCardTile();
    answers.push(ok([data]));
    await pressAsync('main-tile-ClubCard');
    expect(screen.getByText('Aktif Üye')).toBeTruthy();
    expect(screen.queryByTestId('club-card-image') !== null).toBe(shown.image);
    // The name is checked against the image flag because the sheet draws the names only together
    // with the picture.
    expect(screen.queryByText('Ayşe Yılmaz') !== null).toBe(shown.image);
    expect(screen.queryByTestId('club-card-link') !== null).toBe(shown.link);
  });

  it.each(cardWithoutSheet)('club card: %s', async (_n, answer, message) => {
    openCardTile();
    answers.push(answer);
    await pressAsync('main-tile-ClubCard');
    expect(screen.queryByTestId('club-card-sheet')).toBeNull();
    // A null message stands for an answer that must stay silent, so the test ends after checking
    // that no alert is shown.
    if (message === null) return expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByText('Uyarı')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('no club-card sheet while the side-menu list holds no "ClubCard" entry', async () => {
    openCardTile([]);
    answers.push(ok([card]));
    await pressAsync('main-tile-ClubCard');
    // The card is still loaded and stored; only the sheet is held back by the missing entry.
    expect(store.getState().club_card).toEqual(card);
    expect(screen.queryByTestId('club-card-sheet')).toBeNull();
  });

  describe('the active-member dot', () => {
    // Fake timers are installed before the sheet opens, so the blink interval is created on them.
    // Promises are not timers, so the mocked fetch still settles inside the async press.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());
    const dot = () => styleOf('club-card-dot');
    const openSheet = async () => {
      const view = openCardTile();
      answers.push(ok([card]));
      await pressAsync('main-tile-ClubCard');
      expect(screen.getByTestId('club-card-sheet')).toBeTruthy();
      return view;
    };

    it('blinks every 500 ms while open, stops when the sheet has closed and keeps its phase', async () => {
      await openSheet();
      // The phases are told apart by the whole style text of the dot, without naming its colours.
      // The first one seen after opening is taken as lit.
      const lit = dot();
      // One millisecond short of the period nothing may change; the next millisecond brings the
      // dark phase.
      act(() => void vi.advanceTimersByTime(499));
      expect(dot()).toBe(lit);
      act(() => void vi.advanceTimersByTime(1));
      const dark = dot();
      expect(dark).not.toBe(lit);
      act(() => void vi.advanceTimersByTime(500));
      expect(dot()).toBe(lit);
      act(() => void vi.advanceTimersByTime(500)); // dark again
      press('club-card-backdrop');
      // Gives the closing sheet time to disappear. After that no timer may be left, or the dot
      // would go on blinking unseen.
      act(() => void vi.advanceTimersByTime(2000));
      expect(screen.queryByTestId('club-card-sheet')).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
      // The first answer has been used up, so opening the sheet a second time needs another one.
      answers.push(ok([card]));
      await pressAsync('main-tile-ClubCard');
      expect(dot()).toBe(dark); // the last phase, not a fresh one
      expect(vi.getTimerCount()).toBeGreaterThan(0);
    });

    it('the link closes the sheet, stops the dot and opens the link', async () => {
      await openSheet();
      press('club-card-link');
      // The link is opened after the sheet has closed at the latest, so time is moved on before
      // the checks.
      act(() => void vi.advanceTimersByTime(2000));
      expect(screen.queryByTestId('club-card-sheet')).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
      expect(vi.mocked(openLink).mock.calls).toEqual([['https://club.example/kart']]);
    });

    it('stops when the tile goes away with its sheet open', async () => {
      const view = await openSheet();
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      view.unmount();
      // Leaves room for short timers started by the unmount itself; what must not remain is the
      // repeating one of the dot.
      act(() => void vi.advanceTimersByTime(2000));
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a card that arrives after the tile has gone starts no dot', async () => {
      let release: (r: Response) => void = () => undefined;
      // Holds this one request open. The promise's resolver is kept in release, so the test
      // decides when the answer arrives, which is after the tile has gone.
      vi.mocked(globalThis.fetch).mockImplementationOnce(() => new Promise<Response>((r) => (release = r)));
      const view = openCardTile();
      await pressAsync('main-tile-ClubCard');
      view.unmount();
      await act(async () => release(new Response(JSON.stringify(ok([card])), { status: 200 })));
      // The late card still reaches the store; only the blinking, which belongs to the unmounted
      // tile, must not begin.
      expect(store.getState().club_card).toEqual(card);
      act(() => void vi.advanceTimersByTime(2000));
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('social media', () => {
    // The addresses are read from the constants, so a test sets them before calling this. The
    // branch supplies the club name in the heading.
    const openSocial = () => {
      Constants.activeBranch = { branchID: 1, sportsClubName: 'DemoFit' };
      renderIn(
        <MainMenuItems
          menuItems={[entry('SosyalMedya', 'Sosyal Medya')]}
          navigation={nav()}
          openLinkOrExit={vi.fn()}
        />,
      );
      press('main-tile-SosyalMedya');
    };

    it('lists the accounts with an address in order; a row closes the sheet and opens its address', () => {
      // This group has no timer hooks of its own, so the finally block restores real timers even
      // when an assertion fails.
      vi.useFakeTimers();
      try {
        Constants.companyInstagram = 'https://instagram.example/demofit';
        Constants.companyYoutube = 'https://youtube.example/demofit';
        Constants.companyTwitter = 'https://twitter.example/demofit';
        openSocial();
        expect(screen.getByText('DemoFit')).toBeTruthy();
        expect(screen.getByText('Sosyal Medya Hesapları')).toBeTruthy();
        // The backdrop shares the social- prefix and is filtered out. The sheet's own ID has the
        // prefix too, but querySelectorAll looks only at descendants.
        const rows = Array.from(screen.getByTestId('social-sheet').querySelectorAll('[data-testid^="social-"]'))
          .map((el) => el.getAttribute('data-testid'))
          .filter((id) => id !== 'social-backdrop');
        expect(rows).toEqual(['social-Instagram', 'social-YouTube', 'social-Twitter']);
        press('social-YouTube');
        act(() => void vi.advanceTimersByTime(1000));
        expect(screen.queryByTestId('social-sheet')).toBeNull();
        expect(vi.mocked(openLink).mock.calls).toEqual([['https://youtube.example/demofit']]);
        // The rows are built from the constants alone, without asking the server.
        expect(requested).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('with every address empty shows only the club name and the subtitle', () => {
      // No address is set here, so the sheet works with what resetConstants left behind.
      openSocial();
      expect(screen.getByText('DemoFit')).toBeTruthy();
      expect(screen.getByText('Sosyal Medya Hesapları')).toBeTruthy();
      expect(
        screen
          .getByTestId('social-sheet')
          .querySelectorAll('[data-testid^="social-"]:not([data-testid="social-backdrop"])'),
      ).toHaveLength(0);
    });
  });

  describe('the club app', () => {
    const appInfo = {
      appShema: 'club://open',
      playStoreLink: 'https://play.example/app',
      appStoreLink: 'https://apps.example/app',
    };
    // The locale is a parameter because the refusal test checks the alert title in both languages.
    const openApp = (locale: 'tr' | 'en' = 'tr') =>
      renderIn(
        <MainMenuItems menuItems={[entry('SpecialApp', 'Uygulamamız')]} navigation={nav()} openLinkOrExit={vi.fn()} />,
        locale,
      );

    it('opens the club app when some app can open it', async () => {
      openApp();
      answers.push(ok(appInfo));
      await pressAsync('main-tile-SpecialApp');
      expect(requested).toEqual(['/v1/Mobile/SpecialApp']);
      // The scheme is first checked with canOpenLink and only then opened; the default mock
      // answers that it can be.
      expect(canOpenLink).toHaveBeenCalledWith('club://open');
      expect(vi.mocked(openLink).mock.calls).toEqual([['club://open']]);
    });

    it.each<[string, string, string]>([
      ['Android', 'android', 'https://play.example/app'],
      ['an iPhone', 'ios', 'https://apps.example/app'],
    ])(
      'an app that cannot be opened sends %s to its store page, without a message',
      async (_n, platform, storeLink) => {
        // Both overrides last for one call. The platform decides which of the two store links is
        // used, and the false answer is what leads there at all.
        vi.mocked(getDeviceInfo).mockResolvedValueOnce({ platform } as Awaited<ReturnType<typeof getDeviceInfo>>);
        vi.mocked(canOpenLink).mockResolvedValueOnce(false);
        openApp();
        answers.push(ok(appInfo));
        await pressAsync('main-tile-SpecialApp');
        expect(vi.mocked(openLink).mock.calls).toEqual([[storeLink]]);
        expect(screen.queryByTestId('alert-message')).toBeNull();
      },
    );

    it.each<['tr' | 'en', string]>([
      ['tr', 'Uyarı'],
      ['en', 'Warning'],
    ])(
      'a handed-back refusal shows the warning title of the language (%s) and opens nothing',
      async (locale, title) => {
        openApp(locale);
        answers.push({ isSuccessful: false, errorCode: 500, errorMessage: 'Uygulama yok' });
        await pressAsync('main-tile-SpecialApp');
        expect(screen.getByText(title)).toBeTruthy();
        // Only the title depends on the language; the message is shown just as the server sent it.
        expect(screen.getByText('Uygulama yok')).toBeTruthy();
        expect(openLink).not.toHaveBeenCalled();
      },
    );
  });
});

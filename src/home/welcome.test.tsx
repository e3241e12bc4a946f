/*
 * Drives the home screen's banner presses and its rendering against mocked menu actions and a
 * stubbed fetch, so no request leaves the process. The first group calls _press directly with a
 * hand-made context and checks which action or navigation it chooses. The remaining groups render
 * WelcomeScreen over the real store, with answer supplying the server reply and seen recording the
 * requested addresses. Store, Constants and sizes are shared module state, so the hooks reset them
 * before a test, and a test sets its own values before drawing the screen.
 */
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IntlProvider, useIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trMessages } from '../resources/messages/tr';
import { initIntl } from '../resources/intl';
import { sizes } from '../resources/colors';
import { Constants, resetConstants } from '../core/Constants';
import type { MenuEntry } from '../core/records';
import { store } from '../core/store';
import {
  hideGuestMenu,
  memberInit,
  setClubCard,
  setMID,
  setWelcomeLogin,
  showGuestMenu,
} from '../core/store/operations';
import { _press, type BannerPressContext } from './bannerPress';
import { WelcomeScreen } from './WelcomeScreen';
import type { WelcomeBanner } from './welcomeData';
import { dismissAlerts, shownAlert } from '../account/testSupport';

// The side menu's actions are reached through the banner press; here they only record the call.
const side = vi.hoisted(() => ({
  confirmLogout: vi.fn(),
  openIfPossible: vi.fn(async () => undefined),
  openLinkDirect: vi.fn(),
  openSpecialApp: vi.fn(async () => undefined),
  loadClubCard: vi.fn(async (): Promise<Record<string, unknown> | null> => null),
}));
// Vitest moves this call above the imports, which is why side has to come from vi.hoisted: an
// ordinary const would not be initialised yet when the factory runs. Both _press and the rendered
// screen therefore reach the same recording functions.
vi.mock('../core/menuActions', () => side);

/**
 * The click runs inside act so that the state updates it causes are rendered before the next
 * assertion. The void drops fireEvent's boolean, so the callback returns nothing and act stays
 * synchronous.
 */
const press = (el: HTMLElement) => act(() => void fireEvent.click(el));

/**
 * Builds a menu route with harmless defaults. The spread of extra comes last, so a given text
 * replaces the derived one: entry('Hakkinda', 'in_app_page') gets the text 'Hakkinda title', while
 * the 'UygulamaIciSayfa' entry keeps 'Kampanya'.
 */
const entry = (navText: string, processCode: string, extra: Partial<MenuEntry> = {}): MenuEntry => ({
  menuID: 1,
  image: null,
  text: `${navText} title`,
  fontColor: '',
  width: 1,
  height: 1,
  navText,
  processCode,
  ...extra,
});

// Calls _press without rendering anything: the context's callbacks are mocks, so each outcome
// shows up as a recorded call on navigate, ctx or side.
describe('banner press', () => {
  const navigate = vi.fn<(name: string, params?: object) => void>();
  let ctx: BannerPressContext;
  beforeEach(() => {
    resetConstants();
    vi.clearAllMocks();
    Constants.web_site = 'https://club.example';
    // An app banner's link is compared with processCode, and navText is the route name navigated
    // to. The link 'lessons', for example, ends in navigate('Dersler').
    Constants.routes = [
      entry('Dersler', 'lessons'),
      entry('Cikis', 'logout'),
      entry('webSite', 'web'),
      entry('SosyalMedya', 'social'),
      entry('ClubCard', 'card'),
      entry('SpecialApp', 'own_app'),
      entry('ChangeLanguage', 'lang'),
      entry('UygulamaIciSayfa', 'in_app_page', { text: 'Kampanya', link: 'https://club.example/k' }),
      entry('Hakkinda', 'in_app_page'), // a later entry with the same code never wins
    ];
    // Rebuilt for each test, so the sheet and language callbacks start with no calls. Only
    // navigate is shared across tests, and clearAllMocks empties it.
    ctx = { navigation: { navigate }, showSocialMedia: vi.fn(), showClubCard: vi.fn(), changeLanguage: vi.fn() };
  });

  // Takes unknown and casts it, so that a table row can pass undefined where the type asks for a
  // string.
  const app = (link: unknown): WelcomeBanner => ({ linkType: 'app', link: link as string, photoTitle: 'T' });

  // The checks are functions because the table is built while tests are collected, before
  // beforeEach has assigned ctx. Reading ctx.showSocialMedia directly in a row would fail on an
  // undefined object.
  it.each<[string, WelcomeBanner, () => void]>([
    [
      'a web page opens through the allow-list',
      { linkType: 'webpage', link: 'https://x.example/a' },
      () => expect(side.openLinkDirect).toHaveBeenCalledWith('https://x.example/a'),
    ],
    ['a menu route opens with no parameters', app('lessons'), () => expect(navigate).toHaveBeenCalledWith('Dersler')],
    [
      'the exit entry asks before signing out',
      app('logout'),
      () => expect(side.confirmLogout).toHaveBeenCalledTimes(1),
    ],
    [
      'the web-site entry opens the club site',
      app('web'),
      () => expect(side.openIfPossible).toHaveBeenCalledWith('https://club.example'),
    ],
    [
      'the social entry opens the social sheet',
      app('social'),
      () => expect(ctx.showSocialMedia).toHaveBeenCalledTimes(1),
    ],
    [
      'the own-app entry opens the club app',
      app('own_app'),
      () => expect(side.openSpecialApp).toHaveBeenCalledTimes(1),
    ],
    [
      'the language entry switches the language',
      app('lang'),
      () => expect(ctx.changeLanguage).toHaveBeenCalledTimes(1),
    ],
    [
      'the in-app page opens with its title and address',
      app('in_app_page'),
      () =>
        expect(navigate).toHaveBeenCalledWith('UygulamaIciSayfa', {
          title: 'Kampanya',
          link: 'https://club.example/k',
        }),
    ],
    [
      'a banner item opens its detail under the banner title',
      { linkType: 'itemId', link: '42', photoTitle: 'Yaz', photoPath: 'p' },
      () =>
        expect(navigate).toHaveBeenCalledWith('BannerDetail', {
          linkType: 'itemId',
          link: '42',
          photoTitle: 'Yaz',
          photoPath: 'p',
          categoryName: 'Yaz',
          itemId: '42',
        }),
    ],
  ])('%s', (_name, banner, check) => {
    // These branches act synchronously, so the check can follow at once without waiting. The club
    // card is tested separately because it has to load first.
    _press(banner, ctx);
    check();
  });

  // Presses the codes that run an action in a single test, so one stray navigate call from any of
  // them fails it.
  it('a menu action never falls through to a navigation', () => {
    for (const code of ['logout', 'web', 'social', 'own_app', 'lang', 'card']) _press(app(code), ctx);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The 'video' row carries the link 'lessons', which does match a route. Doing nothing there
  // shows that the link type is decided before the link is looked up.
  it.each([
    ['an app link that matches no entry', app('nothing')],
    ['an app banner without a link', app(undefined)],
    ['an unknown link type', { linkType: 'video', link: 'lessons' }],
    ['no link type', { link: 'https://x.example' }],
  ])('%s does nothing', (_name, banner) => {
    _press(banner, ctx);
    expect(navigate).not.toHaveBeenCalled();
    expect(side.openLinkDirect).not.toHaveBeenCalled();
    expect(side.confirmLogout).not.toHaveBeenCalled();
  });

  // Presses twice, with a load that gives null first and a card second. The closing count of
  // exactly one covers both presses: had the null result opened the sheet as well, the count would
  // reach two.
  it('the club-card entry opens the sheet only once a card has loaded', async () => {
    side.loadClubCard.mockResolvedValueOnce(null);
    _press(app('card'), ctx);
    await waitFor(() => expect(side.loadClubCard).toHaveBeenCalledTimes(1));
    expect(ctx.showClubCard).not.toHaveBeenCalled();
    side.loadClubCard.mockResolvedValueOnce({ firstName: 'Ada' });
    _press(app('card'), ctx);
    await waitFor(() => expect(ctx.showClubCard).toHaveBeenCalledTimes(1));
  });
});

// ---- the screen, over a stand-in network ----

interface Seen {
  url: string;
}
/**
 * Addresses requested through the stubbed fetch, in call order. Its length also tells how often
 * the screen loaded its content.
 */
let seen: Seen[] = [];
/**
 * A function rather than a ready Response, because a Response body can be read only once; each
 * fetch needs a fresh one. Tests replace it before drawing.
 */
let answer: () => Promise<Response> = async () => envelope(true, {});

/**
 * Wraps data in the server's reply shape. The HTTP status stays 200 even for a refusal, so only
 * isSuccessful and errorCode tell the client that a request was turned down.
 */
function envelope(isSuccessful: boolean, data: unknown, errorCode = 0): Response {
  return new Response(JSON.stringify({ isSuccessful, data, errorCode, errorMessage: isSuccessful ? null : 'Olmadı' }), {
    status: 200,
  });
}

/**
 * Hands the intl object to the module-level helper while rendering. A parent renders before its
 * children, so the helper is ready by the time WelcomeScreen runs; it must sit inside IntlProvider
 * because useIntl needs that context.
 */
function IntlReady({ children }: { children: React.ReactNode }) {
  initIntl(useIntl());
  return <>{children}</>;
}

/**
 * One object for all screen tests. Its calls are emptied by clearAllMocks in the hook below, so a
 * "not called" assertion sees only the current test.
 */
const navigation = { navigate: vi.fn(), dispatch: vi.fn(), openDrawer: vi.fn() };

/**
 * Renders the screen with the shared store and Turkish texts. The request starts from what
 * Constants and the store hold at that moment, so both must be prepared before this call. Errors
 * reported by react-intl are swallowed to keep the test output quiet.
 */
function drawScreen(company_info: unknown = {}, qrCodePress = vi.fn()) {
  return render(
    <Provider store={store}>
      <IntlProvider locale="tr" messages={trMessages} defaultLocale="tr" onError={() => undefined}>
        <IntlReady>
          <WelcomeScreen navigation={navigation} company_info={company_info} qrCodePress={qrCodePress} />
        </IntlReady>
      </IntlProvider>
    </Provider>,
  );
}
/**
 * Waits for the spinner to go, whether the load succeeded or failed. Assertions about the absence
 * of banners or groups mean nothing before this point.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('welcome-loading')).toBeNull());

/**
 * A studio lesson with all its optional texts filled. Rows blank single fields through extra, so
 * Yoga's duration of 0 and Pilates' undefined each test a different way of having no duration.
 */
const studio = (lessonName: string, extra: Record<string, unknown> = {}) => ({
  programID: 1,
  lessonName,
  trainerName: 'Ayşe Hoca',
  duration: 45,
  remainingTime: '2 saat kaldı',
  programStart: '2025-03-04T10:00:00',
  hour: '10:00',
  ...extra,
});
/**
 * The groups are deliberately not listed by orderNo: categories have 3, groupLessons 1 and lessons
 * 2. A screen that followed property order would put the category first. Trainers has an empty
 * list and videos has none, which are the two cases where a group must vanish.
 */
const content = {
  mainScreen: {
    screen: [
      { photoPath: 'https://x/1.jpg', photoTitle: 'Yaz kampanyası', linkType: 'webpage', link: 'https://x.example' },
      { photoPath: 'https://x/2.jpg', photoTitle: 'Kulüp kartı', linkType: 'app', link: 'card' },
    ],
    options: { disableScroll: true },
  },
  categories: [{ categoryId: 8, categoryName: 'Etkinlikler', orderNo: 3, items: [{ itemId: 1, title: 'Koşu' }] }],
  groupLessons: {
    orderNo: 1,
    groupLesson: [
      studio('Fonksiyonel Antrenman12'),
      studio('Yoga', { duration: 0, remainingTime: '' }),
      studio('Pilates', { duration: undefined }),
    ],
  },
  lessons: { orderNo: 2, lesson: [1, 2, 3, 4, 5].map((i) => ({ lessonID: i, name: `Ders ${i}`, duration: 30 })) },
  trainers: { orderNo: 4, trainer: [] },
  videos: { orderNo: 5 },
};

/**
 * Read once at load, before any hook overwrites it, so that afterEach can put the real width back.
 */
const realWidth = sizes.windowWidth;
// Declared at file level, so it also runs before the banner press tests, ahead of their own hook.
beforeEach(() => {
  resetConstants();
  vi.clearAllMocks();
  // Fixes the width so that card and page measurements do not depend on the test environment.
  sizes.windowWidth = 375;
  Constants.activeBranch = {
    branchID: 2,
    branchName: 'Beşiktaş',
    sportsClubName: 'DemoFit',
    logoPath: '',
    hidePelmiroLogos: false,
  };
  // Differs on purpose from the -1 put in the store below. The guest test can then tell the
  // session id, which must stay 55, from the store ids, which become 0.
  Constants.memberID = 55;
  // The store outlives each test, so the fields that sign-in tests change are put back here. A
  // memberID of -1 stands for a visitor, 0 for a guest and positive numbers for members.
  hideGuestMenu();
  setWelcomeLogin(false);
  setMID(-1);
  memberInit({ memberID: -1, sportsClubName: 'DemoFit', branchName: 'Beşiktaş' });
  seen = [];
  answer = async () => envelope(true, content);
  // The stub looks up answer when fetch is called, not when it is installed, so a test can still
  // swap the reply after this hook has run.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Recorded before the reply is produced, so a request that ends in a rejection is counted
      // too.
      seen.push({ url: String(url) });
      return answer();
    }),
  );
});
// Stubbed globals and the changed width would otherwise leak into later tests.
afterEach(() => {
  sizes.windowWidth = realWidth;
  vi.unstubAllGlobals();
});

describe('welcome screen', () => {
  it.each([
    ['a member login asks for the active branch', false, 'branchID=2'],
    ['a guest login asks for branch 0', true, 'branchID=0'],
  ])('%s, without the branch splice', async (_name, isGuest, queryPart) => {
    // Set before drawing because the query is built when the screen loads. With a guest login the
    // branch is 0 even though activeBranch still holds 2.
    Constants.isGuest = isGuest;
    drawScreen();
    await loaded();
    expect(seen).toHaveLength(1);
    // The closing $ requires the address to end right after the branch, as in
    // /Mobile/MainScreen?branchID=0, so any further parameter fails the match.
    expect(seen[0]!.url).toMatch(new RegExp(`/Mobile/MainScreen\\?${queryPart}$`));
  });

  // Holds the reply open to observe the loading state. The promise's executor stores its resolver
  // in release when fetch is called; until then release is a no-op.
  it('shows only a spinner while loading, then the club, banners and groups in order', async () => {
    let release: (r: Response) => void = () => undefined;
    answer = () => new Promise((r) => (release = r));
    drawScreen();
    expect(screen.getByTestId('welcome-loading')).toBeTruthy();
    expect(screen.queryByTestId('welcome-club-name')).toBeNull();
    await act(async () => release(envelope(true, content)));
    await loaded();
    expect(screen.getByTestId('welcome-club-name').textContent).toBe('DemoFit');
    expect(screen.getByText('Yaz kampanyası')).toBeTruthy();
    // The prefix also matches each group's inner list, whose id ends in -list, so those are
    // filtered out. querySelectorAll returns document order, which makes the array a check of the
    // order on screen.
    const ids = Array.from(document.querySelectorAll('[data-testid^="welcome-group-"]'))
      .map((n) => n.getAttribute('data-testid'))
      .filter((id) => !id!.endsWith('-list'));
    expect(ids).toEqual(['welcome-group-groupLessons', 'welcome-group-lessons', 'welcome-group-category-8']);
    expect(screen.getByText('Stüdyo Dersleri')).toBeTruthy();
    expect(screen.getByText('Etkinlikler')).toBeTruthy(); // the category's own name
  });

  it('a visitor sees no branch name and the sign-in bar', async () => {
    drawScreen();
    await loaded();
    expect(screen.queryByTestId('welcome-branch-name')).toBeNull();
    expect(screen.getByTestId('welcome-login').textContent).toBe('Giriş');
    expect(screen.queryByTestId('footer-welcome')).toBeNull();
  });

  // The id alone decides between footer and sign-in bar, so guest 0 counts as signed in here. An
  // empty branch name hides only the name, not the footer.
  it.each([
    ['a guest', 0, 'Beşiktaş', true],
    ['a member', 1001, 'Beşiktaş', true],
    ['a member of a branch without a name', 1001, '', false],
  ])('%s gets the footer, and the branch name when it has one', async (_name, memberID, branchName, shown) => {
    memberInit({ memberID, sportsClubName: 'DemoFit', branchName });
    drawScreen();
    await loaded();
    expect(screen.queryByTestId('welcome-login')).toBeNull();
    expect(screen.getByTestId('footer-welcome')).toBeTruthy();
    expect(screen.queryByTestId('welcome-branch-name') !== null).toBe(shown);
  });

  // The pass button needs isQRCode and a login that is not a guest one. The booking button shows
  // up in the row without a pass but with a studio reservation; having neither leaves both out.
  it.each([
    ['QR pass, member', { isQRCode: true, isGuest: false }, true, false],
    ['QR pass, guest login', { isQRCode: true, isGuest: true }, false, false],
    [
      'no pass, reservations',
      { isQRCode: false, hasIndividualReservation: false, hasStudioReservation: true },
      false,
      true,
    ],
    [
      'no pass, no reservations',
      { isQRCode: false, hasIndividualReservation: false, hasStudioReservation: false },
      false,
      false,
    ],
  ])('footer buttons: %s', async (_name, flags, qr, bookNow) => {
    // Overwrites only the flags named in the row; the others keep the values resetConstants gave
    // them.
    Object.assign(Constants, flags);
    memberInit({ memberID: 1001, sportsClubName: 'DemoFit', branchName: 'Beşiktaş' });
    const qrCodePress = vi.fn();
    drawScreen({}, qrCodePress);
    await loaded();
    expect(screen.queryByTestId('footer-qr') !== null).toBe(qr);
    expect(screen.queryByTestId('footer-book-now') !== null).toBe(bookNow);
    if (qr) {
      press(screen.getByTestId('footer-qr'));
      expect(qrCodePress).toHaveBeenCalledTimes(1);
    }
  });

  // The three failures reach the client differently: two are well-formed refusals with different
  // codes, and the third rejects the fetch itself. The screen must end its loading in all of them.
  it.each([
    ['a refusal passed through to the screen', async () => envelope(false, null, 300)],
    ['a refusal the client alerts', async () => envelope(false, null, 77)],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves the header and the bar, without banners or groups', async (_name, failing) => {
    answer = failing;
    drawScreen();
    await loaded();
    expect(screen.getByTestId('welcome-club-name')).toBeTruthy();
    expect(screen.getByTestId('welcome-login')).toBeTruthy();
    expect(screen.queryByTestId('welcome-banners')).toBeNull();
    expect(document.querySelector('[data-testid^="welcome-group-"]')).toBeNull();
  });

  // Separates an empty list from a missing one: screen: [] keeps the banner area, while a reply
  // without mainScreen drops it.
  it.each([
    ['an empty banner list shows the black area without dots', { mainScreen: { screen: [] } }, true],
    ['no mainScreen shows no banner area', { lessons: { orderNo: 1, lesson: [{ lessonID: 1, name: 'A' }] } }, false],
  ])('%s', async (_name, data, area) => {
    answer = async () => envelope(true, data);
    drawScreen();
    await loaded();
    expect(screen.queryByTestId('welcome-banners') !== null).toBe(area);
    expect(screen.queryByTestId('banner-dot-0')).toBeNull();
  });

  it('an app banner that names the club card opens the card sheet here', async () => {
    Constants.routes = [entry('ClubCard', 'card', { text: 'Kulüp Kartım' })];
    // The mock does both halves of a load: it puts the card in the store and returns a record. The
    // surname exists only in the stored card, so finding 'Ada Yıldız' shows that the sheet reads
    // the store and not the returned value.
    side.loadClubCard.mockImplementationOnce(async () => {
      setClubCard({ firstName: 'Ada', lastName: 'Yıldız', cardImage: 'https://x/c.png' });
      return { firstName: 'Ada' };
    });
    drawScreen();
    await loaded();
    // Banner ids count from 0, so this is the second banner, whose link 'card' matches the route
    // set above.
    press(screen.getByTestId('banner-1'));
    await screen.findByTestId('club-card-sheet');
    expect(screen.getByText('Ada Yıldız')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('welcome cards', () => {
  it('cuts long lesson names, shows durations above 0 and remaining times that are not empty', async () => {
    drawScreen();
    await loaded();
    // The name has 23 characters; the card keeps the first 19 and adds three dots.
    expect(screen.getByText('Fonksiyonel Antrenm...')).toBeTruthy();
    expect(screen.getAllByText('Süre 45 dk.')).toHaveLength(1); // Yoga has 0, Pilates none
    expect(screen.getAllByText('2 saat kaldı')).toHaveLength(2); // Yoga's is empty
    // All three studio cards share the start 2025-03-04, a Tuesday, hence '4 Mart' and 'Salı'
    // three times each.
    expect(screen.getAllByText('4 Mart')).toHaveLength(3);
    expect(screen.getAllByText('Salı')).toHaveLength(3);
  });

  it('cards open their detail, see-all opens the list', async () => {
    drawScreen();
    await loaded();
    press(screen.getByTestId('welcome-card-lessons-2'));
    // Card ids count from 0 while lessonID starts at 1, so card 2 opens lesson 3. This route
    // receives the bare id, whereas the studio and category routes receive an object.
    expect(navigation.navigate).toHaveBeenLastCalledWith('DersDetay', 3);
    press(screen.getByTestId('welcome-card-groupLessons-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'StudioDetay',
      expect.objectContaining({ programID: 1, lessonName: 'Yoga' }),
    );
    press(screen.getByTestId('welcome-card-category-0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BannerDetail', {
      itemId: 1,
      title: 'Koşu',
      categoryName: 'Etkinlikler',
    });
    press(screen.getByTestId('welcome-see-all-category'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Banner',
      expect.objectContaining({ type: 'category', categoryId: 8, categoryName: 'Etkinlikler', orderNo: 3 }),
    );
    press(screen.getByTestId('welcome-see-all-groupLessons'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DersProgramim', {});
  });

  it('three cards get a dot each; five get three dots, the middle one lit from the second card', async () => {
    // Switched on before drawing so that timers the screen starts are fake as well. With
    // shouldAdvanceTime the fake clock still follows real time, which lets the polling in loaded
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      drawScreen();
      await loaded();
      const dots = (type: string) =>
        Array.from(document.querySelectorAll(`[data-testid^="welcome-dot-${type}-"]`)).map((d) =>
          d.getAttribute('aria-selected'),
        );
      expect(dots('groupLessons')).toEqual(['true', 'false', 'false']);
      expect(dots('lessons')).toEqual(['true', 'false', 'false']);
      expect(screen.getByTestId('welcome-card-text-lessons-0').style.opacity).toBe('1');
      expect(screen.getByTestId('welcome-card-text-lessons-1').style.opacity).toBe('0.15');

      const list = screen.getByTestId('welcome-group-lessons-list');
      // An own property hides the element's built-in scrollLeft, so the scroll handler reads
      // exactly 295 although nothing is laid out here.
      Object.defineProperty(list, 'scrollLeft', { configurable: true, value: 295 }); // card 2 of 5 in place
      act(() => void fireEvent.scroll(list));
      // Runs the timers due within 120 ms, inside act so that the resulting state is rendered
      // before the dots are read.
      act(() => void vi.advanceTimersByTime(120));
      // With five cards the dots mean first, in between and last, so card 2 lights the middle one.
      // The text opacity follows the card itself and moves from card 0 to card 1.
      expect(dots('lessons')).toEqual(['false', 'true', 'false']);
      expect(screen.getByTestId('welcome-card-text-lessons-1').style.opacity).toBe('1');
      expect(screen.getByTestId('welcome-card-text-lessons-0').style.opacity).toBe('0.15');
    } finally {
      // In finally, so that a failed assertion does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  // The screen looks the same in both rows; only the alert differs. Code 300 stays silent, while
  // an accepted reply with null data tells the user that the content cannot be shown.
  it.each([
    ['a refusal handed back', () => envelope(false, null, 300), null],
    [
      'an accepted answer without its content',
      () => envelope(true, null),
      'Ana sayfa içeriği şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyiniz.',
    ],
  ])('%s ends the loading with the header, no banners and no groups', async (_n, reply, said) => {
    // The alert is held outside the rendered tree, so one left by an earlier test would be read as
    // this one's. It is cleared again at the end for the same reason.
    dismissAlerts();
    answer = async () => reply();
    drawScreen();
    await loaded();
    expect(screen.getByTestId('welcome-club-name').textContent).toBe('DemoFit');
    expect(screen.queryByTestId('welcome-banners')).toBeNull();
    expect(document.querySelectorAll('[data-testid^="welcome-group-"]')).toHaveLength(0);
    // The fallback turns a missing alert into null, matching the value the silent row expects.
    expect(shownAlert()?.message ?? null).toBe(said);
    dismissAlerts();
  });

  it('groups with an empty or absent list take no room', async () => {
    drawScreen();
    await loaded();
    expect(screen.queryByTestId('welcome-group-trainers')).toBeNull();
    expect(screen.queryByTestId('welcome-group-videos')).toBeNull();
    expect(screen.queryByText('Ekibimiz')).toBeNull();
  });
});

describe('sign-in sheet', () => {
  // Works only for a visitor, which the hook's memberID of -1 provides; a guest or member gets the
  // footer, and there would be no bar to press.
  const open = async (company_info: unknown) => {
    drawScreen(company_info);
    await loaded();
    press(screen.getByTestId('welcome-login'));
    await screen.findByTestId('welcome-login-sheet');
  };

  // The null row checks that missing company info acts like an object with neither flag set,
  // rather than breaking the sheet.
  it.each([
    ['neither flag', {}, false, false],
    ['sign-up only', { isMobileMemberRegister: true }, true, false],
    ['guest only', { isGuestLogin: true }, false, true],
    ['both', { isMobileMemberRegister: true, isGuestLogin: true }, true, true],
    ['no company info', null, false, false],
  ])('%s: member login always, sign-up and guest by the flags', async (_name, info, register, guest) => {
    await open(info);
    expect(screen.getByText('Giriş yap')).toBeTruthy();
    expect(screen.getByTestId('welcome-member-login').textContent).toBe('Üye Girişi');
    expect(screen.queryByText('Kayıt Ol') !== null).toBe(register);
    expect(screen.queryByText('Misafir olarak devam et') !== null).toBe(guest);
  });

  it.each([
    ['member login', 'welcome-member-login', false],
    ['sign-up', 'welcome-member-register', true],
  ])('%s leaves for the login stack with its one-shot request', async (_name, testID, register) => {
    await open({ isMobileMemberRegister: true });
    // Opens the guest menu first, so that the false expected below proves the press closed it. It
    // needs act because the mounted screen is connected to this store.
    act(() => showGuestMenu());
    press(screen.getByTestId(testID));
    // getState returns a snapshot, so it has to be taken after the press.
    const s = store.getState();
    expect(s.welcome_login).toBe(true);
    expect(s.app.isGuestMenu).toBe(false);
    expect(s.user.member).toBeNull();
    // Exactly one of the two requests is set: sign-up gives goRegister true and goLogin false, and
    // member login the reverse.
    expect(Constants.goRegister).toBe(register);
    expect(Constants.goLogin).toBe(!register);
  });

  // The mounted screen must change over by itself: the footer and branch name appear from the
  // store update alone, without drawing again or sending a second request.
  it('continue as guest makes both ids 0, keeps the session id and turns the screen into a guest one', async () => {
    await open({ isGuestLogin: true });
    press(screen.getByTestId('welcome-continue-guest'));
    const s = store.getState();
    expect(s.memberID).toBe(0);
    expect(s.user.member?.memberID).toBe(0);
    expect(Constants.memberID).toBe(55);
    expect(screen.getByTestId('footer-welcome')).toBeTruthy();
    expect(screen.getByTestId('welcome-branch-name').textContent).toBe('Beşiktaş');
    await waitFor(() => expect(screen.queryByTestId('welcome-login-sheet')).toBeNull());
    expect(seen).toHaveLength(1); // not loaded again
  });

  it('a tap outside closes the sheet', async () => {
    await open({});
    press(screen.getByTestId('welcome-login-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('welcome-login-sheet')).toBeNull());
    // Still the visitor's -1: closing the sheet must not sign anyone in or clear the member.
    expect(store.getState().user.member?.memberID).toBe(-1);
  });
});

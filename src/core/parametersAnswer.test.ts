/*
 * Feeds parameter answers to `handleParametersAnswer` and checks what they leave behind in
 * `Constants`, `Sabitler` and the store. The second argument is the callback that switches to
 * Turkish, a bare spy wherever the language does not matter. All three targets outlive a test, and
 * only `Constants` and the fully-loaded flag are reset in between, so tests that depend on an
 * earlier store value dispatch it themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, resetConstants } from './Constants';
import { Sabitler } from './Sabitler';
import { store } from './store';
import { setFullyLoaded } from './store/operations';
import { handleParametersAnswer } from './parametersAnswer';

const ok = (data: Record<string, unknown>) => ({ isSuccessful: true, errorCode: 0, errorMessage: null, data });
/**
 * The entries stand in reverse `sort` order, so a result with webSite before Rules proves the
 * sorting. Only `rules` carries `mainMenu`, which makes it the single entry expected in
 * `myMainItems`.
 */
const menus = [
  { sort: 2, menu: { processCode: 'rules', menuID: 5, title: 'Kurallar', mainMenu: true } },
  { sort: 1, menu: { processCode: 'web_site', menuID: 6, title: 'Web' } },
];

beforeEach(() => {
  resetConstants();
  setFullyLoaded(false);
});

describe('parameters answer', () => {
  it('copies the switches; a missing one turns its feature off', () => {
    handleParametersAnswer(
      ok({
        hasIndividualReservation: true,
        companyYouTube: 'https://yt',
        companyYoutube: 'ignored',
        qrAddress: 'wss://qr',
      }),
      vi.fn(),
    );
    expect(Constants.hasIndividualReservation).toBe(true);
    expect(Constants.hasStudioReservation).toBeUndefined();
    // The answer's key is spelled `companyYouTube` while the field is `companyYoutube`; an answer
    // key spelled like the field is not read.
    expect(Constants.companyYoutube).toBe('https://yt');
    expect(Sabitler.socketUrl).toBe('wss://qr');
  });

  it('copies the links only when the answer carries them', () => {
    Constants.web_site = 'https://earlier';
    // An absent key and a null one differ: `web_site` is missing and keeps its earlier value,
    // while `inspections` is present as null and is copied as null.
    handleParametersAnswer(ok({ inspections: null, menus }), vi.fn());
    expect(Constants.web_site).toBe('https://earlier');
    expect(Constants.inspections).toBeNull();
    // the earlier web site still guards the web-site entry
    expect(Constants.routes.map((e) => e.navText)).toEqual(['Ayarlar', 'webSite', 'Rules']);
    expect(Constants.myMainItems.map((e) => e.navText)).toEqual(['Rules']);
  });

  it('merges the whole record into company_info and keeps earlier fields', () => {
    store.dispatch({ type: 'SET_COMPANY_INFO', payload: { hasIYS: true } });
    handleParametersAnswer(ok({ isGuest: false, menus }), vi.fn());
    expect(store.getState().company_info).toMatchObject({ hasIYS: true, isGuest: false });
  });

  // With earning on, the store receives the balance and its formatted text without the switch
  // itself. With earning off it holds plain 0, even though the answer carries a balance of 5.
  it.each([
    [
      { earningMoneyPoints: true, balance: 5, balanceFormatted: '5,00 TL' },
      { balance: 5, balanceFormatted: '5,00 TL' },
    ],
    [{ earningMoneyPoints: false, balance: 5 }, 0],
  ])('money points %j', (data, expected) => {
    store.dispatch({ type: 'SET_MONEY_POINTS', payload: 0 });
    handleParametersAnswer(ok(data), vi.fn());
    expect(store.getState().moneyPoints).toEqual(expected);
  });

  it('an unread count of 0 keeps the earlier count', () => {
    // Starting from 3, an answer of 0 leaves 3, and an answer of 7 gives 7 rather than 10: a new
    // count replaces the old one and is not added to it.
    store.dispatch({ type: 'SET_NOTIFICATION', payload: 3 });
    handleParametersAnswer(ok({ notifications: 0 }), vi.fn());
    expect(store.getState().notification).toBe(3);
    handleParametersAnswer(ok({ notifications: 7 }), vi.fn());
    expect(store.getState().notification).toBe(7);
  });

  // The two entries are used differently: `measurement_reports` hands over its title, while the
  // mere presence of `videos`, here without a title, turns video sales on.
  it('reports title and video sales from the menu', () => {
    handleParametersAnswer(
      ok({
        menus: [
          { sort: 1, menu: { processCode: 'measurement_reports', title: 'Analiz' } },
          { sort: 2, menu: { processCode: 'videos' } },
        ],
      }),
      vi.fn(),
    );
    expect(Constants.measurement_reports_title).toBe('Analiz');
    expect(Constants.hasVideoSale).toBe(true);
  });

  // Turkish is forced only in the row where it is the sole language offered. With two languages,
  // or no list at all, the callback stays uncalled and the current language stands.
  it.each([
    [[{ code: 'tr', filePath: '' }], 1],
    [
      [
        { code: 'tr', filePath: '' },
        { code: 'en', filePath: '' },
      ],
      0,
    ],
    [undefined, 0],
  ])('languageCodes %j switches to Turkish %d time(s)', (languageCodes, times) => {
    const toTurkish = vi.fn();
    handleParametersAnswer(ok({ languageCodes }), toTurkish);
    expect(toTurkish).toHaveBeenCalledTimes(times);
  });

  // In each row exactly one of the two flags ends up true: either the cover is lifted or the
  // welcome mode is on. A row with both false would mean a start stuck behind the cover.
  it.each([
    ['no welcome screen', ok({ isWelcomeScreen: false }), true, false],
    ['no welcome flag at all', ok({}), true, false],
    ['a welcome screen', ok({ isWelcomeScreen: true }), false, true],
    ['a passed-through failure', { isSuccessful: false, errorCode: 500, data: null }, true, false],
    // the mode is only turned on by a successful answer, so nothing else would lift the cover
    [
      'a passed-through failure whose data names a welcome screen',
      { isSuccessful: false, errorCode: 300, data: { isWelcomeScreen: true } },
      true,
      false,
    ],
  ])('%s: white cover lifted %s', (_n, answer, lifted, welcome) => {
    // The store keeps `welcome_screen` between rows, so without this the row that turns it on
    // would spoil the failure rows after it.
    store.dispatch({ type: 'SET_WELCOME_SCREEN', payload: false });
    handleParametersAnswer(answer, vi.fn());
    expect(store.getState().fullyLoaded).toBe(lifted);
    expect(store.getState().welcome_screen).toBe(welcome);
  });

  it('a failed answer empties both lists and changes no field', () => {
    // The first answer fills both lists and sets `isQRCode` to false. The failed one then carries
    // menus and true, so empty lists and a value still false show that its data was not used.
    handleParametersAnswer(ok({ menus, isQRCode: false }), vi.fn());
    handleParametersAnswer({ isSuccessful: false, errorCode: 300, data: { isQRCode: true, menus } }, vi.fn());
    expect(Constants.routes).toEqual([]);
    expect(Constants.myMainItems).toEqual([]);
    expect(Constants.isQRCode).toBe(false);
  });
});

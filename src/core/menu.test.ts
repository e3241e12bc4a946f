/*
 * Checks how menu rows from the backend become the side list and the main-screen tiles. The cases
 * feed hand-made rows and a session context to `buildMenus` and mostly compare the `navText`
 * values that come out, in order. The builder is pure, so nothing is mocked or reset between
 * cases. The settings entry is built whatever the input, so it shows up in each full list and has
 * to be counted or sliced off before the backend's entries.
 */
import { describe, expect, it } from 'vitest';
import { buildMenus, menuTable, sortKey, type MenuContext } from './menu';

/**
 * The neutral session that cases override. Null hides the web site entry, while the empty strings
 * still count as values, so activities and inspections are listed.
 */
const ctx: MenuContext = {
  webSite: null,
  activities: '',
  inspections: '',
  branchCount: 1,
  showAllBranch: false,
  settingsText: 'Ayarlar',
};
/**
 * `extra` is spread last, so it can replace any menu field. Rows share sort 1 unless told
 * otherwise and therefore keep their input order.
 */
const row = (processCode: string, extra: Record<string, unknown> = {}, sort: unknown = 1) => ({
  sort,
  menu: {
    processCode,
    menuID: 7,
    icon: 'https://x/i.png',
    title: `T-${processCode}`,
    fontColor: '#111',
    mainMenu: false,
    ...extra,
  },
});
/**
 * Side-list targets in order, with the fixed 'Ayarlar' entry included.
 */
const navTexts = (params: unknown, c: Partial<MenuContext> = {}) =>
  buildMenus(params, { ...ctx, ...c }).routes.map((e) => e.navText);

describe('menu table', () => {
  // Target expected for each code with the context above plus a web site; null marks a code that
  // is known but never listed.
  const expected: [string, string | null][] = [
    ['book_now', 'HemenRezarvasyonlarim'],
    ['my_program', 'YeniSporProgramim'],
    ['my_measurement', 'Olculerim'],
    ['buy', 'SatinAl'],
    ['lesson-program', 'DersProgramim'],
    ['my_message', 'Mesajlarim'],
    ['create_qrcode', null],
    ['my_memberships', 'Uyeliklerim'],
    ['may_packets', 'Paketlerim'],
    ['my_bookings', 'Rezarvasyonlarim'],
    ['membership_seances', 'SeansGruplari'],
    ['my_applications', 'Basvurularim'],
    ['my_account', 'Hesabim'],
    ['branches', 'SelectBranch'],
    ['about_us', 'Hakkinda'],
    ['exit', 'Cikis'],
    ['web_site', 'webSite'],
    ['lessons', 'Dersler'],
    ['trainers', 'Egitmenler'],
    ['activities', 'Activities'],
    ['inspections', 'Inspections'],
    ['documents', 'Documents'],
    ['coupon_transactions', 'Coupon'],
    ['pt_process', 'DersBaslat'],
    ['ewallet', 'ECuzdan'],
    ['onlinestudio', 'OnlineDers'],
    ['member_page', 'UyeSayfam'],
    ['pt', 'PTTakip'],
    ['measurement_reports', 'MeasurementReports'],
    ['videos', 'Videolar'],
    ['social_media', 'SosyalMedya'],
    ['club_card', 'ClubCard'],
    ['rules', 'Rules'],
    ['special_app', 'SpecialApp'],
    ['package_sharing', 'PackageShare'],
    ['reservation_approve', 'ReservationApprove'],
    ['staff_reservations', 'Reservations'],
    ['feedback', 'Feedback'],
    ['links', 'Linkler'],
    ['test_results', 'TestSonuclari'],
    ['attendance_results', 'YoklamaSonuclari'],
    ['visitor_invitation', 'MisafirDavet'],
    ['in_app_page', 'UygulamaIciSayfa'],
  ];

  // Matches the number of pairs above, so a code added to the table without a pair here fails.
  it('names 43 codes', () => expect(Object.keys(menuTable)).toHaveLength(43));

  it.each(expected)('%s opens %s', (code, navText) => {
    // a web site is known so that its guarded entry is built
    const b = buildMenus({ menus: [row(code, { mainMenu: true })] }, { ...ctx, webSite: 'https://club.example' });
    // Drops the settings entry, the only fixed one when the data has no `languageCodes`.
    const server = b.routes.slice(1);
    if (navText === null) {
      expect(server).toEqual([]);
      expect(b.myMainItems).toEqual([]);
    } else {
      expect(server.map((e) => e.navText)).toEqual([navText]);
      // Checks identity, not equality: the tile and the side-list entry are one object, so
      // changing one changes both.
      expect(b.myMainItems[0]).toBe(server[0]);
    }
  });

  it('builds the entry from the row, link only for in-app pages', () => {
    const b = buildMenus(
      { menus: [row('in_app_page', { link: 'https://p' }), row('rules', { link: 'https://ignored' })] },
      ctx,
    );
    // `mainMenu` only decides whether a tile is added; it is not copied into the entry.
    expect(b.routes[1]).toEqual({
      menuID: 7,
      image: { uri: 'https://x/i.png' },
      text: 'T-in_app_page',
      fontColor: '#111',
      width: 25,
      height: 34.5,
      navText: 'UygulamaIciSayfa',
      processCode: 'in_app_page',
      link: 'https://p',
    });
    // `toEqual` treats an undefined property as absent, so the missing key is checked on its own.
    expect(b.routes[2]).not.toHaveProperty('link');
  });

  it('skips unknown codes and rows that are not rows', () => {
    // The null, the string and the row without `menu` fail the schema; 'no_such_code' passes it
    // and is dropped at the table lookup.
    expect(navTexts({ menus: [row('no_such_code'), null, 'x', { sort: 1 }, row('rules')] })).toEqual([
      'Ayarlar',
      'Rules',
    ]);
  });
});

describe('sorting', () => {
  // Fractions are cut, not rounded, and text is read up to its first non-digit: '-4x' gives -4.
  // Text with no leading number gives null, not 0, which would sort it ahead of the positive keys.
  it.each([
    ['2', 2],
    [10, 10],
    ['3.9', 3],
    [3.9, 3],
    ['-4x', -4],
    [' +5', 5],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('sort %j counts as %j', (sort, key) => expect(sortKey(sort)).toBe(key));

  it('orders rows on the integer part, keeps equal ones in order, puts rows without a number last', () => {
    const menus = [
      row('rules', {}, '2'),
      row('links', {}, 10),
      row('buy', {}, '1'),
      row('pt', {}, 'x'),
      row('feedback', {}, '2.5'),
    ];
    // The keys are 2, 10, 1, null and 2. Buy comes first, rules and feedback tie on 2 and keep
    // their input order, links follows with 10, and pt goes last. Comparing as text would put 10
    // before 2.
    expect(navTexts({ menus })).toEqual(['Ayarlar', 'SatinAl', 'Rules', 'Feedback', 'Linkler', 'PTTakip']);
  });

  it('keeps tiles in the side-list order', () => {
    // Sorted, the rows are buy, links, rules; links is no tile, and the other two keep that order.
    const menus = [row('rules', { mainMenu: true }, 3), row('links', {}, 2), row('buy', { mainMenu: true }, 1)];
    const b = buildMenus({ menus }, ctx);
    expect(b.myMainItems.map((e) => e.navText)).toEqual(['SatinAl', 'Rules']);
  });
});

describe('fixed and conditional entries', () => {
  // A missing list changes nothing, and zero or one language forces 'tr'. With two, the language
  // entry goes ahead of the settings and nothing is forced.
  it.each([
    [undefined, ['Ayarlar'], null],
    [[], ['Ayarlar'], 'tr'],
    [[{ code: 'tr', filePath: '' }], ['Ayarlar'], 'tr'],
    [
      [
        { code: 'tr', filePath: '' },
        { code: 'en', filePath: '' },
      ],
      ['ChangeLanguage', 'Ayarlar'],
      null,
    ],
  ])('languageCodes %j gives %j', (languageCodes, lead, forceLanguage) => {
    const b = buildMenus({ languageCodes, menus: [row('rules', { mainMenu: true })] }, ctx);
    expect(b.routes.map((e) => e.navText)).toEqual([...lead, 'Rules']);
    expect(b.forceLanguage).toBe(forceLanguage);
    // Fixed entries never become tiles; only the backend's row does.
    expect(b.myMainItems.map((e) => e.navText)).toEqual(['Rules']);
    expect(b.routes.find((e) => e.navText === 'Ayarlar')).toMatchObject({
      menuID: -1,
      image: null,
      fontColor: '#000',
      text: 'Ayarlar',
    });
  });

  // Only null and undefined hide an entry. An empty string is a value, so a plain truthiness test
  // in the table would break these cases.
  it.each([
    ['web_site', { webSite: null }, false],
    ['web_site', { webSite: undefined }, false],
    ['web_site', { webSite: '' }, true],
    ['activities', { activities: '' }, true],
    ['activities', { activities: null }, false],
    ['inspections', { inspections: '' }, true],
    ['inspections', { inspections: null }, false],
  ])('%s with %j listed: %s', (code, c, listed) => {
    // Two means the settings entry plus the row, one means the row was left out.
    expect(navTexts({ menus: [row(code)] }, c).length).toBe(listed ? 2 : 1);
  });

  // More than one branch decides alone. `showAllBranch` matters only at one branch or none, and
  // has to be exactly true.
  it.each([
    [2, false, 'Seanslar'],
    [2, true, 'Seanslar'],
    [1, true, 'TumSubeler'],
    [1, false, 'SeansGruplari'],
    [0, undefined, 'SeansGruplari'],
  ])('sessions entry with %d branches and showAllBranch %s opens %s', (branchCount, showAllBranch, target) => {
    expect(navTexts({ menus: [row('membership_seances')] }, { branchCount, showAllBranch })[1]).toBe(target);
  });

  it('reports the reports title and video sales', () => {
    // The title is taken from the row's own text, and the sales flag from the mere presence of a
    // videos row.
    const b = buildMenus({ menus: [row('measurement_reports', { title: 'Analizler' }), row('videos')] }, ctx);
    expect(b.measurementReportsTitle).toBe('Analizler');
    expect(b.hasVideoSale).toBe(true);
    expect(buildMenus({ menus: [row('rules')] }, ctx)).toMatchObject({
      measurementReportsTitle: null,
      hasVideoSale: false,
    });
  });

  it('survives data without menus', () => {
    // Data that is no object, or `menus` that is no array, counts as having no rows; the settings
    // entry remains.
    expect(navTexts(null)).toEqual(['Ayarlar']);
    expect(navTexts({ menus: 'nope' })).toEqual(['Ayarlar']);
  });
});

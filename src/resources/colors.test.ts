/*
 * Checks how a club's colour record is laid over the shared palette, how the dark palette is built
 * from it, and how window facts become layout sizes. The palette tests write through
 * `applyServerColors` into the one module-level `color` object and read it back, so they depend on
 * a reset between cases. The `computeSizes` tests pass plain facts and touch no shared state.
 */
import {
  applyServerColors,
  color,
  color_reversed,
  computeSizes,
  paletteFor,
  resetColors,
  type DisplayFacts,
} from './colors';

// `color` is changed in place, so without this a club colour would leak into the next case. The
// reset also puts back keys whose default is undefined.
afterEach(() => resetColors());

describe('applyServerColors', () => {
  it('copies a base colour always: a missing key leaves no colour', () => {
    applyServerColors(JSON.stringify({ c_575656: '#123456' }));
    expect(color.c_575656).toBe('#123456');
    expect(color.c_009ee3).toBeUndefined();
    expect(color.c_ffffff).toBeUndefined();
    // keys the lookup never touches keep their defaults
    expect([color.c_f5f6f6, color.c_00a4e6, color.white_color]).toEqual(['#f5f6f6', '#00a4e6', '#ffffff']);
  });

  // The test is whether the key exists, not its value: an empty text is copied as it is, while
  // null is no text and becomes undefined.
  it.each([
    ['absent', {}, 'rgba(0,0,0,0)'],
    ['a colour', { main_menu_bg_color: '#00ff00' }, '#00ff00'],
    ['empty', { main_menu_bg_color: '' }, ''],
    ['null', { main_menu_bg_color: null }, undefined],
  ])('copies a main-menu colour when present (%s)', (_n, rec, expected) => {
    applyServerColors(rec);
    expect(color.main_menu_bg_color).toBe(expected);
    expect(color.main_menu_font_color).toBe('main_menu_font_color' in rec ? expected : '#ffffff');
  });

  it.each([
    ['absent', {}, '#575656'],
    ['empty', { welcome_screen_title: '' }, '#575656'],
    ['null', { welcome_screen_title: null }, '#575656'],
    ['a colour', { welcome_screen_title: '#abcdef' }, '#abcdef'],
  ])('copies a welcome colour only when set (%s)', (_n, rec, expected) => {
    applyServerColors(rec);
    expect(color.welcome_screen_title).toBe(expected);
  });

  it('leaves the money-points colour unset until a club sets it', () => {
    applyServerColors({ money_points_background_color: '' });
    expect(color.money_points_background_color).toBeUndefined();
    applyServerColors({ money_points_background_color: '#ff0' });
    expect(color.money_points_background_color).toBe('#ff0');
  });

  // Only the text "true" counts; the boolean true gives false.
  it.each([
    ['true', true],
    ['false', false],
    [true, false],
    [undefined, false],
  ])('reads darkmode %s as light status bar %s and never as a palette entry', (darkmode, light) => {
    expect(applyServerColors({ darkmode })).toEqual({ lightStatusBar: light });
    expect('darkmode' in color).toBe(false);
  });

  // Broken JSON, an array, null and a number are all rejected before any key is copied. Otherwise
  // `c_009ee3`, which is copied even when missing, would end up undefined.
  it.each([['{broken'], ['[1,2]'], [null], [42]])('ignores a body that is no colour record (%s)', (body) => {
    expect(applyServerColors(body)).toEqual({ lightStatusBar: false });
    expect(color.c_009ee3).toBe('#009ee3');
  });
});

describe('paletteFor', () => {
  it("takes the dark colours where the dark palette has them and the club's elsewhere", () => {
    applyServerColors({ c_grstart: '#111111', c_009ee3: '#222222' });
    // Light mode hands out the shared object itself, dark mode a new merged one, so the overlay
    // cannot reach `color`.
    expect(paletteFor(false)).toBe(color);
    const dark = paletteFor(true);
    expect(dark.c_grstart).toBe(color_reversed.c_grstart);
    expect(dark.c_009ee3).toBe('#222222');
    // the shared palette itself is left as it was
    expect(color.c_grstart).toBe('#111111');
    resetColors();
  });
});

describe('computeSizes', () => {
  const base: DisplayFacts = { os: 'ios', width: 375, height: 812, statusBarHeight: 0, isPad: false, isTV: false };

  // A notch is recognised by either side, so 812 counts as width too; an iPad of that height still
  // gets 20 and 0.
  it.each([
    ['notch iPhone', base, 44, 34, 0],
    ['notch iPhone in landscape', { ...base, width: 812, height: 375 }, 44, 34, 0],
    ['iPhone 8', { ...base, height: 667 }, 20, 0, 0],
    ['iPad', { ...base, height: 812, isPad: true }, 20, 0, 0],
    ['Android', { ...base, os: 'android', height: 780, realHeight: 800, statusBarHeight: 24 }, 0, 0, 24],
    ['web', { ...base, os: 'web', statusBarHeight: 24 }, 0, 0, 0],
  ])('%s', (_n, facts, top, bottom, androidTop) => {
    const s = computeSizes(facts);
    expect([s.topSpace, s.bottomSpace, s.androidTopSpace]).toEqual([top, bottom, androidTop]);
  });

  // From 812: less 44 and 34 is 734, less 124 is 610, less 56 is 554, less 40 is 514; 734 less 48
  // and 65 is 621.
  it('derives the content heights', () => {
    expect(computeSizes(base)).toEqual({
      windowWidth: 375,
      windowHeight: 812,
      topSpace: 44,
      bottomSpace: 34,
      androidTopSpace: 0,
      safeAreaHeight: 734,
      withoutHeaderFooter: 610,
      withoutHFBB: 554,
      middleContainer: 514,
      safeAreaWithoutHeaderFooter: 621,
      listLeftWidth: 315,
      subTitleHeight: 40,
    });
  });

  // The real height 800 replaces 780, and the 24 of the status bar stays in: 800 - 124 = 676, then
  // 676 - 56 = 620.
  it('uses the real window height on Android without taking the status bar off', () => {
    const s = computeSizes({ ...base, os: 'android', height: 780, realHeight: 800, statusBarHeight: 24 });
    expect([s.windowHeight, s.safeAreaHeight, s.withoutHeaderFooter, s.withoutHFBB]).toEqual([800, 800, 676, 620]);
  });
});

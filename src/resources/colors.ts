// The palette, the window metrics fixed at start, and the club's colour overrides.
import { Dimensions, Platform, StatusBar } from 'react-native';
import { online_img } from './onlineBadge';
import { appColumn } from '../platform/column';

const defaults = {
  c_ffffff: '#ffffff',
  c_51658d: '#51658d',
  c_f07e3b: '#f07e3b',
  c_f5f6f6: '#f5f6f6',
  c_b1b2b3: '#b1b2b3',
  c_575656: '#575656',
  c_b6b7b7: '#b6b7b7',
  c_008bd2: '#008bd2',
  c_00a4e6: '#00a4e6',
  c_4dc2f1: '#4dc2f1',
  c_6e6e6e: '#6e6e6e',
  c_009ee3: '#009ee3',
  c_a1d9f8: '#a1d9f8',
  c_d9dada: '#d9dada',
  c_b3b4b4: '#b3b4b4',
  c_dbe283: '#dbe283',
  c_878786: '#878786',
  c_c5c6c6: '#c5c6c6',
  c_ececec: '#ececec',
  c_c4d1d9: '#c4d1d9',
  c_cdd5d9: '#cdd5d9',
  c_grstart: '#67c1bc',
  c_grend: '#3771b7',
  c_a4dcf8: '#a4dcf8',
  c_0096ec: '#0096ec',
  white_color: '#ffffff',
  main_menu_bg_color: 'rgba(0,0,0,0)',
  main_menu_border_color: '#ffffff',
  main_menu_font_color: '#ffffff',
  welcome_screen_main_menu_icon: '#000',
  welcome_screen_main_gradient_start: '#67c1bc',
  welcome_screen_main_gradient_end: '#3771b7',
  welcome_screen_title: '#575656',
  welcome_screen_sub_title: '#575656',
  welcome_screen_group_title: '#575656',
  welcome_screen_group_sub_title: '#575656',
  welcome_screen_remaining_time: '#dbe283',
  welcome_screen_login_button_bg: '#ccc',
  welcome_screen_login_button_color: '#000',
  welcome_screen_group_content_title: '#000',
  welcome_screen_group_content_trainer: '#000',
  welcome_screen_group_content_date: '#878786',
  money_points_background_color: undefined as string | undefined,
};

export type PaletteKey = keyof typeof defaults;
/** A colour text; undefined means "no colour": the drawing layer's default or the screen's own. */
export type Palette = Record<PaletteKey, string | undefined>;

/** The shared palette; screens read it when they draw, so an override reaches every later drawing. */
export const color: Palette = { ...defaults };

// Copied whatever the club's record holds; a missing key leaves no colour.
export const ALWAYS_KEYS = [
  'c_4dc2f1',
  'c_6e6e6e',
  'c_008bd2',
  'c_009ee3',
  'c_51658d',
  'c_575656',
  'c_878786',
  'c_a1d9f8',
  'c_b1b2b3',
  'c_c5c6c6',
  'c_d9dada',
  'c_dbe283',
  'c_ececec',
  'c_f07e3b',
  'c_ffffff',
  'c_grend',
  'c_grstart',
] as const satisfies readonly PaletteKey[];
// Copied when the record has the key, even an empty or null value.
export const IF_PRESENT_KEYS = [
  'main_menu_bg_color',
  'main_menu_border_color',
  'main_menu_font_color',
] as const satisfies readonly PaletteKey[];
// Copied only as a non-empty text; otherwise the built-in value stays.
export const IF_SET_KEYS = [
  'welcome_screen_main_menu_icon',
  'welcome_screen_main_gradient_start',
  'welcome_screen_main_gradient_end',
  'welcome_screen_title',
  'welcome_screen_sub_title',
  'welcome_screen_group_title',
  'welcome_screen_group_sub_title',
  'welcome_screen_remaining_time',
  'welcome_screen_login_button_bg',
  'welcome_screen_login_button_color',
  'welcome_screen_group_content_title',
  'welcome_screen_group_content_trainer',
  'welcome_screen_group_content_date',
  'money_points_background_color',
  'c_0096ec',
  'c_a4dcf8',
] as const satisfies readonly PaletteKey[];

const asColour = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function asRecord(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export interface ServerColorsResult {
  /** The record's `darkmode` is the text "true": light status-bar content on the main and login screens. */
  lightStatusBar: boolean;
}

/**
 * Lays the club's colour record (the JSON text of the colour lookup, or the parsed object) over
 * the palette. A body that is no JSON object changes nothing rather than blanking the palette.
 */
export function applyServerColors(data: unknown): ServerColorsResult {
  const rec = asRecord(data);
  if (!rec) return { lightStatusBar: false };
  for (const key of ALWAYS_KEYS) color[key] = asColour(rec[key]);
  for (const key of IF_PRESENT_KEYS) if (key in rec) color[key] = asColour(rec[key]);
  for (const key of IF_SET_KEYS) {
    const v = rec[key];
    if (typeof v === 'string' && v !== '') color[key] = v;
  }
  return { lightStatusBar: rec.darkmode === 'true' };
}

/** The dark look's colours, for the keys it has; every other key keeps the colour of `color`. */
export const color_reversed: Partial<Palette> = {
  c_grstart: '#2b3440',
  c_grend: '#11161c',
};

/** The palette a screen draws with: `color`, overlaid with `color_reversed` in dark mode. */
export function paletteFor(darkMode: boolean): Palette {
  return darkMode ? { ...color, ...color_reversed } : color;
}

/** Back to the built-in palette (tests, and a fresh start in the same page). */
export function resetColors(): void {
  Object.assign(color, defaults);
}

// --- window metrics ------------------------------------------------------------------------

export interface Sizes {
  windowWidth: number;
  windowHeight: number;
  topSpace: number;
  bottomSpace: number;
  androidTopSpace: number;
  safeAreaHeight: number;
  withoutHeaderFooter: number;
  withoutHFBB: number;
  middleContainer: number;
  safeAreaWithoutHeaderFooter: number;
  listLeftWidth: number;
  subTitleHeight: number;
}

export interface DisplayFacts {
  os: string;
  width: number;
  height: number;
  /** Android: the real window height of the display metrics. */
  realHeight?: number;
  statusBarHeight: number;
  isPad: boolean;
  isTV: boolean;
}

const NOTCH_SIDES = [812, 896, 844, 926, 780, 852, 932];

export function isIphoneX(f: Pick<DisplayFacts, 'os' | 'width' | 'height' | 'isPad' | 'isTV'>): boolean {
  return f.os === 'ios' && !f.isPad && !f.isTV && (NOTCH_SIDES.includes(f.height) || NOTCH_SIDES.includes(f.width));
}

export function computeSizes(f: DisplayFacts): Sizes {
  const notch = isIphoneX(f);
  const ios = f.os === 'ios';
  const android = f.os === 'android';
  const topSpace = ios ? (notch ? 44 : 20) : 0;
  const bottomSpace = ios && notch ? 34 : 0;
  const androidTopSpace = android ? f.statusBarHeight : 0;
  let windowHeight = f.height;
  let safeAreaHeight = windowHeight - topSpace - bottomSpace;
  let withoutHeaderFooter = safeAreaHeight - 124;
  if (android) {
    windowHeight = f.realHeight ?? f.height;
    withoutHeaderFooter = windowHeight - 124;
    safeAreaHeight = windowHeight;
  }
  const withoutHFBB = withoutHeaderFooter - 56;
  return {
    windowWidth: f.width,
    windowHeight,
    topSpace,
    bottomSpace,
    androidTopSpace,
    safeAreaHeight,
    withoutHeaderFooter,
    withoutHFBB,
    middleContainer: withoutHFBB - 40,
    safeAreaWithoutHeaderFooter: safeAreaHeight - 48 - 65,
    listLeftWidth: f.width - 60,
    subTitleHeight: 40,
  };
}

function displayFacts(): DisplayFacts {
  const win = Dimensions.get('window');
  const constants = Platform as { isPad?: boolean; isTV?: boolean };
  return {
    os: Platform.OS,
    // a wide browser window draws the app in a phone-wide column
    width: appColumn.widthFor(win.width),
    height: win.height,
    realHeight: Platform.OS === 'android' ? Dimensions.get('screen').height : undefined,
    statusBarHeight: StatusBar.currentHeight ?? 0,
    isPad: !!constants.isPad,
    isTV: !!constants.isTV,
  };
}

/** Fixed once at start; later window changes are not followed. */
export const sizes: Sizes = computeSizes(displayFacts());

export const assets = { online_img };

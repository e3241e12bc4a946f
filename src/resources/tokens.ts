// The style scale every screen draws with: spacing, type sizes, radii, line widths, and the fixed
// colours. A club's own colours stay in the palette (`color` in ./colors) and are read when a
// screen draws, so an override reaches every later drawing; the values here never change at run time.

/** Margins, paddings and gaps. */
export const space = {
  none: 0,
  hair: 2,
  xxs: 3,
  xs: 4,
  s: 5,
  sm: 6,
  m: 8,
  ml: 10,
  l: 12,
  lx: 14,
  xl: 15,
  xxl: 16,
  page: 20,
  wide: 24,
  huge: 30,
  giant: 40,
} as const;

/** Font sizes, smallest first; `body` is the text of a row, `title` a page's heading. */
export const font = {
  micro: 10,
  tiny: 11,
  small: 12,
  note: 13,
  body: 14,
  text: 15,
  base: 16,
  lead: 17,
  title: 18,
  large: 19,
  heading: 20,
  big: 21,
  h3: 22,
  h2: 24,
  h1: 26,
  display: 28,
  display2: 30,
  display3: 32,
  hero: 36,
  hero2: 38,
  hero3: 40,
  jumbo: 48,
  jumbo2: 54,
} as const;

export const weight = {
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

/** Corner radii. */
export const radius = {
  xs: 3,
  s: 4,
  m: 5,
  ml: 6,
  l: 8,
  xl: 10,
  xxl: 12,
  pill: 20,
} as const;

/** Heights of the controls the screens repeat. */
export const height = {
  field: 48,
  button: 56,
  bar: 58,
  header: 62,
} as const;

/**
 * Colours that are fixed values, whatever the club's palette says: the named roles first, then the
 * shades a screen draws as given.
 */
export const fixed = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  /** A form's error line and a field marked as wrong. */
  error: 'red',
  /** A destructive action (delete the account, delete a card). */
  danger: '#e30613',
  /** Dark body text on white, where the palette has no key for it. */
  ink: '#333333',
  inkSoft: '#6e6e6e',
  inkMuted: '#878787',
  line: '#c4c4c4',
  lineLight: '#e5e5e5',
  faint: '#f1f1f1',
  /** The dim layer under a sheet or an alert. */
  backdrop: 'rgba(0,0,0,0.4)',
  backdropLight: 'rgba(0,0,0,0.2)',
  backdropDark: 'rgba(0,0,0,0.5)',
  /** The near-black behind the photo crop tool. */
  cropBackdrop: 'rgba(0,0,0,0.85)',
  /** White over a picture or a gradient. */
  veil: 'rgba(255,255,255,0.5)',
  success: '#3aaa35',
  warning: '#f9ae5c',
  /** The default accent and body text, where a drawing has no palette to read (dialogs, charts). */
  accent: '#009ee3',
  body: '#575656',
  inkStrong: '#111111',
  inkDeep: '#222222',
  inkGrey: '#555555',
  muted: '#999999',
  lineGrey: '#cccccc',
  surfaceGrey: '#f2f2f2',
  /** A dialog's link-blue button and its destructive red. */
  link: '#1a73e8',
  destructive: '#d93025',
  /** The red behind a row swiped open to delete. */
  swipeDelete: '#e53935',
  /** The grey-blue of a map area before its map draws. */
  mapArea: '#e8eef1',
  faded: '#c5c6c6',
} as const;

export type Space = keyof typeof space;
export type FontSize = keyof typeof font;
export type Radius = keyof typeof radius;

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
  /** The red behind a row swiped open to delete, and of a refused gate pass. */
  alertRed: '#e53935',
  /** The grey-blue of a map area before its map draws. */
  mapArea: '#e8eef1',
  faded: '#c5c6c6',
  /** The entry screen's and the home's gradient when the club's palette names none. */
  gradientStart: '#67c1bc',
  gradientEnd: '#3771b7',
  /** A given rating star. */
  star: '#fac800',
  /** A band or a picture's place while it is empty. */
  paleGrey: '#efefef',

  // booking
  /** The waiting list's mark, frame and label. */
  waitAccent: '#e3a360',
  /** A cancel or delete of one row. */
  rowDanger: '#d9534f',
  /** The information over the extra members of a booking: its text, band and frame. */
  noticeText: '#721c24',
  noticeBand: '#f8d7da',
  noticeEdge: '#b67b81',

  // home and the entry pass
  /** The client layouts: the welcome line, the text, and the backgrounds. */
  mervoWelcome: '#C393BB',
  sebraltWelcome: '#2531F5',
  sebraltText: '#f6f7f9',
  mervoBackground: '#151a3b',
  sebraltGradientStart: '#dcd0c3',
  sebraltGradientEnd: '#f37564',
  /** Headings, text and rules of the bottom sheets. */
  sheetTitle: '#071d2b',
  sheetText: '#5f5f5f',
  sheetLine: '#e4e9ed',
  /** A passed entry (and a confirmed payment), and the pass notice's accent. */
  passGreen: '#79c040',
  passAccent: '#f08043',

  // the facility portal
  /** The portal's blue: its header band, home titles and the footer's active tab. */
  portalAccent: '#34a0d3',
  /** A footer tab that is not the current page. */
  footerIdle: '#c5c5c6',
  /** A free activity's price; a paid one's price and notes. */
  freePrice: '#dca154',
  priceInk: '#707070',
  /** A carousel's "see all" link and its current page dot. */
  carouselLink: '#565656',
  dotCurrent: '#909090',
  /** The working-hours pill: open now, closed now. */
  openNow: '#bcd601',
  closedNow: '#bcbcbc',

  // records
  /** The standards bands: below, within and above the normal range. */
  bandLow: '#f39c12',
  bandNormal: '#27ae60',
  bandHigh: '#e74c3c',
  /** The attendance chips: present and absent. */
  chipPresent: '#8dc73f',
  chipAbsent: '#f06d7d',

  // sales and sessions
  /** The light blue box that names the sale on a card step; the pale orange band of a bank notice. */
  saleBand: '#eef8fd',
  warningBand: '#fff4e5',
  /** The buy button of an open application. */
  buyFill: '#c8e6a0',

  // training
  /** The heart before a recorded pulse. */
  pulseRed: '#f00102',
  /** The older programme screens: their blue, a move done, a move not done yet and the rules between rows. */
  oldBlue: 'rgb(78,180,246)',
  oldGreen: 'rgb(191,212,68)',
  oldGrey: 'rgb(230,230,230)',
  /** The trainer band's gradient, light to deep; the deep one is its button's label too. */
  oldLightBlue: '#4eb4f6',
  oldDeepBlue: '#1f6fb2',
} as const;

/** Black at an opacity: the shade at the foot of a card, the dim layer under a sheet, a disc over a picture. */
export const blackAt = (opacity: number): string => `rgba(0,0,0,${opacity})`;
/** White at an opacity: a pale layer over a picture or a chip. */
export const whiteAt = (opacity: number): string => `rgba(255,255,255,${opacity})`;

export type Space = keyof typeof space;
export type FontSize = keyof typeof font;
export type Radius = keyof typeof radius;

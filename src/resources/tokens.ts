// The style scale every screen draws with: spacing, type sizes, radii, line widths, and the fixed
// colours. A club's own colours stay in the palette (`color` in ./colors) and are read when a
// screen draws, so an override reaches every later drawing; the values here never change at run time.

/** Margins, paddings and gaps: a 4-point scale, smallest first. */
export const space = {
  none: 0,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

/**
 * Gaps off the scale that the screens are drawn with. Moving one to its nearest step shifts what
 * the member sees by a point or two on every screen that uses it (the screenshot tour compares
 * pixel by pixel), so each stays, named by its value, until a redesign moves them all at once.
 */
export const spaceKept = {
  two: 2,
  three: 3,
  five: 5,
  six: 6,
  /** The app's most common gap, between a page's edge and its rows. */
  ten: 10,
  fourteen: 14,
  fifteen: 15,
  thirty: 30,
} as const;

/** The type scale, smallest first: `s` is the text of a row, `l` a page's heading. */
export const font = {
  xs: 12,
  s: 14,
  m: 16,
  l: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

/** Type sizes off the scale, kept for the same reason as `spaceKept`. */
export const fontKept = {
  ten: 10,
  eleven: 11,
  thirteen: 13,
  fifteen: 15,
  seventeen: 17,
  /** The older screens' body text and the bottom buttons' labels. */
  nineteen: 19,
  twentyTwo: 22,
  twentySix: 26,
  twentyEight: 28,
  thirty: 30,
  thirtySix: 36,
  thirtyEight: 38,
  fiftyFour: 54,
} as const;

/** Every size a text may take: a step of the scale or a kept one. */
export const fontSizes = { ...font, ...fontKept } as const;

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
  inkMuted: '#878787',
  line: '#c4c4c4',
  faint: '#f1f1f1',
  /** The dim layer under a sheet or an alert. */
  backdrop: 'rgba(0,0,0,0.4)',
  backdropLight: 'rgba(0,0,0,0.2)',
  backdropDark: 'rgba(0,0,0,0.5)',
  /** White over a picture or a gradient. */
  veil: 'rgba(255,255,255,0.5)',
  /** The default accent and body text, where a drawing has no palette to read (dialogs, charts). */
  accent: '#009ee3',
  body: '#575656',
  inkStrong: '#111111',
  lineGrey: '#cccccc',
  /** A dialog's destructive red. */
  destructive: '#d93025',
  /** The red behind a row swiped open to delete, and of a refused gate pass. */
  alertRed: '#e53935',
  /** The entry screen's and the home's gradient when the club's palette names none. */
  gradientStart: '#67c1bc',
  gradientEnd: '#3771b7',
  /** A given rating star. */
  star: '#fac800',
  /** A band or a picture's place while it is empty. */
  paleGrey: '#efefef',

  // shades shared by several drawings of one feature; a feature's one-off shades are in ./shades
  /** The waiting list's mark, frame and label. */
  waitAccent: '#e3a360',
  /** A cancel or delete of one row. */
  rowDanger: '#d9534f',
  /** A passed entry and a confirmed payment. */
  passGreen: '#79c040',
  /** The portal's blue: its header band, home titles and the footer's active tab. */
  portalAccent: '#34a0d3',
  /** The older programme screens: their blue, a move done, a move not done yet and the rules between rows. */
  oldBlue: 'rgb(78,180,246)',
  oldGreen: 'rgb(191,212,68)',
  oldGrey: 'rgb(230,230,230)',
} as const;

/** Black at an opacity: the shade at the foot of a card, the dim layer under a sheet, a disc over a picture. */
export const blackAt = (opacity: number): string => `rgba(0,0,0,${opacity})`;
/** White at an opacity: a pale layer over a picture or a chip. */
export const whiteAt = (opacity: number): string => `rgba(255,255,255,${opacity})`;

export type Space = keyof typeof space;
export type FontSize = keyof typeof fontSizes;
export type Radius = keyof typeof radius;

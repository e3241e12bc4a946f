// One-off shades: fixed colours that a single feature's drawings use, by feature. The shared
// colour roles are `fixed` in ./tokens; a club's own colours are the palette in ./colors.

export const accountShade = {
  /** The ribbon across an athletics card. */
  success: '#3aaa35',
} as const;

export const bookingShade = {
  /** The information over the extra members of a booking: its text, band and frame. */
  noticeText: '#721c24',
  noticeBand: '#f8d7da',
  noticeEdge: '#b67b81',
} as const;

export const componentsShade = {
  /** The picker's hint and its chosen row's band. */
  muted: '#999999',
  surfaceGrey: '#f2f2f2',
} as const;

export const homeShade = {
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
  /** The entry pass notice's accent. */
  passAccent: '#f08043',
} as const;

export const platformShade = {
  /** The near-black behind the photo crop tool. */
  cropBackdrop: 'rgba(0,0,0,0.85)',
  faded: '#c5c6c6',
  inkDeep: '#222222',
  inkGrey: '#555555',
  /** The day picker's texts and its faded days. */
  inkSoft: '#6e6e6e',
  /** A dialog's link-blue button. */
  link: '#1a73e8',
  /** The grey-blue of a map area before its map draws; its card's text. */
  mapArea: '#e8eef1',
} as const;

export const portalShade = {
  /** A carousel's "see all" link and its current page dot. */
  carouselLink: '#565656',
  dotCurrent: '#909090',
  /** A footer tab that is not the current page. */
  footerIdle: '#c5c5c6',
  /** A free activity's price; a paid one's price and notes. */
  freePrice: '#dca154',
  /** The working-hours pill: open now, closed now. */
  openNow: '#bcd601',
  closedNow: '#bcbcbc',
  priceInk: '#707070',
  /** The rule above the portal's footer. */
  lineLight: '#e5e5e5',
} as const;

export const recordsShade = {
  /** The standards bands: below, within and above the normal range. */
  bandLow: '#f39c12',
  bandNormal: '#27ae60',
  bandHigh: '#e74c3c',
  /** The attendance chips: present and absent. */
  chipPresent: '#8dc73f',
  chipAbsent: '#f06d7d',
  /** The attendance chip of a day off. */
  warning: '#f9ae5c',
} as const;

export const salesShade = {
  /** The light blue box that names the sale on a card step; the pale orange band of a bank notice. */
  saleBand: '#eef8fd',
  warningBand: '#fff4e5',
} as const;

export const sessionsShade = {
  /** The buy button of an open application. */
  buyFill: '#c8e6a0',
} as const;

export const trainingShade = {
  /** The heart before a recorded pulse. */
  pulseRed: '#f00102',
  /** The trainer band's gradient, light to deep; the deep one is its button's label too. */
  oldLightBlue: '#4eb4f6',
  oldDeepBlue: '#1f6fb2',
} as const;

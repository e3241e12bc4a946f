// Fixed shades that only this feature's drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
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

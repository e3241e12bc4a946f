// Fixed shades that only this feature's drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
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

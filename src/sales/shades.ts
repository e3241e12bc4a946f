// Fixed shades that only this feature's drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
  /** The light blue box that names the sale on a card step; the pale orange band of a bank notice. */
  saleBand: '#eef8fd',
  warningBand: '#fff4e5',
} as const;

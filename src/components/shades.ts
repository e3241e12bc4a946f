// Fixed shades that only these drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
  /** The picker's hint and its chosen row's band. */
  muted: '#999999',
  surfaceGrey: '#f2f2f2',
} as const;

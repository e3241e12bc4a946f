// Fixed shades that only this feature's drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
  /** The buy button of an open application. */
  buyFill: '#c8e6a0',
} as const;

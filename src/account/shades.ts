// Fixed shades that only this feature's drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
  /** The ribbon across an athletics card. */
  success: '#3aaa35',
} as const;

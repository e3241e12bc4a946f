// Fixed shades that only this feature's drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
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

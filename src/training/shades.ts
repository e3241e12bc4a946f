// Fixed shades that only this feature's drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
  /** The heart before a recorded pulse. */
  pulseRed: '#f00102',
  /** The trainer band's gradient, light to deep; the deep one is its button's label too. */
  oldLightBlue: '#4eb4f6',
  oldDeepBlue: '#1f6fb2',
} as const;

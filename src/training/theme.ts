// The fixed colours the training screens draw that the shared tokens do not name.

/** A picked or given rating star. */
export const starGold = '#fac800';
/** The heart before a recorded pulse. */
export const pulseRed = '#f00102';
/** The band under a given feedback. */
export const feedbackBand = '#efefef';

// The older programme screens' own colours.
/** Their blue: bands, buttons and the progress bar. */
export const oldBlue = 'rgb(78,180,246)';
/** A move done, the section buttons and the sample day. */
export const oldGreen = 'rgb(191,212,68)';
/** A move not done yet, and the rules between rows. */
export const oldGrey = 'rgb(230,230,230)';
/** The trainer band's gradient, light to deep, and the deep blue of its button's label. */
export const oldGradient = ['#4eb4f6', '#1f6fb2'] as const;
export const oldDeepBlue = '#1f6fb2';

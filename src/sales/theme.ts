// The checkout's own fixed colours, by role (the palette's keys are read when a screen draws).

/** The light blue box over a card step that names the sale and its price. */
export const saleBand = '#eef8fd';

/** The pale orange band that tells a coupon or points do not apply at the bank. */
export const warningBand = '#fff4e5';

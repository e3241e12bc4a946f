// The fixed colours of the records screens that the shared scale has no role for; the club's
// palette colours are read when drawn.

/** A given star of a trainer's rating. */
export const starLit = '#fac800';
/** The standards bands: below, within and above the normal range. */
export const bandLow = '#f39c12';
export const bandNormal = '#27ae60';
export const bandHigh = '#e74c3c';
/** The attendance chips: present and absent (a day off uses the shared warning colour). */
export const chipPresent = '#8dc73f';
export const chipAbsent = '#f06d7d';

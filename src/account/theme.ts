// Fixed colours of the sign-in and account screens that the shared scale has no role for.

/** The entry screen's gradient when the club's palette names none. */
export const gradientStart = '#67c1bc';
export const gradientEnd = '#3771b7';

/** The language switch's own blue: a fixed value, not the club's accent. */
export const languageLink = '#009ee3';

/** The frame of a sign-up consent box. */
export const consentBoxLine = '#cccccc';

// Fixed colours of the home screen, its sheets and the entry pass that the shared scale has no role for.

/** The home gradient when the club's palette names none. */
export const gradientStart = '#67c1bc';
export const gradientEnd = '#3771b7';

/** The client layouts: the welcome line, the text, and the backgrounds. */
export const mervoWelcome = '#C393BB';
export const sebraltWelcome = '#2531F5';
export const sebraltText = '#f6f7f9';
export const mervoBackground = '#151a3b';
export const sebraltGradientStart = '#dcd0c3';
export const sebraltGradientEnd = '#f37564';

/** Headings and rows of the bottom sheets. */
export const sheetTitle = '#071d2b';
export const sheetText = '#5f5f5f';
export const sheetLine = '#e4e9ed';
export const sheetDim = 'rgba(0,0,0,0.15)';
/** The welcome sign-in sheet's title. */
export const loginSheetTitle = '#575656';

/** The dark shade at the foot of a picture card and a banner. */
export const cardShade = 'rgba(0,0,0,0.7)';
export const bannerShade = 'rgba(0,0,0,0.8)';

/** The entry pass's outcomes: passed (and the payment confirm), refused, and the notice's accent. */
export const passGreen = '#79c040';
export const passRed = '#e53935';
export const passAccent = '#f08043';

// This feature's own fixed colours, named by role; the palette's colours are read where drawn.

/** A survey option once chosen. */
export const surveyChoice = '#009ee3';
/** A survey option's frame, and a video carousel's other page dots. */
export const idleMark = '#cccccc';
/** The shade at the foot of a video card, as dark as the card asks. */
export const cardShade = (opacity: number): string => `rgba(0,0,0,${opacity})`;

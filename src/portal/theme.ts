// The portal's own fixed colours, named by role; the palette's colours are read where drawn.

/** The portal's blue: its header band, home titles and the footer's active tab. */
export const portalAccent = '#34a0d3';
/** The accent when the club's palette leaves it out. */
export const accentFallback = '#009ee3';
/** A footer tab that is not the current page. */
export const footerIdle = '#c5c5c6';
/** A free activity's price. */
export const freePrice = '#dca154';
/** A paid activity's price and its notes. */
export const priceInk = '#707070';
/** Where a picture is missing or not loaded yet. */
export const picturePlaceholder = '#efefef';
export const photoPlaceholder = '#cccccc';
/** A carousel's "see all" link. */
export const carouselLink = '#565656';
/** A carousel's current page dot; the others are `fixed.line`. */
export const dotCurrent = '#909090';
/** Dark grey text and icons drawn as given (the palette's text grey, fixed here). */
export const textInk = '#575656';
/** A start that is near: the countdown and the list's time left. */
export const urgentTime = 'red';
/** The dot beside a profile heading whose information is missing. */
export const missingMark = 'red';
/** The working-hours pill: open now, closed now. */
export const openNow = '#bcd601';
export const closedNow = '#bcbcbc';
/** The dark disc under an icon laid over a picture. */
export const shareDisc = 'rgba(0,0,0,0.6)';
export const arrowDisc = 'rgba(0,0,0,0.3)';

// The booking screens' fixed colours that the shared scale has no role for.

/** The waiting list's mark, frame and label. */
export const waitAccent = '#e3a360';
/** A cancel or delete of one row, drawn in red. */
export const rowDanger = '#d9534f';
/** The information over the extra members of a booking: its text, band and frame. */
export const noticeText = '#721c24';
export const noticeBand = '#f8d7da';
export const noticeEdge = '#b67b81';

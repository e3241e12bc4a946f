// Fixed shades that only this feature's drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
  /** The information over the extra members of a booking: its text, band and frame. */
  noticeText: '#721c24',
  noticeBand: '#f8d7da',
  noticeEdge: '#b67b81',
} as const;

// Fixed shades that only these drawings use; the shared roles are in resources/tokens.ts.
export const shade = {
  /** The near-black behind the photo crop tool. */
  cropBackdrop: 'rgba(0,0,0,0.85)',
  faded: '#c5c6c6',
  inkDeep: '#222222',
  inkGrey: '#555555',
  /** The day picker's texts and its faded days. */
  inkSoft: '#6e6e6e',
  /** A dialog's link-blue button. */
  link: '#1a73e8',
  /** The grey-blue of a map area before its map draws; its card's text. */
  mapArea: '#e8eef1',
} as const;

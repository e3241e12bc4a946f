// Which card of a horizontal video row counts as the first visible one, for its dots.

export interface RowGeometry {
  /** Width of one card, in points. */
  cardWidth: number;
  /** Width of the list's window, in points. */
  viewport: number;
  count: number;
  /** Share of a card (in percent) that must be on screen for it to count; 0: any part. */
  threshold: number;
}

/** The content width of a page with a 10-point margin each side. */
export const contentWidth = (windowWidth: number): number => windowWidth - 20;

/** A carousel card fills the width and any part of it on screen counts. */
export const carouselGeometry = (windowWidth: number, count: number): RowGeometry => ({
  cardWidth: contentWidth(windowWidth),
  viewport: contentWidth(windowWidth),
  count,
  threshold: 0,
});

/**
 * A row card is 80 % of the width, so a fifth of the next one shows; it counts when a
 * percentage of it whose number is a fifth of the content width (in points) is on screen.
 */
export const rowGeometry = (windowWidth: number, count: number): RowGeometry => ({
  cardWidth: contentWidth(windowWidth) * 0.8,
  viewport: contentWidth(windowWidth),
  count,
  threshold: contentWidth(windowWidth) * 0.2,
});

/** The first card visible at a scroll offset, or null when none is. */
export function firstVisibleCard(offset: number, g: RowGeometry): number | null {
  const left = offset;
  const right = offset + g.viewport;
  for (let i = 0; i < g.count; i++) {
    const start = i * g.cardWidth;
    const end = start + g.cardWidth;
    const shown = Math.min(end, right) - Math.max(start, left);
    if (shown <= 0) continue;
    // a card on screen whole always counts, however high the threshold
    if (start >= left && end <= right) return i;
    if ((shown / g.cardWidth) * 100 >= g.threshold) return i;
  }
  return null;
}

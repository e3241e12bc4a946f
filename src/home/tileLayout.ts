// How many tile rows fit between the main header and footer, and how high the tile block is.

/** Every look counts its block in rows of 66 points (a 56-high tile and its 10-point gap). */
export const ROW_HEIGHT = 66;

export type TileLook = 1 | 2 | 3;

/** The row limit as the looks define it; it can fall to 0 or below on a very short screen. */
export function rowLimit(type: TileLook, space: number): number {
  if (type === 1) return Math.floor((space - 120) / 56) - 1;
  const rest = space - 120;
  if (rest >= 396) return 6;
  if (rest >= 330) return 5;
  return 4;
}

/** The limit the block uses: a screen too short for the formula still shows one row. */
export function usableRowLimit(type: TileLook, space: number): number {
  return Math.max(1, rowLimit(type, space));
}

/** Rows of the block: capped at the limit (the money-points row counts as one), else all of them. */
export function blockRows(entries: number, limit: number, moneyPoints: boolean): number {
  if (entries > limit) return limit;
  return entries + (moneyPoints ? 1 : 0);
}

export function blockHeight(entries: number, limit: number, moneyPoints: boolean): number {
  return ROW_HEIGHT * blockRows(entries, limit, moneyPoints);
}

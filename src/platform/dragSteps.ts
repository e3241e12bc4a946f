// Where a mouse drag of a pager ends: the nearest step, or one step on in the drag's direction
// once it went a fifth of a step (a flick), never past either end.

/** Pixels a press may wander before it counts as a drag. */
export const DRAG_SLOP = 5;

export function dragTarget(startLeft: number, endLeft: number, step: number, maxLeft: number): number {
  if (!(step > 0)) return Math.max(0, Math.min(maxLeft, endLeft));
  const lastStep = Math.ceil(maxLeft / step - 0.001);
  const startStep = Math.round(startLeft / step);
  const moved = endLeft - startLeft;
  let target = Math.round(endLeft / step);
  if (Math.abs(moved) >= step / 5 && target === startStep) target = startStep + Math.sign(moved);
  target = Math.max(0, Math.min(lastStep, target));
  return Math.min(maxLeft, target * step);
}

/** One step left or right by key, from the step nearest the current position. */
export function keyTarget(left: number, step: number, maxLeft: number, direction: -1 | 1): number {
  if (!(step > 0)) return left;
  const next = (Math.round(left / step) + direction) * step;
  return Math.max(0, Math.min(maxLeft, next));
}

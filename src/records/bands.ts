// The standards section's band line: which texts and which bars a block shows.
import { isPresent, wholePart } from './logic';

export interface BandCells {
  lowText: string | null;
  normalText: string | null;
  highText: string | null;
  lowBar: boolean;
  normalBar: boolean;
  highBar: boolean;
}

/**
 * Texts need their bounds; bars follow strict comparisons of the values as received. A value or
 * bound that is not there decides no bar. `gap` is the spacing before the sign ("  " or " ").
 */
export function bandCells(
  v: unknown,
  l: unknown,
  h: unknown,
  labels: { low: string; normal: string; high: string },
  gap: string,
): BandCells {
  const num = (x: unknown) =>
    isPresent(x) && typeof x === 'number' ? x : typeof x === 'string' && isPresent(x) ? Number(x) : NaN;
  const V = num(v);
  const L = num(l);
  const H = num(h);
  const hasL = isPresent(l);
  const hasH = isPresent(h);
  return {
    lowText: hasL ? `${labels.low}${gap}< ${wholePart(l)}` : null,
    normalText: hasL && hasH ? `${labels.normal}${gap}(${wholePart(l)} - ${wholePart(h)})` : null,
    highText: hasH ? `${labels.high}${gap}> ${wholePart(h)}` : null,
    lowBar: V < L,
    normalBar: L < V && V < H,
    highBar: V > H,
  };
}

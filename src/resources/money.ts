// Money texts: "1,234.56 TL". Amounts are rounded to cents before they are compared, summed or sent.

/** Rounds to whole cents, half away from zero, without binary drift (1.005 -> 1.01). */
export function roundCents(n: number): number {
  if (!Number.isFinite(n)) return 0;
  const sign = n < 0 ? -1 : 1;
  // 15 significant digits drop the float noise of the scaling (1.005 * 100 = 100.49999…)
  return (sign * Math.round(Number((Math.abs(n) * 100).toPrecision(15)))) / 100 || 0;
}

/** Two decimals, "," between thousands, "." before the decimals, then " TL". */
export function formatMoney(n: number | string | null | undefined): string {
  const value = roundCents(typeof n === 'string' ? Number(n.replace(',', '.')) : (n ?? 0));
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${grouped}.${cents} TL`;
}

// Calendar arithmetic of the day picker, on local dates.

export const TR_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
// Weeks start on Monday in Turkish calendars.
export const TR_WEEKDAYS = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Negative, 0 or positive as day a is before, on or after day b (times ignored). */
export function compareDays(a: Date, b: Date): number {
  return startOfDay(a).getTime() - startOfDay(b).getTime();
}

export function isValidDate(d: Date | null | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** The day within [min, max] closest to d, at local midnight. */
export function clampDay(d: Date, min?: Date, max?: Date): Date {
  let day = startOfDay(d);
  if (isValidDate(min) && compareDays(day, min) < 0) day = startOfDay(min);
  if (isValidDate(max) && compareDays(day, max) > 0) day = startOfDay(max);
  return day;
}

export function isDayAllowed(d: Date, min?: Date, max?: Date): boolean {
  if (isValidDate(min) && compareDays(d, min) < 0) return false;
  if (isValidDate(max) && compareDays(d, max) > 0) return false;
  return true;
}

/** Six weeks of the month (year, month 0-11), Monday first; null for cells outside the month. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const weeks: (Date | null)[][] = [];
  for (let w = 0; w < 6; w++) {
    const row: (Date | null)[] = [];
    for (let i = 0; i < 7; i++) {
      const n = w * 7 + i - lead + 1;
      row.push(n >= 1 && n <= days ? new Date(year, month, n) : null);
    }
    weeks.push(row);
  }
  return weeks;
}

/** The month `delta` months away, as { year, month }. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const d = new Date(year, month + delta, 1);
  return { year: d.getFullYear(), month: d.getMonth() };
}

/** Whether any day of the month lies within the bounds. */
export function monthAllowed(year: number, month: number, min?: Date, max?: Date): boolean {
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  if (isValidDate(min) && compareDays(last, min) < 0) return false;
  if (isValidDate(max) && compareDays(first, max) > 0) return false;
  return true;
}

export function dayKey(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

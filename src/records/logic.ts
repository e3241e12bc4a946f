// The pure rules of the records screens: number forms, headings, date lines, pickers' entries,
// chart inputs, viewer choice and the addresses a frame may load.
import dayjs from 'dayjs';
import { formatDate } from '../resources/dates';
import { normalizeAllowedLink } from '../platform/linkPolicy';
import { recordsShade } from '../resources/shades';

// --- numbers ----------------------------------------------------------------------------------

/** A number as is; a text by its leading decimal digits ("12.5 cm" → 12.5); anything else NaN. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  return m ? Number(m[0]) : NaN;
}

/** Neither absent, null, zero nor empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** As received: a number in its shortest form, a text unchanged. */
export function unchanged(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/** The integer part, fraction dropped (24.9 → "24"). */
export function wholePart(value: unknown): string {
  const n = readDecimal(value);
  return Number.isFinite(n) ? String(Math.trunc(n) || 0) : '';
}

/**
 * Two decimals of the number's exact value, halves away from zero; a negative keeps its "-"
 * even when every written digit is zero. toFixed does exactly this. NaN gives "-".
 */
export function twoDecimals(n: number): string {
  return Number.isFinite(n) ? n.toFixed(2) : '-';
}

// --- headings ---------------------------------------------------------------------------------

/** Index → heading for a list whose rows get a heading when their group differs from the row before. */
export function runHeadings<T>(rows: readonly T[], group: (row: T) => string): (string | null)[] {
  let before = '';
  return rows.map((row) => {
    const g = group(row) ?? '';
    const heading = g !== before ? g : null;
    before = g;
    return heading;
  });
}

/** The distinct group names in order of first appearance, "" left out. */
export function uniqueGroups<T>(rows: readonly T[], group: (row: T) => string): string[] {
  const seen: string[] = [];
  for (const row of rows) {
    const g = group(row);
    if (g !== '' && g !== undefined && g !== null && !seen.includes(g)) seen.push(g);
  }
  return seen;
}

/** How many of `max` stars a score fills: the first `score` (0 none), never more than max. */
export function filledStars(score: unknown, max: number): number {
  const n = Math.floor(readDecimal(score));
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, Math.max(0, max));
}

// --- events -----------------------------------------------------------------------------------

const timePart = (date: string) => (typeof date === 'string' ? date.substring(11, 19) : '');

/** The event's date line or lines. */
export function eventDateLines(beginDate: string, endDate: string): string[] {
  const withTime = timePart(beginDate) !== '00:00:00';
  const line = (d: string) =>
    withTime ? `${formatDate(d, 'Do MMMM YYYY')}, ${formatDate(d, 'HH:mm')}` : formatDate(d, 'Do MMMM YYYY');
  if (beginDate === endDate) return [line(beginDate)];
  return [line(beginDate), line(endDate)];
}

/** Whole calendar days from `today`'s date to the event's begin date. */
export function daysUntil(beginDate: string, today: Date): number {
  return dayjs(beginDate).startOf('day').diff(dayjs(today).startOf('day'), 'day');
}

export type DayBadge = { key: 'today' | 'tomorrow' } | { key: 'day_formatted'; day: number } | null;

export function dayBadge(beginDate: string, today: Date): DayBadge {
  const d = daysUntil(beginDate, today);
  if (d === 0) return { key: 'today' };
  if (d === 1) return { key: 'tomorrow' };
  if (d >= 2 && d <= 4) return { key: 'day_formatted', day: d };
  return null;
}

// --- periods ----------------------------------------------------------------------------------

export const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** The attendance list's five years: last year, this year and the three after it. */
export function inspectionYears(now: Date): string[] {
  const y = now.getFullYear();
  return [y - 1, y, y + 1, y + 2, y + 3].map(String);
}

/** The athletics screen's twenty years, this year first, none in the future. */
export function athleticsYears(now: Date): number[] {
  const y = now.getFullYear();
  return Array.from({ length: 20 }, (_, i) => y - i);
}

/** Month picker entry → month number: entry 0 stands for the current month. */
export function monthOfEntry(position: number, now: Date): number {
  return position === 0 ? now.getMonth() + 1 : position;
}

export interface PollingChip {
  key: 'present' | 'not_presemt' | 'day_off';
  colour: string;
}

export function pollingChip(status: unknown): PollingChip {
  if (status === 1) return { key: 'present', colour: recordsShade.chipPresent };
  if (status === 2) return { key: 'not_presemt', colour: recordsShade.chipAbsent };
  return { key: 'day_off', colour: recordsShade.warning };
}

/** Rows whose `status` is exactly 1, 2 and 3. */
export function attendanceCounts(rows: readonly { status?: unknown }[]): [number, number, number] {
  const count = (s: number) => rows.filter((r) => r.status === s).length;
  return [count(1), count(2), count(3)];
}

// --- test results -----------------------------------------------------------------------------

export interface TestResult {
  testName: string;
  date: string;
  result: string;
  unitType: string;
  score: number;
}

export interface TestView {
  testNames: string[];
  tests: TestResult[];
  chart_value: number[];
  chart_date: string[];
}

/** The tests in order of first appearance, the chosen one's rows and its chart of the last ten. */
export function testView(all: readonly TestResult[], position: number): TestView {
  const testNames = uniqueGroups(all, (r) => r.testName);
  const name = testNames[position];
  const tests = all.filter((r) => r.testName === name);
  const chart_value = tests
    .map((r) => readDecimal(r.result))
    .reverse()
    .slice(-10);
  const chart_date = tests
    .map((r) => formatDate(r.date, 'DD.MM.YY'))
    .reverse()
    .slice(-10);
  return { testNames, tests, chart_value, chart_date };
}

// --- pages and addresses ----------------------------------------------------------------------

/** Only an http(s) address the link allow-list takes, as it would be opened; else null. */
export function httpAddress(link: unknown): string | null {
  const ok = normalizeAllowedLink(link);
  return ok !== null && /^https?:/i.test(ok) ? ok : null;
}

/** The report view shows a PDF when ".pdf" stands anywhere in the link (case matters). */
export function isPdfReport(link: string): boolean {
  return typeof link === 'string' && link.includes('.pdf');
}

export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An HTML5 page at the device's width around a body fragment. */
export function htmlDocument(body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,minimum-scale=1,initial-scale=1"></head>' +
    `<body>${body}</body></html>`
  );
}

/** The report's picture page: one image of the link, escaped; a link that is no http(s) address shows nothing. */
export function reportPicturePage(link: string): string {
  const address = httpAddress(link);
  return htmlDocument(
    address === null ? '' : `<img src="${escapeAttribute(address)}" style="width: 100%; height: auto;">`,
  );
}

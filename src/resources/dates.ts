// Every date the app shows goes through here: dayjs with the app's language ("tr" or "en").
// The backend sends ISO date-time texts; "0001-01-01T00:00:00" stands for "no date".
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/tr';
import 'dayjs/locale/en';

dayjs.extend(customParseFormat);
// "Do": the day of the month in the language's ordinal form.
dayjs.extend(advancedFormat);

export const NO_DATE = '0001-01-01T00:00:00';

export const DATE_FORMATS = {
  long: 'DD MMMM YYYY',
  longTime: 'DD MMMM YYYY HH:mm',
  longDay: 'DD MMMM YYYY, dddd',
  dayMonthWeekday: 'DD MMMM, dddd',
  short: 'DD.MM.YYYY',
  shortTime: 'DD.MM.YYYY HH:mm',
  time: 'HH:mm',
  iso: 'YYYY-MM-DD',
  monthYear: 'MMMM YYYY',
} as const;

type DateInput = string | number | Date | Dayjs | null | undefined;

/** True for an absent, empty, unparsable or "0001-01-01" date. */
export function isNoDate(value: DateInput): boolean {
  return toDate(value) === null;
}

/** The date as a dayjs value in the current language, or null for no date. */
export function toDate(value: DateInput, inputFormat?: string): Dayjs | null {
  if (inputFormat && typeof value === 'string') {
    const typed = dayjs(value, inputFormat, true);
    return typed.isValid() ? typed : null;
  }
  // one parse: a list of dated rows reads every date through here
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && value.startsWith('0001-01-01')) return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/**
 * The date written in `format` (a dayjs pattern, default "DD MMMM YYYY") in the app's current
 * language; `empty` (default "") for no date.
 */
export function formatDate(value: DateInput, format: string = DATE_FORMATS.long, empty = ''): string {
  if (typeof value !== 'string') {
    const d = toDate(value);
    return d ? d.locale(dayjs.locale()).format(format) : empty;
  }
  // a list's rows write the same few dates again at each drawing: a text is written once per
  // language and pattern
  const key = `${dayjs.locale()}\u0001${format}\u0001${value}`;
  let text = written.get(key);
  if (text === undefined) {
    const d = toDate(value);
    text = d ? d.locale(dayjs.locale()).format(format) : null;
    if (written.size >= WRITTEN_KEPT) written.clear();
    written.set(key, text);
  }
  return text ?? empty;
}
const written = new Map<string, string | null>();
const WRITTEN_KEPT = 2000;

/** The date in a given language, whatever the app's current one. */
export function formatDateIn(
  locale: 'tr' | 'en',
  value: DateInput,
  format: string = DATE_FORMATS.long,
  empty = '',
): string {
  const d = toDate(value);
  return d ? d.locale(locale).format(format) : empty;
}

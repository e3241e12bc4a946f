// The portal's records as its endpoints send them, and the small computations its pages share.
import { z } from 'zod';

const num = z.coerce.number().catch(0);
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
const maybeText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** One facility of the portal; fields beyond these pass through untouched. */
export const portalFacilitySchema = z.looseObject({
  sportsFacilityID: num,
  name: text,
  defaultPhoto: maybeText,
  latitude: z.union([z.number(), z.string()]).nullish(),
  longitude: z.union([z.number(), z.string()]).nullish(),
  sportsClubID: z.coerce.number().optional(),
});
export type PortalFacilityRecord = z.infer<typeof portalFacilitySchema>;

export const facilityTypeSchema = z.looseObject({ facilityTypeId: num, typeName: text, icon: maybeText });
export type FacilityType = z.infer<typeof facilityTypeSchema>;

export const sportBranchSchema = z.looseObject({ categoryID: num, name: text, icon: maybeText });
export type SportBranch = z.infer<typeof sportBranchSchema>;

/** One public activity. */
export const portalActivitySchema = z.looseObject({
  activityID: num,
  activityName: text,
  activityImage: maybeText,
  beginDate: text,
  endDate: text,
  location: text,
  locationNotes: maybeText,
  price: num,
  priceNotes: maybeText,
  quota: num,
  remainingQuota: num,
  participantCount: num,
  serviceID: num,
  shareLink: maybeText,
  notes: text,
});
export type PortalActivityRecord = z.infer<typeof portalActivitySchema>;

const hourText = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
export const workingHourSetSchema = z.looseObject({
  workName: text,
  mondayStart: hourText,
  mondayEnd: hourText,
  tuesdayStart: hourText,
  tuesdayEnd: hourText,
  wednesdayStart: hourText,
  wednesdayEnd: hourText,
  thursdayStart: hourText,
  thursdayEnd: hourText,
  fridayStart: hourText,
  fridayEnd: hourText,
  saturdayStart: hourText,
  saturdayEnd: hourText,
  sundayStart: hourText,
  sundayEnd: hourText,
});
export type WorkingHourSet = z.infer<typeof workingHourSetSchema>;

/** A list whose broken rows are dropped; a missing list is empty. */
export function listSchemaOf<T extends z.ZodType>(schema: T) {
  return z.preprocess((v) => (Array.isArray(v) ? v.filter((e) => schema.safeParse(e).success) : []), z.array(schema));
}

export const facilityDetailsSchema = z.object({
  photos: listSchemaOf(z.looseObject({ pathOrUrl: text })),
  resources: listSchemaOf(z.looseObject({ name: text })),
  activities: listSchemaOf(z.looseObject({ name: text })),
  facilityRulesTitle: text,
  facilityRules: text,
  workingHours: listSchemaOf(workingHourSetSchema),
});
export type FacilityDetails = z.infer<typeof facilityDetailsSchema>;

export const homePageSchema = z.looseObject({
  title: text.optional(),
  logo1: text.optional(),
  logo2: text.optional(),
  facilities: listSchemaOf(portalFacilitySchema).optional(),
  facilityTypes: listSchemaOf(facilityTypeSchema).optional(),
  branches: listSchemaOf(sportBranchSchema).optional(),
  activities: listSchemaOf(portalActivitySchema).optional(),
});

export const activityListSchema = listSchemaOf(portalActivitySchema);
export const facilityListSchema = listSchemaOf(portalFacilitySchema);

/** Parses or gives null; outside data never crashes a page. */
export function parseOr<T>(schema: z.ZodType<T>, v: unknown, fallback: T): T {
  const r = schema.safeParse(v);
  return r.success ? r.data : fallback;
}

/** Every CR LF, LF and CR deleted (not replaced by a space). */
export function noBreaks(v: string | null | undefined): string {
  return (v ?? '').replace(/\r\n|\n|\r/g, '');
}

/** The footer icon to highlight for the route on top of the portal stack. */
export function _getPageIndex(routeName: string | undefined): number {
  switch (routeName) {
    case 'Home':
      return 0;
    case 'Activities':
    case 'ActivityDetail':
    case 'AddParticipant':
      return 2;
    case 'Auth':
    case 'Login':
    case 'Register':
    case 'Profile':
      return 3;
    default:
      return 1;
  }
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface TimeLeft {
  unit: 'day' | 'hour' | 'minute';
  amount: number;
}

/** Whole days, else whole hours, else whole minutes until `begin`; null once it has begun. */
export function timeLeft(begin: Date, now: Date): TimeLeft | null {
  const delta = begin.getTime() - now.getTime();
  if (!(delta > 0)) return null;
  const days = Math.floor(delta / DAY_MS);
  if (days > 0) return { unit: 'day', amount: days };
  const hours = Math.floor(delta / HOUR_MS);
  if (hours >= 1) return { unit: 'hour', amount: hours };
  return { unit: 'minute', amount: Math.floor(delta / MINUTE_MS) };
}

/** The list's label is red below 3, whatever the unit. */
export const listLabelIsRed = (t: TimeLeft): boolean => t.amount < 3;

/** The detail's badge: days red below 4, hours and minutes always red. */
export const badgeIsRed = (t: TimeLeft): boolean => t.unit !== 'day' || t.amount < 4;

/** The backend sends local times without a zone; a broken text reads as no date. */
export function parseLocal(v: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(v ?? '');
  if (!m) return null;
  const d = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
  );
  return Number.isNaN(d.getTime()) ? null : d;
}

export const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

/** Monday 0 … Sunday 6 of a local date. */
export const weekdayIndex = (d: Date): number => (d.getDay() + 6) % 7;

const asNumber = (hms: string): number => Number(hms.replace(/:/g, '')) || 0;

/**
 * Open when start ≤ now ≤ end, both ends included. Hours whose start follows their end run
 * past midnight: open from the start until midnight and from midnight until the end.
 */
export function isOpenNow(set: WorkingHourSet | undefined, now: Date): boolean {
  if (!set) return false;
  const day = DAY_KEYS[weekdayIndex(now)]!;
  const startText = set[`${day}Start`];
  const endText = set[`${day}End`];
  if (!startText || !endText) return false;
  const pad = (n: number) => String(n).padStart(2, '0');
  const t = Number(`${now.getHours()}${pad(now.getMinutes())}${pad(now.getSeconds())}`);
  const start = asNumber(startText);
  const end = asNumber(endText);
  if (start <= end) return start <= t && t <= end;
  return t >= start || t <= end;
}

/** "08:00:00" - "22:00:00" shown as "08:00 - 22:00". */
export const hoursText = (start: string, end: string): string => `${start.slice(0, 5)} - ${end.slice(0, 5)}`;

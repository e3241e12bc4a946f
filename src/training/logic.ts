// The training feature's records and the rules its screens compute: weekly plan rows, day
// moves, completion, note previews, unread counts, lesson-start bodies and the rating cache.
import type { RatedWorkout } from '../core/Constants';
import { isRecord } from '../core/records';

export interface WorkoutProgram {
  programID: number;
  programNo?: number | string;
  beginDateFormatted?: string;
  endDateFormatted?: string;
  numberOfDays?: number;
  remainingDay?: number;
  pulseRange?: string;
  trainerNotes?: string;
  fitnessConsultantID?: number;
  fitnessConsultantName?: string;
  fitnessConsultantSurName?: string;
  fitnessConsultantPicture?: string;
  fitnessConsultantInfo?: string;
  [dayField: string]: unknown;
}

/** The programme's trainer as the hub hands it on. */
export interface CardTrainer {
  trainerID?: number;
  firstName?: string;
  lastName?: string;
  picture?: string | null;
  details?: string;
}

export interface ProgrammePayload {
  data: WorkoutProgram | TrainerNote[];
  trainer: CardTrainer;
  routeSelectedIndex?: number;
}

export interface TrainerNote {
  noteID: number | string;
  trainer?: string | null;
  trainerPicture?: string;
  noteDate?: string;
  notes?: string;
  isRead?: boolean;
}

export interface WorkoutMove {
  workoutID: number;
  trackID?: number;
  isComplate?: boolean;
  imageLink?: string | null;
  videoLink?: string | null;
  [field: string]: unknown;
}

export interface WeeklyPlanDay {
  programID: number;
  programNo?: number | string;
  header: string;
  workoutDay: number;
  isWorkoutDay: boolean;
  cardioDay: number;
  isCardioDay: boolean;
  weightDetail: string;
  cardioDetail: string;
}

export interface DayMovesParams {
  data: WeeklyPlanDay;
  weights: WorkoutMove[];
  cardios: WorkoutMove[];
  unfinishedWeights: number;
  unfinishedCardios: number;
  type: 'w' | 'c';
}

/** A record's field as a screen prints it: nothing for a missing one. */
export const show = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

export function trainerOf(p: WorkoutProgram): CardTrainer {
  return {
    trainerID: p.fitnessConsultantID,
    firstName: p.fitnessConsultantName,
    lastName: p.fitnessConsultantSurName,
    picture: p.fitnessConsultantPicture,
    details: p.fitnessConsultantInfo,
  };
}

/** The programme hub's pages: each is opened with the programme and its trainer. */
export type HubRoute = 'ProgramDetaylari' | 'HaftalikPlanim' | 'Programlarim' | 'EgitmenNotlari';

export interface HubRow {
  key: string;
  title: string;
  route: HubRoute;
  count: number;
  payload: ProgrammePayload;
}

/** The programme hub's four rows for the selected programme; the notes row without its badge. */
export function programmeRows(program: WorkoutProgram, index: number, text: (key: string) => string): HubRow[] {
  const trainer = trainerOf(program);
  const base = { data: program, trainer };
  return [
    {
      key: 'sport_program_details',
      title: text('sport_program_details'),
      route: 'ProgramDetaylari',
      count: 0,
      payload: base,
    },
    { key: 'my_weekly_plan', title: text('my_weekly_plan'), route: 'HaftalikPlanim', count: 0, payload: base },
    {
      key: 'my_programs',
      title: text('my_programs'),
      route: 'Programlarim',
      count: 0,
      payload: { ...base, routeSelectedIndex: index },
    },
    { key: 'trainer_notes', title: text('trainer_notes'), route: 'EgitmenNotlari', count: 0, payload: base },
  ];
}

export function isUnread(note: { isRead?: unknown }): boolean {
  return note.isRead !== true;
}

/**
 * What a notes answer does to a hub's notes row: a successful list sets the badge to its unread
 * count (0 for an empty list, so a badge never outlives the notes) and, when it holds notes,
 * hands them on; anything else leaves the row as it was.
 */
export function notesUpdate(list: TrainerNote[] | null): { count: number; notes: TrainerNote[] | null } | null {
  if (!list) return null;
  return { count: list.filter(isUnread).length, notes: list.length ? list : null };
}

/** The list preview of a note: under 45 UTF-16 units whole, else its first 44 and "...". */
export function notePreview(notes: string | null | undefined): string {
  const text = typeof notes === 'string' ? notes : '';
  return text.length < 45 ? text : `${text.slice(0, 44)}...`;
}

const dayNumber = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** One weekly-plan row per weekday whose flag is 1, Monday first, texts in the language of now. */
export function weeklyPlan(p: WorkoutProgram, text: (key: string) => string): WeeklyPlanDay[] {
  const rows: WeeklyPlanDay[] = [];
  for (const d of WEEKDAYS) {
    if (p[d] !== 1 && p[d] !== '1') continue;
    const w = dayNumber(p[`${d}WorkoutDay`]);
    const c = dayNumber(p[`${d}CardioDay`]);
    rows.push({
      programID: p.programID,
      programNo: p.programNo,
      header: text(d),
      workoutDay: w,
      isWorkoutDay: w > 0,
      cardioDay: c,
      isCardioDay: c > 0,
      weightDetail: w > 0 ? `, ${text('day_x')} ${w} ${text('weight2')}` : '',
      cardioDetail: c > 0 ? `, ${text('day_x')} ${c} ${text('cardio')}` : '',
    });
  }
  return rows;
}

/** The moves of a day answer: `workout` of its `data`, or null when it holds none. */
export function dayWorkout(data: unknown): WorkoutMove[] | null {
  return isRecord(data) && Array.isArray(data.workout) ? (data.workout as WorkoutMove[]) : null;
}

export function notDone(moves: readonly WorkoutMove[]): number {
  return moves.filter((m) => m.isComplate !== true).length;
}

/** The day screen's completion: the share done (unrounded, for the bar) and its rounded text value. */
export function completion(total: number, undone: number): { share: number; shown: number; complete: boolean } {
  const share = total > 0 ? ((total - undone) / total) * 100 : 0;
  return { share, shown: Math.round(share), complete: undone === 0 };
}

/** The older checklist's completion: whole percent, fraction dropped; 0 for an empty list. */
export function checklistPercent(moves: readonly WorkoutMove[]): number {
  if (!moves.length) return 0;
  return Math.trunc(((moves.length - notDone(moves)) * 100) / moves.length);
}

/** The list with one move (by `workoutID`) replaced by its ticked copy. */
export function withTick<T extends WorkoutMove>(list: readonly T[], move: T, flag: boolean): T[] {
  return list.map((m) => (m.workoutID === move.workoutID ? { ...m, isComplate: flag } : m));
}

export function hasMedia(m: { imageLink?: unknown; videoLink?: unknown }): boolean {
  const filled = (v: unknown) => typeof v === 'string' && v !== '';
  return filled(m.imageLink) || filled(m.videoLink);
}

// ---- lesson start ---------------------------------------------------------------------------------

export interface MemberPackageRow {
  packageID: number;
  packageName?: string;
  remainingCredit?: number | string;
  endDate?: string;
  serviceID?: number;
  selected?: boolean;
  lessonID?: number;
  trainerID?: number;
  trainerName?: string;
  [extra: string]: unknown;
}

export interface PTReservation {
  reservationID: number;
  serviceID: number;
  serviceName?: string;
  startTime?: string;
  startTimeFormatted?: string;
  endTimeFormatted?: string;
  trainerID: number;
  trainerName?: string | null;
  statusText?: string | null;
  statusColor?: string;
  selected?: boolean;
}

export type LessonStartParams =
  MemberPackageRow | { type: number; package: MemberPackageRow; reservation: PTReservation };

export function isReservationStart(
  p: LessonStartParams,
): p is { type: number; package: MemberPackageRow; reservation: PTReservation } {
  const t = (p as { type?: unknown }).type;
  return t !== undefined && t !== null && t !== 1;
}

/** The confirmation's body, fields in the order the backend reads them; the code unchanged. */
export function confirmationBody(p: LessonStartParams, code: string): Record<string, unknown> {
  if (isReservationStart(p)) {
    return {
      ReservationID: p.reservation.reservationID,
      PackageID: p.package.packageID,
      QRCode: code,
      TrainerID: p.reservation.trainerID,
    };
  }
  const lesson = Number(p.lessonID);
  return {
    PackageID: p.packageID,
    LessonID: Number.isFinite(lesson) && lesson ? lesson : 0,
    TrainerID: p.trainerID,
    QRCode: code,
  };
}

/** The result screen's record: the package row with the trainer's name. */
export function resultRecord(p: LessonStartParams): MemberPackageRow {
  if (isReservationStart(p)) return { ...p.package, trainerName: p.reservation.trainerName ?? '' };
  return p;
}

/** Sessions left after this start: the whole number loaded before the scan less one, never below 0. */
export function remainingAfter(credit: unknown): number {
  const n = Math.trunc(Number(credit));
  return Number.isFinite(n) ? Math.max(0, n - 1) : 0;
}

export function deselected<T extends object>(rows: unknown): (T & { selected: boolean })[] {
  return Array.isArray(rows) ? rows.map((r: T) => ({ ...r, selected: false })) : [];
}

// ---- trainings --------------------------------------------------------------------------------------

export interface PTTraining {
  trainingID: number;
  ptDate?: string;
  trainer?: string;
  trainerID?: number;
  trainerPicture?: string;
  isRead?: boolean;
  ptDuration?: number | string;
  regions?: string;
  pulseAvg?: number;
  pulseRatio?: number;
  pulseMax?: number;
  pulseMin?: number;
  trainerNotes?: string;
  rating?: number;
  feedBack?: string;
}

/** The training as the summary shows it: a rating sent earlier while the app runs wins (the last one). */
export function withCachedRating(item: PTTraining, rated: readonly RatedWorkout[]): PTTraining {
  let copy = { ...item };
  for (const r of rated)
    if (r.trainingID === item.trainingID) copy = { ...copy, rating: r.rating, feedBack: r.feedback };
  return copy;
}

export function ratingBody(
  trainingID: number,
  feedback: string,
  stars: number,
): { TrainingID: number; FeedBack: string; RatingValue: number } {
  return { TrainingID: trainingID, FeedBack: feedback, RatingValue: stars };
}

// ---- catalogues -----------------------------------------------------------------------------------

export interface SocialLink {
  label: string;
  url: string;
}

/** The social rows of a trainer, in the sheet's order, each with a non-empty link. */
export function socialLinks(t: Record<string, unknown>): SocialLink[] {
  const rows: [string, string][] = [
    ['Instagram', 'instagramLink'],
    ['Facebook', 'facebookLink'],
    ['YouTube', 'youtubeLink'],
    ['Twitter', 'twitterLink'],
  ];
  return rows.flatMap(([label, key]) => (typeof t[key] === 'string' && t[key] !== '' ? [{ label, url: t[key] }] : []));
}

/** The route parameter of a catalogue page: a bare id (a number or its text), else null. */
export function bareId(param: unknown): number | null {
  const n =
    typeof param === 'number' ? param : typeof param === 'string' && /^\d+$/.test(param.trim()) ? Number(param) : NaN;
  return Number.isInteger(n) ? n : null;
}

export function imageUrls(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return images.flatMap((i: unknown) => {
    const url = i && typeof i === 'object' ? (i as { imageUrl?: unknown }).imageUrl : undefined;
    return typeof url === 'string' && url !== '' ? [url] : [];
  });
}

// ---- the params the screens are opened with ------------------------------------------------------

/** A programme's weight (`w`) or cardio (`c`) moves. */
export type ProgrammeKindParams = Partial<ProgrammePayload> & { type: 'w' | 'c' };

/** The notes list: the hub hands on its notes once loaded (else the programme) and the trainer. */
export interface NotesParams {
  data?: WorkoutProgram | TrainerNote[];
  trainer?: CardTrainer;
}

export interface NoteParams {
  trainer?: CardTrainer;
  data: TrainerNote;
}

/** The lessons step of the package path: the lessons answer as read, and the chosen package. */
export interface LessonChoiceParams {
  status: boolean;
  errorMessage: string;
  data: { lessonID: number; lessonName?: string; selected?: boolean }[];
  package: MemberPackageRow;
}

export interface ReservationChoiceParams {
  items: PTReservation[];
}

export interface ReservationPackageParams {
  reservation: PTReservation;
  items: MemberPackageRow[];
}

/** The trainings the personal-training hub loaded; none before its first load. */
export interface TrainingsParams {
  data?: PTTraining[];
}

export interface TrainingParams {
  item: PTTraining;
}

/** The older day checklist: one day of the plan and the kind of its moves ("weight" or "cardio"). */
export type ChecklistParams = Partial<WeeklyPlanDay> & { workoutType?: string };

/** The older list of a programme's moves. */
export interface OldMovesParams {
  programID?: number;
  workoutType?: string;
}

/**
 * A lesson's or trainer's page is opened with the bare id; without one it shows the list. The
 * navigator's types take a route's params as an object, which the number's object type is.
 */
export type CatalogueId = Number | undefined;

/** The team list; the facility portal names the facility it was opened from. */
export type TeamParams = { facility?: object } | undefined;

/** The rating form: a star must be picked; the feedback may stay empty. */
export interface RatingForm {
  stars: number;
  feedback: string;
}

export const ratingRules = (f: RatingForm): { stars: string | null } => ({
  stars: f.stars === 0 ? 'val_err_empty_point' : null,
});

/** The last line always starts on a line of its own, whichever language's text it is. */
export function ownLine(text: string): string {
  return text.startsWith('\n') ? text : `\n\n${text}`;
}

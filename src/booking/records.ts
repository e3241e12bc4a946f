// Records the booking screens hand each other, and the pure rules they decide by.
import dayjs from 'dayjs';
// the app's dayjs set-up: a lesson's start is read with an explicit format
import '../resources/dates';

export type Rec = Record<string, unknown>;

/** A studio lesson occurrence as the server lists it. */
export interface StudioProgramItem {
  programID: number;
  serviceID?: number;
  serviceName?: string;
  lessonName?: string;
  trainerName?: string;
  trainerPicture?: string | null;
  programDate?: string;
  programStartFormatted?: string;
  programFinishFormatted?: string;
  quota?: number;
  remainingQuota?: number;
  onlineStudio?: boolean;
  waitList?: boolean;
  joinNow?: boolean;
  result?: number;
  zoomJoinUrl?: string;
  [more: string]: unknown;
}

export interface StudioProgramInfo {
  programDateFormatted?: string;
  programStartFormatted?: string;
  programFinishFormatted?: string;
  trainerID?: number;
  trainerName?: string;
  trainerPicture?: string | null;
  trainerDetails?: string;
  lessonID?: number;
  lessonName?: string;
  lessonDetails?: string;
  studioName?: string;
  onlineStudio?: boolean;
  quota?: number;
  remainingQuota?: number;
  hideQuotaInfo?: boolean;
  remainingMinuteFormatted?: string;
  recordLink?: string;
}

export interface StudioProgramDetails {
  isSelectPlace?: boolean;
  isSelectPackage?: boolean;
  programID: number;
  serviceID?: number;
  programDateFormatted?: string;
  programStartFormatted?: string;
  programFinishFormatted?: string;
  trainerName?: string;
  trainerPicture?: string | null;
}

export interface StudioPlace {
  placeID: number;
  placeNO: string | number;
  placeType: number;
  placeStatus: number;
  mLeft: number;
  mTop: number;
}

export interface MemberPackage {
  packageID: number;
  packageName: string;
  remainingCredit: number;
  endDate: string | Date;
  endDateFormated?: string;
}

export interface CalendarDay {
  dateString: string;
  timestamp: number;
  year: number;
  month: number;
  day: number;
}

export interface SlotCheckResult {
  numberOfAdditionalPeople?: number;
  additionalPeopleInfo?: string;
  userMessage?: string;
  isSelectTrainer?: boolean;
  isSelectPacket?: boolean;
  serviceTimeMinutes?: number;
  trainerName?: string;
  trainerPicture?: string | null;
  resourceIsTrainer?: boolean;
  trainerInfo?: unknown;
}

export interface BookingParticipant {
  memberID: number;
  firstName: string;
  lastName: string;
  phone: string;
}

export interface TimeRow {
  timeHour: number;
  timeMinute: number;
  resourceID?: number;
  serviceMinute?: number;
}

export interface IndividualBookingParams {
  category?: { categoryID: number; categoryName?: string; onlineService?: boolean };
  service?: { serviceID: number; serviceName?: string; isSelectResource?: boolean; isSelectTrainer?: boolean };
  serviceID?: number;
  resource?: { resourceID: number; resourceName?: string; isSelectTrainer?: boolean };
  date?: CalendarDay;
  time?: TimeRow;
  trainer?: SlotCheckResult;
  result?: SlotCheckResult;
  timeStart?: string;
  timeEnd?: string;
  package?: MemberPackage | null;
  participants?: BookingParticipant[];
  isSelectPacket?: boolean;
  selectedTrainerId?: number;
  selectedTrainerName?: string;
}

// ---- slot time texts

/** 9 and 5 give "9:05". */
export function clockText(hour: number, minute: number): string {
  return `${Math.trunc(hour)}:${String(Math.trunc(minute)).padStart(2, '0')}`;
}

/** The start text of a slot. */
export function slotStartText(hour: number, minute: number): string {
  return clockText(hour, minute);
}

/** " - 9:50" for 9:05 and 45 minutes; empty for no length. Hours past midnight run on from 24. */
export function slotEndText(hour: number, minute: number, length: number | null | undefined): string {
  const len = Number(length) || 0;
  if (len <= 0) return '';
  const m = Math.trunc(minute) + len;
  return ` - ${clockText(Math.trunc(hour) + Math.floor(m / 60), m % 60)}`;
}

export function slotTexts(
  time: TimeRow | undefined,
  length: number | null | undefined,
): { timeStart: string; timeEnd: string } {
  if (!time) return { timeStart: '', timeEnd: '' };
  return {
    timeStart: slotStartText(time.timeHour, time.timeMinute),
    timeEnd: slotEndText(time.timeHour, time.timeMinute, length),
  };
}

// ---- dates

/** A day as the timetable sends it: 5 March 2024 is "2024-3-5". */
export function programDayPath(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The local day a "YYYY-MM-DD" text names (never a midnight-UTC instant read as local time). */
export function dayOf(dateString: string): dayjs.Dayjs {
  return dayjs(dateString.slice(0, 10), 'YYYY-MM-DD');
}

/** The day of a calendar record, from its date text. */
export function calendarDayDate(day: Pick<CalendarDay, 'dateString'> | null | undefined): dayjs.Dayjs | null {
  if (!day?.dateString) return null;
  const d = dayOf(day.dateString);
  return d.isValid() ? d : null;
}

/** The calendar control's record of a local day. */
export function calendarDay(d: Date): CalendarDay {
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  const day = d.getDate();
  const dateString = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { dateString, timestamp: Date.UTC(year, month - 1, day), year, month, day };
}

/** "HH:mm" of a backend date-time text ("2024-05-06T18:30:00"), or the text itself when it is already a time. */
export function hhmm(value: string | null | undefined): string {
  if (!value) return '';
  const m = /T?(\d{1,2}):(\d{2})/.exec(value.includes('T') ? value.slice(value.indexOf('T')) : value);
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]}` : value;
}

/** The start instant of a timetable row: its day at its start time, local. */
export function programStart(
  item: Pick<StudioProgramItem, 'programDate' | 'programStartFormatted'>,
): dayjs.Dayjs | null {
  if (!item.programDate || !item.programStartFormatted) return null;
  const day = dayOf(item.programDate).format('DD/MM/YYYY');
  const d = dayjs(`${day} ${item.programStartFormatted}`, 'DD/MM/YYYY HH:mm');
  return d.isValid() ? d : null;
}

/** A row whose start is not later than now is drawn as past. */
export function isPastProgram(
  item: Pick<StudioProgramItem, 'programDate' | 'programStartFormatted'>,
  now: Date = new Date(),
): boolean {
  const s = programStart(item);
  return !!s && !s.isAfter(dayjs(now));
}

// ---- lesson detail

export type DetailAction = 'waitList' | 'joinLink' | 'joinNext' | 'over' | 'next';

/** The detail's one action button, first that applies. */
export function detailAction(item: Pick<StudioProgramItem, 'waitList' | 'joinNow' | 'result'>): DetailAction {
  if (item.waitList) return 'waitList';
  if (item.joinNow) return item.result === -1 ? 'joinLink' : 'joinNext';
  if (item.result === -3) return 'over';
  return 'next';
}

export type DetailsRoute = 'SelectPosition' | 'SelectPackage' | 'StudyoPaketOnay' | 'buyOffer' | 'message' | 'missing';

/** Where a details answer leads; a success without the details record leads nowhere. */
export function detailsRoute(
  env: { isSuccessful?: boolean; errorCode?: number; data?: unknown },
  hasPacketSale: boolean,
): DetailsRoute {
  if (env.isSuccessful) {
    if (!env.data || typeof env.data !== 'object' || Array.isArray(env.data)) return 'missing';
    const d = env.data as StudioProgramDetails;
    if (d.isSelectPlace) return 'SelectPosition';
    if (d.isSelectPackage) return 'SelectPackage';
    return 'StudyoPaketOnay';
  }
  return Number(env.errorCode) === 100 && hasPacketSale ? 'buyOffer' : 'message';
}

// ---- place map

export type PlaceColorKey = 'c_f07e3b' | 'c_008bd2' | 'c_dbe283' | 'c_c5c6c6';

export function placeColorKey(place: StudioPlace, selected: StudioPlace | null | undefined): PlaceColorKey {
  if (selected && selected.placeID === place.placeID) return 'c_f07e3b';
  if (place.placeType !== 1) return 'c_008bd2';
  if (place.placeStatus === 0) return 'c_dbe283';
  return 'c_c5c6c6';
}

export function isPlaceTappable(place: StudioPlace): boolean {
  return place.placeType === 1 && place.placeStatus === 0;
}

/** The trainer's own box: a free place of type 2. */
export function isTrainerPlace(place: StudioPlace): boolean {
  return place.placeType === 2 && place.placeStatus === 0;
}

/** The box of a place on a window `width` wide (the plan is drawn on a 350-unit design). */
export function placeBox(
  place: StudioPlace,
  width: number,
  withPicture: boolean,
): { left: number; top: number; size: number } {
  const scale = (x: number) => (width / 350) * x;
  const picture = withPicture && isTrainerPlace(place);
  return {
    left: scale(place.mLeft / (picture ? 1.82 : 1.68)),
    top: scale(place.mTop / 1.75),
    size: scale(picture ? 60 : 30),
  };
}

// ---- booking bodies

export function studioBookingBody(
  program: Pick<StudioProgramDetails, 'programID'>,
  selectedPackage: unknown,
  place: unknown,
  memberID: number | undefined,
) {
  const pkg = selectedPackage && typeof selectedPackage === 'object' ? (selectedPackage as MemberPackage) : null;
  const pl = place && typeof place === 'object' ? (place as StudioPlace) : null;
  return {
    ProgramID: program.programID,
    PackageID: pkg ? pkg.packageID : 0,
    PlaceID: pl ? pl.placeID : 0,
    IpAddress: '127.0.0.1',
    MemberID: memberID,
  };
}

export function individualBookingBody(p: IndividualBookingParams): Record<string, unknown> {
  const body: Record<string, unknown> = {
    CategoryID: p.category?.categoryID,
    ServiceID: p.serviceID,
    ResourceID: p.resource?.resourceID,
    Date: p.date?.dateString,
    Hour: p.time?.timeHour,
    Minute: p.time?.timeMinute,
    ApprovalPackageID: p.package ? p.package.packageID : 0,
    OtherMemberIDs: [],
    TrainerIds: [],
  };
  if (p.selectedTrainerId !== undefined && p.selectedTrainerId !== null) body.TrainerId = p.selectedTrainerId;
  body.AdditionalPeoples = (p.participants ?? []).map((m) => ({ MemberId: m.memberID }));
  return body;
}

// ---- slot check routing

export type SlotNext = 'ReservationParticipant' | 'BireyselEgitmenSec' | 'BireyselPaketSec' | 'BireyselPaketOnay';

/** Where a successful slot check sends the booking (extra members first, when the wizard asks for them). */
export function slotNext(r: SlotCheckResult, withExtraMembers = true): SlotNext {
  if (withExtraMembers && (Number(r.numberOfAdditionalPeople) || 0) > 0) return 'ReservationParticipant';
  if (r.isSelectTrainer) return 'BireyselEgitmenSec';
  if (r.isSelectPacket) return 'BireyselPaketSec';
  return 'BireyselPaketOnay';
}

/** The record each next step gets; fields a step does not set stay absent. */
export function slotNextParams(
  next: Exclude<SlotNext, 'ReservationParticipant'>,
  base: IndividualBookingParams,
  r: SlotCheckResult,
): IndividualBookingParams {
  const common = {
    category: base.category,
    resource: base.resource,
    date: base.date,
    time: base.time,
    serviceID: base.serviceID,
    service: base.service,
    participants: base.participants ?? [],
  };
  const trainerPick =
    base.selectedTrainerId !== undefined
      ? { selectedTrainerId: base.selectedTrainerId, selectedTrainerName: base.selectedTrainerName }
      : {};
  const times = base.timeStart !== undefined ? { timeStart: base.timeStart, timeEnd: base.timeEnd } : {};
  if (next === 'BireyselEgitmenSec')
    return { ...common, package: null, trainer: r, ...times, isSelectPacket: !!r.isSelectPacket };
  if (next === 'BireyselPaketSec') return { result: r, ...common, ...trainerPick };
  return { ...common, package: null, trainer: r, ...times, ...trainerPick };
}

// ---- calendar event of a booking

export interface BookingEvent {
  title: string;
  location: string;
  startDate: string;
  endDate: string;
}

function localAt(dateText: string, hh: number, mm: number): Date | null {
  const d = dayOf(dateText);
  if (!d.isValid() || !Number.isFinite(hh) || !Number.isFinite(mm)) return null;
  return new Date(d.year(), d.month(), d.date(), hh, mm, 0, 0);
}

function parseHhmm(t: string | undefined): [number, number] | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(t ?? '');
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** The phone calendar's event of a booked lesson or session; null when the record lacks what it needs. */
export function bookingEvent(item: unknown): BookingEvent | null {
  if (!item || typeof item !== 'object') return null;
  const it = item as Rec;
  if (typeof it.serviceName === 'string') {
    const s = it as StudioProgramItem;
    const day = String(s.programDate ?? '').replace('T00:00:00', '');
    const a = parseHhmm(s.programStartFormatted);
    const b = parseHhmm(s.programFinishFormatted);
    if (!a || !b) return null;
    const start = localAt(day, a[0], a[1]);
    const end = localAt(day, b[0], b[1]);
    if (!start || !end) return null;
    return {
      title: s.serviceName ?? '',
      location: s.trainerName || 'ResourceName',
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    };
  }
  const p = it as IndividualBookingParams;
  if (!p.time || !p.trainer || !p.date?.dateString) return null;
  const start = localAt(p.date.dateString, Number(p.time.timeHour), Number(p.time.timeMinute));
  if (!start) return null;
  const len = Number(p.trainer.serviceTimeMinutes) || 0;
  const end = new Date(start.getTime() + (len > 0 ? len * 60_000 : 0));
  return {
    title: p.service?.serviceName || 'ServiceName',
    location: p.trainer.trainerName || 'ResourceName',
    startDate: start.toISOString(),
    endDate: end.toISOString(),
  };
}

// ---- reservation list

/** The first tab of the reservation list. */
export function initialReservationTab(
  flags: { studio: boolean; individual: boolean; portal: boolean },
  param: unknown,
): number {
  let tab = flags.studio ? (flags.individual ? 0 : 1) : flags.portal ? 2 : 0;
  const p = Number(param);
  if (param !== undefined && param !== null && Number.isFinite(p) && p !== 0) tab = p;
  return tab;
}

export function reservationListPath(tab: number, past: boolean): string {
  const flag = past ? 0 : 1;
  if (tab === 0) return `Mobile/IndividualReservations/${flag}`;
  if (tab === 1) return `Mobile/StudioReservations/${flag}`;
  return `Mobile/AreaReservations/MyReservations/${flag}`;
}

// ---- categories, the individual wizard's lists, the member's reservations

export interface ReservationCategory {
  mainCategoryID: number;
  mainCategory: string;
  categoryID: number;
  categoryName: string;
  onlineService?: boolean;
}

/** Whether a row opens a group: its main category is set and differs from the row before. */
export function startsGroup(list: readonly Pick<ReservationCategory, 'mainCategory'>[], i: number): boolean {
  const cur = list[i]?.mainCategory ?? '';
  const prev = i > 0 ? (list[i - 1]?.mainCategory ?? '') : '';
  return cur !== '' && cur !== prev;
}

export interface Category {
  categoryID: number;
  categoryName: string;
  onlineService?: boolean;
}
export interface Service {
  serviceID: number;
  serviceName: string;
  isSelectResource?: boolean;
  isSelectTrainer?: boolean;
}
export interface Resource {
  resourceID: number;
  resourceName?: string;
  isSelectTrainer?: boolean;
}
export interface WizardTrainer {
  trainerID: number;
  trainerName: string;
}

/** One of the member's reservations as the lists bring it. */
export interface ReservationRow {
  reservationID?: number;
  id?: number;
  reservationDate?: string;
  startTimeFormatted?: string;
  endTimeFormatted?: string;
  serviceName?: string;
  resourceName?: string;
  onlineService?: boolean;
  onlineStudio?: boolean;
  statusText?: string;
  statusColor?: string;
  isCancelable?: boolean;
  studioName?: string;
  trainerName?: string;
  placeNo?: string | number;
  waitList?: boolean;
  waitListOrderNum?: number;
  zoomJoinUrl?: string;
  areaID?: number;
  areaName?: string;
  branchName?: string;
  serviceID?: number;
  beginTime?: string;
  endTime?: string;
  isSale?: boolean;
  salesPrice?: number;
  participants?: string;
  participantArr?: AreaParticipantRow[];
}

// ---- individual booking steps

/** The texts shown: received ones with a package; recomputed otherwise (the end only when the slot has a length). */
export function confirmationTexts(p: IndividualBookingParams): { timeStart: string; timeEnd: string } {
  if (p.package) return { timeStart: p.timeStart ?? '', timeEnd: p.timeEnd ?? '' };
  const len = Number(p.trainer?.serviceTimeMinutes) || 0;
  const t = slotTexts(p.time, len);
  return { timeStart: t.timeStart, timeEnd: len > 0 ? t.timeEnd : (p.timeEnd ?? '') };
}

/** The empty slots of the extra members a slot check asks for. */
export function emptySlots(n: number): BookingParticipant[] {
  return Array.from({ length: Math.max(0, Number(n) || 0) }, () => ({
    memberID: 0,
    firstName: '-',
    lastName: '-',
    phone: '-',
  }));
}

// ---- what the booking routes are opened with

/** The studio timetable: online lessons only, and the lesson the portal's picker starts on. */
export interface TimetableParams {
  isOnline?: boolean;
  lessonId?: number;
}

/** The place map of a studio booking. */
export interface PlaceStepParams {
  in: StudioProgramInfo | null;
  item: StudioProgramItem;
  program: StudioProgramDetails;
  isSelectPlace?: boolean;
  isSelectPackage?: boolean;
}

/** The package choice of a studio booking; no place is 0. */
export interface StudioPackageParams {
  in: StudioProgramInfo | null;
  item: StudioProgramItem;
  program: StudioProgramDetails;
  place?: StudioPlace | 0;
}

/** The studio booking's confirmation; no package and no place are 0. */
export interface StudioConfirmParams extends StudioPackageParams {
  selectedPackage: MemberPackage | 0;
  isSelectPackage?: boolean;
  isSelectedPackage?: boolean;
}

/** A booking's result: the booked record (a lesson, or the individual booking's steps). */
export interface BookingResultParams {
  item: unknown;
  resultExplanation?: string;
  isOnline?: boolean;
  timeStart?: string;
  timeEnd?: string;
}

export interface WaitlistResultParams {
  orderNum?: number;
  resultExplanation?: string;
}

/** The book-now entry: straight into the individual wizard, online categories only. */
export interface BookNowParams {
  source?: boolean;
  isOnline?: boolean;
}

export interface ExtraMembersParams {
  passed: IndividualBookingParams;
}

/** The member search of one extra member's slot; the pick is handed back. */
export interface MemberSearchParams {
  categoryId?: number;
  persons: BookingParticipant[];
  onGoBack: (row: BookingParticipant) => void;
}

export interface MyReservationsParams {
  activeTab?: number;
}

/** An extra participant of one of the member's area bookings. */
export interface AreaParticipantRow {
  firstName: string;
  lastName: string;
  identityNumber: string;
  phone: string;
}

export interface AreaParticipantsParams {
  list?: AreaParticipantRow[];
}

/** The portal's reservation entry, for one facility. */
export interface CategoriesParams {
  facility?: object;
}

/** One category's individual booking: its services as the answer brought them. */
export interface CategoryBookingParams {
  list: unknown;
  item: ReservationCategory;
}

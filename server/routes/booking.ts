// The demo club's booking endpoints: studio timetables with place maps, quotas and waiting lists;
// individual categories, services, resources, trainers and free times; areas with slots and
// participant bounds; the member's reservations with their cancel rules. Every booking and
// cancellation is kept until the next reset.
import { fail, ok } from '../envelope.ts';
import { isEnglish } from '../http.ts';
import type { DemoState } from '../state.ts';
import type { Feature, Route, RouteContext } from '../types.ts';
import { club, memberOf } from './club.ts';
import {
  giveBack,
  packagesFor as heldPackagesFor,
  packagesOf,
  remainingOf,
  useSession,
  type HeldPackage,
} from './holdings.ts';
import { statusIn } from './words.ts';
import { whenTaken, type Taken } from './sales.ts';
import { priceServicesWith, type ServicePrice } from './sales.ts';

// A refusal the screens show themselves (a pass-through code).
const REFUSED = -1;
// The member has no package that pays.
const NO_PACKAGE = 100;

/**
 * The online flag serves the filter of the studio list and is removed from the rows sent out.
 */
const STUDIOS = [
  { studioID: 1, branchID: 1, studioName: 'Stüdyo A', branchName: 'Kadıköy', online: false },
  { studioID: 2, branchID: 1, studioName: 'Stüdyo B', branchName: 'Kadıköy', online: false },
  { studioID: 3, branchID: 1, studioName: 'Online Stüdyo', branchName: 'Kadıköy', online: true },
];

/**
 * A lesson that repeats daily; its date comes from the program id. The place flag demands a choice
 * on the map, and pkg demands a package.
 */
interface LessonTemplate {
  /**
   * Becomes the last digit of the program id, so it has to stay a single digit and unique among
   * the lessons.
   */
  n: number;
  lessonID: number;
  lessonName: string;
  studioID: number;
  trainerID: number;
  trainerName: string;
  start: string;
  end: string;
  quota: number;
  /**
   * Places counted as taken on any day, on top of the real bookings.
   */
  seeded: number;
  place: boolean;
  pkg: boolean;
  online: boolean;
}

// Every day has the same lessons; the third is full, so a booking enters its waiting list.
const LESSONS: LessonTemplate[] = [
  {
    n: 1,
    lessonID: 11,
    lessonName: 'Pilates',
    studioID: 1,
    trainerID: 71,
    trainerName: 'Elif Demir',
    start: '09:00',
    end: '09:45',
    quota: 12,
    seeded: 2,
    place: true,
    pkg: true,
    online: false,
  },
  {
    n: 2,
    lessonID: 12,
    lessonName: 'Yoga',
    studioID: 2,
    trainerID: 72,
    trainerName: 'Burak Şahin',
    start: '18:30',
    end: '19:15',
    quota: 8,
    seeded: 3,
    place: false,
    pkg: false,
    online: false,
  },
  {
    n: 3,
    lessonID: 13,
    lessonName: 'Spinning',
    studioID: 1,
    trainerID: 72,
    trainerName: 'Burak Şahin',
    start: '20:00',
    end: '20:45',
    quota: 2,
    seeded: 2,
    place: false,
    pkg: false,
    online: false,
  },
  {
    n: 4,
    lessonID: 14,
    lessonName: 'Zumba',
    studioID: 3,
    trainerID: 71,
    trainerName: 'Elif Demir',
    start: '12:00',
    end: '12:45',
    quota: 20,
    seeded: 5,
    place: false,
    pkg: false,
    online: true,
  },
];
/**
 * Packages for all the group lessons are looked up under this one service id, whatever the lesson.
 */
const GROUP_SERVICE = { serviceID: 11, serviceName: 'Grup Dersleri' };
const ZOOM_URL = 'https://zoom.us/j/5550001111';

const RULES =
  'Rezervasyonlar ders saatinden 2 saat öncesine kadar iptal edilebilir.\nGeç kalan üyeler derse alınmayabilir.\nPaket kullanımları rezervasyon anında düşülür.';

/**
 * A placeID or packageID of 0 means none. Cancelled bookings stay in the array with their flag
 * set, so readers have to filter them out.
 */
interface StudioBooking {
  reservationID: number;
  programID: number;
  memberID: number;
  placeID: number;
  packageID: number;
  /**
   * Set when the lesson was full at booking time; cleared when a cancelled booking hands over its
   * place.
   */
  waitList: boolean;
  cancelled: boolean;
}
/**
 * The length is copied from the service when booking, so the end time of a stored row can be
 * computed from the row alone.
 */
interface IndividualBooking {
  reservationID: number;
  memberID: number;
  categoryID: number;
  serviceID: number;
  resourceID: number;
  trainerID: number | null;
  date: string;
  hour: number;
  minute: number;
  length: number;
  packageID: number;
  others: number[];
  cancelled: boolean;
  /**
   * When present, the cancel route refuses and answers with this text.
   */
  refuseCancel?: string;
}
/**
 * begin and end are "HH:MM" texts and date is a day text; slot lookups compare them as strings, so
 * the spelling has to stay the same.
 */
interface AreaBooking {
  id: number;
  memberID: number;
  areaID: number;
  date: string;
  begin: string;
  end: string;
  isTraining: boolean;
  packageID: number;
  participants: Participant[];
  /**
   * An unpaid booking keeps its slot; a matching payment clears the flag.
   */
  awaitingPayment: boolean;
  cancelled: boolean;
  cancelReason?: string;
}
/**
 * The keys keep the capitals of the request body, because the checked body is stored without being
 * renamed.
 */
interface Participant {
  FirstName: string;
  LastName: string;
  IdentityNumber: string;
  Phone: string;
}

/**
 * One counter gives the ids of all three kinds. It starts at 9000, above the seeded 8001, 8101 and
 * 8201, so ids do not collide.
 */
export interface BookingData {
  nextId: number;
  studio: StudioBooking[];
  individual: IndividualBooking[];
  area: AreaBooking[];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
/**
 * Uses the local date parts; toISOString would convert to UTC and could give a neighbouring day
 * around midnight.
 */
function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Goes through the calendar constructor, so month ends roll over (31 January plus 1 is 1 February)
 * and a clock change cannot shift the day.
 */
function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}
/** "2024-3-5" or "2024-03-05" as a local day; null when it is no day. */
function parseDay(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days forward: 2024-2-31 becomes 2 March, whose month differs from the
  // one asked for, so the result is null. Month 13 fails in the same way.
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}
/**
 * The day must already be valid: parseDay's null is not handled here, and a bad day would throw.
 * The result is in local time, like the "now" it is compared with.
 */
function at(day: string, hhmm: string): Date {
  const d = parseDay(day)!;
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h!, m!);
}
function hhmmOf(text: string): string {
  // With a date in front, the search starts at the "T": "2024-03-05T09:00:00" gives "09:00". A
  // one-digit hour is padded, and a text without a time gives an empty string.
  const m = /(\d{1,2}):(\d{2})/.exec(text.includes('T') ? text.slice(text.indexOf('T')) : text);
  return m ? `${pad(Number(m[1]))}:${m[2]}` : '';
}

/** The id of a day's lesson: the day's digits and the lesson's number. */
function programIdOf(day: Date, n: number): number {
  // Lesson 2 on 5 March 2024 gives 202403052: eight digits for the day and one for the lesson. No
  // program needs storing, because programOf reads both back out of the id.
  return Number(`${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}${n}`);
}
function programOf(id: number): { day: Date; lesson: LessonTemplate } | null {
  const s = String(id);
  // NaN turns into the text "NaN" and fails here too, so handlers can pass an unchecked path
  // value.
  if (!/^\d{9}$/.test(s)) return null;
  const day = parseDay(`${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`);
  const lesson = LESSONS.find((l) => l.n === Number(s[8]));
  // An impossible date or an unknown lesson digit gives null, which the routes answer as lesson
  // not found.
  return day && lesson ? { day, lesson } : null;
}

/**
 * The starting data is laid out around the current day: a past lesson, a session tomorrow and an
 * unpaid area booking in two days, so both the past and the upcoming lists have something to show.
 */
export function bookingData(state: DemoState): BookingData {
  return state.slot<BookingData>('booking', () => {
    const today = new Date();
    const yesterday = addDays(today, -1);
    const tomorrow = addDays(today, 1);
    return {
      nextId: 9000,
      studio: [
        {
          reservationID: 8001,
          programID: programIdOf(yesterday, 2),
          memberID: 1001,
          placeID: 0,
          packageID: 0,
          waitList: false,
          cancelled: false,
        },
      ],
      individual: [
        // Inside the cancel window: the backend refuses its cancel.
        {
          reservationID: 8101,
          memberID: 1001,
          categoryID: 3,
          serviceID: 31,
          resourceID: 301,
          trainerID: null,
          date: isoDay(tomorrow),
          hour: 10,
          minute: 0,
          length: 45,
          packageID: 0,
          others: [],
          cancelled: false,
          refuseCancel: 'Bu rezervasyonun iptal süresi geçmiştir.',
        },
      ],
      area: [
        {
          id: 8201,
          memberID: 1001,
          areaID: 503,
          date: isoDay(addDays(today, 2)),
          begin: '19:00',
          end: '20:00',
          isTraining: false,
          packageID: 0,
          participants: [],
          awaitingPayment: true,
          cancelled: false,
        },
      ],
    };
  });
}

/**
 * Handlers on routes with member auth use the result with "!"; the public timetable has to allow
 * for nobody being signed in.
 */
function me(ctx: RouteContext) {
  return memberOf(ctx.state, ctx.session);
}

// The member's own packages pay the sessions: a booking takes one, a cancel gives it back.
function packagesFor(ctx: RouteContext, memberID: number, serviceID: number) {
  return heldPackagesFor(ctx.state, memberID, serviceID);
}
/**
 * The credit is worked out through remainingOf when the row is built, so it reflects sessions used
 * or given back so far.
 */
const packageRow = (p: HeldPackage) => ({
  packageID: p.packageID,
  packageName: p.packageName,
  remainingCredit: remainingOf(p),
  endDate: `${p.end}T00:00:00`,
});
/**
 * Searches the member's packages by id with no service filter; a cancel knows just the id stored
 * in the booking.
 */
const heldPackage = (ctx: RouteContext, memberID: number, packageID: number) =>
  packagesOf(ctx.state, memberID).find((x) => x.packageID === packageID);

// ---------- studio

function liveStudio(data: BookingData, id: number) {
  // Keeps the order in which bookings were made, and the waiting list depends on that order.
  // Waiting bookings are included.
  return data.studio.filter((b) => b.programID === id && !b.cancelled);
}

/**
 * Builds the timetable row for one lesson on one day. The other studio views and the booking route
 * take the remaining quota from here, so the count has one source.
 */
function programItem(data: BookingData, day: Date, l: LessonTemplate, memberID: number | null) {
  const id = programIdOf(day, l.n);
  // Waiting bookings take no place. Pilates with 2 seeded and 1 real booking has 3 taken, which
  // leaves 9 of 12.
  const taken = l.seeded + liveStudio(data, id).filter((b) => !b.waitList).length;
  // The floor of zero keeps the quota from going negative and lets callers test for a full lesson
  // with === 0.
  const remaining = Math.max(0, l.quota - taken);
  const start = at(isoDay(day), l.start);
  const end = at(isoDay(day), l.end);
  const now = Date.now();
  // Online lessons can be joined from 15 minutes before the start until the end: a 12:00 to 12:45
  // lesson opens at 11:45.
  const running = l.online && start.getTime() - 15 * 60_000 <= now && now < end.getTime();
  // waitList is true when no place is left and the given member has no live booking of the lesson,
  // so someone already booked is not offered the list. result turns to -3 once the lesson has
  // ended.
  return {
    programID: id,
    serviceID: GROUP_SERVICE.serviceID,
    serviceName: `${l.lessonName} (${GROUP_SERVICE.serviceName})`,
    lessonName: l.lessonName,
    trainerName: l.trainerName,
    trainerPicture: null,
    photoPath: '',
    programDate: `${isoDay(day)}T00:00:00`,
    programStart: `${isoDay(day)}T${l.start}:00`,
    programStartFormatted: l.start,
    programFinishFormatted: l.end,
    quota: l.quota,
    remainingQuota: remaining,
    onlineStudio: l.online,
    waitList: remaining === 0 && !(memberID && liveStudio(data, id).some((b) => b.memberID === memberID)),
    joinNow: running,
    result: end.getTime() <= now ? -3 : 0,
    zoomJoinUrl: l.online ? ZOOM_URL : '',
  };
}

function programInfo(data: BookingData, day: Date, l: LessonTemplate) {
  // Passes no member, because only the remaining quota is read from the item and that is the same
  // for everyone.
  const item = programItem(data, day, l, null);
  return {
    programDateFormatted: `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}`,
    programStartFormatted: l.start,
    programFinishFormatted: l.end,
    trainerID: l.trainerID,
    trainerName: l.trainerName,
    trainerPicture: null,
    trainerDetails: l.trainerID === 71 ? 'Reformer ve mat pilates eğitmeni.' : '',
    lessonID: l.lessonID,
    lessonName: l.lessonName,
    lessonDetails: l.lessonName === 'Yoga' ? '' : `${l.lessonName} dersi tüm seviyelere uygundur.`,
    studioName: STUDIOS.find((s) => s.studioID === l.studioID)!.studioName,
    onlineStudio: l.online,
    quota: l.quota,
    remainingQuota: item.remainingQuota,
    hideQuotaInfo: false,
    remainingMinuteFormatted: '',
    recordLink: l.online ? 'https://demofit.example/kayitlar/zumba' : '',
  };
}

function places(data: BookingData, id: number) {
  // Places 2 and 5 are taken in all lessons. Bookings without a place add 0 to the set, which
  // matches nothing on the map.
  const taken = new Set([2, 5, ...liveStudio(data, id).map((b) => b.placeID)]);
  // The entry with type 2 is part of the drawing but not bookable: the booking route accepts type
  // 1 alone.
  const list = [{ placeID: 100, placeNO: 'E', placeType: 2, placeStatus: 0, mLeft: 250, mTop: 10 }];
  // Lays out places 1 to 12 in rows of four. Place 6 has i = 5, so it is in column 1 of row 1, at
  // left 160 and top 250.
  for (let i = 0; i < 12; i++) {
    const placeID = i + 1;
    list.push({
      placeID,
      placeNO: String(placeID),
      placeType: 1,
      placeStatus: taken.has(placeID) ? 1 : 0,
      mLeft: 40 + (i % 4) * 120,
      mTop: 150 + Math.floor(i / 4) * 100,
    });
  }
  return list;
}

function studioRow(data: BookingData, b: StudioBooking) {
  // The id can be trusted to parse because bookings are stored only after programOf accepted it.
  const p = programOf(b.programID)!;
  const item = programItem(data, p.day, p.lesson, b.memberID);
  // The position among the live waiting bookings, counted from 1; a confirmed booking gets 0. It
  // moves up by itself when someone ahead cancels or is given a place.
  const order = b.waitList
    ? liveStudio(data, b.programID)
        .filter((x) => x.waitList)
        .findIndex((x) => x.reservationID === b.reservationID) + 1
    : 0;
  // isCancelable uses the same limit as the cancel route, the start of the lesson, so the button
  // and the answer agree at the moment the row is built.
  return {
    reservationID: b.reservationID,
    reservationDate: item.programDate,
    startTimeFormatted: item.programStartFormatted,
    endTimeFormatted: item.programFinishFormatted,
    serviceName: item.serviceName,
    studioName: STUDIOS.find((s) => s.studioID === p.lesson.studioID)!.studioName,
    trainerName: item.trainerName,
    placeNo: b.placeID ? String(b.placeID) : '-',
    onlineStudio: item.onlineStudio,
    waitList: b.waitList,
    waitListOrderNum: order,
    zoomJoinUrl: item.onlineStudio ? ZOOM_URL : '',
    statusText: b.waitList ? 'Bekleme Listesi' : 'Onaylandı',
    statusColor: b.waitList ? '#e3a360' : '#4caf50',
    isCancelable: at(isoDay(p.day), p.lesson.start).getTime() > Date.now(),
  };
}

// ---------- individual

const CATEGORIES = [
  { categoryID: 1, categoryName: 'Kişisel Antrenman', onlineService: false },
  { categoryID: 2, categoryName: 'Online Antrenman', onlineService: true },
  { categoryID: 3, categoryName: 'Masaj', onlineService: false },
];
/**
 * extra is the exact number of additional people a booking must name, not an upper limit.
 * pickTrainer makes a valid TrainerId compulsory, and length is in minutes.
 */
interface ServiceDef {
  serviceID: number;
  categoryID: number;
  serviceName: string;
  isSelectResource: boolean;
  isSelectTrainer: boolean;
  length: number;
  extra: number;
  pickTrainer: boolean;
  pkg: boolean;
  userMessage: string;
}
/**
 * Requests name a service together with its category, and both must match an entry here.
 */
const SERVICES: ServiceDef[] = [
  {
    serviceID: 21,
    categoryID: 1,
    serviceName: 'Birebir PT (60 dk)',
    isSelectResource: false,
    isSelectTrainer: true,
    length: 60,
    extra: 0,
    pickTrainer: false,
    pkg: true,
    userMessage: '',
  },
  {
    serviceID: 22,
    categoryID: 1,
    serviceName: 'Düet PT (2 kişi)',
    isSelectResource: false,
    isSelectTrainer: false,
    length: 90,
    extra: 1,
    pickTrainer: true,
    pkg: true,
    userMessage: 'Düet antrenmanında ek kişinin de kulüp üyesi olması gerekir.',
  },
  {
    serviceID: 41,
    categoryID: 2,
    serviceName: 'Online PT (45 dk)',
    isSelectResource: false,
    isSelectTrainer: false,
    length: 45,
    extra: 0,
    pickTrainer: false,
    pkg: true,
    userMessage: '',
  },
  {
    serviceID: 31,
    categoryID: 3,
    serviceName: 'Spor Masajı (45 dk)',
    isSelectResource: true,
    isSelectTrainer: false,
    length: 45,
    extra: 0,
    pickTrainer: false,
    pkg: false,
    userMessage: '',
  },
];
/**
 * serviceID ties a room to its service and is taken out of the rows before they are sent.
 */
const RESOURCES = [
  { resourceID: 301, resourceName: 'Masaj Odası 1', isSelectTrainer: false, serviceID: 31 },
  { resourceID: 302, resourceName: 'Masaj Odası 2', isSelectTrainer: false, serviceID: 31 },
];
const TRAINERS = [
  { trainerID: 71, trainerName: 'Elif Demir', picture: null },
  { trainerID: 72, trainerName: 'Burak Şahin', picture: null },
];
/**
 * Hour and minute pairs that apply to all days and all individual services, whatever their length.
 */
const SLOT_TIMES: [number, number][] = [
  [9, 0],
  [10, 30],
  [14, 0],
  [17, 15],
];
// Trainers give sessions as resources of their own.
const TRAINER_RESOURCE = 500;

/** Other people of the club the member search finds. */
const SEARCHABLE = [
  { memberID: 2001, firstName: 'Deniz', lastName: 'Aksoy', phone: '5321112233' },
  { memberID: 2002, firstName: 'Deniz', lastName: 'Akın', phone: '5334445566' },
  { memberID: 2003, firstName: 'Selin', lastName: 'Koç', phone: '5057778899' },
];

function liveIndividual(data: BookingData) {
  return data.individual.filter((b) => !b.cancelled);
}

/**
 * Lists the bookable start times. The check, booking and listing routes all use it, so a time
 * shown as free is judged by the same rules when it is booked. An invalid day gives an empty list,
 * which the booking route answers as a time no longer free.
 */
function freeTimes(data: BookingData, s: ServiceDef, resourceID: number, day: string) {
  const d = parseDay(day);
  if (!d) return [];
  // Resource 0 is replaced by a trainer resource derived from the service id: 21 gives 501 and 22
  // gives 500. Callers get the chosen id back with the time.
  const resource = resourceID || TRAINER_RESOURCE + (s.serviceID % 2);
  // Times that have begun are dropped. A live booking then blocks a time when service, day, hour,
  // minute and resource all match, so a cancelled one frees it again.
  return SLOT_TIMES.filter(([h, m]) => at(isoDay(d), `${pad(h)}:${pad(m)}`).getTime() > Date.now())
    .filter(
      ([h, m]) =>
        !liveIndividual(data).some(
          (b) =>
            b.serviceID === s.serviceID &&
            b.date === isoDay(d) &&
            b.hour === h &&
            b.minute === m &&
            b.resourceID === resource,
        ),
    )
    .map(([h, m]) => ({ timeHour: h, timeMinute: m, resourceID: resource, serviceMinute: s.length }));
}

function individualRow(b: IndividualBooking) {
  const s = SERVICES.find((x) => x.serviceID === b.serviceID)!;
  const start = `${pad(b.hour)}:${pad(b.minute)}`;
  // Counts in minutes since midnight: 17:15 plus 90 minutes is 1035 + 90 = 1125, which is printed
  // as 18:45.
  const endM = b.hour * 60 + b.minute + b.length;
  // A room's name wins over the trainer's. When neither id is known, a general word for trainer is
  // shown.
  const resourceName =
    RESOURCES.find((r) => r.resourceID === b.resourceID)?.resourceName ??
    TRAINERS.find((t) => t.trainerID === b.trainerID)?.trainerName ??
    'Eğitmen';
  return {
    reservationID: b.reservationID,
    reservationDate: `${b.date}T00:00:00`,
    startTimeFormatted: start,
    endTimeFormatted: `${pad(Math.floor(endM / 60))}:${pad(endM % 60)}`,
    serviceName: s.serviceName,
    resourceName,
    onlineService: CATEGORIES.find((c) => c.categoryID === s.categoryID)!.onlineService,
    statusText: 'Onaylandı',
    statusColor: '#4caf50',
    isCancelable: at(b.date, start).getTime() > Date.now(),
  };
}

// ---------- areas

const MAIN_CATEGORIES = [
  {
    mainCategoryID: 1,
    mainCategory: 'Bireysel Rezervasyon',
    categoryID: 1,
    categoryName: 'Kişisel Antrenman',
    onlineService: false,
  },
  {
    mainCategoryID: 1,
    mainCategory: 'Bireysel Rezervasyon',
    categoryID: 3,
    categoryName: 'Masaj',
    onlineService: false,
  },
  { mainCategoryID: 2, mainCategory: 'Stüdyo Dersleri', categoryID: 11, categoryName: 'Pilates', onlineService: false },
  {
    mainCategoryID: 3,
    mainCategory: 'Saha Kiralama',
    categoryID: 51,
    categoryName: 'Tenis Kortları',
    onlineService: false,
  },
  { mainCategoryID: 3, mainCategory: 'Saha Kiralama', categoryID: 52, categoryName: 'Halı Saha', onlineService: false },
];
/**
 * price is for one person, and the member pays in addition to the participants. min and max count
 * the participants without the member. isReservation allows booking without payment, isSale allows
 * buying.
 */
interface AreaDef {
  areaID: number;
  categoryID: number;
  areaName: string;
  serviceID: number;
  serviceName: string;
  price: number;
  isReservation: boolean;
  isSale: boolean;
  isTraining: boolean;
  min: number;
  max: number;
  notes: string;
}
/**
 * Kort 1 and Kort 2 share service 7, so a sale's service id alone does not tell which court was
 * bought.
 */
const AREAS: AreaDef[] = [
  {
    areaID: 501,
    categoryID: 51,
    areaName: 'Kort 1',
    serviceID: 7,
    serviceName: 'Tenis',
    price: 250,
    isReservation: true,
    isSale: true,
    isTraining: false,
    min: 1,
    max: 3,
    notes: 'Kort ayakkabısı zorunludur.',
  },
  {
    areaID: 502,
    categoryID: 51,
    areaName: 'Kort 2',
    serviceID: 7,
    serviceName: 'Tenis',
    price: 250,
    isReservation: true,
    isSale: false,
    isTraining: true,
    min: 0,
    max: 0,
    notes: 'Raket kiralanabilir.',
  },
  {
    areaID: 503,
    categoryID: 52,
    areaName: 'Halı Saha',
    serviceID: 8,
    serviceName: 'Halı Saha Kiralama',
    price: 1250.5,
    isReservation: false,
    isSale: true,
    isTraining: false,
    min: 0,
    max: 0,
    notes: '',
  },
];

/**
 * Bookings that wait for payment are included, so they hold their slot against others.
 */
function liveArea(data: BookingData) {
  return data.area.filter((b) => !b.cancelled);
}

/**
 * Offers hourly slots from 09:00 to the one that ends at 22:00, 13 on an empty future day. A slot
 * is left out once it has begun or when a live booking of the area starts at that time.
 */
function areaSlots(data: BookingData, areaID: number, day: string) {
  const d = parseDay(day);
  if (!d) return [];
  const list = [];
  for (let h = 9; h < 22; h++) {
    const begin = `${pad(h)}:00`;
    if (at(isoDay(d), begin).getTime() <= Date.now()) continue;
    if (liveArea(data).some((b) => b.areaID === areaID && b.date === isoDay(d) && b.begin === begin)) continue;
    // Times go out with the date in front; callers use hhmmOf to compare them with a plain
    // "09:00".
    list.push({ beginTime: `${isoDay(d)}T${begin}:00`, endTime: `${isoDay(d)}T${pad(h + 1)}:00:00` });
  }
  return list;
}

/** The identity-number check every participant form applies. */
function tckn(v: string): boolean {
  if (!/^\d{10}/.test(v) || v.length !== 11 || v === '11111111111') return false;
  // The last digit must equal the sum of the first ten modulo 10. For 10000000146 the sum is 6 and
  // so is the last digit. Comparing as text also rejects a letter in the last position.
  const sum = [...v.slice(0, 10)].reduce((a, c) => a + Number(c), 0);
  return String(sum % 10) === v[10];
}

/**
 * Null means the input is no list or some entry lacks one of the four text fields. An empty list
 * is valid and comes back empty, so callers have to tell null and [] apart.
 */
function participantsOf(body: unknown): Participant[] | null {
  if (!Array.isArray(body)) return null;
  const ok = body.every(
    (p) =>
      p &&
      typeof p === 'object' &&
      ['FirstName', 'LastName', 'IdentityNumber', 'Phone'].every(
        (k) => typeof (p as Record<string, unknown>)[k] === 'string',
      ),
  );
  return ok ? (body as Participant[]) : null;
}

function areaRow(state: DemoState, b: AreaBooking) {
  // Needs a known areaID; the routes that store a booking look the area up first.
  const a = AREAS.find((x) => x.areaID === b.areaID)!;
  const branch = club(state).branches[0]!;
  // salesPrice counts the member and the participants: two participants on a court at 250 make
  // 750. boughtBy and the price rule both read it from here, so the amount asked and the amount
  // matched stay the same.
  return {
    id: b.id,
    areaID: a.areaID,
    areaName: a.areaName,
    branchName: branch.branchName,
    serviceID: a.serviceID,
    serviceName: a.serviceName,
    reservationDate: `${b.date}T00:00:00`,
    beginTime: b.begin,
    endTime: b.end,
    onlineService: false,
    statusText: b.awaitingPayment ? 'Ödeme Bekliyor' : 'Onaylandı',
    statusColor: b.awaitingPayment ? '#e3a360' : '#4caf50',
    isCancelable: at(b.date, b.begin).getTime() > Date.now(),
    isSale: b.awaitingPayment,
    salesPrice: a.price * (b.participants.length + 1),
    participants: JSON.stringify(b.participants),
    participantArr: b.participants.map((p) => ({
      firstName: p.FirstName,
      lastName: p.LastName,
      identityNumber: p.IdentityNumber,
      phone: p.Phone,
    })),
  };
}

// ---------- area sales: a slot bought in the checkout is booked once its payment is taken

interface AreaSaleData {
  /** The slot whose information the member asked for last, by member. */
  held: Map<number, { areaID: number; date: string; begin: string }>;
  /** The participants the member's last check passed, by member, area, day and begin time. */
  checked: Map<string, Participant[]>;
}

/**
 * Kept in a slot of its own, apart from the bookings: these are notes for a possible purchase and
 * reserve nothing.
 */
function areaSales(state: DemoState): AreaSaleData {
  return state.slot<AreaSaleData>('area-sales', () => ({ held: new Map(), checked: new Map() }));
}

/**
 * The parts are joined as they are, so the date and time must be spelled the same when the list is
 * stored and when it is looked up.
 */
const slotKey = (memberID: number, areaID: number, date: string, begin: string) =>
  `${memberID}|${areaID}|${date}|${begin}`;

/**
 * Unreadable JSON or a badly shaped list counts as no participants, so a payment is still booked
 * for the member.
 */
function participantsIn(text: unknown): Participant[] {
  try {
    return participantsOf(JSON.parse(String(text ?? ''))) ?? [];
  } catch {
    return [];
  }
}

/**
 * Has no id field, unlike AreaBooking; the payment handler tells the two results apart by that.
 */
interface BoughtSlot {
  area: AreaDef;
  date: string;
  begin: string;
  /** Known when the sale itself names them (the bank's enrolment); otherwise the member's last check. */
  participants: Participant[] | null;
}

/**
 * The booking or the slot a taken area sale paid for: what the bank's enrolment or the card page's
 * session data names, else (an e-wallet payment names no slot) the slot the member asked about, or
 * a booking of the member's that waits for exactly this payment.
 */
function boughtBy(state: DemoState, t: Taken): AreaBooking | BoughtSlot | null {
  const data = bookingData(state);
  const serviceID = Number(t.record.ProductCode);
  // The member's own unpaid bookings are the candidates that a payment may settle.
  const waiting = liveArea(data).filter((b) => b.memberID === t.memberId && b.awaitingPayment);
  const a = t.attempt ?? {};
  // Missing, empty, zero and non-numeric values all become 0 and count as no reservation named.
  const reservation = Number(a.AreaReservationID) || 0;
  // A named reservation settles the question: if it is not among the waiting ones the result is
  // null, and no other slot is tried.
  if (reservation) return waiting.find((b) => b.id === reservation) ?? null;
  if (a.AreaID !== undefined && a.AreaID !== null) {
    const area = AREAS.find((x) => x.areaID === Number(a.AreaID));
    return area
      ? {
          area,
          date: String(a.AreaDate ?? ''),
          begin: hhmmOf(String(a.AreaBeginTime ?? '')),
          participants: participantsIn(a.ActivityParticipants),
        }
      : null;
  }
  // The card page's data names the area by its name and the slot by one date and time text.
  const sale = a.package as Record<string, unknown> | undefined;
  if (sale && typeof sale === 'object') {
    // The name is needed next to the service id, since the two courts share one service.
    const area = AREAS.find((x) => x.serviceID === serviceID && x.areaName === sale.groupName);
    const begin = String(sale.beginDate ?? '');
    // From "2024-03-05T19:00:00" the first ten characters give the day and hhmmOf gives 19:00.
    // Null participants tell the caller to use the list the member last had checked.
    return area ? { area, date: begin.slice(0, 10), begin: hhmmOf(begin), participants: null } : null;
  }
  // the full price, before the money points the member spent on it
  const full = Math.round((Number(t.record.Price) + (Number(t.record.MoneyPointsUsedPrice) || 0)) * 100) / 100;
  const held = areaSales(state).held.get(t.memberId);
  // The slot asked about counts only when its area also has the paid service; otherwise the
  // waiting bookings are tried.
  const area = held && AREAS.find((x) => x.areaID === held.areaID && x.serviceID === serviceID);
  if (held && area) {
    const checked = areaSales(state).checked.get(slotKey(t.memberId, area.areaID, held.date, held.begin)) ?? [];
    // The paid amount may cover the member with the checked participants or the member alone. With
    // two participants on a 250 court, 750 and 250 are both accepted.
    const persons = [checked.length + 1, 1];
    if (persons.some((n) => Math.round(area.price * n * 100) / 100 === full))
      return { area, date: held.date, begin: held.begin, participants: null };
  }
  return (
    waiting.find((b) => {
      // Matches by service and exact price, and takes the first of several equal bookings in the
      // order they were made.
      const row = areaRow(state, b);
      return row.serviceID === serviceID && row.salesPrice === full;
    }) ?? null
  );
}

// Registered when the module loads. It turns a taken payment into a confirmed booking: either a
// waiting one is marked as paid or a new one is added for the slot boughtBy found.
whenTaken((state, t) => {
  if (t.record.ProductType !== 's') return;
  const found = boughtBy(state, t);
  if (!found) return;
  // A result with an id is a stored booking, so changing its flag updates the kept data directly.
  if ('id' in found) {
    found.awaitingPayment = false;
    return;
  }
  const data = bookingData(state);
  const { area, date, begin } = found;
  // Must come before the search for a free slot: the member's own booking occupies the slot, so
  // areaSlots would no longer list it and the payment would find nothing.
  const mine = liveArea(data).find(
    (b) => b.memberID === t.memberId && b.areaID === area.areaID && b.date === date && b.begin === begin,
  );
  if (mine) {
    mine.awaitingPayment = false;
    return;
  }
  // Also supplies the end time. A slot that has begun or been taken by someone else adds no
  // booking.
  const slot = areaSlots(data, area.areaID, date).find((x) => hhmmOf(x.beginTime) === begin);
  if (!slot) return;
  const sales = areaSales(state);
  // The ?? keeps an empty list that the sale itself named; only null falls back to the last
  // checked list.
  const participants = found.participants ?? sales.checked.get(slotKey(t.memberId, area.areaID, date, begin)) ?? [];
  data.area.push({
    id: data.nextId++,
    memberID: t.memberId,
    areaID: area.areaID,
    date,
    begin,
    end: hhmmOf(slot.endTime),
    isTraining: false,
    packageID: 0,
    participants,
    awaitingPayment: false,
    cancelled: false,
  });
  // The remembered slot is used up, so a later payment that names no slot is not matched to it
  // again.
  sales.held.delete(t.memberId);
});

const ONLINE_HTML = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; color: #575656; padding: 8px">
<h3>Online derse nasıl katılırım?</h3>
<ol><li>Telefonunuza Zoom uygulamasını indirin.</li><li>Rezervasyonlarım sayfasında dersinizin "Katılmak için tıkla" bağlantısına dokunun.</li><li>Ders saatinden 5 dakika önce bağlanın.</li></ol>
</body></html>`;

/**
 * Missing or unreadable input becomes NaN, which equals no id, so the lookups below end in their
 * own not found answers.
 */
const num = (v: unknown) => Number(v);
/**
 * A missing body or an array becomes an empty object, so handlers can read fields without a check
 * of their own.
 */
function body(ctx: RouteContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * Paths are written without the branch number that clients may put after Mobile. Order counts:
 * "Rules" and "Lessons" would otherwise be taken as the value of the one-segment list route.
 */
const routes: Route[] = [
  // ---- studio (literal paths before the list by flag)
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/Studios/:online',
    // Only the exact text "true" narrows the list; other values return all studios.
    handler: (ctx) =>
      ok(STUDIOS.filter((s) => ctx.params.online !== 'true' || s.online).map(({ online: _o, ...s }) => s)),
  },
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/Lessons',
    handler: () => ok(LESSONS.map((l) => ({ lessonID: l.lessonID, lessonName: l.lessonName }))),
  },
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/Programs/:studio/:date/:all/:online',
    handler: (ctx) => {
      const day = parseDay(ctx.params.date);
      if (!day) return fail(REFUSED, 'Geçersiz tarih.');
      const data = bookingData(ctx.state);
      // 0 stands for all studios, and a value that is no number is treated the same way.
      const studio = num(ctx.params.studio) || 0;
      // filter returns a new array, so sorting it leaves LESSONS untouched. Padded "HH:MM" texts
      // sort in time order: 09:00, 12:00, 18:30, 20:00.
      const rows = LESSONS.filter(
        (l) => (studio === 0 || l.studioID === studio) && (ctx.params.online !== 'true' || l.online),
      )
        .sort((a, b) => a.start.localeCompare(b.start))
        .map((l) => programItem(data, day, l, me(ctx)?.memberID ?? null));
      return ok(rows);
    },
  },
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/ProgramInfo/:id',
    handler: (ctx) => {
      const p = programOf(num(ctx.params.id));
      return p ? ok(programInfo(bookingData(ctx.state), p.day, p.lesson)) : fail(REFUSED, 'Ders bulunamadı.');
    },
  },
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/ProgramDetails/:id',
    auth: 'member',
    handler: (ctx) => {
      const p = programOf(num(ctx.params.id));
      if (!p) return fail(REFUSED, 'Ders bulunamadı.');
      const m = me(ctx)!;
      const data = bookingData(ctx.state);
      // Refuses before any details are sent, so a member without a package learns it on opening
      // the lesson and not after choosing a place.
      if (p.lesson.pkg && packagesFor(ctx, m.memberID, GROUP_SERVICE.serviceID).length === 0)
        return fail(NO_PACKAGE, 'Bu ders için kullanılabilir paketiniz bulunmamaktadır.');
      const info = programInfo(data, p.day, p.lesson);
      return ok({
        isSelectPlace: p.lesson.place,
        isSelectPackage: p.lesson.pkg,
        programID: num(ctx.params.id),
        serviceID: GROUP_SERVICE.serviceID,
        programDateFormatted: info.programDateFormatted,
        programStartFormatted: p.lesson.start,
        programFinishFormatted: p.lesson.end,
        trainerName: p.lesson.trainerName,
        trainerPicture: null,
      });
    },
  },
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/Places/:id',
    handler: (ctx) =>
      programOf(num(ctx.params.id))
        ? ok(places(bookingData(ctx.state), num(ctx.params.id)))
        : fail(REFUSED, 'Ders bulunamadı.'),
  },
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/Packages/:service',
    auth: 'member',
    handler: (ctx) => ok(packagesFor(ctx, me(ctx)!.memberID, num(ctx.params.service)).map(packageRow)),
  },
  { method: 'GET', path: 'Mobile/StudioReservations/Rules', handler: () => ok(RULES) },
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/Cancel/:id',
    auth: 'member',
    handler: (ctx) => {
      const data = bookingData(ctx.state);
      // Another member's reservation, a cancelled one and an unknown id all get the same answer.
      const b = data.studio.find(
        (x) => x.reservationID === num(ctx.params.id) && x.memberID === me(ctx)!.memberID && !x.cancelled,
      );
      if (!b) return fail(REFUSED, 'Rezervasyon bulunamadı.');
      const p = programOf(b.programID)!;
      if (at(isoDay(p.day), p.lesson.start).getTime() <= Date.now())
        return fail(REFUSED, 'Başlamış bir dersin rezervasyonu iptal edilemez.');
      b.cancelled = true;
      // The reference has to be spelled exactly as in the booking route, because it names the use
      // that is being given back. Lessons without a package stored 0 and skip this.
      if (b.packageID) giveBack(heldPackage(ctx, b.memberID, b.packageID), `studio:${b.reservationID}`);
      // The first on the waiting list takes the freed place.
      if (!b.waitList) {
        // Bookings are kept in the order they were made, so the first match has waited longest. A
        // cancelled waiting booking frees no place and does not get here.
        const next = liveStudio(data, b.programID).find((x) => x.waitList);
        if (next) next.waitList = false;
      }
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: 'Mobile/StudioReservations/:active',
    auth: 'member',
    handler: (ctx) => {
      const data = bookingData(ctx.state);
      const active = ctx.params.active === '1';
      const rows = data.studio
        .filter((b) => b.memberID === me(ctx)!.memberID && !b.cancelled)
        .filter((b) => {
          const p = programOf(b.programID)!;
          // Reads as (end > now) === active: "1" lists lessons that have not ended, including a
          // running one, and other values list the past ones.
          return at(isoDay(p.day), p.lesson.end).getTime() > Date.now() === active;
        })
        .map((b) => statusIn(ctx.lang, studioRow(data, b)));
      return ok(rows);
    },
  },
  {
    method: 'POST',
    path: 'Mobile/StudioReservations',
    auth: 'member',
    // All the refusals come before the package is charged and the booking stored, so a refused
    // request changes nothing.
    handler: (ctx) => {
      const b = body(ctx);
      const m = me(ctx)!;
      // The booking is the signed-in member's, whatever the body names.
      if (b.MemberID !== undefined && num(b.MemberID) !== m.memberID) return fail(1, 'Üye bilgisi oturumla uyuşmuyor.');
      const id = num(b.ProgramID);
      const p = programOf(id);
      if (!p) return fail(REFUSED, 'Ders bulunamadı.');
      const data = bookingData(ctx.state);
      if (at(isoDay(p.day), p.lesson.start).getTime() <= Date.now()) return fail(REFUSED, 'Bu dersin saati geçmiştir.');
      // A place on the waiting list counts too, so a member cannot queue twice for one lesson.
      if (liveStudio(data, id).some((x) => x.memberID === m.memberID))
        return fail(REFUSED, 'Bu derse zaten rezervasyonunuz bulunmaktadır.');
      const item = programItem(data, p.day, p.lesson, m.memberID);
      // Decided once, before the booking is added; the place check, the stored flag and the answer
      // all follow from it.
      const full = item.remainingQuota === 0;
      let placeID = 0;
      // On a full lesson no place can be chosen, so a waiting booking keeps 0.
      if (!full && p.lesson.place) {
        placeID = num(b.PlaceID) || 0;
        const place = places(data, id).find((x) => x.placeID === placeID);
        // Covers an unknown or missing place, the entry that is not bookable and a place already
        // taken.
        if (!place || place.placeType !== 1 || place.placeStatus !== 0)
          return fail(REFUSED, 'Seçtiğiniz yer uygun değil, lütfen başka bir yer seçin.');
      }
      let packageID = 0;
      if (p.lesson.pkg) {
        // Searches only the packages packagesFor returns for group lessons, so a PackageID of
        // another service is refused.
        const pkg = packagesFor(ctx, m.memberID, GROUP_SERVICE.serviceID).find((x) => x.packageID === num(b.PackageID));
        if (!pkg) return fail(NO_PACKAGE, 'Bu ders için kullanılabilir paketiniz bulunmamaktadır.');
        // The reference uses nextId before it is raised: with 9000 it is "studio:9000" and the
        // booking below gets id 9000. Taking an id in between would break the link that a cancel
        // needs.
        useSession(pkg, `studio:${data.nextId}`, `${isoDay(p.day)}T${p.lesson.start}:00`);
        packageID = pkg.packageID;
      }
      const booking: StudioBooking = {
        reservationID: data.nextId++,
        programID: id,
        memberID: m.memberID,
        placeID,
        packageID,
        waitList: full,
        cancelled: false,
      };
      data.studio.push(booking);
      if (full) {
        // Counted after the push, so it includes the new booking: the first to wait gets 1.
        const order = liveStudio(data, id).filter((x) => x.waitList).length;
        return ok({
          waitList: true,
          waitListOrderNum: order,
          resultExplanation: isEnglish(ctx.lang)
            ? 'You will be notified when a place opens up.'
            : 'Yer açıldığında size bildirim gönderilecektir.',
        });
      }
      return ok({
        waitList: false,
        waitListOrderNum: 0,
        resultExplanation: !p.lesson.online
          ? ''
          : isEnglish(ctx.lang)
            ? 'The lesson link will open at the time of the lesson.'
            : 'Ders bağlantısı ders saatinde açılacaktır.',
      });
    },
  },

  // ---- individual
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Categories/:online',
    handler: (ctx) => ok(CATEGORIES.filter((c) => ctx.params.online !== 'true' || c.onlineService)),
  },
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Services/:category',
    handler: (ctx) =>
      ok(
        SERVICES.filter((s) => s.categoryID === num(ctx.params.category)).map((s) => ({
          serviceID: s.serviceID,
          serviceName: s.serviceName,
          isSelectResource: s.isSelectResource,
          isSelectTrainer: s.isSelectTrainer,
        })),
      ),
  },
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Resources/:category/:service',
    // The service alone picks the rooms, and their serviceID is removed from the rows.
    handler: (ctx) =>
      ok(RESOURCES.filter((r) => r.serviceID === num(ctx.params.service)).map(({ serviceID: _s, ...r }) => r)),
  },
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Trainers/:service',
    // An unknown service gives an empty list here, not a refusal.
    handler: (ctx) =>
      ok(
        SERVICES.some((s) => s.serviceID === num(ctx.params.service))
          ? TRAINERS.map(({ trainerID, trainerName }) => ({ trainerID, trainerName }))
          : [],
      ),
  },
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Trainers/:service/:date/:hour/:minute',
    handler: (ctx) => {
      const day = ctx.params.date!;
      // A trainer is busy when any live individual booking, whatever its service, has the same day
      // text, hour and minute.
      const busy = liveIndividual(bookingData(ctx.state))
        .filter((b) => b.date === day && b.hour === num(ctx.params.hour) && b.minute === num(ctx.params.minute))
        .map((b) => b.trainerID);
      return ok(TRAINERS.filter((t) => !busy.includes(t.trainerID)));
    },
  },
  ...['', '/:trainer'].map((tail): Route => ({
    method: 'GET',
    path: `Mobile/IndividualReservations/AvailableTimes/:category/:service/:resource/:date${tail}`,
    // Shared by the two path forms, with and without a trainer; the times depend on service,
    // resource and day.
    handler: (ctx) => {
      const s = SERVICES.find(
        (x) => x.serviceID === num(ctx.params.service) && x.categoryID === num(ctx.params.category),
      );
      if (!s) return fail(REFUSED, 'Hizmet bulunamadı.');
      // freeTimes returns an empty list for a bad date, which would look like a fully booked day,
      // so it is refused here first.
      if (!parseDay(ctx.params.date)) return fail(REFUSED, 'Geçersiz tarih.');
      return ok(freeTimes(bookingData(ctx.state), s, num(ctx.params.resource) || 0, ctx.params.date!));
    },
  })),
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Time/:category/:service/:resource/:date/:hour/:minute',
    auth: 'member',
    // Run before the booking form opens: it confirms that the time is still free and that a
    // package exists, then says which choices the form has to ask for.
    handler: (ctx) => {
      const s = SERVICES.find(
        (x) => x.serviceID === num(ctx.params.service) && x.categoryID === num(ctx.params.category),
      );
      if (!s) return fail(REFUSED, 'Hizmet bulunamadı.');
      const data = bookingData(ctx.state);
      const m = me(ctx)!;
      const h = num(ctx.params.hour);
      const mi = num(ctx.params.minute);
      if (
        !freeTimes(data, s, num(ctx.params.resource), ctx.params.date!).some(
          (t) => t.timeHour === h && t.timeMinute === mi,
        )
      )
        return fail(REFUSED, 'Seçtiğiniz saat artık uygun değil.');
      if (s.pkg && packagesFor(ctx, m.memberID, s.serviceID).length === 0)
        return fail(NO_PACKAGE, 'Bu hizmet için kullanılabilir paketiniz bulunmamaktadır.');
      // An id that matches no room is treated as a trainer, which sets resourceIsTrainer and the
      // texts below.
      const resource = RESOURCES.find((r) => r.resourceID === num(ctx.params.resource));
      return ok({
        numberOfAdditionalPeople: s.extra,
        additionalPeopleInfo: s.extra ? 'Ek kişi, kulübün aktif üyelerinden seçilmelidir.' : '',
        userMessage: s.userMessage,
        isSelectTrainer: s.pickTrainer,
        isSelectPacket: s.pkg,
        serviceTimeMinutes: s.length,
        trainerName: resource ? resource.resourceName : s.pickTrainer ? 'Eğitmen seçilecek' : 'Elif Demir',
        trainerPicture: null,
        resourceIsTrainer: !resource,
        trainerInfo: resource ? '' : 'Eğitmen hakkında bilgi',
      });
    },
  },
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Packages/:service',
    auth: 'member',
    handler: (ctx) => ok(packagesFor(ctx, me(ctx)!.memberID, num(ctx.params.service)).map(packageRow)),
  },
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Rules',
    handler: () => ok(`${RULES}\nOnline derslere kamera açık katılmanız beklenir.`),
  },
  {
    method: 'POST',
    path: 'Mobile/IndividualReservations/MemberSearch',
    auth: 'member',
    handler: (ctx) => {
      const b = body(ctx);
      // Turkish lower-casing matters: "I" becomes "ı" and "İ" becomes "i". Both sides of the
      // comparison use it, otherwise such names would not match.
      const first = String(b.firstName ?? '')
        .trim()
        .toLocaleLowerCase('tr');
      const last = String(b.lastName ?? '')
        .trim()
        .toLocaleLowerCase('tr');
      // The length is measured after trimming, so spaces do not help a short text past the limit.
      if (first.length < 3 || last.length < 3) return fail(REFUSED, 'Ad ve soyad en az üçer karakter olmalıdır.');
      const self = me(ctx)!.memberID;
      return ok(
        SEARCHABLE.filter(
          (p) =>
            p.memberID !== self &&
            p.firstName.toLocaleLowerCase('tr').startsWith(first) &&
            p.lastName.toLocaleLowerCase('tr').startsWith(last),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/Cancel/:id',
    auth: 'member',
    handler: (ctx) => {
      const data = bookingData(ctx.state);
      const b = data.individual.find(
        (x) => x.reservationID === num(ctx.params.id) && x.memberID === me(ctx)!.memberID && !x.cancelled,
      );
      if (!b) return fail(REFUSED, 'Rezervasyon bulunamadı.');
      // Comes before any change, so the refused booking stays live and its package is not
      // credited.
      if (b.refuseCancel) return fail(REFUSED, b.refuseCancel);
      b.cancelled = true;
      // Uses the same "individual:" and id spelling as the booking route, so that the right use is
      // returned.
      giveBack(heldPackage(ctx, b.memberID, b.packageID), `individual:${b.reservationID}`);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: 'Mobile/IndividualReservations/:active',
    auth: 'member',
    handler: (ctx) => {
      const active = ctx.params.active === '1';
      // Sessions move to the past list at their start, whereas studio lessons and areas stay in
      // the active one until their end.
      const rows = liveIndividual(bookingData(ctx.state))
        .filter(
          (b) =>
            b.memberID === me(ctx)!.memberID &&
            at(b.date, `${pad(b.hour)}:${pad(b.minute)}`).getTime() > Date.now() === active,
        )
        .map((b) => statusIn(ctx.lang, individualRow(b)));
      return ok(rows);
    },
  },
  {
    method: 'POST',
    path: 'Mobile/IndividualReservations',
    auth: 'member',
    // The time is checked again through freeTimes because it may have been taken since the form
    // opened. The package is charged last, after the people and the trainer have been accepted.
    handler: (ctx) => {
      const b = body(ctx);
      const m = me(ctx)!;
      const s = SERVICES.find((x) => x.serviceID === num(b.ServiceID) && x.categoryID === num(b.CategoryID));
      if (!s) return fail(REFUSED, 'Hizmet bulunamadı.');
      const data = bookingData(ctx.state);
      const date = String(b.Date ?? '');
      const h = num(b.Hour);
      const mi = num(b.Minute);
      if (!freeTimes(data, s, num(b.ResourceID), date).some((t) => t.timeHour === h && t.timeMinute === mi))
        return fail(REFUSED, 'Seçtiğiniz saat artık uygun değil.');
      // A missing list counts as empty, and an entry without an id becomes NaN, which the next
      // check rejects.
      const others = Array.isArray(b.AdditionalPeoples)
        ? (b.AdditionalPeoples as { MemberId?: unknown }[]).map((x) => num(x?.MemberId))
        : [];
      // The number must match exactly: service 22 needs one person and the others need none. Each
      // id must belong to someone the member search can find.
      if (others.length !== s.extra || others.some((id) => !SEARCHABLE.some((p) => p.memberID === id)))
        return fail(REFUSED, `Bu hizmet için ${s.extra} ek kişi seçmelisiniz.`);
      // Null records that no trainer was sent. The value is compared with the trainer list only
      // for services that ask for a choice.
      const trainerID = b.TrainerId === undefined ? null : num(b.TrainerId);
      if (s.pickTrainer && !TRAINERS.some((t) => t.trainerID === trainerID))
        return fail(REFUSED, 'Lütfen personel seçiniz.');
      let packageID = 0;
      if (s.pkg) {
        const pkg = packagesFor(ctx, m.memberID, s.serviceID).find((x) => x.packageID === num(b.ApprovalPackageID));
        if (!pkg) return fail(NO_PACKAGE, 'Bu hizmet için kullanılabilir paketiniz bulunmamaktadır.');
        // As in the studio route, nextId is read here and raised just below, so the reference and
        // the reservation share one number.
        useSession(pkg, `individual:${data.nextId}`, `${date}T${pad(h)}:${pad(mi)}:00`);
        packageID = pkg.packageID;
      }
      const booking: IndividualBooking = {
        reservationID: data.nextId++,
        memberID: m.memberID,
        categoryID: s.categoryID,
        serviceID: s.serviceID,
        resourceID: num(b.ResourceID),
        trainerID,
        date,
        hour: h,
        minute: mi,
        length: s.length,
        packageID,
        others,
        cancelled: false,
      };
      data.individual.push(booking);
      return ok({ reservationID: booking.reservationID });
    },
  },

  // ---- reservation entry and areas
  { method: 'GET', path: 'Mobile/Reservations/MainCategories', handler: () => ok(MAIN_CATEGORIES) },
  {
    method: 'GET',
    path: 'Mobile/AreaReservation/Areas/:category',
    handler: (ctx) =>
      ok(
        AREAS.filter((a) => a.categoryID === num(ctx.params.category)).map(
          ({ areaID, areaName, serviceID, serviceName }) => ({ areaID, areaName, serviceID, serviceName }),
        ),
      ),
  },
  {
    method: 'GET',
    path: 'Mobile/AreaReservation/Times/:area/:date/:all',
    // The date is tested first because areaSlots answers a bad one with an empty list, which would
    // read as no free slots.
    handler: (ctx) =>
      parseDay(ctx.params.date)
        ? ok(areaSlots(bookingData(ctx.state), num(ctx.params.area), ctx.params.date!))
        : fail(REFUSED, 'Geçersiz tarih.'),
  },
  {
    method: 'POST',
    path: 'Mobile/AreaReservation/AreaInfo/:area',
    auth: 'member',
    handler: (ctx) => {
      const a = AREAS.find((x) => x.areaID === num(ctx.params.area));
      if (!a) return fail(REFUSED, 'Saha bulunamadı.');
      const b = body(ctx);
      // The slot must be free and BeginTime must be spelled "HH:MM"; a "9:00" would not equal the
      // "09:00" it is compared with.
      if (
        !areaSlots(bookingData(ctx.state), a.areaID, String(b.ReservationDate ?? '')).some(
          (s) => hhmmOf(s.beginTime) === b.BeginTime,
        )
      )
        return fail(REFUSED, 'Seçtiğiniz saat artık uygun değil.');
      // Remembers one slot per member, and a newer question replaces it. boughtBy relies on it for
      // payments that name no slot. It does not keep others from booking the slot.
      areaSales(ctx.state).held.set(me(ctx)!.memberID, {
        areaID: a.areaID,
        date: String(b.ReservationDate),
        begin: String(b.BeginTime),
      });
      // trainingServiceID is the service whose packages the Add route accepts for a training
      // booking.
      return ok({
        price: a.price,
        isReservation: a.isReservation,
        isSale: a.isSale,
        isTraining: a.isTraining,
        trainingServiceID: 21,
        minParticipant: a.min,
        maxParticiPant: a.max,
        notes: a.notes,
      });
    },
  },
  {
    method: 'POST',
    path: 'Mobile/AreaReservation/CheckAreaParticipant/:area',
    auth: 'member',
    handler: (ctx) => {
      const a = AREAS.find((x) => x.areaID === num(ctx.params.area));
      if (!a) return fail(REFUSED, 'Saha bulunamadı.');
      const list = participantsOf(ctx.body);
      if (!list) return fail(REFUSED, 'Katılımcı listesi okunamadı.');
      // The bounds leave out the member. Kort 1 takes 1 to 3 participants; areas with 0 and 0
      // accept just an empty list.
      if (list.length < a.min || list.length > a.max)
        return fail(REFUSED, `Bu saha için ${a.min} ile ${a.max} arasında ek katılımcı gerekir.`);
      // findIndex gives -1 when all the numbers pass. The message counts from 1, so index 0 is
      // reported as the first participant.
      const bad = list.findIndex((p) => !tckn(p.IdentityNumber));
      if (bad >= 0) return fail(REFUSED, `${bad + 1}. katılımcının kimlik numarası geçersiz.`);
      // A set drops repeated identity numbers, so a smaller size means someone was entered twice.
      if (new Set(list.map((p) => p.IdentityNumber)).size !== list.length)
        return fail(REFUSED, 'Aynı kişi birden fazla eklenemez.');
      // a purchase of this slot books them with the member
      const key = slotKey(me(ctx)!.memberID, a.areaID, ctx.query.get('date') ?? '', ctx.query.get('beginTime') ?? '');
      // Stored only after all the checks passed; a second check of the same slot replaces the
      // list.
      areaSales(ctx.state).checked.set(key, list);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: 'Mobile/AreaReservations/TrainerCheck',
    auth: 'member',
    handler: (ctx) => {
      const b = body(ctx);
      const list = packagesFor(ctx, me(ctx)!.memberID, num(b.ServiceID));
      if (list.length === 0) return fail(NO_PACKAGE, 'Eğitim için kullanılabilir paketiniz bulunmamaktadır.');
      // Adds the end date in display order: "2024-03-05" becomes "05.03.2024".
      return ok(
        list.map((p) => ({
          ...packageRow(p),
          endDateFormated: `${p.end.slice(8, 10)}.${p.end.slice(5, 7)}.${p.end.slice(0, 4)}`,
        })),
      );
    },
  },
  {
    method: 'POST',
    path: 'Mobile/AreaReservations/Add/:area',
    auth: 'member',
    // Books without a payment, either as a training paid from a package or as a plain reservation
    // where the area allows it. Areas that can only be bought are refused here.
    handler: (ctx) => {
      const a = AREAS.find((x) => x.areaID === num(ctx.params.area));
      if (!a) return fail(REFUSED, 'Saha bulunamadı.');
      const b = body(ctx);
      const data = bookingData(ctx.state);
      const date = String(b.Date ?? '');
      const begin = String(b.BeginTime ?? '');
      const slot = areaSlots(data, a.areaID, date).find((s) => hhmmOf(s.beginTime) === begin);
      if (!slot) return fail(REFUSED, 'Seçtiğiniz saat artık uygun değil.');
      // A missing list counts as nobody extra, while a malformed one gives null and is refused.
      const participants = participantsOf(b.Participants ?? []);
      if (!participants || participants.some((p) => !tckn(p.IdentityNumber)))
        return fail(REFUSED, 'Katılımcı bilgileri geçersiz.');
      const m = me(ctx)!;
      const training = num(b.isTraining) === 1;
      let packageID = 0;
      if (training) {
        // 21 is the training service that AreaInfo reports to the client, and the two have to stay
        // equal.
        const pkg = packagesFor(ctx, m.memberID, 21).find((x) => x.packageID === num(b.PackageID));
        if (!pkg) return fail(NO_PACKAGE, 'Eğitim için kullanılabilir paketiniz bulunmamaktadır.');
        // Charged just before the id is taken, so "area:" with this number is the reference the
        // cancel route builds again.
        useSession(pkg, `area:${data.nextId}`, `${date}T${begin}:00`);
        packageID = pkg.packageID;
      } else if (!a.isReservation) return fail(REFUSED, 'Bu saha yalnızca satın alınabilir.');
      const booking: AreaBooking = {
        id: data.nextId++,
        memberID: m.memberID,
        areaID: a.areaID,
        date,
        begin,
        end: hhmmOf(slot.endTime),
        isTraining: training,
        packageID,
        participants,
        awaitingPayment: false,
        cancelled: false,
      };
      data.area.push(booking);
      return ok({ id: booking.id });
    },
  },
  {
    method: 'GET',
    path: 'Mobile/AreaReservations/MyReservations/:active',
    auth: 'member',
    handler: (ctx) => {
      const active = ctx.params.active === '1';
      // The comparison with active comes last: a booking counts as active until its end time has
      // passed.
      const rows = liveArea(bookingData(ctx.state))
        .filter((b) => b.memberID === me(ctx)!.memberID && at(b.date, b.end).getTime() > Date.now() === active)
        .map((b) => statusIn(ctx.lang, areaRow(ctx.state, b)));
      return ok(rows);
    },
  },
  {
    method: 'POST',
    path: 'Mobile/AreaReservations/CancelReservation/:id/:reason',
    auth: 'member',
    handler: (ctx) => {
      // A reason of spaces alone is refused, and the trimmed text is what gets stored.
      const reason = (ctx.params.reason ?? '').trim();
      if (!reason) return fail(REFUSED, 'İptal sebebi yazılmalıdır.');
      const b = bookingData(ctx.state).area.find(
        (x) => x.id === num(ctx.params.id) && x.memberID === me(ctx)!.memberID && !x.cancelled,
      );
      if (!b) return fail(REFUSED, 'Rezervasyon bulunamadı.');
      // A 19:00 booking can be cancelled up to and including 18:00. One that has begun gives a
      // negative difference and is refused as well.
      if (at(b.date, b.begin).getTime() - Date.now() < 60 * 60_000)
        return fail(REFUSED, 'Başlamasına bir saatten az kalan rezervasyon iptal edilemez.');
      b.cancelled = true;
      b.cancelReason = reason;
      // Reservations made without a package store 0 and have nothing to return.
      if (b.packageID) giveBack(heldPackage(ctx, b.memberID, b.packageID), `area:${b.id}`);
      return ok(null);
    },
  },

  { method: 'GET', path: 'Mobile/OnlineServiceDescriptions', handler: () => ok(ONLINE_HTML) },
];

export const bookingFeature: Feature = { name: 'booking', routes };

/** How many participants a sale record's text names: "" and "[]" none; null when it carries none; -1 unreadable. */
function participantCount(text: unknown): number | null {
  if (text === undefined || text === null) return null;
  if (text === '') return 0;
  try {
    const list: unknown = JSON.parse(String(text));
    // Valid JSON that is no list also gives -1. No area has a negative participant count, so -1
    // matches no price.
    return Array.isArray(list) ? list.length : -1;
  } catch {
    return -1;
  }
}

// An area sale costs the slot's price for each person who pays, the member and each participant
// within the slot's bounds, or what a booking of the member's that waits for its payment asks.
// Where the record names the booking, the area or the participants (the bank's enrolment carries
// them), only that sale's price.
priceServicesWith('s', (state, memberId, r) => {
  // Returns the prices a sale of this service may have, or a text when there is nothing to sell.
  const serviceID = Number(r.ProductCode);
  const areaOf = (b: AreaBooking) => AREAS.find((a) => a.areaID === b.areaID);
  const waiting = liveArea(bookingData(state)).filter(
    (b) => b.memberID === memberId && b.awaitingPayment && areaOf(b)?.serviceID === serviceID,
  );
  // Takes the amount from areaRow, the figure the member sees in the reservation list.
  const owed = (b: AreaBooking): ServicePrice => ({
    name: areaOf(b)!.serviceName,
    price: areaRow(state, b).salesPrice,
  });
  const reservation = Number(r.AreaReservationID) || 0;
  if (reservation) {
    const b = waiting.find((x) => x.id === reservation);
    // A named reservation leaves exactly one acceptable price, or a refusal if it is not waiting
    // for payment.
    return b ? [owed(b)] : 'Rezervasyon bulunamadı.';
  }
  // Null means the record names no area, so all areas on sale under the service are considered.
  const named = r.AreaID === undefined || r.AreaID === null ? null : Number(r.AreaID);
  const areas = AREAS.filter((a) => a.serviceID === serviceID && a.isSale && (named === null || a.areaID === named));
  // Without a named area, a waiting booking is enough to go on even if the service has no area on
  // sale.
  if (!areas.length && (named !== null || !waiting.length)) return 'Saha bulunamadı.';
  const persons = participantCount(r.ActivityParticipants);
  // One price per allowed number of participants, with the member added: Kort 1 with 1 to 3 gives
  // 500, 750 and 1000. A record that names two participants leaves 750 alone.
  const prices = areas.flatMap((a) => {
    const counts = [];
    for (let n = a.min; n <= a.max; n++) if (persons === null || persons === n) counts.push(n);
    return counts.map((n) => ({ name: a.serviceName, price: Math.round(a.price * (n + 1) * 100) / 100 }));
  });
  // Waiting bookings add their amounts only when no area was named; a named area is held to its
  // own prices.
  return named === null ? [...prices, ...waiting.map(owed)] : prices;
});

// The demo club's training endpoints: programmes with their day moves and ticks, trainer notes,
// the personal-training lesson start with the trainers' QR codes, recorded trainings with their
// ratings, and the lessons and trainers catalogues.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import QRCode from 'qrcode';
import { fail, ok } from '../envelope.ts';
import { failureStatus, pagePolicy, readBody, send, sendPage } from '../http.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { club } from './club.ts';
import { lessonLikes, trainerLikes } from './auth.ts';
import { statusIn } from './words.ts';
import { packagesOf, remainingOf, useSession } from './holdings.ts';

// A refusal the app hands back to the screen, which shows the server's message itself.
const PASSED_THROUGH = -1;
// No package of the member covers the service.
const NO_PACKAGE = 100;

/** How long a trainer's QR code stays valid. */
export const QR_TTL_MS = 5 * 60 * 1000;

// A small PNG (a coloured square), as the backend sends pictures: bare base64.
const PNG_TEAL =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGPQmttPEmIY1TCqYfhqAABstVYQI7eW2gAAAABJRU5ErkJggg==';
const PNG_PLUM =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGPIjawiCTGMahjVMHw1AAASxkAQDLEgSwAAAABJRU5ErkJggg==';

// ---- seeds -------------------------------------------------------------------------------------

interface Move {
  /**
   * Together with programme, kind and day this id leads to the move's track, so it must not repeat
   * within one day's list.
   */
  workoutID: number;
  imageLink: string;
  videoLink: string;
  [field: string]: unknown;
}

/**
 * Written by hand and rebuilt on each request. The weekday triples in week hold a flag and then
 * the day numbers to look up in weights and cardios; the two lists themselves are never sent with
 * the programme.
 */
interface Programme {
  programID: number;
  programNo: string;
  beginDateFormatted: string;
  endDateFormatted: string;
  numberOfDays: number;
  remainingDay: number;
  pulseRange: string;
  trainerNotes: string;
  fitnessConsultantID: number;
  fitnessConsultantName: string;
  fitnessConsultantSurName: string;
  fitnessConsultantPicture: string;
  fitnessConsultantInfo: string;
  /** weekday → [flag, weight day, cardio day] */
  week: Record<string, [number, number, number]>;
  /**
   * Keyed by the programme's own day number, not by weekday. Wednesday [1, 2, 0] in programme 301
   * means weight day 2 and no cardio day, since no list has the key 0.
   */
  weights: Record<number, Move[]>;
  cardios: Record<number, Move[]>;
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * Media is spread last so that it replaces the two empty links. A move without media therefore
 * still sends imageLink and videoLink, as empty texts.
 */
function weight(
  workoutID: number,
  moveName: string,
  muscleGroups: string,
  equipmentNo: number,
  sets: number,
  reps: string,
  kg: number | string,
  media: Partial<Move> = {},
): Move {
  return {
    workoutID,
    moveName,
    muscleGroups,
    equipmentNo,
    numberOfSet: sets,
    numberOfRepeat: reps,
    kg,
    imageLink: '',
    videoLink: '',
    ...media,
  };
}

/**
 * Speed, rpm and incline also take text, because the seeds pass '-' where a machine has no such
 * figure. The media links work as they do for weight moves.
 */
function cardio(
  workoutID: number,
  exerciseName: string,
  periodMinute: number,
  speed: number | string,
  rpm: number | string,
  incline: number | string,
  media: Partial<Move> = {},
): Move {
  return { workoutID, exerciseName, periodMinute, speed, rpm, incline, imageLink: '', videoLink: '', ...media };
}

/**
 * Returns new objects on each call, because the media links contain the origin of the request. A
 * change made to a returned programme is lost, which is why ticks are kept apart in the tracks.
 */
function programmes(origin: string): Programme[] {
  const pic = (name: string) => `${origin}/demo/training/${name}.svg`;
  const video = `${origin}/demo/training/move.webm`;
  return [
    {
      programID: 301,
      programNo: '2025-17',
      beginDateFormatted: '06.01.2025',
      endDateFormatted: '06.03.2025',
      numberOfDays: 60,
      remainingDay: 12,
      pulseRange: '120 - 150',
      trainerNotes: 'Isınmayı atlamayın, her antrenmandan sonra esneyin.',
      fitnessConsultantID: 31,
      fitnessConsultantName: 'Elif',
      fitnessConsultantSurName: 'Şahin',
      fitnessConsultantPicture: PNG_TEAL,
      fitnessConsultantInfo: 'Fonksiyonel antrenman ve kuvvet uzmanı.',
      week: { monday: [1, 1, 1], wednesday: [1, 2, 0], friday: [1, 0, 2] },
      weights: {
        1: [
          weight(1, 'Squat', 'Bacak', 12, 3, '12', 40, { imageLink: pic('squat'), videoLink: video }),
          weight(2, 'Bench Press', 'Göğüs', 4, 3, '10', 30),
        ],
        2: [
          weight(3, 'Lat Pulldown', 'Sırt', 7, 4, '10', 35, { videoLink: 'https://www.youtube.com/watch?v=demoLat01' }),
        ],
      },
      cardios: {
        1: [cardio(11, 'Koşu Bandı', 20, 8, '-', 2)],
        2: [cardio(12, 'Bisiklet', 15, '-', 80, 0, { imageLink: pic('bike') })],
      },
    },
    {
      programID: 302,
      programNo: '2025-29',
      beginDateFormatted: '10.03.2025',
      endDateFormatted: '10.05.2025',
      numberOfDays: 60,
      remainingDay: 45,
      pulseRange: '110 - 140',
      trainerNotes: 'Ağırlıkları yavaş ve kontrollü kaldırın.',
      fitnessConsultantID: 32,
      fitnessConsultantName: 'Burak',
      fitnessConsultantSurName: 'Aydın',
      fitnessConsultantPicture: '',
      fitnessConsultantInfo: '',
      week: { tuesday: [1, 1, 1], thursday: [1, 2, 0], saturday: [1, 0, 0], sunday: [0, 2, 0] },
      weights: {
        1: [
          weight(21, 'Leg Press', 'Bacak', 15, 3, '12', 80, { imageLink: pic('legpress') }),
          weight(22, 'Shoulder Press', 'Omuz', 9, 3, '10', 12.5, { imageLink: pic('shoulder'), videoLink: video }),
          weight(23, 'Crunch', 'Karın', 43, 2, '20', 0),
        ],
        2: [weight(24, 'Deadlift', 'Sırt', 2, 4, '8', 60)],
      },
      cardios: {
        1: [cardio(31, 'Eliptik', 10, 6, 60, 3), cardio(32, 'Kürek', 10, '-', 28, 0, { videoLink: video })],
      },
    },
  ];
}

/**
 * One record for each move of a day. It holds the only stored copy of the tick; the programmes are
 * joined with it through trackOf whenever moves are listed.
 */
interface Track {
  trackID: number;
  programID: number;
  kind: 'weight' | 'cardio';
  day: number;
  workoutID: number;
  /**
   * This spelling is also the field name in the answers, where the tests read it, so renaming it
   * changes the API.
   */
  isComplate: boolean;
}

/**
 * The trainer may be null, as in the seeded club announcement; the picture is then an empty text.
 */
interface Note {
  noteID: number;
  trainer: string | null;
  trainerPicture: string;
  noteDate: string;
  notes: string;
  isRead: boolean;
}

/**
 * A view computed from the member's holdings, not stored data. Its remainingCredit is the figure
 * at the moment of the call and does not follow later sessions.
 */
interface MemberPackage {
  packageID: number;
  packageName: string;
  serviceID: number;
  remainingCredit: number;
  endDate: string;
}

/**
 * Setting started removes the reservation from the list and from further confirmation; the record
 * itself stays. The field is stripped before rows are sent.
 */
interface PtReservation {
  reservationID: number;
  serviceID: number;
  serviceName: string;
  trainerID: number;
  trainerName: string;
  statusText: string | null;
  statusColor?: string;
  started: boolean;
}

/**
 * Binds a code to one trainer and one branch. The end of validity is in milliseconds, comparable
 * with Date.now().
 */
interface QrCodeRecord {
  code: string;
  trainerID: number;
  branchID: number;
  expiresAt: number;
  used: boolean;
}

/**
 * A lessonID of 0 means that no lesson was chosen, a null reservationID that the start was by
 * package, and a null branchID that the request carried no branch.
 */
interface StartedLesson {
  memberID: number;
  packageID: number;
  trainerID: number;
  lessonID: number;
  reservationID: number | null;
  branchID: number | null;
}

/**
 * A rating of 0 means not rated yet, which is what lets setRating accept a first rating and refuse
 * a second.
 */
interface Training {
  trainingID: number;
  ptDate: string;
  trainer: string;
  trainerID: number;
  trainerPicture: string;
  isRead: boolean;
  ptDuration: string;
  regions: string;
  pulseAvg: number;
  pulseRatio: number;
  pulseMax: number;
  pulseMin: number;
  trainerNotes: string;
  rating: number;
  feedBack: string;
}

interface Exercise {
  muscleGroup: string;
  movement: string;
  duration: string;
  numberOfSet: number;
  numberOfRepeat: number;
  weightKg: number;
  pulseAvg: number;
  pulseRatio: number;
  pulseMax: number;
  pulseMin: number;
  trainerNotes: string;
}

/**
 * Source for the catalogue, the lesson start and the demo page's choices. Branches and services
 * only steer filtering and checks and are removed before a catalogue record is sent.
 */
interface TrainerSeed {
  trainerID: number;
  firstName: string;
  lastName: string;
  title: string;
  picture: string | null;
  details: string;
  /**
   * Names without an extension, each of which needs an entry in PICTURES; otherwise the link built
   * from it leads to no picture.
   */
  images: string[];
  video: 'local' | 'site' | '';
  branches: number[];
  services: number[];
  instagramLink?: string;
  facebookLink?: string;
  youtubeLink?: string;
  twitterLink?: string;
}

const TRAINERS: TrainerSeed[] = [
  {
    trainerID: 31,
    firstName: 'Elif',
    lastName: 'Şahin',
    title: 'Fitness Eğitmeni',
    picture: PNG_TEAL,
    details: 'Fonksiyonel antrenman ve kuvvet uzmanı. 8 yıldır kulübümüzde üyelerimize eşlik ediyor.',
    images: ['trainer-elif-1', 'trainer-elif-2'],
    video: 'local',
    branches: [1],
    services: [401],
    instagramLink: 'https://www.instagram.com/demofit.elif',
    facebookLink: 'https://www.facebook.com/demofit.elif',
    // an app scheme this club's build does not allow: the app must refuse it
    twitterLink: 'twitter://user?screen_name=demofit_elif',
  },
  {
    trainerID: 32,
    firstName: 'Burak',
    lastName: 'Aydın',
    title: 'Kişisel Antrenör',
    picture: null,
    details: 'Kilo kontrolü ve kardiyo programları.',
    images: [],
    video: 'site',
    branches: [1],
    services: [401],
    twitterLink: 'https://twitter.com/demofit_burak',
  },
  {
    trainerID: 33,
    firstName: 'Selin',
    lastName: 'Koç',
    title: '',
    picture: PNG_PLUM,
    details: 'Pilates ve reformer eğitmeni.',
    images: [],
    video: '',
    branches: [2],
    services: [402, 403],
  },
];

/**
 * More than labels: the keys decide which of a member's packages count as personal training. A
 * service added to a trainer or reservation needs its entry here too.
 */
const SERVICES: Record<number, string> = { 401: 'Personal Training', 402: 'Reformer Pilates PT', 403: 'Boks PT' };

interface LessonSeed {
  lessonID: number;
  lessonName: string;
  lessonDetails: string;
  images: string[];
  video: 'local' | 'site' | '';
}

const LESSONS: LessonSeed[] = [
  {
    lessonID: 21,
    lessonName: 'Yoga',
    lessonDetails: 'Nefes ve esneklik odaklı, her seviyeye uygun bir ders.',
    images: ['lesson-yoga-1', 'lesson-yoga-2'],
    video: 'local',
  },
  {
    lessonID: 22,
    lessonName: 'Pilates',
    lessonDetails: 'Merkez bölgeyi güçlendiren mat pilatesi.',
    images: ['lesson-pilates'],
    video: 'site',
  },
  {
    lessonID: 23,
    lessonName: 'Spinning',
    lessonDetails: 'Müzik eşliğinde yüksek tempolu bisiklet dersi.',
    images: ['lesson-spinning'],
    video: '',
  },
  { lessonID: 24, lessonName: 'Zumba', lessonDetails: 'Dans ederek kalori yakın.', images: [], video: '' },
];

/** The lessons a personal training can be started for, per branch (the second branch has none). */
const PT_LESSONS: Record<number, { lessonID: number; lessonName: string }[]> = {
  1: [
    { lessonID: 71, lessonName: 'Fonksiyonel Antrenman' },
    { lessonID: 72, lessonName: 'Kuvvet Antrenmanı' },
  ],
  2: [],
};

/** The video-site link of the demo: the embed page is replaced by a stand-in page in the tests. */
export const SITE_VIDEO_LINK = 'https://www.youtube.com/watch?v=demoFit2025&t=10';

// ---- state ---------------------------------------------------------------------------------------

interface TrainingData {
  /**
   * Keyed by track id and not split by member. That works because only DEMO_MEMBER has programmes,
   * and setMove refuses everyone else.
   */
  tracks: Map<number, Track>;
  /**
   * Keyed by member id, like reservations and trainings below. A member without an entry is
   * treated as having none.
   */
  notes: Map<number, Note[]>;
  reservations: Map<number, PtReservation[]>;
  /**
   * Keyed by the code's text. Used and expired codes remain in the map, so a second scan can be
   * answered with the exact reason instead of "invalid".
   */
  codes: Map<string, QrCodeRecord>;
  started: StartedLesson[];
  trainings: Map<number, Training[]>;
}

/**
 * The one member who owns the seeded programmes, notes, reservations and trainings.
 */
const DEMO_MEMBER = 1001;

/**
 * Walks programme, kind, day and move in seed order and numbers the records one after another.
 * Programme 301 takes 8001 to 8005, so move 21 of programme 302 gets 8006. Inserting a move
 * earlier in the seeds shifts all later ids.
 */
function seedTracks(): Map<number, Track> {
  const tracks = new Map<number, Track>();
  let next = 8001;
  // The origin can stay empty because only the ids are read here, never the media links.
  for (const p of programmes('')) {
    for (const [kind, days] of [
      ['weight', p.weights],
      ['cardio', p.cardios],
    ] as const) {
      // Object.entries returns the day keys as text, in ascending order for whole numbers. They
      // are turned back into numbers when stored, since trackOf compares with ===.
      for (const [day, moves] of Object.entries(days)) {
        for (const m of moves) {
          // one move of the first programme's first day is done already
          const done = p.programID === 301 && m.workoutID === 2;
          tracks.set(next, {
            trackID: next,
            programID: p.programID,
            kind,
            day: Number(day),
            workoutID: m.workoutID,
            isComplate: done,
          });
          next++;
        }
      }
    }
  }
  return tracks;
}

/**
 * Single way to the training state; the seed function builds a complete new set of records.
 * Callers receive the stored objects themselves, so setting a tick, a read flag or a rating on
 * them is the whole update.
 */
export function trainingData(state: DemoState): TrainingData {
  return state.slot<TrainingData>('training', () => ({
    tracks: seedTracks(),
    notes: new Map([
      [
        DEMO_MEMBER,
        [
          {
            noteID: 601,
            trainer: 'Elif Şahin',
            trainerPicture: PNG_TEAL,
            noteDate: '2025-03-14T10:30:00',
            notes: 'Bu hafta squat ağırlığını 5 kg artırabilirsin, formun çok iyi.',
            isRead: false,
          },
          {
            noteID: 602,
            trainer: 'Burak Aydın',
            trainerPicture: '',
            noteDate: '2025-03-10T18:00:00',
            notes: 'Kardiyo sürelerini 5 dakika uzatalım.',
            isRead: false,
          },
          {
            noteID: 603,
            trainer: null,
            trainerPicture: '',
            noteDate: '2025-02-20T09:15:00',
            notes: 'Kulüp ölçüm günü cumartesi.',
            isRead: true,
          },
        ],
      ],
    ]),
    reservations: new Map([
      [
        DEMO_MEMBER,
        [
          {
            reservationID: 9001,
            serviceID: 401,
            serviceName: SERVICES[401]!,
            trainerID: 31,
            trainerName: 'Elif Şahin',
            statusText: 'Onaylandı',
            statusColor: '#4caf50',
            started: false,
          },
          {
            reservationID: 9002,
            serviceID: 403,
            serviceName: SERVICES[403]!,
            trainerID: 33,
            trainerName: 'Selin Koç',
            statusText: null,
            started: false,
          },
        ],
      ],
    ]),
    codes: new Map(),
    started: [],
    trainings: new Map([
      [
        DEMO_MEMBER,
        [
          {
            trainingID: 7001,
            ptDate: '2025-03-12T19:00:00',
            trainer: 'Elif Şahin',
            trainerID: 31,
            trainerPicture: PNG_TEAL,
            isRead: false,
            ptDuration: '60 dk',
            regions: 'Bacak, Karın',
            pulseAvg: 128,
            pulseRatio: 68,
            pulseMax: 162,
            pulseMin: 92,
            trainerNotes: 'Tempo iyiydi, dinlenmeleri kısaltalım.',
            rating: 0,
            feedBack: '',
          },
          {
            trainingID: 7002,
            ptDate: '2025-03-05T19:00:00',
            trainer: 'Elif Şahin',
            trainerID: 31,
            trainerPicture: PNG_TEAL,
            isRead: true,
            ptDuration: '45 dk',
            regions: 'Sırt, Omuz',
            pulseAvg: 121,
            pulseRatio: 64,
            pulseMax: 150,
            pulseMin: 88,
            trainerNotes: 'Omuz için ısınmayı uzat.',
            rating: 4,
            feedBack: 'Çok verimliydi.',
          },
        ],
      ],
    ]),
  }));
}

/** The member's personal-training packages: those of the member's packages that pay a PT service. */
export function memberPackages(state: DemoState, memberID: number): MemberPackage[] {
  // A package counts when at least one service it is usable for is a key of SERVICES. Empty
  // packages are kept, and the credit is worked out anew on each call through remainingOf, so a
  // started lesson shows at once.
  return packagesOf(state, memberID)
    .filter((p) => p.usableFor.some((id) => id in SERVICES))
    .map((p) => ({
      packageID: p.packageID,
      packageName: p.packageName,
      serviceID: p.serviceID,
      remainingCredit: remainingOf(p),
      endDate: `${p.end}T23:59:00`,
    }));
}

/** The lessons started since the last reset. */
export function startedLessons(state: DemoState): StartedLesson[] {
  // This is the stored list, not a copy.
  return trainingData(state).started;
}

/** A fresh single-use code of one trainer at one branch, as the trainer's phone would show it. */
export function issueTrainerCode(
  state: DemoState,
  trainerID: number,
  branchID: number,
  now = Date.now(),
): QrCodeRecord {
  // Nine random bytes give 18 hex digits, so a code looks like "PT-31-" followed by those digits.
  // The end of validity is now plus 300,000 ms; passing an earlier now lets a test make a code
  // that has already expired.
  const rec: QrCodeRecord = {
    code: `PT-${trainerID}-${randomBytes(9).toString('hex')}`,
    trainerID,
    branchID,
    expiresAt: now + QR_TTL_MS,
    used: false,
  };
  // Without this entry the code would be refused as invalid, because checkStart accepts only codes
  // it finds in the map.
  trainingData(state).codes.set(rec.code, rec);
  return rec;
}

// ---- helpers -------------------------------------------------------------------------------------

const memberId = (ctx: RouteContext) => ctx.session!.memberId;
/**
 * Reads an id or figure from a path or body: 302 and "302" both give 302. Anything unusable, blank
 * text included, gives NaN instead of the 0 that Number would make of a blank. NaN equals nothing,
 * so lookups with it end in the normal "not found" refusal.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/**
 * The body may be anything a client sends, so null, text or a number yields undefined here instead
 * of throwing. Names are matched exactly, capitals included: the app's routes read 'TrainerID',
 * the demo page's issue call 'trainerID'.
 */
function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Other members get an empty list. Their programme list is then a valid empty answer, while the
 * detail routes find no programme and refuse.
 */
function ownProgrammes(ctx: RouteContext): Programme[] {
  return memberId(ctx) === DEMO_MEMBER ? programmes(ctx.origin) : [];
}

/**
 * Takes week, weights and cardios out of the record and replaces week with flat fields. Wednesday
 * [1, 2, 0] becomes wednesday 1, wednesdayWorkoutDay 2 and wednesdayCardioDay 0.
 */
function programmeRecord(p: Programme) {
  const { week, weights: _w, cardios: _c, ...rest } = p;
  const days: Record<string, number> = {};
  for (const d of WEEKDAYS) {
    // A weekday without an entry counts as three zeros, so all 21 weekday fields are present
    // whatever the seed lists.
    const [flag, w, c] = week[d] ?? [0, 0, 0];
    days[d] = flag;
    days[`${d}WorkoutDay`] = w;
    days[`${d}CardioDay`] = c;
  }
  return { ...rest, ...days };
}

/**
 * Goes the opposite way to the map's key, from a move to its track, by scanning all records. All
 * four parts have to match.
 */
function trackOf(
  state: DemoState,
  programID: number,
  kind: 'weight' | 'cardio',
  day: number,
  workoutID: number,
): Track | undefined {
  for (const t of trainingData(state).tracks.values()) {
    if (t.programID === programID && t.kind === kind && t.day === day && t.workoutID === workoutID) return t;
  }
  return undefined;
}

/**
 * Joins one day's moves with their stored ticks. The trackID added to each move is what the app
 * sends back to setMove.
 */
function dayMoves(ctx: RouteContext) {
  const p = ownProgrammes(ctx).find((x) => x.programID === num(ctx.params.programID));
  if (!p) return fail(PASSED_THROUGH, 'Program bulunamadı.');
  const kind = ctx.params.kind;
  // Besides refusing other words, this check narrows kind to the two values that trackOf accepts.
  if (kind !== 'weight' && kind !== 'cardio') return fail(PASSED_THROUGH, 'Geçersiz program tipi.');
  const day = num(ctx.params.day);
  // A day without a list, such as 0, is answered with an empty workout and not with a failure.
  const moves = (kind === 'weight' ? p.weights : p.cardios)[day] ?? [];
  const workout = moves.map((m) => {
    // The assertion holds because seedTracks walks the same programmes list, so each move has its
    // track. A move added outside programmes would break it.
    const t = trackOf(ctx.state, p.programID, kind, day, m.workoutID)!;
    return { ...m, trackID: t.trackID, isComplate: t.isComplate };
  });
  return ok({ programID: p.programID, day, workout });
}

function setMove(ctx: RouteContext) {
  const t = trainingData(ctx.state).tracks.get(num(ctx.params.trackID));
  const flag = ctx.params.flag;
  // The move id must belong to the track as well: track 8006 is accepted with move 21 and refused
  // with 22. All three causes share one message.
  if (!t || memberId(ctx) !== DEMO_MEMBER || t.workoutID !== num(ctx.params.workoutID)) {
    return fail(PASSED_THROUGH, 'Hareket kaydı bulunamadı.');
  }
  if (flag !== 'true' && flag !== 'false') return fail(PASSED_THROUGH, 'Geçersiz işaret.');
  // Changes the stored record, so the day details and the programme lists show the new flag on
  // their next request.
  t.isComplate = flag === 'true';
  return ok(t.isComplate);
}

/**
 * Returns the handler for one kind, so both list routes share this code. All days are flattened
 * into one list, and each row carries its day as workoutDay for weights or numberOfDay for cardio.
 */
function programmeMoves(kind: 'weight' | 'cardio') {
  return (ctx: RouteContext) => {
    const p = ownProgrammes(ctx).find((x) => x.programID === num(ctx.params.programID));
    if (!p) return fail(PASSED_THROUGH, 'Program bulunamadı.');
    const days = kind === 'weight' ? p.weights : p.cardios;
    const list = Object.entries(days).flatMap(([day, moves]) =>
      moves.map((m) => {
        const t = trackOf(ctx.state, p.programID, kind, Number(day), m.workoutID)!;
        return {
          ...m,
          isComplate: t.isComplate,
          ...(kind === 'weight' ? { workoutDay: Number(day) } : { numberOfDay: Number(day) }),
        };
      }),
    );
    return ok(list);
  };
}

/**
 * Returns the stored notes, so the IsRead route can mark one by setting its flag directly.
 */
function notesOf(ctx: RouteContext): Note[] {
  return trainingData(ctx.state).notes.get(memberId(ctx)) ?? [];
}

// ---- lesson start --------------------------------------------------------------------------------

function reservationsOf(ctx: RouteContext): PtReservation[] {
  return trainingData(ctx.state).reservations.get(memberId(ctx)) ?? [];
}

/**
 * The times are worked out on each request, so a reservation is always under way: asked at 14:03,
 * it runs from 13:58 to 14:58.
 */
function reservationRows(ctx: RouteContext) {
  // Open now: started a few minutes ago, an hour long.
  const now = new Date();
  const start = new Date(now.getTime() - 5 * 60_000);
  const end = new Date(start.getTime() + 60 * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // Local time of the server, with seconds fixed at 00 and no zone mark. Months count from 0 in
  // Date, hence the added 1.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
  const hm = (d: Date) => `${p(d.getHours())}:${p(d.getMinutes())}`;
  // Started reservations drop out here, and the internal flag is removed from the rest. Each row
  // then goes through statusIn with the language of the request.
  return reservationsOf(ctx)
    .filter((r) => !r.started)
    .map(({ started: _s, ...r }) =>
      statusIn(ctx.lang, { ...r, startTime: iso(start), startTimeFormatted: hm(start), endTimeFormatted: hm(end) }),
    );
}

/**
 * Compares the package's own serviceID. Credit plays no part, so a package with 0 sessions left is
 * still offered and is refused later in checkStart.
 */
function packagesFor(ctx: RouteContext) {
  const serviceID = num(ctx.params.serviceID);
  const list = memberPackages(ctx.state, memberId(ctx)).filter((p) => p.serviceID === serviceID);
  // Uses its own code, so the app can tell a missing package from an ordinary refusal.
  if (!list.length) return fail(NO_PACKAGE, 'Bu hizmet için kullanabileceğiniz bir paketiniz bulunmamaktadır.');
  return ok(list.map(({ serviceID: _s, ...rest }) => rest));
}

/**
 * Filters by service only, not by branch; the branch is checked later through the code. An unknown
 * service gives a successful empty list, and a missing picture is sent as empty text.
 */
function trainersFor(ctx: RouteContext) {
  const serviceID = num(ctx.params.serviceID);
  return ok(
    TRAINERS.filter((t) => t.services.includes(serviceID)).map((t) => ({
      trainerID: t.trainerID,
      firstName: t.firstName,
      lastName: t.lastName,
      picture: t.picture ?? '',
    })),
  );
}

/** The checks every confirmation shares: the code, its trainer and branch, the package and its credit. */
function checkStart(
  ctx: RouteContext,
  code: unknown,
  trainerID: number,
  pkg: MemberPackage | undefined,
): string | null {
  // Returns the text of the first failed check, or null when all pass, and changes nothing. A code
  // that is not text is treated like an unknown one.
  const rec = typeof code === 'string' ? trainingData(ctx.state).codes.get(code) : undefined;
  if (!rec) return 'Karekod geçersiz. Lütfen eğitmeninizin telefonundaki karekodu okutunuz.';
  // Tested before the end of validity, so a used code is reported as used even after it has
  // expired.
  if (rec.used) return 'Bu karekod daha önce kullanılmış. Eğitmeninizden yeni bir karekod isteyiniz.';
  // A code is refused from the exact millisecond of its end onwards.
  if (rec.expiresAt <= Date.now()) return 'Karekodun süresi dolmuş. Eğitmeninizden yeni bir karekod isteyiniz.';
  if (rec.trainerID !== trainerID) return 'Bu karekod seçtiğiniz eğitmene ait değil.';
  // A request without a branch skips this check; otherwise the code must come from the branch the
  // member is using.
  if (ctx.branchId !== null && rec.branchID !== ctx.branchId) return 'Bu karekod başka bir şubeye ait.';
  if (!pkg) return 'Paket bulunamadı.';
  // Callers may use pkg as defined once null is returned, because a missing package was refused
  // just above.
  if (pkg.remainingCredit <= 0) return 'Paketinizde kalan seans bulunmamaktadır.';
  return null;
}

/**
 * Shared last step of both confirmations, to be called only after checkStart has returned null,
 * since it repeats none of the checks. Checks and changes run without an await between them, so a
 * second request cannot use the same code in the middle.
 */
function start(
  ctx: RouteContext,
  code: string,
  pkg: MemberPackage,
  trainerID: number,
  lessonID: number,
  reservationID: number | null,
) {
  const data = trainingData(ctx.state);
  data.codes.get(code)!.used = true;
  // The lesson takes one session of the package, now.
  const held = packagesOf(ctx.state, memberId(ctx)).find((p) => p.packageID === pkg.packageID)!;
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The reference is built from the list's length before the push below, so the first lesson is
  // "lesson:1". Pushing first would shift the numbering.
  useSession(
    held,
    `lesson:${data.started.length + 1}`,
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
  );
  data.started.push({
    memberID: memberId(ctx),
    packageID: pkg.packageID,
    trainerID,
    lessonID,
    reservationID,
    branchID: ctx.branchId,
  });
  // The credit is read again from the holding, because pkg still has the figure from before the
  // session was taken: 8 there, 7 here.
  return ok({ packageID: pkg.packageID, remainingCredit: remainingOf(held) });
}

/**
 * Start without a reservation. After the shared checks it adds two of its own: the trainer must
 * give the package's service, and a chosen lesson must exist. The code is marked as used only once
 * these have passed too.
 */
function confirmPackageUse(ctx: RouteContext) {
  const b = ctx.body;
  const trainerID = num(field(b, 'TrainerID'));
  // A missing LessonID counts as 0, no lesson chosen. Text that is not a number becomes NaN, which
  // is not 0 and matches no lesson, so it is refused below.
  const lessonID = num(field(b, 'LessonID') ?? 0);
  const pkg = memberPackages(ctx.state, memberId(ctx)).find((p) => p.packageID === num(field(b, 'PackageID')));
  const refused = checkStart(ctx, field(b, 'QRCode'), trainerID, pkg);
  if (refused) return fail(PASSED_THROUGH, refused);
  // Needed because a valid code proves only who the trainer is. Trainer 33 with package 5001 fails
  // here: the package pays for 401, and she gives 402 and 403.
  if (!TRAINERS.some((t) => t.trainerID === trainerID && t.services.includes(pkg!.serviceID))) {
    return fail(PASSED_THROUGH, 'Bu eğitmen paketinizin hizmetini vermemektedir.');
  }
  // Looks through the lessons of every branch, not just the one in the request.
  if (
    lessonID !== 0 &&
    !Object.values(PT_LESSONS)
      .flat()
      .some((l) => l.lessonID === lessonID)
  )
    return fail(PASSED_THROUGH, 'Ders bulunamadı.');
  return start(ctx, field(b, 'QRCode') as string, pkg!, trainerID, lessonID, null);
}

/**
 * Start of a reserved lesson. The reservation fixes the trainer and the service, so the
 * trainer-service check of the package route is not repeated here.
 */
function confirmReservation(ctx: RouteContext) {
  const b = ctx.body;
  // A started reservation is skipped, so confirming it again answers "not found".
  const r = reservationsOf(ctx).find((x) => x.reservationID === num(field(b, 'ReservationID')) && !x.started);
  if (!r) return fail(PASSED_THROUGH, 'Rezervasyon bulunamadı.');
  const trainerID = num(field(b, 'TrainerID'));
  if (trainerID !== r.trainerID) return fail(PASSED_THROUGH, 'Bu rezervasyon seçtiğiniz eğitmene ait değil.');
  // The package must match the reservation's service as well. Otherwise pkg stays undefined and
  // checkStart refuses it, after it has looked at the code.
  const pkg = memberPackages(ctx.state, memberId(ctx)).find(
    (p) => p.packageID === num(field(b, 'PackageID')) && p.serviceID === r.serviceID,
  );
  const refused = checkStart(ctx, field(b, 'QRCode'), trainerID, pkg);
  if (refused) return fail(PASSED_THROUGH, refused);
  // Set only after all checks, so a refused attempt leaves the reservation open for another try.
  r.started = true;
  return start(ctx, field(b, 'QRCode') as string, pkg!, trainerID, 0, r.reservationID);
}

// ---- trainings -----------------------------------------------------------------------------------

function trainingsOf(ctx: RouteContext): Training[] {
  return trainingData(ctx.state).trainings.get(memberId(ctx)) ?? [];
}

/**
 * Fixed data outside the state, looked up by training id. The route first finds the training among
 * the member's own, so this is not reached with another member's id.
 */
function exercisesOf(trainingID: number): Exercise[] {
  if (trainingID === 7001) {
    return [
      {
        muscleGroup: 'Bacak',
        movement: 'Squat',
        duration: '15 dk',
        numberOfSet: 4,
        numberOfRepeat: 12,
        weightKg: 40,
        pulseAvg: 132,
        pulseRatio: 70,
        pulseMax: 160,
        pulseMin: 95,
        trainerNotes: 'Dizleri içe kapatma.',
      },
      {
        muscleGroup: 'Karın',
        movement: 'Plank',
        duration: '5 dk',
        numberOfSet: 3,
        numberOfRepeat: 1,
        weightKg: 0,
        pulseAvg: 118,
        pulseRatio: 62,
        pulseMax: 130,
        pulseMin: 100,
        trainerNotes: '',
      },
    ];
  }
  if (trainingID === 7002) {
    return [
      {
        muscleGroup: 'Sırt',
        movement: 'Barfiks',
        duration: '10 dk',
        numberOfSet: 3,
        numberOfRepeat: 8,
        weightKg: 0,
        pulseAvg: 125,
        pulseRatio: 66,
        pulseMax: 150,
        pulseMin: 90,
        trainerNotes: 'Tam açılım.',
      },
    ];
  }
  return [];
}

function setRating(ctx: RouteContext) {
  const b = ctx.body;
  const t = trainingsOf(ctx).find((x) => x.trainingID === num(field(b, 'TrainingID')));
  if (!t) return fail(PASSED_THROUGH, 'Antrenman bulunamadı.');
  // A rating is final. This is tested before the new value, so a second attempt gets this message
  // whatever it sends.
  if (t.rating > 0) return fail(PASSED_THROUGH, 'Bu antrenman daha önce puanlanmış.');
  const value = num(field(b, 'RatingValue'));
  // The text "5" has become 5 by now and passes; 0, 6, 4.5 and NaN are refused.
  if (!Number.isInteger(value) || value < 1 || value > 5)
    return fail(PASSED_THROUGH, 'Lütfen 1 ile 5 arasında bir puan veriniz.');
  const feedback = field(b, 'FeedBack');
  t.rating = value;
  // The comment is optional: anything but text is stored as empty, and the rating still counts.
  t.feedBack = typeof feedback === 'string' ? feedback : '';
  return ok(true);
}

// ---- catalogues ----------------------------------------------------------------------------------

function mediaLink(origin: string, kind: 'local' | 'site' | ''): string {
  if (kind === 'local') return `${origin}/demo/training/move.webm`;
  return kind === 'site' ? SITE_VIDEO_LINK : '';
}

/**
 * The likes are spread last and depend on the member who asks, so a record cannot be shared
 * between members.
 */
function lessonRecord(ctx: RouteContext, l: LessonSeed) {
  return {
    lessonID: l.lessonID,
    lessonName: l.lessonName,
    lessonDetails: l.lessonDetails,
    images: l.images.map((i) => ({ imageUrl: `${ctx.origin}/demo/training/${i}.svg` })),
    videoLink: mediaLink(ctx.origin, l.video),
    ...lessonLikes(ctx.state, memberId(ctx), l.lessonID),
  };
}

function lessons(ctx: RouteContext) {
  const id = ctx.query.get('lessonID');
  // The id is compared as text, so an unknown or malformed one gives a successful empty list.
  const list = id === null ? LESSONS : LESSONS.filter((l) => String(l.lessonID) === id);
  return ok(list.map((l) => lessonRecord(ctx, l)));
}

/**
 * Removes the fields used only for filtering. The rest goes out as seeded, so a trainer without a
 * picture has null here, where trainersFor sends an empty text.
 */
function trainerRecord(ctx: RouteContext, t: TrainerSeed) {
  const { branches: _b, services: _s, images, video, ...rest } = t;
  return {
    ...rest,
    images: images.map((i) => ({ imageUrl: `${ctx.origin}/demo/training/${i}.svg` })),
    videoLink: mediaLink(ctx.origin, video),
    ...trainerLikes(ctx.state, memberId(ctx), t.trainerID),
  };
}

function trainers(ctx: RouteContext) {
  const id = ctx.query.get('trainerID');
  // Asking for one trainer ignores the branch, and an unknown id gives an empty list.
  if (id !== null) return ok(TRAINERS.filter((t) => String(t.trainerID) === id).map((t) => trainerRecord(ctx, t)));
  // Branch 0 (a guest) lists the whole club's team.
  const branch = ctx.branchId ?? 0;
  // Branch numbers come from the club's own data. An unknown one is refused rather than answered
  // with an empty list.
  if (branch !== 0 && !club(ctx.state).branches.some((b) => b.branchID === branch))
    return fail(PASSED_THROUGH, 'Şube bulunamadı.');
  return ok(TRAINERS.filter((t) => branch === 0 || t.branches.includes(branch)).map((t) => trainerRecord(ctx, t)));
}

// ---- files: pictures, the local video and the trainer's QR page --------------------------------

const PICTURES: Record<string, [string, string]> = {
  squat: ['Squat', '#2a9d8f'],
  bike: ['Bisiklet', '#e76f51'],
  legpress: ['Leg Press', '#264653'],
  shoulder: ['Shoulder Press', '#6d597a'],
  'trainer-elif-1': ['Elif Şahin', '#355070'],
  'trainer-elif-2': ['Elif · Kuvvet', '#6d597a'],
  'lesson-yoga-1': ['Yoga', '#2a9d8f'],
  'lesson-yoga-2': ['Yoga · Nefes', '#1d7874'],
  'lesson-pilates': ['Pilates', '#b56576'],
  'lesson-spinning': ['Spinning', '#e76f51'],
};

/**
 * Replaces the five characters that have a meaning in markup with numeric references, & becoming
 * &#38;. Used both for picture labels and for the options of the demo page.
 */
const xml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pictureSvg([label, colour]: [string, string]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360"><rect width="640" height="360" fill="${colour}"/>` +
    `<text x="50%" y="50%" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">${xml(label)}</text></svg>`
  );
}

/** The code as an SVG picture, two modules of quiet zone around it. */
export function qrSvg(text: string): string {
  const m = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Two modules on each side make four: a code 21 modules wide gets a 25 by 25 view box.
  const n = m.size + 4;
  let d = '';
  // Draws each dark module as a one-by-one square, shifted by 2 for the margin. The module in row
  // 0, column 0 becomes "M2 2h1v1h-1z".
  for (let r = 0; r < m.size; r++) for (let c = 0; c < m.size; c++) if (m.get(r, c)) d += `M${c + 2} ${r + 2}h1v1h-1z`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges"><rect width="${n}" height="${n}" fill="#fff"/><path d="${d}" fill="#000"/></svg>`;
}

/**
 * Filled on the first request for the video and kept while the process runs, so a changed clip
 * shows only after a restart.
 */
let clip: Buffer | undefined;

/**
 * The options come from TRAINERS, the same list the issue call checks against. The script sits
 * inside a template literal, so its line break is written with a doubled backslash; a single one
 * would put a real line break into the script's quoted text and break it.
 */
function trainerQrPage(): string {
  const options = TRAINERS.map(
    (t) => `<option value="${t.trainerID}">${xml(`${t.firstName} ${t.lastName}`)}</option>`,
  ).join('');
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo eğitmen karekodu</title>
<style>
body{font-family:system-ui,sans-serif;max-width:34rem;margin:2rem auto;padding:0 1rem;color:#222}
label{display:block;margin:.8rem 0 .2rem}select,input{width:100%;padding:.5rem;font-size:1rem;box-sizing:border-box}
button{margin-top:1rem;width:100%;padding:.7rem;font-size:1rem;border:0;border-radius:6px;color:#fff;background:#2c6fbb;cursor:pointer}
.note{background:#fff4d6;padding:.6rem;border-radius:6px;font-size:.9rem}#qr svg{width:18rem;height:18rem;display:block;margin:1rem auto}
pre{background:#f3f3f3;padding:.6rem;border-radius:6px;white-space:pre-wrap;word-break:break-all}
</style></head>
<body>
<h1>Demo eğitmen karekodu</h1>
<p class="note">Yalnızca demo içindir: eğitmenin telefonunda görünen karekodu üretir. Her kod seçilen eğitmene ve şubeye bağlıdır,
${QR_TTL_MS / 60000} dakika geçerlidir ve bir kez kullanılabilir. Üye, uygulamada Ders Başlat ile bu kodu okutur.</p>
<label for="trainer">Eğitmen</label><select id="trainer">${options}</select>
<label for="branch">Şube numarası</label><input id="branch" inputmode="numeric" value="1">
<button type="button" id="issue">Karekod üret</button>
<div id="qr"></div><pre id="out">-</pre>
<script>
(function () {
  var out = document.getElementById('out');
  document.getElementById('issue').addEventListener('click', function () {
    var body = { trainerID: Number(document.getElementById('trainer').value), branchID: Number(document.getElementById('branch').value) };
    fetch('/demo/trainer-qr/issue', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) { return r.json(); })
      .then(function (a) {
        if (!a.ok) { out.textContent = 'Hata: ' + a.error; return; }
        document.getElementById('qr').innerHTML = a.svg;
        out.textContent = a.code + '\\nGeçerlilik sonu: ' + new Date(a.expiresAt).toLocaleTimeString('tr-TR');
      })
      .catch(function () { out.textContent = 'Sunucuya ulaşılamadı.'; });
  });
})();
</script>
</body></html>`;
}

/**
 * Returns true once it has taken charge of the request and false to pass it on. After true nothing
 * else may answer.
 */
function files(url: URL, req: IncomingMessage, res: ServerResponse, state: DemoState): boolean {
  const pic = /^\/demo\/training\/([a-z0-9-]+)\.svg$/.exec(url.pathname);
  if (pic) {
    // An unknown name is passed on with false, so the answer for it is not written here.
    const p = PICTURES[pic[1]!];
    if (!p) return false;
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    res.end(pictureSvg(p));
    return true;
  }
  if (url.pathname === '/demo/training/move.webm') {
    // The path is built from this module's own folder, so it does not depend on where the server
    // is started.
    clip ??= readFileSync(resolve(import.meta.dirname, '..', 'media', 'training-move.webm'));
    res.writeHead(200, {
      'content-type': 'video/webm',
      'content-length': clip.length,
      'cache-control': 'max-age=3600',
    });
    res.end(clip);
    return true;
  }
  if (url.pathname === '/demo/trainer-qr' || url.pathname === '/demo/trainer-qr/') {
    const page = trainerQrPage();
    // The page's script posts to its own server, which the policy has to allow through
    // connect-src.
    sendPage(res, 200, page, pagePolicy(page, { 'connect-src': "'self'" }));
    return true;
  }
  if (url.pathname !== '/demo/trainer-qr/issue') return false;
  // The body arrives later, so the function returns true below before the answer is written. Up to
  // 4096 is allowed for the body, ample for two ids.
  void readBody(req, 4096)
    .then((body) => {
      const trainerID = num(field(body, 'trainerID'));
      const branchID = num(field(body, 'branchID'));
      // Both ids are checked before issuing, so each code from the page names a known trainer and
      // branch. Missing fields become NaN and are refused here as well.
      if (!TRAINERS.some((t) => t.trainerID === trainerID))
        return send(res, 400, { ok: false, error: 'unknown trainerID' });
      if (!club(state).branches.some((b) => b.branchID === branchID))
        return send(res, 400, { ok: false, error: 'unknown branchID' });
      const rec = issueTrainerCode(state, trainerID, branchID);
      send(res, 200, { ok: true, code: rec.code, expiresAt: rec.expiresAt, svg: qrSvg(rec.code) });
    })
    .catch((e: unknown) => {
      // Every failure in the chain ends here, so the request still gets an answer. Status 413 is
      // reported as too large, any other as a missing JSON body.
      const status = failureStatus(e);
      send(res, status, { ok: false, error: status === 413 ? 'body too large' : 'a JSON body is needed' });
    });
  return true;
}

// ---- routes --------------------------------------------------------------------------------------

export const trainingFeature: Feature = {
  name: 'training',
  files,
  routes: [
    {
      method: 'GET',
      path: 'Mobile/Workouts',
      auth: 'member',
      handler: (ctx) => ok(ownProgrammes(ctx).map(programmeRecord)),
    },
    { method: 'GET', path: 'Mobile/Workouts/WorkoutNotes', auth: 'member', handler: (ctx) => ok(notesOf(ctx)) },
    {
      method: 'GET',
      path: 'Mobile/Workouts/IsRead/:noteID',
      auth: 'member',
      // A GET that changes state: it marks the note as read. Repeating it does no harm, because
      // the flag is only ever set to true.
      handler: (ctx) => {
        const note = notesOf(ctx).find((n) => String(n.noteID) === ctx.params.noteID);
        if (!note) return fail(PASSED_THROUGH, 'Not bulunamadı.');
        note.isRead = true;
        return ok(true);
      },
    },
    { method: 'GET', path: 'Mobile/Workouts/Details/:programID/:day/:kind', auth: 'member', handler: dayMoves },
    { method: 'POST', path: 'Mobile/Workouts/Details/Set/:trackID/:workoutID/:flag', auth: 'member', handler: setMove },
    {
      method: 'GET',
      path: 'Mobile/Workouts/WeightProgram/:programID',
      auth: 'member',
      handler: programmeMoves('weight'),
    },
    {
      method: 'GET',
      path: 'Mobile/Workouts/CardioProgram/:programID',
      auth: 'member',
      handler: programmeMoves('cardio'),
    },

    {
      method: 'GET',
      path: 'Mobile/PTProcess/Options',
      auth: 'member',
      handler: () => ok({ startWithPackage: true, startWithReservation: true }),
    },
    {
      method: 'GET',
      path: 'Mobile/PTProcess/Packages',
      auth: 'member',
      // Sends all personal-training packages with their service ids, while the route with a
      // service id leaves that field out.
      handler: (ctx) => ok(memberPackages(ctx.state, memberId(ctx))),
    },
    { method: 'GET', path: 'Mobile/PTProcess/Packages/:serviceID', auth: 'member', handler: packagesFor },
    {
      method: 'GET',
      path: 'Mobile/PTProcess/Lessons',
      auth: 'member',
      // Without a branch the lessons of branch 1 are offered; a branch not in the table gives an
      // empty list.
      handler: (ctx) => ok(PT_LESSONS[ctx.branchId ?? 1] ?? []),
    },
    { method: 'GET', path: 'Mobile/PTProcess/Trainers/:serviceID', auth: 'member', handler: trainersFor },
    {
      method: 'GET',
      path: 'Mobile/PTProcess/Reservations',
      auth: 'member',
      handler: (ctx) => ok(reservationRows(ctx)),
    },
    { method: 'POST', path: 'Mobile/PTProcess/ConfirmPackageUse', auth: 'member', handler: confirmPackageUse },
    { method: 'POST', path: 'Mobile/PTProcess/ConfirmReservation', auth: 'member', handler: confirmReservation },

    { method: 'GET', path: 'Mobile/PT/SelectTraining', auth: 'member', handler: (ctx) => ok(trainingsOf(ctx)) },
    {
      method: 'GET',
      path: 'Mobile/PT/SelectTrainingDetails/:trainingID',
      auth: 'member',
      // The training is looked up among the member's own first, so an id belonging to nobody or to
      // someone else is refused before any exercises are read.
      handler: (ctx) => {
        const t = trainingsOf(ctx).find((x) => String(x.trainingID) === ctx.params.trainingID);
        return t ? ok(exercisesOf(t.trainingID)) : fail(PASSED_THROUGH, 'Antrenman bulunamadı.');
      },
    },
    { method: 'POST', path: 'Mobile/PT/SetRating', auth: 'member', handler: setRating },

    { method: 'GET', path: 'Mobile/Lessons', auth: 'session', handler: lessons },
    { method: 'GET', path: 'Mobile/Trainers', auth: 'session', handler: trainers },
  ],
};

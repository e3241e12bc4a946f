// The demo club's notifications, surveys, videos and video memberships, with their seed data.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { fail, ok } from '../envelope.ts';
import { isEnglish } from '../http.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { dayText, eWalletOf, monthsOn, sellFrom, whenSold } from './sales.ts';

/**
 * Answers the demo club's notification, survey and video requests. Surveys, video groups and
 * membership offers are constants shared by all states, while notices, survey answers, likes and
 * held memberships live in slots of the DemoState, so handlers may change the slots but must leave
 * the constants alone. A handler finds its record by the id in the path, checks it against the
 * session's member and returns an ok or fail envelope. Loading the module also registers the video
 * offers with the sales code, and a completed sale comes back as a held membership that unlocks
 * videos.
 */
const REFUSED = 1;
// a refusal the app reads itself, in its own words (the client hands it on without an alert)
const DECLINED = -1;
/** The backend's code for "no video membership covers this video": the app offers one. */
export const NO_VIDEO_MEMBERSHIP = 200;

// --- notifications -----------------------------------------------------------------------------

export interface DemoNotification {
  notificationId: number;
  memberID: number;
  /**
   * Kept as ISO text of one fixed format without a zone, because the list is sorted by comparing
   * these strings.
   */
  notificationDate: string;
  message: string;
  isRead: boolean;
  notificationType: number;
  /**
   * For the survey invitation (type 200) this is the survey's id and referenceNo is that survey's
   * reference, so both must match an entry in SURVEYS. Other notices use 0 and an empty string.
   */
  referenceId: number;
  referenceNo: string;
  link: string;
  /** Pinned by the club: a delete is refused. */
  pinned?: boolean;
}

function seedNotifications(): DemoNotification[] {
  // Fills in the common values. The spread comes last, so whatever a row states wins over the
  // defaults; the type still demands id, date, message and read mark.
  const n = (
    o: Omit<DemoNotification, 'memberID' | 'referenceId' | 'referenceNo' | 'link' | 'notificationType'> &
      Partial<DemoNotification>,
  ): DemoNotification => ({ memberID: 1001, notificationType: 1, referenceId: 0, referenceNo: '', link: '', ...o });
  return [
    n({
      notificationId: 7001,
      notificationDate: '2025-05-12T09:30:00',
      isRead: false,
      link: 'https://demofit.example/duyurular/yaz-programi',
      message:
        'Yaz dönemi ders programımız yayında!  Yeni stüdyo derslerimizi\nve saatlerini web sayfamızdan inceleyebilirsiniz.',
    }),
    n({
      notificationId: 7002,
      notificationDate: '2025-05-11T14:00:00',
      isRead: false,
      notificationType: 200,
      referenceId: 301,
      referenceNo: 'ANK-2025-01',
      message: 'Hizmet memnuniyet anketimize katılarak bizi değerlendirin.',
    }),
    n({
      notificationId: 7003,
      notificationDate: '2025-05-05T08:15:00',
      isRead: true,
      link: 'javascript:alert(document.cookie)',
      message: 'Mobil uygulamamızın yeni sürümü yayında.',
    }),
    n({
      notificationId: 7004,
      notificationDate: '2025-04-28T17:45:00',
      isRead: true,
      pinned: true,
      message: 'Kulüp kurallarımız güncellendi. Lütfen giriş kartınızı yanınızda bulundurun.',
    }),
  ];
}

interface NotificationsData {
  list: DemoNotification[];
}

export function notificationsData(state: DemoState): NotificationsData {
  // The rows are built anew by the seed function, so read marks and deletions made in one state
  // cannot reach another through shared objects.
  return state.slot('notifications', () => ({ list: seedNotifications() }));
}

/**
 * Leaves the owner and the pinned mark out of the reply. A client therefore learns that a notice
 * is pinned from the refusal of its delete.
 */
const notificationRow = ({ memberID: _m, pinned: _p, ...rest }: DemoNotification) => rest;

function myNotification(ctx: RouteContext): DemoNotification | null {
  // A path id that is not a number becomes NaN, which equals no id, so it ends as "not found"
  // without a separate check.
  const id = Number(ctx.params.id);
  return (
    notificationsData(ctx.state).list.find((n) => n.memberID === ctx.session!.memberId && n.notificationId === id) ??
    null
  );
}

function listNotifications(ctx: RouteContext) {
  // filter returns a new array, so the in-place sort on the next line does not reorder the stored
  // list.
  const mine = notificationsData(ctx.state).list.filter((n) => n.memberID === ctx.session!.memberId);
  return ok(mine.sort((a, b) => b.notificationDate.localeCompare(a.notificationDate)).map(notificationRow));
}

function readNotification(ctx: RouteContext) {
  const n = myNotification(ctx);
  if (!n) return fail(REFUSED, 'Bildirim bulunamadı.');
  // Changes the stored object itself, which is why the next list shows it as read. Marking a read
  // notice again succeeds and changes nothing.
  n.isRead = true;
  return ok(null);
}

function deleteNotification(ctx: RouteContext) {
  const n = myNotification(ctx);
  if (!n) return fail(REFUSED, 'Bildirim bulunamadı.');
  // Checked after ownership, so a pinned notice of another member is reported as not found and its
  // existence is not revealed.
  if (n.pinned) return fail(DECLINED, 'Bu bildirim kulüp tarafından sabitlendiği için silinemez.');
  const list = notificationsData(ctx.state).list;
  // indexOf compares by identity. It finds the row because myNotification returned the very object
  // held in this list; with a copy it would give -1 and splice would remove the last notice
  // instead.
  list.splice(list.indexOf(n), 1);
  return ok(null);
}

// --- surveys -----------------------------------------------------------------------------------

interface DemoQuestion {
  questionId: number;
  question: string;
  /**
   * 1 allows at most one option and 2 allows several; the seeded question of type 3 has no options
   * and is answered in text.
   */
  questionType: number;
  hasDescription: boolean;
  questionOption: { optionId: number; optionName: string }[];
}

interface DemoSurvey {
  surveyId: number;
  referenceNo: string;
  surveyName: string;
  surveyDescription: string;
  questions: DemoQuestion[];
}

/**
 * The key spelling, capitals and "ReferanceNo" included, is that of the request body, which
 * validAnswer reads by these names. It differs from the camelCase keys of the survey sent out.
 */
export interface SurveyAnswerRecord {
  Description: string;
  SurveyAnswer: { QuestionId: number; Options: number[]; Description: string }[];
  ReferanceNo: string;
}

const SURVEYS: DemoSurvey[] = [
  {
    surveyId: 301,
    referenceNo: 'ANK-2025-01',
    surveyName: 'Hizmet Memnuniyet Anketi',
    surveyDescription:
      'Size daha iyi hizmet verebilmek için birkaç sorumuzu yanıtlar mısınız? Anket yaklaşık iki dakika sürer.',
    questions: [
      {
        questionId: 1,
        question: 'Kulübümüzden genel olarak memnun musunuz?',
        questionType: 1,
        hasDescription: true,
        questionOption: [
          { optionId: 11, optionName: 'Çok memnunum' },
          { optionId: 12, optionName: 'Memnunum' },
          { optionId: 13, optionName: 'Memnun değilim' },
        ],
      },
      {
        questionId: 2,
        question: 'Hangi alanları kullanıyorsunuz?',
        questionType: 2,
        hasDescription: false,
        questionOption: [
          { optionId: 21, optionName: 'Fitness salonu' },
          { optionId: 22, optionName: 'Havuz' },
          { optionId: 23, optionName: 'Grup dersleri' },
        ],
      },
      {
        questionId: 3,
        question: 'Eklemek istediğiniz bir ders var mı?',
        questionType: 3,
        hasDescription: false,
        questionOption: [],
      },
    ],
  },
  {
    surveyId: 302,
    referenceNo: 'ANK-2025-02',
    surveyName: 'Kısa Görüş',
    surveyDescription: 'Görüşlerinizi bekliyoruz.',
    questions: [],
  },
];

interface SurveysData {
  answers: Map<string, SurveyAnswerRecord>;
}

export function surveysData(state: DemoState): SurveysData {
  return state.slot('surveys', () => ({ answers: new Map() }));
}

/**
 * The colon keeps pairs apart that would otherwise run together: member 1 with survey 23 gives
 * "1:23", member 12 with survey 3 gives "12:3".
 */
const answerKey = (memberID: number, surveyId: number) => `${memberID}:${surveyId}`;

function findSurvey(ctx: RouteContext): DemoSurvey | null {
  return SURVEYS.find((s) => s.surveyId === Number(ctx.params.id)) ?? null;
}

function getSurvey(ctx: RouteContext) {
  const s = findSurvey(ctx);
  // A missing parameter and an empty one are treated alike, and both skip the comparison with the
  // survey's own reference.
  const no = ctx.query.get('referanceNo') ?? '';
  // a push may come without the reference number; a wrong one names another invitation
  if (!s || (no !== '' && no !== s.referenceNo)) return fail(REFUSED, 'Anket bulunamadı.');
  // Copies the survey without its reference number. The copy is shallow, so the questions in it
  // are still those of the shared constant.
  const { referenceNo: _r, ...survey } = s;
  return ok(survey);
}

/**
 * Turns an unknown request body into a record to store, or null if any part of it is unusable. One
 * bad entry rejects the whole answer, so nothing is saved in part. The record is built from named
 * fields, which leaves unexpected keys in the body behind.
 */
function validAnswer(s: DemoSurvey, body: unknown): SurveyAnswerRecord | null {
  // The first test is needed for null, whose typeof is also 'object'.
  if (!body || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  if (!Array.isArray(b.SurveyAnswer)) return null;
  const entries: SurveyAnswerRecord['SurveyAnswer'] = [];
  for (const raw of b.SurveyAnswer as unknown[]) {
    if (!raw || typeof raw !== 'object') return null;
    const e = raw as Record<string, unknown>;
    // Strict comparison without conversion: a question id sent as the string "1" matches nothing
    // and the answer is refused.
    const q = s.questions.find((x) => x.questionId === e.QuestionId);
    // The limit applies to each entry's own text: 500 characters pass, 501 do not. The description
    // must be a string even when there is nothing to say, so an empty one has to be sent as ''.
    if (!q || !Array.isArray(e.Options) || typeof e.Description !== 'string' || e.Description.length > 500) return null;
    const options = e.Options as unknown[];
    // Options must belong to this very question: 21 is valid for question 2 but not for question
    // 1. An empty list passes, since every() is true on it, which is what a text question relies
    // on.
    if (!options.every((o) => q.questionOption.some((x) => x.optionId === o))) return null;
    if (q.questionType === 1 && options.length > 1) return null;
    // The cast to number[] holds because each option has just been found equal to a numeric
    // optionId.
    entries.push({ QuestionId: q.questionId, Options: options as number[], Description: e.Description });
  }
  // The outer description and reference are optional: anything other than a string becomes '' and
  // does not refuse the answer.
  return {
    Description: typeof b.Description === 'string' ? b.Description : '',
    SurveyAnswer: entries,
    ReferanceNo: typeof b.ReferanceNo === 'string' ? b.ReferanceNo : '',
  };
}

function answerSurvey(ctx: RouteContext) {
  const s = findSurvey(ctx);
  if (!s) return fail(REFUSED, 'Anket bulunamadı.');
  const answers = surveysData(ctx.state).answers;
  const key = answerKey(ctx.session!.memberId, s.surveyId);
  // Tested before the body is read, so a member who has already answered gets this message even
  // when the second body is malformed.
  if (answers.has(key)) return fail(DECLINED, 'Bu ankete daha önce katıldınız.');
  const answer = validAnswer(s, ctx.body);
  if (!answer) return fail(REFUSED, 'Anket yanıtları okunamadı.');
  // Reached only with a checked record, so a refused attempt leaves the member free to try again.
  answers.set(key, answer);
  return ok(null);
}

// --- videos ------------------------------------------------------------------------------------

interface DemoVideo {
  videoID: number;
  title: string;
  /**
   * A bare file name without folder or extension; videoRow turns 'video-1' into a URL ending in
   * /demo/home/video-1.svg.
   */
  cover: string;
  /**
   * 0 together with an empty name stands for a video without a trainer, as in video 45.
   */
  trainerID: number;
  trainerName: string;
  trainerPicture: string;
  /**
   * In minutes: video 41 has 15 and its text speaks of a fifteen-minute programme.
   */
  duration: number;
  description: string;
  /** Likes of members other than the demo ones. */
  baseLikes: number;
}

interface DemoVideoGroup {
  groupID: number;
  groupName: string;
  isLarge: boolean;
  videos: DemoVideo[];
  /** memberships that cover it */ membershipIDs: number[];
}

// A 16 by 16 grey PNG standing for a trainer's photo.
const TRAINER_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHklEQVR4nGNsaGhgIAUwkaR6VMOohlENoxqGkgYAGfIBmxtbwAkAAAAASUVORK5CYII=';

/**
 * The picture comes last so that rows without one can omit it and get ''.
 */
const v = (
  videoID: number,
  title: string,
  cover: string,
  trainerID: number,
  trainerName: string,
  duration: number,
  description: string,
  baseLikes: number,
  trainerPicture = '',
): DemoVideo => ({ videoID, title, cover, trainerID, trainerName, trainerPicture, duration, description, baseLikes });

/**
 * Video ids must be unique across all groups: groupOf stops at the first match, and likes are
 * stored by video id alone.
 */
const GROUPS: DemoVideoGroup[] = [
  {
    groupID: 11,
    groupName: 'Öne Çıkanlar',
    isLarge: true,
    membershipIDs: [801, 802],
    videos: [
      v(
        41,
        'Karın Egzersizleri',
        'video-1',
        32,
        'Burak Aydın',
        15,
        'Karın kaslarını güçlendiren on beş dakikalık bir program.',
        3,
      ),
      v(42, 'Esneme Hareketleri', 'video-2', 31, 'Elif Şahin', 10, 'Antrenman sonrası esneme.', 0, TRAINER_PHOTO),
      v(43, 'Evde Kardiyo', 'video-3', 33, 'Selin Koç', 20, '', 5),
    ],
  },
  {
    groupID: 12,
    groupName: 'Yoga ve Pilates',
    isLarge: false,
    membershipIDs: [802],
    videos: [
      v(44, 'Sabah Yogası', 'video-2', 31, 'Elif Şahin', 25, 'Güne esnek başlayın.', 2),
      v(45, 'Nefes Çalışması', 'video-1', 0, '', 8, 'Eğitmensiz kısa bir nefes çalışması.', 0),
      v(46, 'Mat Pilatesi', 'video-3', 33, 'Selin Koç', 30, 'Temel mat pilatesi hareketleri.', 1),
      v(47, 'Denge Serisi', 'video-2', 31, 'Elif Şahin', 12, '', 0),
      v(48, 'Akşam Gevşeme', 'video-1', 33, 'Selin Koç', 18, 'Uyku öncesi gevşeme.', 4),
    ],
  },
  { groupID: 13, groupName: 'Yeni Eklenenler', isLarge: true, membershipIDs: [801, 802], videos: [] },
  { groupID: 14, groupName: 'Canlı Ders Kayıtları', isLarge: false, membershipIDs: [801, 802], videos: [] },
];

export interface DemoVideoMembership {
  membershipID: number;
  membershipName: string;
  description: string;
  briefDescription: string;
  /**
   * Length of the period sold. It sets the end date and the duration text, so 12 reads "12 Ay".
   */
  months: number;
  price: number;
  /**
   * Written by hand beside price, not computed from it, so a price change has to be made in both.
   */
  priceFormatted: string;
  monthlyPeriod: number;
  /**
   * Moves the renewal date only; the end date is counted from today whatever the trial.
   */
  trialDays: number;
  useDiscountCode: boolean;
}

const VIDEO_MEMBERSHIPS: DemoVideoMembership[] = [
  {
    membershipID: 801,
    membershipName: 'Temel Video Üyeliği',
    description: 'Öne çıkan antrenman videolarına sınırsız erişim.',
    briefDescription: 'Öne çıkan videolar, aylık yenilenir',
    months: 1,
    price: 149.9,
    priceFormatted: '149.90 TL',
    monthlyPeriod: 1,
    trialDays: 7,
    useDiscountCode: true,
  },
  {
    membershipID: 802,
    membershipName: 'Premium Video Üyeliği',
    description: 'Yoga, pilates ve tüm video kütüphanesine bir yıl erişim.',
    briefDescription: 'Tüm videolar, yıllık yenilenir',
    months: 12,
    price: 1299,
    priceFormatted: '1,299.00 TL',
    monthlyPeriod: 12,
    trialDays: 0,
    useDiscountCode: false,
  },
];

/**
 * Sets make repeats harmless: a second grant of the same membership adds nothing. Held memberships
 * carry no dates, so access depends on presence in the set alone.
 */
interface VideosData {
  /** videoID → members who like it */
  likes: Map<number, Set<number>>;
  /** memberID → video memberships held */
  held: Map<number, Set<number>>;
}

export function videosData(state: DemoState): VideosData {
  // the demo member holds the basic video membership: the featured videos play, yoga does not
  return state.slot('videos', () => ({ likes: new Map(), held: new Map([[1001, new Set([801])]]) }));
}

/** Records a video membership bought by a member (the checkout's completion calls this). */
export function grantVideoMembership(state: DemoState, memberID: number, membershipID: number): void {
  const held = videosData(state).held;
  if (!held.has(memberID)) held.set(memberID, new Set());
  held.get(memberID)!.add(membershipID);
}

/** A video membership's period from today, as its sale shows it. */
function periodOf(m: DemoVideoMembership) {
  // Taken once, so the three dates agree even if midnight passes during the call.
  const today = new Date();
  const end = monthsOn(today, m.months);
  // The Date constructor carries extra days into the next month: 28 January plus a 7-day trial is
  // day 35, which becomes 4 February. With no trial the renewal date is today.
  const renew = new Date(today.getFullYear(), today.getMonth(), today.getDate() + m.trialDays);
  return { beginDate: dayText(today), endDate: dayText(end), renewDate: dayText(renew) };
}

// The checkout prices a video membership from this list, and a completed sale grants it.
sellFrom('v', (_state, id) => {
  // Undefined tells the sales code that this id is not an offer from this list.
  const m = VIDEO_MEMBERSHIPS.find((x) => x.membershipID === id);
  if (!m) return undefined;
  const { beginDate, endDate } = periodOf(m);
  return {
    name: m.membershipName,
    price: m.price,
    useDiscountCode: m.useDiscountCode,
    monthlyPayCount: 1,
    beginDate,
    endDate,
    durationFormatted: `${m.months} Ay`,
  };
});
whenSold((state, sold) => {
  // Sales of other kinds arrive here too and are passed over. 'v' must stay the same letter as in
  // sellFrom above, and sold.id is then the membershipID.
  if (sold.type === 'v') grantVideoMembership(state, sold.memberId, sold.id);
});

function videoRow(ctx: RouteContext, video: DemoVideo) {
  const likes = videosData(ctx.state).likes.get(video.videoID) ?? new Set<number>();
  // Null for a guest or a request without a session, which makes isLiked false; the like count is
  // still shown to them.
  const member = ctx.session && !ctx.session.guest ? ctx.session.memberId : null;
  return {
    videoID: video.videoID,
    title: video.title,
    videoCoverPhoto: `${ctx.origin}/demo/home/${video.cover}.svg`,
    trainerID: video.trainerID,
    trainerName: video.trainerName,
    trainerPicture: video.trainerPicture,
    duration: video.duration,
    likeCount: video.baseLikes + likes.size,
    isLiked: member !== null && likes.has(member),
    description: video.description,
  };
}

// The group names an English request gets; the videos keep their own titles.
const GROUP_NAMES_EN: Record<number, string> = {
  11: 'Featured',
  12: 'Yoga and Pilates',
  13: 'Newly Added',
  14: 'Live Lesson Recordings',
};

/**
 * Falls back to the Turkish name both for other languages and for a group without an entry in
 * GROUP_NAMES_EN, so a new group works before it is translated.
 */
const groupRow = (ctx: RouteContext, g: DemoVideoGroup) => ({
  groupID: g.groupID,
  groupName: (isEnglish(ctx.lang) && GROUP_NAMES_EN[g.groupID]) || g.groupName,
  isLarge: g.isLarge,
  videos: g.videos.map((x) => videoRow(ctx, x)),
});

function listVideos(ctx: RouteContext) {
  const raw = ctx.query.get('GroupID');
  if (raw === null) return ok(GROUPS.map((g) => groupRow(ctx, g)));
  // Compares as text, so an unknown or malformed id simply matches no group and gives a successful
  // empty list.
  return ok(GROUPS.filter((g) => String(g.groupID) === raw).map((g) => groupRow(ctx, g)));
}

/**
 * Returns the group along with the video because the covering memberships are recorded on the
 * group, not on the video.
 */
function groupOf(videoID: number): { group: DemoVideoGroup; video: DemoVideo } | null {
  for (const group of GROUPS) {
    const video = group.videos.find((x) => x.videoID === videoID);
    if (video) return { group, video };
  }
  return null;
}

function videoPath(ctx: RouteContext) {
  const found = groupOf(Number(ctx.params.id));
  if (!found) return fail(REFUSED, 'Video bulunamadı.');
  const held = videosData(ctx.state).held.get(ctx.session!.memberId) ?? new Set<number>();
  // One matching membership is enough. For video 44 the group lists 802 alone, so a member holding
  // just 801 gets the code that makes the app offer a purchase.
  if (!found.group.membershipIDs.some((id) => held.has(id))) {
    return fail(NO_VIDEO_MEMBERSHIP, 'Bu videoyu izleyebilmek için video üyeliği satın almalısınız.');
  }
  return ok({ videoPath: `${ctx.origin}/demo/videos/clip.webm` });
}

/**
 * Toggles the member's like, so calling it twice restores the earlier state. The reply carries the
 * resulting count and mark, which the client can show without reloading the list.
 */
function likeVideo(ctx: RouteContext) {
  const found = groupOf(Number(ctx.params.id));
  if (!found) return fail(REFUSED, 'Video bulunamadı.');
  const likes = videosData(ctx.state).likes;
  if (!likes.has(found.video.videoID)) likes.set(found.video.videoID, new Set());
  const set = likes.get(found.video.videoID)!;
  const member = ctx.session!.memberId;
  if (set.has(member)) set.delete(member);
  else set.add(member);
  // Must come after the toggle, as the row is counted from the changed set: video 44 with 2 base
  // likes and one new like reports 3.
  const { likeCount, isLiked } = videoRow(ctx, found.video);
  return ok({ likeCount, isLiked });
}

function memberships(ctx: RouteContext) {
  const id = Number(ctx.params.id);
  let offers = VIDEO_MEMBERSHIPS;
  // Id 0 belongs to no video and asks for all the offers; any other id narrows them to those
  // covering that video's group.
  if (id !== 0) {
    const found = groupOf(id);
    if (!found) return fail(REFUSED, 'Video bulunamadı.');
    offers = VIDEO_MEMBERSHIPS.filter((m) => found.group.membershipIDs.includes(m.membershipID));
  }
  const wallet = eWalletOf(ctx.state, ctx.session!.memberId);
  // The balance after purchase is rounded to two decimals, since subtraction leaves binary
  // residue: 100 - 149.9 gives -49.900000000000006 and is sent as -49.9. It may be negative, which
  // is not refused here.
  return ok(
    offers.map((m) => ({
      membershipID: m.membershipID,
      membershipName: m.membershipName,
      description: m.description,
      briefDescription: m.briefDescription,
      ...periodOf(m),
      listPrice: m.price,
      monthlyPayCount: m.monthlyPeriod === 1 ? 1 : 12,
      groupName: 'Video',
      price: m.price,
      priceFormatted: m.priceFormatted,
      eWalletBefore: wallet,
      eWalletAfter: Math.round((wallet - m.price) * 100) / 100,
      useDiscountCode: m.useDiscountCode,
      monthlyPeriod: m.monthlyPeriod,
      trialDays: m.trialDays,
    })),
  );
}

/**
 * Kept for the life of the module and outside the DemoState, as the clip is the same for all
 * states.
 */
let clip: Buffer | null = null;

// Served with byte ranges, so the player can seek.
function files(url: URL, req: IncomingMessage, res: ServerResponse): boolean {
  // False means the path is not handled here and the response is untouched; true is returned once
  // a response has been ended.
  if (url.pathname !== '/demo/videos/clip.webm') return false;
  // Read from disk on the first request and reused afterwards, so replacing the file takes effect
  // after a restart.
  clip ??= readFileSync(resolve(import.meta.dirname, '..', 'media', 'demo-clip.webm'));
  const size = clip.length;
  // Matches a single range with either side left open. A list such as "bytes=0-1,5-6" does not
  // match and gets the whole clip with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  const head = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...head, 'content-length': String(size) });
    res.end(clip);
    return true;
  }
  // An empty first number means the last N bytes: "bytes=-500" starts at size - 500. An empty
  // second number means up to the last byte.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  // Asking for more trailing bytes than the clip has gives a negative start, which becomes 0; an
  // end past the clip is cut to its last byte.
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  // True for a start at or beyond the size, for "bytes=-0" and for a reversed range such as 5-2.
  // The reply then gives the total size so the client can ask again.
  if (start > end) {
    res.writeHead(416, { 'content-range': `bytes */${size}` });
    res.end();
    return true;
  }
  res.writeHead(206, {
    ...head,
    'content-length': String(end - start + 1),
    'content-range': `bytes ${start}-${end}/${size}`,
  });
  // subarray excludes its end, hence the + 1 for an inclusive range; it is a view on the cached
  // clip, not a copy.
  res.end(clip.subarray(start, end + 1));
  return true;
}

/**
 * The 'member' routes use ctx.session! without a check and so depend on this auth value. The video
 * list alone is open to any session, and videoRow copes with guests for that reason.
 */
export const communicationFeature: Feature = {
  name: 'communication',
  files,
  routes: [
    { method: 'GET', path: 'Mobile/Notifications', auth: 'member', handler: listNotifications },
    { method: 'POST', path: 'Mobile/ReadNotification/:id', auth: 'member', handler: readNotification },
    { method: 'POST', path: 'Mobile/DeleteNotification/:id', auth: 'member', handler: deleteNotification },
    { method: 'GET', path: 'Mobile/Survey/:id', auth: 'member', handler: getSurvey },
    { method: 'POST', path: 'Mobile/Survey/:id', auth: 'member', handler: answerSurvey },
    { method: 'GET', path: 'Mobile/Videos', auth: 'session', handler: listVideos },
    { method: 'GET', path: 'Mobile/Videos/:id', auth: 'member', handler: videoPath },
    { method: 'GET', path: 'Mobile/Videos/Liked/:id', auth: 'member', handler: likeVideo },
    { method: 'GET', path: 'Mobile/Videos/Memberships/:id', auth: 'member', handler: memberships },
  ],
};

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type ApiEnvelope } from '../testing.ts';
import { QR_TTL_MS, SITE_VIDEO_LINK, issueTrainerCode, memberPackages, startedLessons } from './training.ts';

/**
 * The tests count on freshly seeded state each time: one of them takes package 5001 from 8
 * sessions to 7, and a later one expects 8 again.
 */
const t = useTestServer();
const { call, get, member, guest } = t;
type Env = ApiEnvelope;
const post = (path: string, token: string, body?: unknown) => call('POST', path, token, body);
/**
 * Checks all three parts of a refusal. The default code -1 is the one the training routes use when
 * the app should show the server's message itself; other codes are passed explicitly.
 */
const refused = (env: Env, message: RegExp, code = -1) => {
  expect(env.isSuccessful).toBe(false);
  expect(env.errorCode).toBe(code);
  expect(env.errorMessage).toMatch(message);
};

describe('programmes', () => {
  it('lists two programmes with their weekday flags, trainers with and without picture', async () => {
    const env = await get('Mobile/1/Workouts', member());
    expect(env.data.map((p: any) => p.programID)).toEqual([301, 302]);
    const [first, second] = env.data;
    // The flat fields come from the seed's weekday triples: Friday is [1, 0, 2], hence
    // fridayCardioDay 2. Tuesday has no entry in programme 301 and still has to appear, as 0.
    expect(first).toMatchObject({ monday: 1, mondayWorkoutDay: 1, mondayCardioDay: 1, tuesday: 0, fridayCardioDay: 2 });
    expect(first.fitnessConsultantPicture).not.toBe('');
    // Sunday is seeded as [0, 2, 0], so a weekday flag of 0 can stand beside a weight day of 2.
    // The two are sent as they are and neither is derived from the other.
    expect(second).toMatchObject({
      fitnessConsultantPicture: '',
      fitnessConsultantInfo: '',
      sunday: 0,
      sundayWorkoutDay: 2,
    });
    // The nested week must not leak into the answer; only the flattened weekday fields are sent.
    expect(first.week).toBeUndefined();
    // Another member gets a successful empty list, while a guest is refused with 900.
    expect((await get('Mobile/1/Workouts', member(1003))).data).toEqual([]);
    expect((await get('Mobile/1/Workouts', guest())).errorCode).toBe(900);
  });

  it('keeps a tick of a day move, refuses an unknown track and a mismatched move', async () => {
    const token = member();
    const day = await get('Mobile/1/Workouts/Details/302/1/weight', token);
    const [move] = day.data.workout;
    expect(move).toMatchObject({ workoutID: 21, isComplate: false });
    expect((await post(`Mobile/1/Workouts/Details/Set/${move.trackID}/21/true`, token)).isSuccessful).toBe(true);
    expect((await get('Mobile/1/Workouts/Details/302/1/weight', token)).data.workout[0].isComplate).toBe(true);
    // Track ids are numbered from 8001, so 1 matches no record.
    refused(await post('Mobile/1/Workouts/Details/Set/1/21/true', token), /bulunamadı/);
    // The track exists but belongs to move 21. Naming move 22 with it must be refused and must
    // leave the tick alone, as the list below confirms.
    refused(await post(`Mobile/1/Workouts/Details/Set/${move.trackID}/22/true`, token), /bulunamadı/);
    // the programme lists show the same flag, with each move's day
    const list = await get('Mobile/1/Workouts/WeightProgram/302', token);
    // The list joins the days in order, so the three moves of day 1 come before the one of day 2.
    // Only the move ticked through the details route is marked.
    expect(list.data.map((m: any) => [m.workoutID, m.workoutDay, m.isComplate])).toEqual([
      [21, 1, true],
      [22, 1, false],
      [23, 1, false],
      [24, 2, false],
    ]);
    // Cardio rows carry their day as numberOfDay, where weight rows use workoutDay.
    expect((await get('Mobile/1/Workouts/CardioProgram/302', token)).data.map((m: any) => m.numberOfDay)).toEqual([
      1, 1,
    ]);
    // A day the programme does not have is not an error: the answer succeeds with no moves.
    expect((await get('Mobile/1/Workouts/Details/302/0/cardio', token)).data.workout).toEqual([]);
  });

  it('marks a note read', async () => {
    const token = member();
    const unread = async () =>
      (await get('Mobile/Workouts/WorkoutNotes', token)).data.filter((n: any) => !n.isRead).length;
    // Three notes are seeded and the third is already read, which leaves two.
    expect(await unread()).toBe(2);
    expect((await get('Mobile/Workouts/IsRead/601', token)).isSuccessful).toBe(true);
    expect(await unread()).toBe(1);
    refused(await get('Mobile/Workouts/IsRead/999', token), /bulunamadı/);
  });
});

describe('lesson start', () => {
  it('offers packages with credit, lessons per branch, trainers per service and an open reservation', async () => {
    const token = member();
    expect((await get('Mobile/1/PTProcess/Options', token)).data).toEqual({
      startWithPackage: true,
      startWithReservation: true,
    });
    // Package 5002 is listed although its credit is 0; an empty package is refused only when a
    // lesson is confirmed with it.
    expect(
      (await get('Mobile/1/PTProcess/Packages', token)).data.map((p: any) => [
        p.packageID,
        p.serviceID,
        p.remainingCredit,
      ]),
    ).toEqual([
      [5001, 401, 8],
      [5002, 402, 0],
    ]);
    expect((await get('Mobile/1/PTProcess/Lessons', token)).data).toHaveLength(2);
    // The branch in the path decides the list, and branch 2 is seeded with no lessons.
    expect((await get('Mobile/2/PTProcess/Lessons', token)).data).toEqual([]);
    const trainers = (await get('Mobile/1/PTProcess/Trainers/401', token)).data;
    expect(trainers.map((t: any) => [t.trainerID, t.picture !== ''])).toEqual([
      [31, true],
      [32, false],
    ]);
    const reservations = (await get('Mobile/1/PTProcess/Reservations', token)).data;
    expect(reservations.map((r: any) => [r.reservationID, r.serviceID, r.trainerID])).toEqual([
      [9001, 401, 31],
      [9002, 403, 33],
    ]);
    // A reservation without a status keeps null rather than an empty text.
    expect(reservations[1].statusText).toBeNull();
    // A service that none of the member's packages covers has its own code, 100, instead of the
    // usual -1.
    refused(await get('Mobile/1/PTProcess/Packages/403', token), /paketiniz bulunmamaktadır/, 100);
  });

  // A body that passes every check when the code is a fresh one of trainer 31 at branch 1. Each
  // refusal case changes one thing through the code or through over.
  const pkgBody = (code: string, over: Record<string, unknown> = {}) => ({
    PackageID: 5001,
    LessonID: 0,
    TrainerID: 31,
    QRCode: code,
    ...over,
  });

  it('starts a lesson by package with a fresh code of the chosen trainer and takes one session', async () => {
    const token = member();
    const { code } = issueTrainerCode(t.server.state, 31, 1);
    const env = await post('Mobile/1/PTProcess/ConfirmPackageUse', token, pkgBody(code, { LessonID: 71 }));
    expect(env.isSuccessful).toBe(true);
    expect(memberPackages(t.server.state, 1001)[0]!.remainingCredit).toBe(7);
    // A start by package records no reservation, and the branch is the one from the request path.
    expect(startedLessons(t.server.state)).toEqual([
      { memberID: 1001, packageID: 5001, trainerID: 31, lessonID: 71, reservationID: null, branchID: 1 },
    ]);
    // The second use of the same code fails before any session is taken, so the credit stays at 7.
    refused(await post('Mobile/1/PTProcess/ConfirmPackageUse', token, pkgBody(code)), /daha önce kullanılmış/);
    expect(memberPackages(t.server.state, 1001)[0]!.remainingCredit).toBe(7);
  });

  // Each body is a function, so its code is issued inside the running test and lands in that
  // test's state. The expired code is issued at now minus QR_TTL_MS minus 1, which puts its end
  // one millisecond in the past.
  it.each<[string, () => Record<string, unknown>, RegExp]>([
    ['a wrong code', () => pkgBody('PT-31-nothing'), /geçersiz/],
    [
      'an expired code',
      () => pkgBody(issueTrainerCode(t.server.state, 31, 1, Date.now() - QR_TTL_MS - 1).code),
      /süresi dolmuş/,
    ],
    ["another trainer's code", () => pkgBody(issueTrainerCode(t.server.state, 32, 1).code), /eğitmene ait değil/],
    ["another branch's code", () => pkgBody(issueTrainerCode(t.server.state, 31, 2).code), /başka bir şubeye/],
    [
      'a package without credit',
      () => pkgBody(issueTrainerCode(t.server.state, 33, 1).code, { PackageID: 5002, TrainerID: 33 }),
      /kalan seans bulunmamaktadır/,
    ],
    [
      'a trainer outside the service',
      () => pkgBody(issueTrainerCode(t.server.state, 33, 1).code, { TrainerID: 33 }),
      /hizmetini vermemektedir/,
    ],
  ])('refuses %s and takes nothing', async (_what, body, message) => {
    refused(await post('Mobile/1/PTProcess/ConfirmPackageUse', member(), body()), message);
    // A refusal must leave both packages and the list of started lessons as seeded.
    expect(memberPackages(t.server.state, 1001).map((p) => p.remainingCredit)).toEqual([8, 0]);
    expect(startedLessons(t.server.state)).toEqual([]);
  });

  it('starts a reservation with its own trainer once; the reservation then leaves the list', async () => {
    const token = member();
    // The same code serves all three attempts below, which also shows that a refused attempt does
    // not use it up.
    const code = issueTrainerCode(t.server.state, 31, 1).code;
    // The reservation's trainer is compared before the code is looked at, so the message speaks of
    // the reservation and not of the QR code.
    refused(
      await post('Mobile/1/PTProcess/ConfirmReservation', token, {
        ReservationID: 9001,
        PackageID: 5001,
        QRCode: code,
        TrainerID: 32,
      }),
      /rezervasyon seçtiğiniz eğitmene ait değil/i,
    );
    // Package 5002 pays for service 402 and the reservation is for 401, so it counts as not found
    // even though the member owns it.
    refused(
      await post('Mobile/1/PTProcess/ConfirmReservation', token, {
        ReservationID: 9001,
        PackageID: 5002,
        QRCode: code,
        TrainerID: 31,
      }),
      /Paket bulunamadı/,
    );
    expect(
      (
        await post('Mobile/1/PTProcess/ConfirmReservation', token, {
          ReservationID: 9001,
          PackageID: 5001,
          QRCode: code,
          TrainerID: 31,
        })
      ).isSuccessful,
    ).toBe(true);
    expect(memberPackages(t.server.state, 1001)[0]!.remainingCredit).toBe(7);
    expect((await get('Mobile/1/PTProcess/Reservations', token)).data.map((r: any) => r.reservationID)).toEqual([9002]);
    // A new code is issued here so that the refusal can only come from the reservation, which has
    // already been started.
    refused(
      await post('Mobile/1/PTProcess/ConfirmReservation', token, {
        ReservationID: 9001,
        PackageID: 5001,
        QRCode: issueTrainerCode(t.server.state, 31, 1).code,
        TrainerID: 31,
      }),
      /Rezervasyon bulunamadı/,
    );
  });

  it('issues codes on the demo page, bound to a known trainer and branch', async () => {
    const issue = (body: unknown) =>
      fetch(`${t.server.url}/demo/trainer-qr/issue`, { method: 'POST', body: JSON.stringify(body) });
    const r = await issue({ trainerID: 31, branchID: 1 });
    const a = (await r.json()) as { ok: boolean; code: string; svg: string };
    expect(a.ok).toBe(true);
    expect(a.svg).toMatch(/^<svg/);
    // The code made by the demo page goes through the same confirmation as one issued directly in
    // a test.
    expect((await post('Mobile/1/PTProcess/ConfirmPackageUse', member(), pkgBody(a.code))).isSuccessful).toBe(true);
    expect((await issue({ trainerID: 99, branchID: 1 })).status).toBe(400);
    expect((await issue({ trainerID: 31, branchID: 9 })).status).toBe(400);
    expect(await (await fetch(`${t.server.url}/demo/trainer-qr`)).text()).toContain('Karekod üret');
  });
});

describe('trainings', () => {
  it('rates a training once, 1 to 5 stars', async () => {
    const token = member();
    // The refused rating of 0 must leave the training unrated, otherwise the valid rating after it
    // would fail as a second one.
    refused(await post('Mobile/PT/SetRating', token, { TrainingID: 7001, FeedBack: '', RatingValue: 0 }), /1 ile 5/);
    expect(
      (await post('Mobile/PT/SetRating', token, { TrainingID: 7001, FeedBack: 'İyi', RatingValue: 5 })).isSuccessful,
    ).toBe(true);
    expect((await get('Mobile/PT/SelectTraining', token)).data[0]).toMatchObject({ rating: 5, feedBack: 'İyi' });
    refused(
      await post('Mobile/PT/SetRating', token, { TrainingID: 7001, FeedBack: 'x', RatingValue: 1 }),
      /daha önce puanlanmış/,
    );
    refused(await post('Mobile/PT/SetRating', token, { TrainingID: 1, FeedBack: 'x', RatingValue: 1 }), /bulunamadı/);
    expect((await get('Mobile/PT/SelectTrainingDetails/7001', token)).data).toHaveLength(2);
  });
});

describe('catalogues', () => {
  it('lists lessons and trainers with media and likes per member', async () => {
    const token = member();
    const lessons = (await get('Mobile/1/Lessons', token)).data;
    expect(lessons.map((l: any) => l.lessonID)).toEqual([21, 22, 23, 24]);
    // Lesson 21 uses the clip served by this server and lesson 22 the video-site link, so both
    // kinds of video are covered.
    expect(lessons[0].videoLink).toMatch(/\/demo\/training\/move\.webm$/);
    expect(lessons[1].videoLink).toBe(SITE_VIDEO_LINK);
    await get('Mobile/LikeLesson/21', token);
    expect((await get('Mobile/1/Lessons?lessonID=21', token)).data).toMatchObject([
      { lessonID: 21, liked: true, likeCount: 1 },
    ]);
    // The like count is shared by all members, while the liked flag belongs to the member who
    // asks.
    expect((await get('Mobile/1/Lessons?lessonID=21', member(1003))).data[0]).toMatchObject({
      liked: false,
      likeCount: 1,
    });

    expect((await get('Mobile/1/Trainers', token)).data.map((t: any) => t.trainerID)).toEqual([31, 32]);
    expect((await get('Mobile/2/Trainers', token)).data.map((t: any) => t.trainerID)).toEqual([33]);
    // Branch 0 lists the trainers of the whole club, and a guest session may read the catalogue.
    expect((await get('Mobile/0/Trainers', guest())).data.map((t: any) => t.trainerID)).toEqual([31, 32, 33]);
    const [elif] = (await get('Mobile/1/Trainers?trainerID=31', token)).data;
    // The twitter: link has to arrive unchanged, because refusing that scheme is the app's task
    // and not the server's.
    expect(elif).toMatchObject({ liked: false, likeCount: 0, twitterLink: expect.stringMatching(/^twitter:/) });
    expect(elif.images).toHaveLength(2);
    // Fetches the links themselves, so a name in the seeds without a matching picture would show
    // up here.
    expect((await fetch(elif.images[0].imageUrl)).headers.get('content-type')).toBe('image/svg+xml');
    const video = await fetch(elif.videoLink);
    expect(video.headers.get('content-type')).toBe('video/webm');
  });
});

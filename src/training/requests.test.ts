/*
 * Pins down the requests of the training screens without rendering any of them. Each builder
 * returns a function that does nothing until it is given a client; callOf runs it and reports the
 * method, path, body and flags it used. The tests compare these with fixed values, covering
 * percent-encoding, the order of body fields and the choice between endpoints. The day requests
 * are fed from weeklyPlan, so they also depend on the shape of the days it produces.
 */
import { describe, expect, it } from 'vitest';
import { callOf } from '../../test/requestCall';
import type { Run } from '../core/useRequest';
import { weeklyPlan, type WorkoutProgram } from './logic';
import {
  branchTrainers,
  dayMoves,
  dayRequests,
  lesson,
  lessonStart,
  lessons,
  noteRead,
  programmeMoves,
  ptTrainings,
  readStartOptions,
  servicePackages,
  startLessons,
  startOptions,
  startPackages,
  startReservations,
  startTrainers,
  tick,
  trainer,
  trainingDetails,
  trainingRating,
  workoutNotes,
  workouts,
} from './requests';

/**
 * The flags of a request that passes no options; noBranch is what a builder gets by passing
 * withBranch false.
 */
const both = { handled: true, withBranch: true };
const noBranch = { handled: true, withBranch: false };

describe('each request asks with its method, path and flags', () => {
  // The runs are created while the table is built but sent only inside callOf. Branch 0 is a real
  // case here: it must stay in the path as "0" and not be dropped as a missing id. That request
  // carries its branch in the path and turns the branch flag off.
  it.each<[string, Run, string, string, { handled: boolean; withBranch: boolean }]>([
    ['programmes', workouts(), 'GET', 'Mobile/Workouts', both],
    ['trainer notes', workoutNotes(), 'GET', 'Mobile/Workouts/WorkoutNotes', noBranch],
    ['a note read', noteRead(7), 'GET', 'Mobile/Workouts/IsRead/7', noBranch],
    ['weight programme', programmeMoves(302, true), 'GET', 'Mobile/Workouts/WeightProgram/302', both],
    ['cardio programme', programmeMoves(302, false), 'GET', 'Mobile/Workouts/CardioProgram/302', both],
    ['older checklist', dayMoves(302, 2, 'weight'), 'GET', 'Mobile/Workouts/Details/302/2/weight', both],
    ['trainings', ptTrainings(), 'GET', 'Mobile/PT/SelectTraining', noBranch],
    ['a training', trainingDetails(7001), 'GET', 'Mobile/PT/SelectTrainingDetails/7001', noBranch],
    ['start options', startOptions(), 'GET', 'Mobile/PTProcess/Options', both],
    ['start reservations', startReservations(), 'GET', 'Mobile/PTProcess/Reservations', both],
    ['start packages', startPackages(), 'GET', 'Mobile/PTProcess/Packages', both],
    ["a service's packages", servicePackages(401), 'GET', 'Mobile/PTProcess/Packages/401', both],
    ['start lessons', startLessons(), 'GET', 'Mobile/PTProcess/Lessons', both],
    ["a service's trainers", startTrainers(401), 'GET', 'Mobile/PTProcess/Trainers/401', both],
    ['lessons', lessons(), 'GET', 'Mobile/Lessons', both],
    ['a lesson', lesson(12), 'GET', 'Mobile/Lessons?lessonID=12', both],
    ['a trainer', trainer(31), 'GET', 'Mobile/Trainers?trainerID=31', both],
    ["a branch's team", branchTrainers(0), 'GET', 'Mobile/0/Trainers', noBranch],
  ])('%s', async (_what, run, method, path, flags) => {
    expect(await callOf(run)).toEqual({ method, path, body: undefined, ...flags });
  });

  // A slash inside an id becomes %2F, so the id cannot add path segments. A bare ".." needs more:
  // URL parsers read %2E%2E as a parent step too, so the percent sign is itself encoded and gives
  // %252E%252E.
  it.each<[string, Run, string]>([
    ['a path id', noteRead('3/../9'), 'Mobile/Workouts/IsRead/3%2F..%2F9'],
    ['a service id', startTrainers('4?x=1'), 'Mobile/PTProcess/Trainers/4%3Fx%3D1'],
    ["the older checklist's kind", dayMoves(302, 1, 'a/b'), 'Mobile/Workouts/Details/302/1/a%2Fb'],
    ['a branch of ".."', branchTrainers('..'), 'Mobile/%252E%252E/Trainers'],
  ])('encodes %s as one segment', async (_what, run, path) => {
    expect((await callOf(run)).path).toBe(path);
  });

  it('rates a training with its body fields in order', async () => {
    const call = await callOf(trainingRating(7001, '', 2));
    expect(call).toMatchObject({ method: 'POST', path: 'Mobile/PT/SetRating', ...noBranch });
    // Comparing entries instead of the object checks the order of the fields as well, which an
    // object comparison would ignore.
    expect(Object.entries(call.body as object)).toEqual([
      ['TrainingID', 7001],
      ['FeedBack', ''],
      ['RatingValue', 2],
    ]);
  });
});

describe('start options', () => {
  // Only the boolean true switches an option on: the string "true", a missing flag and a null
  // answer all read as false.
  it.each<[unknown, { startWithPackage: boolean; startWithReservation: boolean }]>([
    [
      { startWithPackage: true, startWithReservation: false },
      { startWithPackage: true, startWithReservation: false },
    ],
    [{ startWithReservation: true }, { startWithPackage: false, startWithReservation: true }],
    [{ startWithPackage: 'true' }, { startWithPackage: false, startWithReservation: false }],
    [null, { startWithPackage: false, startWithReservation: false }],
  ])('%j reads as %j', (data, options) => {
    expect(readStartOptions(data)).toEqual(options);
  });
});

/**
 * The given days are spread last, so a test may also override the programme's id or number through
 * them.
 */
const program = (days: Record<string, unknown>): WorkoutProgram => ({ programID: 302, programNo: '2025-29', ...days });

describe('day requests', () => {
  // Takes a one-day plan from the real weeklyPlan, with Monday alone switched on and a lookup that
  // returns its key. The day flags are therefore the ones the screens work with and not values set
  // by hand.
  const day = (w: number, c: number) =>
    weeklyPlan(program({ monday: 1, mondayWorkoutDay: w, mondayCardioDay: c }), (k) => k)[0]!;
  // Promise.all keeps the order of the list, so the paths can be compared in the order the
  // requests are sent.
  const pathsOf = async (list: { run: Run }[]) => Promise.all(list.map(async (r) => (await callOf(r.run)).path));
  // With both numbers at 0 there is still one request, for cardio day 0, so the list is not empty
  // for a rest day. Day 2 with cardio 1 gives two, weight first.
  it.each<[number, number, string[]]>([
    [2, 1, ['Mobile/Workouts/Details/302/2/weight', 'Mobile/Workouts/Details/302/1/cardio']],
    [2, 0, ['Mobile/Workouts/Details/302/2/weight']],
    [0, 3, ['Mobile/Workouts/Details/302/3/cardio']],
    [0, 0, ['Mobile/Workouts/Details/302/0/cardio']],
  ])('weight day %i, cardio day %i', async (w, c, paths) => {
    const list = dayRequests(day(w, c));
    expect(await pathsOf(list)).toEqual(paths);
    // The kind must agree with the last segment of the path, for instance "cardio" for a path
    // ending in 302/0/cardio.
    expect(list.map((r) => r.kind)).toEqual(paths.map((p) => p.split('/').pop()));
    for (const r of list) expect(await callOf(r.run)).toMatchObject({ method: 'GET', ...both });
  });
  it('encodes the programme id as one segment', async () => {
    // The id is typed as a number, hence the double cast to feed in a string that needs encoding.
    expect(await pathsOf(dayRequests({ ...day(1, 0), programID: '3/../9' as unknown as number }))).toEqual([
      'Mobile/Workouts/Details/3%2F..%2F9/1/weight',
    ]);
  });
});

describe('ticks', () => {
  it('sends the negated flag in the path, ids encoded, no body', async () => {
    // The track id comes before the workout id in the path, here 8001 and then 21; swapping them
    // would still give a well-formed path. The builder writes the flag it is handed, so any
    // negation is up to the caller.
    expect(await callOf(tick({ workoutID: 21, trackID: 8001 }, true))).toEqual({
      method: 'POST',
      path: 'Mobile/Workouts/Details/Set/8001/21/true',
      body: undefined,
      ...both,
    });
    expect((await callOf(tick({ workoutID: 21, trackID: 8001 }, false))).path).toBe(
      'Mobile/Workouts/Details/Set/8001/21/false',
    );
  });
});

describe('lesson start', () => {
  // The package has neither type, lesson nor trainer; the cases below add these to steer the path
  // taken.
  const pkg = { packageID: 5001, packageName: 'PT 10', remainingCredit: 5, serviceID: 401 };
  const reservation = { reservationID: 9001, serviceID: 401, trainerID: 31, trainerName: 'Elif Şahin' };

  // Type 2 confirms the reservation, while type 1 or no type confirms the package. On the package
  // path a skipped lesson is sent as LessonID 0, the same as lesson 0. The reservation path sends
  // no lesson, takes the trainer from the reservation, here 31, and places QRCode before
  // TrainerID.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    [
      'package path, lesson skipped',
      { ...pkg, trainerID: 32, trainerName: 'Burak Aydın' },
      'ConfirmPackageUse',
      [
        ['PackageID', 5001],
        ['LessonID', 0],
        ['TrainerID', 32],
        ['QRCode', 'PT-1'],
      ],
    ],
    [
      'package path, lesson 0',
      { ...pkg, lessonID: 0, trainerID: 32 },
      'ConfirmPackageUse',
      [
        ['PackageID', 5001],
        ['LessonID', 0],
        ['TrainerID', 32],
        ['QRCode', 'PT-1'],
      ],
    ],
    [
      'package path with a lesson',
      { ...pkg, lessonID: 71, trainerID: 31 },
      'ConfirmPackageUse',
      [
        ['PackageID', 5001],
        ['LessonID', 71],
        ['TrainerID', 31],
        ['QRCode', 'PT-1'],
      ],
    ],
    [
      'type 1 is the package path',
      { ...pkg, type: 1, lessonID: 72, trainerID: 31 },
      'ConfirmPackageUse',
      [
        ['PackageID', 5001],
        ['LessonID', 72],
        ['TrainerID', 31],
        ['QRCode', 'PT-1'],
      ],
    ],
    [
      'reservation path, its own trainer',
      { type: 2, package: pkg, reservation },
      'ConfirmReservation',
      [
        ['ReservationID', 9001],
        ['PackageID', 5001],
        ['QRCode', 'PT-1'],
        ['TrainerID', 31],
      ],
    ],
  ])('%s: body fields in order', async (_what, params, endpoint, fields) => {
    const call = await callOf(lessonStart(params as never, 'PT-1'));
    // This match covers endpoint and flags only; the body is left to the entry comparison below,
    // which also fixes the field order.
    expect(call).toMatchObject({ method: 'POST', path: `Mobile/PTProcess/${endpoint}`, ...both });
    expect(Object.entries(call.body as object)).toEqual(fields);
  });

  it('sends the scanned text unchanged, even empty or padded', async () => {
    // Reads QRCode alone, so the package without a trainer is enough here. Spaces and the line
    // break around a code must arrive untrimmed.
    const codeOf = async (code: string) => ((await callOf(lessonStart(pkg, code))).body as { QRCode: unknown }).QRCode;
    expect(await codeOf('')).toBe('');
    expect(await codeOf(' PT 1 \n')).toBe(' PT 1 \n');
  });
});

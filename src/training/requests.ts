// Every request of the training screens: its path, what it sends and how its answer is read. A
// value in a path or a query goes through the percent-encoding helpers. Screens call these, never a path.
import { isRecord } from '../core/records';
import { enc, query } from '../core/urlParam';
import type { Run } from '../core/useRequest';
import {
  confirmationBody,
  isReservationStart,
  ratingBody,
  type LessonStartParams,
  type WeeklyPlanDay,
  type WorkoutMove,
} from './logic';

type Id = string | number | null | undefined;

// Programmes and notes

/** The member's training programmes. */
export const workouts = (): Run => (c) => c.get('Mobile/Workouts');

/** The trainer's notes on the member's programmes. */
export const workoutNotes = (): Run => (c) => c.get('Mobile/Workouts/WorkoutNotes', { withBranch: false });

/** Marks a note read; the answer is not read. */
export const noteRead =
  (noteID: Id): Run =>
  (c) =>
    c.get(`Mobile/Workouts/IsRead/${enc(noteID)}`, { withBranch: false });

/** Every weight or cardio move of a programme. */
export const programmeMoves =
  (programID: Id, weight: boolean): Run =>
  (c) =>
    c.get(`Mobile/Workouts/${weight ? 'WeightProgram' : 'CardioProgram'}/${enc(programID)}`);

/** The moves of one day of a programme, of one kind ("weight" or "cardio"). */
export const dayMoves =
  (programID: Id, day: Id, kind: string): Run =>
  (c) =>
    c.get(`Mobile/Workouts/Details/${enc(programID)}/${enc(day)}/${enc(kind)}`);

/**
 * The day view's requests, in the order sent: the weight moves first when the day has any, then
 * the cardio moves when it has any; a day with neither still asks for the cardio moves (day 0).
 */
export function dayRequests(day: WeeklyPlanDay): { kind: 'weight' | 'cardio'; run: Run }[] {
  const of = (n: number, kind: 'weight' | 'cardio') => ({ kind, run: dayMoves(day.programID, n, kind) });
  if (day.isWorkoutDay) {
    const list = [of(day.workoutDay, 'weight')];
    if (day.isCardioDay) list.push(of(day.cardioDay, 'cardio'));
    return list;
  }
  return [of(day.cardioDay, 'cardio')];
}

/** Ticks a move done (true) or not done (false); nothing in the body. */
export const tick =
  (move: WorkoutMove, flag: boolean): Run =>
  (c) =>
    c.post(`Mobile/Workouts/Details/Set/${enc(move.trackID)}/${enc(move.workoutID)}/${flag ? 'true' : 'false'}`);

// Personal training

/** The member's recorded personal trainings. */
export const ptTrainings = (): Run => (c) => c.get('Mobile/PT/SelectTraining', { withBranch: false });

/** The exercises of one recorded training. */
export const trainingDetails =
  (trainingID: Id): Run =>
  (c) =>
    c.get(`Mobile/PT/SelectTrainingDetails/${enc(trainingID)}`, { withBranch: false });

/** The member's rating of a training. */
export const trainingRating =
  (trainingID: number, feedback: string, stars: number): Run =>
  (c) =>
    c.post('Mobile/PT/SetRating', ratingBody(trainingID, feedback, stars), { withBranch: false });

// The lesson start

/** The ways the club lets a lesson start: by package, by reservation. */
export const startOptions = (): Run => (c) => c.get('Mobile/PTProcess/Options');

/** The offered ways of an options answer; a missing record or flag counts as false. */
export const readStartOptions = (data: unknown) => {
  const d = isRecord(data) ? data : {};
  return { startWithPackage: d.startWithPackage === true, startWithReservation: d.startWithReservation === true };
};

/** The reservations that may start now. */
export const startReservations = (): Run => (c) => c.get('Mobile/PTProcess/Reservations');

/** The member's personal-training packages. */
export const startPackages = (): Run => (c) => c.get('Mobile/PTProcess/Packages');

/** The packages that pay for a service (a reservation's). */
export const servicePackages =
  (serviceID: Id): Run =>
  (c) =>
    c.get(`Mobile/PTProcess/Packages/${enc(serviceID)}`);

/** The lessons a package may start. */
export const startLessons = (): Run => (c) => c.get('Mobile/PTProcess/Lessons');

/** The trainers of a package's service. */
export const startTrainers =
  (serviceID: Id): Run =>
  (c) =>
    c.get(`Mobile/PTProcess/Trainers/${enc(serviceID)}`);

/** The start with the trainer's scanned code: of the chosen reservation, or of the chosen package. */
export const lessonStart =
  (p: LessonStartParams, code: string): Run =>
  (c) =>
    c.post(
      isReservationStart(p) ? 'Mobile/PTProcess/ConfirmReservation' : 'Mobile/PTProcess/ConfirmPackageUse',
      confirmationBody(p, code),
    );

// Lessons and trainers

/** The club's lessons. */
export const lessons = (): Run => (c) => c.get('Mobile/Lessons');

/** One lesson's record, as a list of one. */
export const lesson =
  (lessonID: number): Run =>
  (c) =>
    c.get(`Mobile/Lessons${query({ lessonID })}`);

/** One trainer's record, as a list of one. */
export const trainer =
  (trainerID: number): Run =>
  (c) =>
    c.get(`Mobile/Trainers${query({ trainerID })}`);

/** The team of a branch: its id in the path, no splice. */
export const branchTrainers =
  (branchID: Id): Run =>
  (c) =>
    c.get(`Mobile/${enc(branchID)}/Trainers`, { withBranch: false });

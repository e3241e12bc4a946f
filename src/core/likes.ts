// Like switches of lessons and trainers; each completes with the refreshed record, or never
// (the caller then keeps the record it shows).
import { handedOver, request } from './answers';
import type { useLatest } from './useRequest';
import { isRecord } from './records';
import { enc, query } from './urlParam';

export interface LessonInfo {
  lessonID: number;
  lessonName?: string;
  lessonDetails?: string;
  images?: unknown;
  videoLink?: string | null;
  liked: boolean;
  likeCount: number;
  [extra: string]: unknown;
}

export interface TrainerInfo {
  trainerID: number;
  firstName?: string;
  lastName?: string;
  title?: string;
  picture?: string;
  details?: string;
  images?: unknown;
  videoLink?: string | null;
  liked: boolean;
  likeCount: number;
  [extra: string]: unknown;
}

/**
 * The request channel of a like: by default calls of its own; a screen passes its channel
 * (`useLatest`), so that only its newest like counts and nothing lands once it has closed.
 */
export type Ask = ReturnType<typeof useLatest>;

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

const firstOf = <T>(data: unknown): T | null => {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? (first as T) : null;
};

async function toggle<T>(likePath: string, listPath: string, ask: Ask): Promise<T> {
  // The switch's answer is not read: only a refusal the client showed, or none at all, stops here.
  if (!handedOver(await ask((c) => c.get(likePath, { withBranch: false })))) return never<T>();
  const out = await ask((c) => c.get(listPath), firstOf<T>);
  return out.status === 'ready' ? out.data : never<T>();
}

export function likeLesson(lessonID: number | string, ask: Ask = request): Promise<LessonInfo> {
  return toggle<LessonInfo>(`Mobile/LikeLesson/${enc(lessonID)}`, `Mobile/Lessons${query({ lessonID })}`, ask);
}

export function likeTrainer(trainerID: number | string, ask: Ask = request): Promise<TrainerInfo> {
  return toggle<TrainerInfo>(
    `Mobile/LikePersonalTrainer/${enc(trainerID)}`,
    `Mobile/Trainers${query({ trainerID })}`,
    ask,
  );
}

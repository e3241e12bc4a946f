// Like switches of lessons and trainers; each completes with the refreshed record, or never
// (the caller then keeps the record it shows).
import { WebClient, type WebResponse } from './WebClient';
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

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

function firstOf<T>(res: WebResponse): T | null {
  const env = isRecord(res.data) ? (res.data as unknown as Record<string, unknown>) : null;
  if (!env || env.isSuccessful !== true || !Array.isArray(env.data) || env.data.length === 0) return null;
  const first: unknown = env.data[0];
  return isRecord(first) ? (first as T) : null;
}

async function toggle<T>(likePath: string, listPath: string): Promise<T> {
  const client = new WebClient();
  try {
    await client.get(likePath, true, false);
  } catch {
    return never<T>();
  }
  let res: WebResponse;
  try {
    res = await client.get(listPath, true, true);
  } catch {
    return never<T>();
  }
  const item = firstOf<T>(res);
  return item ?? never<T>();
}

export function likeLesson(lessonID: number | string): Promise<LessonInfo> {
  return toggle<LessonInfo>(`Mobile/LikeLesson/${enc(lessonID)}`, `Mobile/Lessons${query({ lessonID })}`);
}

export function likeTrainer(trainerID: number | string): Promise<TrainerInfo> {
  return toggle<TrainerInfo>(`Mobile/LikePersonalTrainer/${enc(trainerID)}`, `Mobile/Trainers${query({ trainerID })}`);
}

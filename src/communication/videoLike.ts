// The like switch of a video: the backend flips the member's like and answers the new state.
import type { Outcome } from '../core/answers';
import { isRecord } from '../core/records';
import { alert } from '../core/store/operations';
import { enc } from '../core/urlParam';
import type { Run } from '../core/useRequest';
import { fm } from '../resources/intl';
import { handedOnRefusal } from './records';

export interface LikeState {
  likeCount: number;
  isLiked: boolean;
}

export const likeRequest =
  (videoID: number): Run =>
  (client) =>
    client.get(`Mobile/Videos/Liked/${enc(videoID)}`, true, false);

/** The new state from a successful answer; an answer without one reads as empty. */
export function likeOf(data: unknown): LikeState | null {
  if (!isRecord(data) || !('likeCount' in data || 'isLiked' in data)) return null;
  return { likeCount: Number(data.likeCount) || 0, isLiked: data.isLiked === true };
}

/** The state to show after a like; null when it stays, with a warning where the member has not been told why. */
export function likeResult(o: Outcome<LikeState>): LikeState | null {
  if (o.status === 'ready') return o.data;
  const problem = o.status === 'empty' ? fm('video_like_unavailable') : handedOnRefusal(o);
  if (problem !== null) alert(fm('warning'), problem);
  return null;
}

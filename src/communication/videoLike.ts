// The like switch of a video: the backend flips the member's like and answers the new state.
import { isRecord } from '../core/records';
import { alert } from '../core/store/operations';
import { enc } from '../core/urlParam';
import type { WebClient } from '../core/WebClient';
import { fm } from '../resources/intl';
import { bodyOf } from './records';
import { answerOf } from './screen';

export interface LikeState { likeCount: number; isLiked: boolean }

/** The new like state; null after a refusal (shown as a warning when the client hands it on). */
export async function _like(client: WebClient, videoID: number): Promise<LikeState | null> {
  const body = bodyOf(await answerOf(client.get(`Mobile/Videos/Liked/${enc(videoID)}`, true, false)));
  if (!body) return null;
  if (!body.isSuccessful || !isRecord(body.data)) {
    if (!body.isSuccessful) alert(fm('warning'), body.errorMessage);
    return null;
  }
  return { likeCount: Number(body.data.likeCount) || 0, isLiked: body.data.isLiked === true };
}

// The like switch of a video: what the screen shows after the backend flipped the member's like.
import { refusalToShow, type Outcome } from '../core/answers';
import { alert } from '../core/store/operations';
import { fm } from '../resources/intl';

export interface LikeState {
  likeCount: number;
  isLiked: boolean;
}

/** The state to show after a like; null when it stays, with a warning where the member has not been told why. */
export function likeResult(o: Outcome<LikeState>): LikeState | null {
  if (o.status === 'ready') return o.data;
  const problem = o.status === 'empty' ? fm('video_like_unavailable') : refusalToShow(o);
  if (problem !== null) alert(fm('warning'), problem);
  return null;
}

// The inbox request alone: the main screen asks it for its unread count at every start, so it
// stands apart from the feature's other requests and their records.
import { enc } from '../core/urlParam';
import type { Run } from '../core/useRequest';

/** The member's inbox: 0 every message, 1 the unread ones (the main screen's count). */
export const inbox =
  (box: 0 | 1): Run =>
  (c) =>
    c.get(`Mobile/Messages/Inbox/${enc(box)}`);

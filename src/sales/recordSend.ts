// A payment record sent to the backend and what became of it, read so that a record the backend
// may have taken is never mistaken for a failure.
import type { WebClient, WebResponse } from '../core/WebClient';
import { isRecord } from '../core/records';
import { useSend, type Run } from '../core/useRequest';
import { request, type Envelope, type Outcome } from '../core/answers';

/**
 * What became of a record sent to the backend: taken; declined with the backend's message;
 * rejected after the client's own alert; or unknown (no answer came, or one that is no envelope),
 * when the backend may have taken it.
 */
export type RecordOutcome =
  | { kind: 'taken'; envelope: Envelope }
  | { kind: 'declined'; envelope: Envelope }
  | { kind: 'rejected' }
  | { kind: 'unknown' };

/** The run of a record, noting whether its answer was an envelope at all (a body that is none may hide a taken record). */
function tracked(run: Run): { run: Run; enveloped: () => boolean } {
  let enveloped = false;
  return {
    run: (c) =>
      run(c).then((res) => {
        enveloped = isRecord(res.data) && typeof res.data.isSuccessful === 'boolean';
        return res;
      }),
    enveloped: () => enveloped,
  };
}

function recordOf(o: Outcome<unknown>, enveloped: boolean): RecordOutcome {
  if (o.status === 'lost') return { kind: 'unknown' };
  if (o.status === 'refused' && o.told) return { kind: 'rejected' };
  if (!enveloped) return { kind: 'unknown' };
  return o.status === 'refused' ? { kind: 'declined', envelope: o.env } : { kind: 'taken', envelope: o.env };
}

/** Sends a record and always settles with its outcome, also after the screen has closed (what a charge left must be kept). */
export function recordOutcome(run: (c: WebClient) => Promise<WebResponse>): Promise<RecordOutcome> {
  const t = tracked(run);
  return request(t.run).then((o) => recordOf(o, t.enveloped()));
}

/** A record sent by a button: a tap while one is out is ignored, and nothing happens after the screen closed. */
export function useRecordSend(): { busy: boolean; send(run: Run): Promise<RecordOutcome> } {
  const { busy, send } = useSend();
  return {
    busy,
    send: (run: Run) => {
      const t = tracked(run);
      return send(t.run).then((o) => recordOf(o, t.enveloped()));
    },
  };
}

// How a portal screen calls the backend: the answer's envelope, or why there is none. Every
import * as React from 'react';
// outcome settles, so a button can be made usable again after a refusal or a lost connection.
import { WebClient, envelopeOf, type WebResponse } from '../core/WebClient';

export type Outcome =
  | { kind: 'answer'; env: Record<string, unknown> }
  /** The client refused the answer and has shown its alert. */
  | { kind: 'refused' }
  /** No answer (the client has shown its alert), or the guest sheet took over. */
  | { kind: 'lost' };

export function call(run: (c: WebClient) => Promise<WebResponse>): Promise<Outcome> {
  return new Promise((resolve) => {
    const client = new WebClient({ onUnhandledFailure: () => resolve({ kind: 'lost' }) });
    run(client).then(
      (res) => {
        const env = envelopeOf(res);
        resolve(env ? { kind: 'answer', env } : { kind: 'answer', env: { isSuccessful: true, data: res?.data } });
      },
      () => resolve({ kind: 'refused' }),
    );
  });
}

export const succeeded = (o: Outcome): o is { kind: 'answer'; env: Record<string, unknown> & { isSuccessful: true } } =>
  o.kind === 'answer' && o.env.isSuccessful === true;

export const errorMessageOf = (o: Outcome): string =>
  o.kind === 'answer' && typeof o.env.errorMessage === 'string' ? o.env.errorMessage : '';

/** A flag for a submit button: true from a valid tap until its request has settled. */
export function useBusy(): [boolean, <T>(work: () => Promise<T>) => Promise<T | undefined>] {
  const [busy, setBusy] = React.useState(false);
  const running = React.useRef(false);
  const live = React.useRef(true);
  React.useEffect(() => () => {
    live.current = false;
  }, []);
  const run = React.useCallback(async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}

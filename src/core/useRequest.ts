// How a screen loads and sends. Every request goes through the one answer reader (answers.ts);
// an answer counts only while the screen still waits for it: a newer request of the same channel,
// or the screen closing, leaves the older promise unsettled, so nothing lands in the wrong place.
import * as React from 'react';
import type { WebClient, WebResponse } from './WebClient';
import { request, type Outcome, type OutcomeStatus, type Read } from './answers';

export type Run = (client: WebClient) => Promise<WebResponse>;

const pending = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** False once the component has closed. */
function useMounted(): React.RefObject<boolean> {
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A request channel of one screen instance: each call supersedes the one before. The promise
 * settles only for the newest call of the channel and only while the screen is open.
 */
export function useLatest(): <T = unknown>(run: Run, read?: Read<T>) => Promise<Outcome<T>> {
  const mounted = useMounted();
  const generation = React.useRef(0);
  return React.useCallback(
    <T>(run: Run, read?: Read<T>): Promise<Outcome<T>> => {
      generation.current += 1;
      const mine = generation.current;
      return request<T>(run, read).then((o) =>
        mounted.current && generation.current === mine ? o : pending<Outcome<T>>(),
      );
    },
    [mounted],
  );
}

/** What useLoad needs of the navigation to load again when the screen comes back into view. */
export interface FocusSource {
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface LoadOptions<T> {
  /** Reads the data of a successful answer; null, undefined or an empty list make it `empty`. */
  read?: Read<T>;
  /** `mount` (default): once per mount; `focus`: on mount and on every return to the screen; `manual`: only by `reload`. */
  when?: 'mount' | 'focus' | 'manual';
  /** Needed for `focus`. */
  navigation?: FocusSource;
  /** Loading again when one of these changes (a tab, a date); the older answer no longer counts. */
  deps?: readonly unknown[];
  /**
   * Called with the outcome of each answer that counts (an alert, a navigation), right when it
   * lands; in place of an effect that watches `outcome` or `data` after the drawing.
   */
  onOutcome?: (o: Outcome<T>) => void;
}

export interface Load<T> {
  /** `idle` before the first request of a manual load, `loading` while the newest one is out. */
  status: 'idle' | 'loading' | OutcomeStatus;
  /** The data of the newest successful answer; kept while the next one loads. */
  data: T | undefined;
  outcome: Outcome<T> | null;
  reload(): Promise<Outcome<T>>;
  /** Changes the shown data in place (a row deleted on the screen). */
  setData: React.Dispatch<React.SetStateAction<T | undefined>>;
}

/** Loads what a screen shows. A null `run` sends nothing (the screen lacks what it needs to ask). */
export function useLoad<T = unknown>(run: Run | null, options: LoadOptions<T> = {}): Load<T> {
  const { read, when = 'mount', navigation, deps = [] } = options;
  const latest = useLatest();
  const [status, setStatus] = React.useState<Load<T>['status']>(run && when !== 'manual' ? 'loading' : 'idle');
  const [data, setData] = React.useState<T | undefined>(undefined);
  const [outcome, setOutcome] = React.useState<Outcome<T> | null>(null);
  const current = React.useRef({ run, read, onOutcome: options.onOutcome });
  current.current = { run, read, onOutcome: options.onOutcome };

  const reload = React.useCallback((): Promise<Outcome<T>> => {
    const { run: r, read: rd } = current.current;
    if (!r) return pending<Outcome<T>>();
    setStatus('loading');
    return latest<T>(r, rd).then((o) => {
      setOutcome(o);
      setStatus(o.status);
      if (o.status === 'ready') setData(o.data);
      else if (o.status === 'empty') setData(undefined);
      current.current.onOutcome?.(o);
      return o;
    });
  }, [latest]);

  React.useEffect(() => {
    if (when === 'manual') return undefined;
    void reload();
    if (when !== 'focus' || !navigation?.addListener) return undefined;
    // The first focus may come before or after this effect: only a return after a blur loads again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload, when, navigation, ...deps]);

  return { status, data, outcome, reload, setData };
}

export interface Send {
  /** True from a tap until its answer, refusal, lost connection or guest sheet. */
  busy: boolean;
  /**
   * Sends once; a tap while a send is out is ignored (its promise never settles), and so is an
   * answer that arrives after the screen has closed. What the member typed is the screen's state
   * and stays as it was whatever the outcome.
   */
  send<T = unknown>(run: Run, read?: Read<T>): Promise<Outcome<T>>;
}

export function useSend(): Send {
  const mounted = useMounted();
  const running = React.useRef(false);
  const [busy, setBusy] = React.useState(false);
  const send = React.useCallback(
    <T>(run: Run, read?: Read<T>): Promise<Outcome<T>> => {
      if (running.current) return pending<Outcome<T>>();
      running.current = true;
      setBusy(true);
      return request<T>(run, read).then((o) => {
        running.current = false;
        if (!mounted.current) return pending<Outcome<T>>();
        setBusy(false);
        return o;
      });
    },
    [mounted],
  );
  return { busy, send };
}

/** Whether a list's empty text may show: only once an answer said there is nothing (or its last row went). */
export function showsEmpty(load: Pick<Load<unknown>, 'status' | 'data'>): boolean {
  return load.status === 'empty' || (load.status === 'ready' && Array.isArray(load.data) && load.data.length === 0);
}

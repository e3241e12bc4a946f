// How a screen loads and sends. Every request goes through the one answer reader (answers.ts);
// an answer counts only while the screen still waits for it: a newer request of the same channel,
// or the screen closing, leaves the older promise unsettled, so nothing lands in the wrong place.
import * as React from 'react';
import type { WebClient, WebResponse } from './WebClient';
import { request, type Outcome, type OutcomeStatus, type Read } from './answers';
import { holdingLoading, raiseHeldLoading } from './store/operations';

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

const sameDeps = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Loads what a screen shows. A null `run` sends nothing (the screen lacks what it needs to ask).
 * The mount's request leaves at the screen's first drawing, so its round trip runs under the rest
 * of that drawing; its answer is shown once the screen is on the page.
 */
export function useLoad<T = unknown>(run: Run | null, options: LoadOptions<T> = {}): Load<T> {
  const { read, when = 'mount', navigation, deps = [] } = options;
  const latest = useLatest();
  const [status, setStatus] = React.useState<Load<T>['status']>(run && when !== 'manual' ? 'loading' : 'idle');
  const [data, setData] = React.useState<T | undefined>(undefined);
  const [outcome, setOutcome] = React.useState<Outcome<T> | null>(null);
  const current = React.useRef({ run, read, onOutcome: options.onOutcome });
  current.current = { run, read, onOutcome: options.onOutcome };
  // What the screen's loads are for ([when, ...deps]) once one has left; the effect sends only for a
  // change of them, so the first drawing's request and a double mount (StrictMode) send once.
  const loadedFor = React.useRef<readonly unknown[] | null>(null);
  // An answer that landed before the screen was on the page waits here for the mount.
  const committed = React.useRef(false);
  const early = React.useRef<Outcome<T> | null>(null);

  const land = React.useCallback((o: Outcome<T>) => {
    setOutcome(o);
    setStatus(o.status);
    if (o.status === 'ready') setData(o.data);
    else if (o.status === 'empty') setData(undefined);
    current.current.onOutcome?.(o);
  }, []);

  const reload = React.useCallback((): Promise<Outcome<T>> => {
    const { run: r, read: rd } = current.current;
    if (!r) return pending<Outcome<T>>();
    setStatus('loading');
    return latest<T>(r, rd).then((o) => {
      land(o);
      return o;
    });
  }, [latest, land]);

  const key = [when, ...deps];
  if (loadedFor.current === null && run && when !== 'manual') {
    loadedFor.current = key;
    // The status starts as `loading`; the store's flag rises once the drawing is done.
    void holdingLoading(() => latest<T>(run, read)).then((o) => {
      if (committed.current) land(o);
      else early.current = o;
    });
  }

  React.useEffect(() => {
    committed.current = true;
    raiseHeldLoading();
    const o = early.current;
    early.current = null;
    if (o) land(o);
    return () => {
      committed.current = false;
    };
  }, [land]);

  React.useEffect(() => {
    if (when === 'manual') return;
    if (loadedFor.current && sameDeps(loadedFor.current, key)) return;
    loadedFor.current = key;
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload, when, ...deps]);

  useReturn(when === 'focus' ? navigation : undefined, reload);

  return { status, data, outcome, reload, setData };
}

/**
 * Runs `onReturn` each time the member comes back to the screen. The first focus may come before
 * or after the mount: only a return after a blur counts.
 */
export function useReturn(navigation: FocusSource | undefined, onReturn: () => void): void {
  React.useEffect(() => {
    if (!navigation?.addListener) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      onReturn();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, onReturn]);
}

/**
 * Starts a screen's first request at its first drawing, once, so that its round trip runs under
 * the rest of that drawing (as useLoad's do), and hands the answer to `then` once the screen is on
 * the page; an answer after the screen has closed is dropped.
 */
export function useFirstDrawing<T>(start: () => Promise<T>, then: (answer: T) => void): void {
  const first = React.useRef<Promise<T> | null>(null);
  // the store's loading flag rises once the drawing is done, as for useLoad
  if (first.current === null) first.current = holdingLoading(start);
  const latestThen = React.useRef(then);
  latestThen.current = then;
  React.useEffect(() => {
    raiseHeldLoading();
    let open = true;
    void first.current!.then((answer) => {
      if (open) latestThen.current(answer);
    });
    return () => {
      open = false;
    };
  }, []);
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

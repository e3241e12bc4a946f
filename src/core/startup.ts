// The start-up sequence of the root: network probe, push prompt, base URL, portal mode, colours.
// It decides between the connection-error screen, the system-error screen and the running app.
import { fetchNetState } from '../platform/netInfo';
import { storage } from '../platform/storage';
import { push } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { applyServerColors } from '../resources/colors';
import { Constants } from './Constants';
import { Sabitler } from './Sabitler';
import { WebClient, type WebResponse } from './WebClient';
import { isRecord } from './records';
import {
  BASE_URL_KEY,
  PORTAL_MODE_KEY,
  baseApiData,
  baseApiPath,
  colorsPath,
  planBaseUrl,
  startConstants,
} from './startupPlan';

export { BASE_URL_KEY, PORTAL_MODE_KEY, PUBLIC_COLOR_CODE } from './startupPlan';

export type StartupOutcome = 'running' | 'noConnection' | 'systemError';

type Lookup =
  | { kind: 'answer'; res: WebResponse }
  | { kind: 'refused'; status: number | null; message: string }
  | { kind: 'lost'; reason: 'guest' | 'transport' };

/** A handled GET that always settles: the client's failure signal ends the calls it never completes. */
function lookup(path: string): Promise<Lookup> {
  return new Promise<Lookup>((resolve) => {
    const client = new WebClient({ onUnhandledFailure: (reason) => resolve({ kind: 'lost', reason }) });
    client.get(path, { withBranch: false }).then(
      (res) => resolve({ kind: 'answer', res }),
      (err: unknown) => {
        // The client throws the refused answer itself.
        const res = isRecord(err) ? (err as { status?: unknown; data?: unknown }) : {};
        const body = isRecord(res.data) ? res.data : {};
        resolve({
          kind: 'refused',
          status: typeof res.status === 'number' ? res.status : null,
          message: typeof body.errorMessage === 'string' ? body.errorMessage : `errorCode ${String(body.errorCode)}`,
        });
      },
    );
  });
}

/** What the report says of a failure: its message and status, nothing of the request. */
function describeFailure(l: Lookup | { kind: 'invalid'; res: WebResponse }): {
  message: string;
  status: number | null;
} {
  switch (l.kind) {
    case 'refused':
      return { message: l.message, status: l.status };
    case 'lost':
      return { message: l.reason === 'guest' ? 'errorCode 900' : 'Network Error', status: null };
    case 'answer':
    case 'invalid': {
      const body: Record<string, unknown> = isRecord(l.res.data) ? l.res.data : {};
      const msg = typeof body.errorMessage === 'string' ? body.errorMessage : `errorCode ${String(body.errorCode)}`;
      return { message: l.kind === 'invalid' ? 'BaseApi answer without baseUrl' : msg, status: l.res.status };
    }
  }
}

/** One report, sent directly (no client headers, no token); its outcome is ignored. */
export async function sendErrorReport(failure: { message: string; status: number | null }): Promise<void> {
  const base = Sabitler.default_api_base_url.endsWith('/')
    ? Sabitler.default_api_base_url
    : `${Sabitler.default_api_base_url}/`;
  try {
    const res = await fetch(`${base}MobileErrors/SendError`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ErrorMessage: JSON.stringify(failure) }),
    });
    await res.json().catch(() => undefined);
  } catch {
    // The system-error screen shows all the same.
  }
}

/** Applies the colour lookup's `data` (JSON text of the club's colours); anything else is ignored. */
export function applyColorData(data: unknown): void {
  if (typeof data !== 'string') return;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return;
  }
  if (!isRecord(record)) return;
  // Only the text "true" turns light status-bar content on; nothing turns it off.
  if (applyServerColors(record).lightStatusBar) Constants.lightStatusBar = true;
}

function startPush(): void {
  if (!Sabitler.isPushActive) return;
  push.requestPermission().catch(() => false);
  push.getPlayerId().then(
    (id) => {
      if (id) Constants.playerId = id;
    },
    () => undefined,
  );
}

async function settleBaseUrl(): Promise<'colors' | 'lookup'> {
  const plan = await planBaseUrl(startConstants(), (key) => storage.getItem(key));
  if (plan.kind === 'lookup') return 'lookup';
  if (plan.portal) Sabitler.isPortalMode = true;
  Sabitler.api_base_url = plan.baseUrl;
  return 'colors';
}

async function lookUpBaseUrl(): Promise<boolean> {
  Sabitler.api_base_url = Sabitler.default_api_base_url;
  const l = await lookup(baseApiPath(startConstants()));
  const body = l.kind === 'answer' && isRecord(l.res.data) ? l.res.data : null;
  if (l.kind !== 'answer' || body?.isSuccessful !== true) {
    await sendErrorReport(describeFailure(l));
    return false;
  }
  const parsed = baseApiData(body.data);
  if (!parsed) {
    await sendErrorReport(describeFailure({ kind: 'invalid', res: l.res }));
    return false;
  }
  const { baseUrl, isPortalMode } = parsed;
  Sabitler.api_base_url = baseUrl;
  if (isPortalMode === true) {
    void storage.setItem(PORTAL_MODE_KEY, 'yes').catch(() => undefined);
    Sabitler.isPortalMode = true;
    Constants.hideHeader = true;
  }
  void storage.setItem(BASE_URL_KEY, baseUrl).catch(() => undefined);
  return true;
}

async function lookUpColors(): Promise<void> {
  const l = await lookup(colorsPath(startConstants()));
  if (l.kind !== 'answer' || !isRecord(l.res.data) || l.res.data.isSuccessful !== true) return;
  try {
    applyColorData(l.res.data.data);
  } catch {
    // A half-applied palette is kept; the app starts anyway.
  }
}

export async function runStartup(): Promise<StartupOutcome> {
  void hideSplash().catch(() => undefined);
  const net = await fetchNetState().catch(() => ({ type: 'none' as const, isConnected: false }));
  if (net.type === 'none' || net.type === 'unknown') return 'noConnection';
  startPush();
  if ((await settleBaseUrl()) === 'lookup' && !(await lookUpBaseUrl())) return 'systemError';
  await lookUpColors();
  return 'running';
}

/** A start-up under way, and its outcome once it has one. */
export interface StartupRun {
  outcome: Promise<StartupOutcome>;
  settled: StartupOutcome | null;
}

let begun: StartupRun | null = null;

/**
 * The entry starts the start-up as soon as the app's code has run, before the root's first drawing;
 * the root takes it over (`takeStartup`). A root drawn without it starts its own.
 */
export function beginStartup(): StartupRun {
  const run: StartupRun = { outcome: runStartup().catch((): StartupOutcome => 'systemError'), settled: null };
  void run.outcome.then((o) => {
    run.settled = o;
  });
  begun = run;
  return run;
}

/** The start-up the entry began, if it has one and no root has taken it yet. */
export const begunStartup = (): StartupRun | null => begun;

/** The start-up the entry began (once), or a new one. */
export function takeStartup(): StartupRun {
  const run = begun ?? beginStartup();
  begun = null;
  return run;
}

// The early start: a small script in the page sends the start-up chain's first requests while the
// app itself still downloads, and hands their answers to the app (startupHandover.ts). It follows
// the start-up's own steps with the build's constants: the network probe, the base URL (built in,
// stored, or looked up), the colours, then what the index sends once it mounts (the version file
// and, with a saved login outside portal mode, the automatic sign-in and, once it has signed the
// member in, the member's branch). It reads an answer only to learn the looked-up base URL and the
// sign-in's token; everything else is read by the app. It stops at the first step it
// cannot take as the start-up would, and once the app has asked for a request it did not send.
import type { NetState } from '../platform/netInfo.types';
import type { DeviceLoginBody, SavedLogin } from './records';
import { EARLY_START_GLOBAL, type EarlyStart } from './startupHandover';
import {
  START_LANGUAGE,
  apiUrl,
  baseApiData,
  baseApiPath,
  colorsPath,
  planBaseUrl,
  requestKey,
  versionFileUrl,
  type StartConstants,
} from './startupPlan';
import { signedInToken } from './signInAnswer';
import { checkSavedLogin, type StoredLoginText } from './storedLogin';

export type RootKind = 'member' | 'login' | 'portal';

export interface EarlyDeps {
  constants: StartConstants;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  netState: () => Promise<NetState>;
  readStorage: (key: string) => Promise<string | null>;
  /** The saved-login marker and, when it is set, the saved login's text (see storedLogin.ts). */
  readStoredLogin: () => Promise<StoredLoginText>;
  /** The automatic sign-in's body of a saved login (company code, user name, password, device values). */
  savedLoginBody: (record: SavedLogin) => Promise<DeviceLoginBody>;
  /** Starts the download of the root the start-up is likely to show. */
  preloadRoot: (kind: RootKind) => void;
  /**
   * Starts the download of the first screens' icon fonts. Asked once the first request has left
   * (at once when none leaves): before it, they would hold the connections the request waits for.
   */
  preloadFonts: () => void;
  now: () => number;
}

interface Sent {
  key: string;
  answer: Promise<Response>;
  abort: AbortController;
}

export interface EarlyRun extends EarlyStart {
  /** Ends when the early start has sent all it will send. */
  done: Promise<void>;
  /** The keys of the requests sent and not yet taken (for tests). */
  untaken(): string[];
}

const JSON_HEADERS = { LanguageCode: START_LANGUAGE, Accept: 'application/json' };

export function startEarly(deps: EarlyDeps): EarlyRun {
  const c = deps.constants;
  const sent: Sent[] = [];
  let stopped = false;
  let savedLogin: Promise<StoredLoginText> | null = null;

  function send(
    url: string,
    init?: { method?: string; headers?: Record<string, string>; body?: string },
  ): Promise<Response> | null {
    if (stopped) return null;
    const abort = new AbortController();
    const answer = deps.fetch(url, { ...init, signal: abort.signal });
    // A failure is the app's to read; unread, it must not show as an unhandled rejection.
    answer.catch(() => undefined);
    sent.push({ key: requestKey(url, init), answer, abort });
    return answer;
  }

  const get = (base: string, path: string) => send(apiUrl(base, path), { method: 'GET', headers: JSON_HEADERS });

  async function run(): Promise<void> {
    const net = await deps.netState().catch(() => ({ type: 'none' as const, isConnected: false }));
    if (net.type === 'none' || net.type === 'unknown') return;
    const plan = await planBaseUrl(c, deps.readStorage);
    let portal = c.isPortalMode || (plan.kind === 'known' && plan.portal);
    const first = plan.kind === 'lookup' ? get(c.defaultApiBaseUrl, baseApiPath(c)) : get(plan.baseUrl, colorsPath(c));
    fonts();
    if (!first) return;

    // The saved login is read from the protected store while the first request is on the wire; the
    // root is chosen as the start-up chooses it, before any lookup has answered.
    const stored = deps.readStoredLogin().catch((): StoredLoginText => ({ status: false, text: null }));
    savedLogin = stored;
    const likelyPortal = portal;
    void stored.then(({ status }) => deps.preloadRoot(likelyPortal ? 'portal' : status ? 'member' : 'login'));

    let base: string;
    let colors: Promise<Response> | null;
    if (plan.kind === 'lookup') {
      const found = await first.then(readBaseApi, () => null);
      if (!found) {
        // the start-up reports the failure and stops: the index that would take the saved login never comes
        savedLogin = null;
        return;
      }
      base = found.baseUrl;
      portal ||= found.isPortalMode;
      colors = get(base, colorsPath(c));
    } else {
      base = plan.baseUrl;
      colors = first;
    }
    if (!colors) return;
    // Whatever the colours' outcome, the index mounts next.
    await colors.then(
      () => undefined,
      () => undefined,
    );
    if (!send(versionFileUrl(c, deps.now()))) return;

    const { status, text } = await stored;
    const saved = status ? checkSavedLogin(text) : null;
    if (!saved || portal) return;
    const body = await deps.savedLoginBody(saved).catch(() => null);
    if (!body) return;
    const { text: _text, ...request } = body;
    const signIn = send(apiUrl(base, 'Mobile/Login'), {
      method: 'POST',
      headers: { ...JSON_HEADERS, 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    if (!signIn) return;

    // Signed in, the app asks for the member's branch next, with the answer's token as its client
    // sends it.
    const token = await signIn.then(
      (res) =>
        res
          .clone()
          .text()
          .then((text) => signedInToken(res.status, text)),
      () => null,
    );
    if (token === null) return;
    send(apiUrl(base, 'Mobile/MemberBranch'), {
      method: 'GET',
      headers: token ? { ...JSON_HEADERS, Authorization: `Bearer ${token}`, connection: 'keep-alive' } : JSON_HEADERS,
    });
  }

  let fontsAsked = false;
  const fonts = () => {
    if (fontsAsked) return;
    fontsAsked = true;
    deps.preloadFonts();
  };
  const done = run()
    .catch(() => undefined)
    .finally(fonts);

  return {
    done,
    untaken: () => sent.map((s) => s.key),
    takeSavedLogin() {
      const read = savedLogin;
      savedLogin = null;
      return read;
    },
    take(key, signal) {
      const i = sent.findIndex((s) => s.key === key);
      if (i < 0) {
        stopped = true;
        return null;
      }
      const [s] = sent.splice(i, 1);
      if (signal) {
        if (signal.aborted) s!.abort.abort();
        else signal.addEventListener('abort', () => s!.abort.abort(), { once: true });
      }
      return s!.answer;
    },
  };
}

/** The looked-up base URL, read off a copy of the answer as the client would accept it; null otherwise. */
async function readBaseApi(res: Response): Promise<{ baseUrl: string; isPortalMode: boolean } | null> {
  if (res.status < 200 || res.status > 299) return null;
  try {
    const body: unknown = JSON.parse(await res.clone().text());
    if (typeof body !== 'object' || body === null) return null;
    const env = body as { isSuccessful?: unknown; data?: unknown };
    return env.isSuccessful === true ? baseApiData(env.data) : null;
  } catch {
    return null;
  }
}

/** Runs the early start in this page and offers it to the app. */
export function installEarlyStart(deps: EarlyDeps): EarlyRun {
  const run = startEarly(deps);
  (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] = run;
  return run;
}

// The one client for the backend's REST API. It owns the base URL, the headers, the branch
// splice, the loading flag and the shared answer policy. Nothing of a request or an answer is
// ever written to the console.
import { Sabitler } from './Sabitler';
import { Constants } from './Constants';
import { store } from './store';
import { alert, isLoaded, isLoading, showGuestMenu, showVideoGuestMenu } from './store/operations';
import { isRecord } from './records';
import { fetchOrTake } from './startupHandover';

/** The body of every backend answer. `data` has a form fixed per endpoint. */
export interface ResponseEnvelope<T = unknown> {
  isSuccessful: boolean;
  data: T;
  errorCode: number;
  errorMessage?: string | null;
}

/** What an operation completes with: the HTTP answer whose `data` is the parsed body. */
export interface WebResponse<T = unknown> {
  status: number;
  /** Normally a ResponseEnvelope; an answer without `isSuccessful` is handed on as it came. */
  data: ResponseEnvelope<T>;
}

/** Failed answers handed back to the caller without a message, because callers give them a meaning. */
export const PassThroughErrorCodes: readonly number[] = [300, -1, 200, 100, 500, 550, -2146233088, 333];
export const PASS_THROUGH_MESSAGE_MARK = 'ERR1';

export function isPassThrough(body: { errorCode?: unknown; errorMessage?: unknown }): boolean {
  if (typeof body.errorMessage === 'string' && body.errorMessage.includes(PASS_THROUGH_MESSAGE_MARK)) return true;
  const code = Number(body.errorCode);
  return PassThroughErrorCodes.includes(code);
}

/** A transport failure: no answer at all ("Network Error"), or an answer with a failure status. */
export class WebClientError extends Error {
  readonly response?: { status: number; data: unknown };
  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'WebClientError';
    this.response = response;
  }
}

/** Why a handled call will never complete. */
export type UnhandledFailure = 'guest' | 'transport';

export interface WebClientOptions {
  /** Told when a handled call ends without completing (errorCode 900 or a transport failure, with its error). */
  onUnhandledFailure?: (reason: UnhandledFailure, error?: WebClientError) => void;
  /** Time limit of this client's requests in ms, instead of the usual one. */
  timeoutMs?: number;
}

/** A request without an answer after this long ends as a transport failure. */
export const REQUEST_TIME_LIMIT_MS = 60_000;
/** Uploads carry a picture and may take longer. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;
const UPLOAD_PATH = /(^|\/)FileUpload(\?|$)/i;

export const NETWORK_ALERT = 'Lütfen internet bağlantınızı kontrol ediniz.';
/** The text of a refusal that brings none of its own: the client never shows an empty alert. */
export const GENERAL_ALERT = 'İşleminiz şu anda gerçekleştirilemiyor. Lütfen daha sonra tekrar deneyiniz.';
const WARNING_TITLE = 'Uyarı';
const alertText = (message: unknown) =>
  typeof message === 'string' && message.trim() !== '' ? message : GENERAL_ALERT;

// Module-wide, shared by every instance.
let accessToken: string | null = null;
let branchSwitch: unknown = null;
let signInNeeded: (() => void) | null = null;

/**
 * Who asks a visitor to sign in when a request sent without a session is answered 401 (the
 * portal, while it shows). Set, it replaces the answer's own text, which is no message for the
 * member ("Unauthorized"); null: the client alerts as for any failure status.
 */
export function setSignInNeeded(handler: (() => void) | null): void {
  signInNeeded = handler;
}

/** Only clients built afterwards send the token; no value clears it. */
export function setAccessToken(token?: string | null): void {
  accessToken = token ? String(token) : null;
}

/** Any value but none, 0, false or "" turns the branch splice on; the id spliced is always the active branch's. */
export function setBranchId(value: unknown): void {
  branchSwitch = value;
}

export function isBranchSwitchOn(): boolean {
  return (
    branchSwitch !== null &&
    branchSwitch !== undefined &&
    branchSwitch !== 0 &&
    branchSwitch !== false &&
    branchSwitch !== ''
  );
}

/** Mobile/X/Y → Mobile/<branch>/X/Y; a query stays behind its segment. */
export function splicePath(path: string, branchId: unknown): string {
  const pieces = path.split('/');
  return [pieces[0], String(branchId), ...pieces.slice(1)].join('/');
}

// The video endpoints (Mobile/Videos…, the video memberships offer) get the video variant of the guest sheet.
function isVideoPath(path: string): boolean {
  const second = path.split('?')[0]!.split('/')[1] ?? '';
  return /^video/i.test(second);
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type Method = 'GET' | 'DELETE' | 'POST' | 'PUT' | 'PATCH';

/**
 * How a call is made: `handled` (default true) raises the veil and lets the client show its own
 * alerts; `withBranch` (default true) puts the active branch after the path's first segment.
 */
export interface CallOptions {
  handled?: boolean;
  withBranch?: boolean;
}

function flagsOf(options: CallOptions | undefined) {
  return { handled: options?.handled ?? true, withBranch: options?.withBranch ?? true };
}

export class WebClient {
  private readonly baseUrl: string;
  private readonly headers: Record<string, string>;
  private readonly onUnhandledFailure?: (reason: UnhandledFailure, error?: WebClientError) => void;
  private readonly timeoutMs?: number;

  constructor(options?: WebClientOptions) {
    const base = Sabitler.api_base_url;
    this.baseUrl = base.endsWith('/') ? base : `${base}/`;
    this.headers = { LanguageCode: store.getState().language || 'tr' };
    if (accessToken) {
      this.headers.Authorization = `Bearer ${accessToken}`;
      // Browsers drop this forbidden header themselves; phones send it.
      this.headers.connection = 'keep-alive';
    }
    this.onUnhandledFailure =
      typeof options?.onUnhandledFailure === 'function' ? options.onUnhandledFailure : undefined;
    this.timeoutMs = options?.timeoutMs;
  }

  get<T = unknown>(path: string, options?: CallOptions): Promise<WebResponse<T>> {
    const f = flagsOf(options);
    return this.request<T>('GET', path, undefined, f.handled, f.withBranch);
  }

  delete<T = unknown>(path: string, options?: CallOptions): Promise<WebResponse<T>> {
    const f = flagsOf(options);
    return this.request<T>('DELETE', path, undefined, f.handled, f.withBranch);
  }

  post<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<WebResponse<T>> {
    const f = flagsOf(options);
    return this.request<T>('POST', path, body, f.handled, f.withBranch);
  }

  put<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<WebResponse<T>> {
    const f = flagsOf(options);
    return this.request<T>('PUT', path, body, f.handled, f.withBranch);
  }

  patch<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<WebResponse<T>> {
    const f = flagsOf(options);
    return this.request<T>('PATCH', path, body, f.handled, f.withBranch);
  }

  private async request<T>(
    method: Method,
    path: string,
    body: unknown,
    handled: boolean,
    withBranch: boolean,
  ): Promise<WebResponse<T>> {
    const finalPath = withBranch && isBranchSwitchOn() ? splicePath(path, Constants.activeBranch?.branchID) : path;
    const url = this.baseUrl + finalPath;
    const headers: Record<string, string> = { ...this.headers, Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    // Only a request that raised the veil lowers it, and only once, however it ends: a request
    // the caller handles itself must not drop the veil of another that is still open.
    let raised = handled;
    if (raised) isLoading();
    const lower = () => {
      if (!raised) return;
      raised = false;
      isLoaded();
    };
    try {
      let status: number;
      let data: unknown;
      // A backend that takes the connection and never answers must not hold the veil up for good.
      const limit = this.timeoutMs ?? (UPLOAD_PATH.test(path) ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS);
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), limit);
      try {
        // The page's early start may have sent this very request already.
        const res = await fetchOrTake(url, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: abort.signal,
        });
        status = res.status;
        data = parseBody(await res.text());
      } catch {
        lower();
        return this.transportFailure<T>(
          handled,
          new WebClientError(abort.signal.aborted ? `timeout of ${limit}ms exceeded` : 'Network Error'),
        );
      } finally {
        clearTimeout(timer);
      }
      lower();
      if (status < 200 || status > 299) {
        return this.transportFailure<T>(
          handled,
          new WebClientError(`Request failed with status code ${status}`, { status, data }),
        );
      }
      const answer = { status, data } as WebResponse<T>;
      if (!handled) return answer;
      if (
        !isRecord(data) ||
        data.isSuccessful === undefined ||
        data.isSuccessful === null ||
        data.isSuccessful === true
      )
        return answer;
      if (isPassThrough(data)) return answer;
      if (Number(data.errorCode) !== 900) {
        alert(WARNING_TITLE, alertText(data.errorMessage));
        throw answer;
      }
      if (isVideoPath(path)) showVideoGuestMenu();
      else showGuestMenu();
      this.onUnhandledFailure?.('guest');
      return never<WebResponse<T>>();
    } finally {
      // whatever else went wrong on the way
      lower();
    }
  }

  /** Called once the veil of this request, if it raised one, is lowered. */
  private transportFailure<T>(handled: boolean, error: WebClientError): Promise<WebResponse<T>> {
    if (!handled) return Promise.reject(error);
    const body = error.response?.data;
    if (error.response?.status === 401 && !this.headers.Authorization && signInNeeded) signInNeeded();
    else if (!error.response) alert(WARNING_TITLE, NETWORK_ALERT);
    else if (isRecord(body) && body.isSuccessful === false) {
      alert(WARNING_TITLE, alertText(body.errorMessage));
    }
    this.onUnhandledFailure?.('transport', error);
    return never<WebResponse<T>>();
  }
}

/** The answer's body as a record, or null when there is none (a failure, or a body that is no record). */
export function envelopeOf(res: WebResponse | null | undefined): Record<string, unknown> | null {
  return res && isRecord(res.data) ? (res.data as unknown as Record<string, unknown>) : null;
}

/**
 * A handled call that always settles: the answer, or null when the client refused it or will
 * never complete it (its alert, if any, shown either way).
 */
export function settle(run: (client: WebClient) => Promise<WebResponse>): Promise<WebResponse | null> {
  return new Promise((resolve) => {
    const client = new WebClient({ onUnhandledFailure: () => resolve(null) });
    run(client).then(resolve, () => resolve(null));
  });
}

export default WebClient;

/** Whether the client itself told the member about this transport failure (its connection message or the envelope's text). */
export function clientToldOf(error: WebClientError | undefined): boolean {
  if (!error?.response) return true;
  const body = error.response.data;
  return isRecord(body) && body.isSuccessful === false;
}

export interface Told {
  answer: WebResponse | null;
  /** The member has seen why the call failed (an alert of the client's, the guest sheet). */
  told: boolean;
}

/** `settle`, also telling whether a failure already reached the member, so the caller can say something where it did not. */
export function settleTold(run: (client: WebClient) => Promise<WebResponse>): Promise<Told> {
  return new Promise((resolve) => {
    const client = new WebClient({
      onUnhandledFailure: (reason, error) => resolve({ answer: null, told: reason === 'guest' || clientToldOf(error) }),
    });
    run(client).then(
      (answer) => resolve({ answer, told: false }),
      () => resolve({ answer: null, told: true }),
    );
  });
}

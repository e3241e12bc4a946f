// The demo backend: the built app and the API on one origin, the card provider's payment host
// on a second port, socket.io on the first. Test mode adds /__test/ to script answers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { fail } from './envelope.ts';
import {
  checkRequest,
  decodeSegment,
  guarded,
  HttpError,
  isEnglish,
  LargeBodies,
  readBody,
  requestUrl,
  send,
  statusText,
} from './http.ts';
import { DemoState } from './state.ts';
import type { Answer, Feature, Route, RouteContext, Session } from './types.ts';
import { features } from './routes/index.ts';
import { sessionForToken } from './routes/club.ts';
import { paymentHost } from './payment.ts';
import { attachGate, rememberLanguage } from './gate.ts';
import { parameterOverrides } from './routes/parameters.ts';
import { qrRequests } from './routes/home.ts';

export const API_ROOT = '/v1/';

/** Request bodies of the API; only the picture upload may be larger. */
export const API_BODY_LIMIT = 1024 * 1024;
const UPLOAD_BODY_LIMIT = 4 * 1024 * 1024;
const UPLOAD_PATH = /(^|\/)FileUpload$/i;
/** The demo pages' own forms and endpoints: the only bodies outside the API, and small. */
const PAGE_BODY_LIMIT = 64 * 1024;
const PAGE_POSTS = new Set(['/demo/gate/send', '/demo/trainer-qr/issue']);
const API_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'];
/**
 * Bodies past this size held at once: a further one is answered 503 (try again shortly), so that a
 * burst of large uploads cannot take the memory; one past its address's limit is a 413.
 */
const LARGE_BODY_BYTES = 64 * 1024;
export const MAX_LARGE_BODIES = 4;

/** The refusal of a request that needs a session: the one it names has ended, or it names none. */
export function signInAgain(lang: string, sentToken: boolean): string {
  if (sentToken)
    return isEnglish(lang)
      ? 'Your session has ended. Please sign in again.'
      : 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.';
  return isEnglish(lang) ? 'Please sign in to continue.' : 'Bu işlem için giriş yapmalısınız.';
}

/**
 * The policy of the app's pages: its own scripts and the scripts of the HTML frames it writes
 * (a srcdoc frame inherits the policy), pictures and media from anywhere the backend points,
 * data:/blob: pictures and fonts, frames of the payment host and of allowed pages, the socket,
 * and Google's maps script with what it fetches (the hosts its content-security guide lists).
 */
const GOOGLE_MAPS_SCRIPTS =
  "https://*.googleapis.com https://*.gstatic.com *.google.com https://*.ggpht.com *.googleusercontent.com 'unsafe-eval'";
const GOOGLE_MAPS_CONNECT = 'https://*.googleapis.com *.google.com https://*.gstatic.com';
export function appPolicy(origin: string, paymentOrigin: string): string {
  const ws = origin.replace(/^http/, 'ws');
  return [
    "default-src 'self'",
    `script-src 'self' 'unsafe-inline' 'wasm-unsafe-eval' blob: ${GOOGLE_MAPS_SCRIPTS}`,
    "style-src 'self' 'unsafe-inline' https://fonts.googleapis.com",
    'img-src * data: blob:',
    'media-src * data: blob:',
    "font-src 'self' data: https://fonts.gstatic.com",
    `connect-src 'self' ${ws} ${paymentOrigin} ${GOOGLE_MAPS_CONNECT} data: blob:`,
    'frame-src * data: blob: about:',
    "worker-src 'self' blob:",
    "object-src 'none'",
    // No frame may hold the app, its own frames neither: one landing here would share its origin.
    "frame-ancestors 'none'",
  ].join('; ');
}

export interface ServerOptions {
  port?: number;
  paymentPort?: number;
  host?: string;
  testMode?: boolean;
  distDir?: string;
}

export interface RunningServer {
  url: string;
  paymentUrl: string;
  state: DemoState;
  io: SocketServer;
  /** The large request bodies being held. */
  largeBodies: LargeBodies;
  close(): Promise<void>;
}

type Scripted =
  | { kind: 'envelope'; errorCode: number; errorMessage?: string | null; data?: unknown; isSuccessful?: boolean }
  | { kind: 'broken' }
  | { kind: 'drop' }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number };

interface Script {
  method?: string;
  path: string;
  times: number;
  answer: Scripted;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

function compile(route: Route) {
  const parts = route.path.split('/');
  return (segs: string[]): Record<string, string> | null => {
    if (segs.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      if (p.startsWith(':')) params[p.slice(1)] = segs[i]!;
      else if (p.toLowerCase() !== segs[i]!.toLowerCase()) return null;
    }
    return params;
  };
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

// Hashed build files never change under their name: a year in the cache, sent precompressed
// when the build wrote a .br or .gz beside them. Everything else is checked again each time.
const HASHED = /^assets\//;
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.txt', '.map']);

/** The encodings the request accepts (q > 0), by name. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && !(Number(q.slice(2)) > 0))) out.add(name);
  }
  return out;
}

function encodingFor(req: IncomingMessage | undefined, file: string): { suffix: string; name: string } | null {
  if (!COMPRESSIBLE.has(extname(file))) return null;
  const accepted = acceptedEncodings(req?.headers['accept-encoding']);
  for (const [name, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (accepted.has(name) && existsSync(file + suffix)) return { suffix, name };
  }
  return null;
}

export function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  fallback?: string,
  req?: IncomingMessage,
  pagePolicy?: string,
): boolean {
  const rel = normalize(decode(urlPath)).replace(/^([/\\])+/, '');
  const base = resolve(root);
  let file = resolve(base, rel);
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // A missing hashed file is a 404, not the page: a stale chunk must fail as a download.
    if (!fallback || HASHED.test(rel.replace(/\\/g, '/'))) return false;
    file = join(base, fallback);
    if (!existsSync(file)) return false;
  }
  const hashed = HASHED.test(relative(base, file).replace(/\\/g, '/'));
  const enc = encodingFor(req, file);
  const headers: Record<string, string> = {
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  if (COMPRESSIBLE.has(extname(file))) headers.vary = 'Accept-Encoding';
  if (pagePolicy && extname(file) === '.html') {
    headers['content-security-policy'] = pagePolicy;
    headers['x-frame-options'] = 'DENY';
  }
  if (enc) headers['content-encoding'] = enc.name;
  res.writeHead(200, headers);
  res.end(readFileSync(enc ? file + enc.suffix : file));
  return true;
}

function isApiRequest(res: ServerResponse): boolean {
  return (res.req?.url ?? '').startsWith(API_ROOT);
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const testMode = !!opts.testMode;
  const distDir = opts.distDir ?? resolve(import.meta.dirname, '..', 'dist');
  const state = new DemoState();
  const routes = features.flatMap((f: Feature) => f.routes.map((r) => ({ r, match: compile(r) })));
  let scripts: Script[] = [];
  const largeBodies = new LargeBodies(MAX_LARGE_BODIES, LARGE_BODY_BYTES);
  let origin = '';
  let paymentOrigin = '';

  const takeScript = (method: string, path: string): Scripted | null => {
    const i = scripts.findIndex(
      (s) => (!s.method || s.method === method) && s.path.toLowerCase() === path.toLowerCase(),
    );
    if (i < 0) return null;
    const s = scripts[i]!;
    if (--s.times <= 0) scripts.splice(i, 1);
    return s.answer;
  };

  async function api(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = (req.method ?? 'GET').toUpperCase();
    const rest = url.pathname.slice(API_ROOT.length);
    let segs = rest
      .split('/')
      .filter((s, i, a) => s !== '' || i < a.length - 1)
      .map(decodeSegment);
    let found: { r: Route; params: Record<string, string> } | null;
    let branchId: number | null = null;
    const find = (ss: string[]) => {
      for (const { r, match } of routes) {
        if (r.method !== method) continue;
        const params = match(ss);
        if (params) return { r, params };
      }
      return null;
    };
    // The methods an address takes, for the 405 of another one.
    const methodsOf = (ss: string[]) => {
      const unspliced = ss.length >= 3 && /^-?\d+$/.test(ss[1]!) ? [ss[0]!, ...ss.slice(2)] : null;
      const all = routes.filter(({ match }) => match(ss) ?? (unspliced && match(unspliced))).map(({ r }) => r.method);
      return API_METHODS.filter((m) => all.includes(m as Route['method']));
    };
    found = find(segs);
    // The client may splice the active branch after the first segment.
    if (!found && segs.length >= 3 && /^-?\d+$/.test(segs[1]!)) {
      const without = [segs[0]!, ...segs.slice(2)];
      found = find(without);
      if (found) {
        branchId = Number(segs[1]);
        segs = without;
      }
    }
    const canonical = found
      ? found.r.path
          .split('/')
          .map((p, i) => (p.startsWith(':') ? segs[i] : p))
          .join('/')
      : segs.join('/');
    const unspliced =
      !found && segs.length >= 3 && /^-?\d+$/.test(segs[1]!) ? [segs[0]!, ...segs.slice(2)].join('/') : null;
    let scripted = testMode
      ? (takeScript(method, canonical) ??
        takeScript(method, segs.join('/')) ??
        (unspliced ? takeScript(method, unspliced) : null))
      : null;
    if (scripted?.kind === 'delay') {
      await new Promise((r) => setTimeout(r, (scripted as { ms: number }).ms));
      scripted = null;
    }
    if (scripted) {
      if (scripted.kind === 'drop') return req.socket.destroy();
      if (scripted.kind === 'broken') return send(res, 200, '{"isSuccessful": tru');
      if (scripted.kind === 'status') return send(res, scripted.status, scripted.body ?? '');
      return send(res, 200, {
        isSuccessful: scripted.isSuccessful ?? false,
        data: scripted.data ?? null,
        errorCode: scripted.errorCode,
        errorMessage: scripted.errorMessage ?? null,
      });
    }
    if (!found) {
      const allow = methodsOf(segs);
      if (allow.length) throw new HttpError(405, 'Method not allowed', allow);
      return send(res, 404, fail(404, 'Not found'));
    }

    const lang = String(req.headers['languagecode'] ?? 'tr');
    const auth = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
    const session: Session | null = auth ? sessionForToken(state, auth) : null;
    const need = found.r.auth ?? 'none';
    if (need !== 'none' && !session) return send(res, 401, fail(401, signInAgain(lang, !!auth)));
    if (need === 'member' && session?.guest) return send(res, 200, fail(900, 'Bu işlem için giriş yapmalısınız.'));
    if (session && !session.guest) rememberLanguage(state, session.memberId, lang);
    // Read only now: a request the session check refuses never has its body held or parsed.
    const limit = UPLOAD_PATH.test(segs.join('/')) ? UPLOAD_BODY_LIMIT : API_BODY_LIMIT;
    // A JSON body that does not parse (cut off, mangled) is the client's fault; a JSON text ("test") is a body.
    const json = /json/i.test(String(req.headers['content-type'] ?? ''));
    const body = method === 'GET' || method === 'DELETE' ? undefined : await readBody(req, limit, json, largeBodies);
    const ctx: RouteContext = {
      params: found.params,
      query: url.searchParams,
      body,
      lang,
      branchId,
      session,
      state,
      req,
      origin,
      paymentOrigin,
    };
    let answer: Answer;
    try {
      answer = await found.r.handler(ctx);
    } catch (e) {
      console.error('demo backend route failed:', found.r.method, found.r.path, (e as Error).message);
      return send(res, 500, fail(500, 'Sunucu hatası'));
    }
    if ('raw' in answer) return send(res, answer.status ?? 200, answer.raw);
    send(res, 200, answer);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const what = url.pathname.slice('/__test/'.length);
    if (what === 'reset') {
      state.reset();
      scripts = [];
      // A page of the test before may still hold its pass socket: a reset club has no one connected.
      io.disconnectSockets(true);
      return send(res, 200, { ok: true });
    }
    if (what === 'script' && req.method === 'POST') {
      const b = (await readBody(req, API_BODY_LIMIT)) as Partial<Script> & { answer?: Scripted };
      if (!b || typeof b.path !== 'string' || !b.answer) return send(res, 400, { error: 'path and answer needed' });
      scripts.push({
        method: b.method?.toUpperCase(),
        path: b.path.replace(/^\/+/, ''),
        times: b.times ?? 1,
        answer: b.answer,
      });
      return send(res, 200, { ok: true });
    }
    if (what === 'parameters' && req.method === 'POST') {
      const b = await readBody(req, API_BODY_LIMIT);
      if (!b || typeof b !== 'object' || Array.isArray(b))
        return send(res, 400, { error: 'an object of parameters needed' });
      Object.assign(parameterOverrides(state), b);
      return send(res, 200, { ok: true });
    }
    if (what === 'qr-requests' && req.method === 'GET') return send(res, 200, qrRequests(state));
    send(res, 404, { error: 'unknown control' });
  }

  // Every error of one request ends that request only: a refusal with its status (400, 413),
  // anything else with a 500, and the server goes on.
  const onError = (res: ServerResponse, status: number, e: unknown, isApi: boolean) => {
    if (status === 500) console.error('demo backend request failed:', (e as Error)?.message);
    const text = status === 500 ? 'Sunucu hatası' : statusText(status);
    if (isApi) send(res, status, fail(status, text));
    else send(res, status, text, 'text/plain; charset=utf-8');
  };
  const server: Server = createServer(
    guarded(
      async (req, res) => {
        // Browsers silently resend a request whose reused connection drops; a fresh connection per
        // request lets a scripted drop reach the app as the transport failure it stands for.
        if (testMode) res.shouldKeepAlive = false;
        const url = requestUrl(req, origin || `http://${host}`);
        if (url.pathname.startsWith(API_ROOT)) {
          checkRequest(req, API_METHODS, UPLOAD_PATH.test(url.pathname) ? UPLOAD_BODY_LIMIT : API_BODY_LIMIT);
          return api(req, res, url);
        }
        if (testMode && url.pathname.startsWith('/__test/')) {
          checkRequest(req, ['GET', 'POST'], API_BODY_LIMIT);
          return control(req, res, url);
        }
        // Files and pages are only read; the demo pages' own endpoints only take their POST.
        checkRequest(req, PAGE_POSTS.has(url.pathname) ? ['POST'] : ['GET', 'HEAD'], PAGE_BODY_LIMIT);
        if (gate.handle(url, req, res)) return;
        for (const f of features) if (f.files?.(url, req, res, state)) return;
        if (!serveStatic(distDir, url.pathname, res, 'index.html', req, appPolicy(origin, paymentOrigin)))
          send(res, 404, 'Not found — run `npm run build` first', 'text/plain');
      },
      (res, status, e) => onError(res, status, e, isApiRequest(res)),
    ),
  );
  const io = new SocketServer(server, { cors: { origin: false } });
  // The socket's polling answers bypass the request handler; they carry nosniff too.
  io.engine.on('headers', (headers: Record<string, string>) => {
    headers['X-Content-Type-Options'] = 'nosniff';
  });
  (globalThis as { __demoIo?: SocketServer }).__demoIo = io;
  const gate = attachGate(io, state);

  await new Promise<void>((r) => server.listen(opts.port ?? 0, host, r));
  origin = `http://${host}:${(server.address() as AddressInfo).port}`;
  const payment = paymentHost(
    state,
    () => origin,
    () => paymentOrigin,
  );
  await new Promise<void>((r) => payment.listen(opts.paymentPort ?? 0, host, r));
  paymentOrigin = `http://${host}:${(payment.address() as AddressInfo).port}`;

  return {
    url: origin,
    paymentUrl: paymentOrigin,
    state,
    io,
    largeBodies,
    close: async () => {
      io.close();
      server.closeAllConnections?.();
      payment.closeAllConnections?.();
      await Promise.all([new Promise((r) => server.close(r)), new Promise((r) => payment.close(r))]);
    },
  };
}

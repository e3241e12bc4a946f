// Plain answers and request bodies of the demo backend's own endpoints.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request the server refuses with this status (bad escape, cut-off or oversized body). */
export class HttpError extends Error {
  /** For a 405: the methods the address does take. */
  constructor(
    readonly status: number,
    message: string,
    readonly allow?: readonly string[],
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The seeded texts come in Turkish and English; any English variant of the LanguageCode header gets English. */
export function isEnglish(lang: string | null | undefined): boolean {
  return String(lang ?? '')
    .trim()
    .toLowerCase()
    .startsWith('en');
}

/** A JSON body (or a text one as given), never cached. */
export function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json; charset=utf-8',
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/**
 * The policy of a demo page: nothing loads, nothing frames it and no form goes anywhere, except
 * its own inline styles and, by their hashes, its own inline scripts; `more` sets a directive (null
 * leaves it out).
 */
export function pagePolicy(html: string, more: Record<string, string | null> = {}): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
  );
  const rules: Record<string, string | null> = {
    'default-src': "'none'",
    'script-src': hashes.length ? hashes.join(' ') : "'none'",
    'style-src': "'unsafe-inline'",
    'img-src': "'self' data:",
    'base-uri': "'none'",
    'form-action': "'none'",
    'object-src': "'none'",
    'frame-ancestors': "'none'",
    ...more,
  };
  return Object.entries(rules)
    .filter(([, v]) => v !== null)
    .map(([k, v]) => `${k} ${v}`)
    .join('; ');
}

/** An HTML page under its policy, never cached. */
export function sendPage(res: ServerResponse, status: number, html: string, policy: string): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'content-security-policy': policy,
  });
  res.end(html);
}

/** A path segment decoded; a malformed percent escape is the client's fault (400), not a crash. */
export function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    throw new HttpError(400, 'Malformed percent escape');
  }
}

/** The request's address; `//`, a bad host and the like are refused with 400. */
export function requestUrl(req: IncomingMessage, base: string): URL {
  const raw = req.url ?? '/';
  // "//x" reads as a host, not a path: no such address is served.
  if (!raw.startsWith('/') || raw.startsWith('//')) throw new HttpError(400, 'Bad request address');
  try {
    return new URL(raw, base);
  } catch {
    throw new HttpError(400, 'Bad request address');
  }
}

/** How many bodies past `threshold` bytes are being held at once, at most `max`. */
export class LargeBodies {
  private held = 0;
  constructor(
    readonly max: number,
    readonly threshold: number,
  ) {}

  get count(): number {
    return this.held;
  }

  /** A place for one more, or false when all are taken. */
  take(): boolean {
    if (this.held >= this.max) return false;
    this.held++;
    return true;
  }

  give(): void {
    this.held = Math.max(0, this.held - 1);
  }
}

/**
 * The request body: parsed JSON, the text itself when it is no JSON, undefined when empty; with
 * `json` (a JSON content type) a body that does not parse is a 400. Rejects with 413 once the body
 * grows past `maxBytes`, with 400 when the client cuts it off, and with 503 when it grows past the
 * threshold of `large` while that many large bodies are already held.
 */
export function readBody(
  req: IncomingMessage,
  maxBytes = Infinity,
  json = false,
  large?: LargeBodies,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    let holds = false;
    /** False when the body is large and no place is left for it. */
    const placed = (bytes: number) => {
      if (!large || holds || bytes <= large.threshold) return true;
      holds = large.take();
      return holds;
    };
    const finish = (e: HttpError | null) => {
      if (done) return;
      done = true;
      if (holds) large!.give();
      if (e) {
        // Drain the rest so that the refusal can still be sent on this connection.
        req.removeAllListeners('data');
        req.resume();
        return reject(e);
      }
      if (!chunks.length) return resolve(undefined);
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(JSON.parse(text));
      } catch {
        if (json) return reject(new HttpError(400, 'Unreadable JSON body'));
        resolve(text);
      }
    };
    if (Number.isFinite(declared) && declared > maxBytes) return finish(new HttpError(413, 'Body too large'));
    if (Number.isFinite(declared) && !placed(declared)) return finish(new HttpError(503, 'Too many large bodies'));
    req.on('data', (c: Buffer) => {
      if (done) return;
      size += c.length;
      if (size > maxBytes) finish(new HttpError(413, 'Body too large'));
      else if (!placed(size)) finish(new HttpError(503, 'Too many large bodies'));
      else chunks.push(c);
    });
    req.on('end', () => finish(null));
    req.on('aborted', () => finish(new HttpError(400, 'Body cut off')));
    req.on('error', () => finish(new HttpError(400, 'Body cut off')));
    req.on('close', () => finish(req.complete ? null : new HttpError(400, 'Body cut off')));
  });
}

/**
 * Refuses a method the address does not take (405, naming those it does) and a body declared
 * larger than the address takes (413), before anything of the request is read.
 */
export function checkRequest(req: IncomingMessage, allowed: readonly string[], maxBytes: number): void {
  if (!allowed.includes((req.method ?? 'GET').toUpperCase())) throw new HttpError(405, 'Method not allowed', allowed);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) throw new HttpError(413, 'Body too large');
}

/** The plain text of a refusal status. */
export function statusText(status: number): string {
  return (
    (
      {
        400: 'Bad request',
        405: 'Method not allowed',
        413: 'Request body too large',
        415: 'Unsupported media type',
        503: 'Service unavailable',
      } as Record<number, string>
    )[status] ?? 'Server error'
  );
}

/** The status a failed request is answered with: its own for HttpError, else 500. */
export function failureStatus(e: unknown): number {
  if (e instanceof HttpError) return e.status;
  if (e instanceof URIError) return 400;
  return 500;
}

/**
 * Wraps a request handler so that no error of one request ever stops the server: a refusal gets
 * its status, anything else a 500, and a connection already gone is simply closed.
 */
export function guarded(
  handler: (req: IncomingMessage, res: ServerResponse) => unknown,
  onError: (res: ServerResponse, status: number, e: unknown) => void = (res, status) =>
    send(res, status, statusText(status), 'text/plain; charset=utf-8'),
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    // No answer of the demo backend, a 404 or a picture included, is ever sniffed into another type.
    res.setHeader('x-content-type-options', 'nosniff');
    // Nothing of an address is handed on to the pages and hosts it leads to (the member page's carries a token).
    res.setHeader('referrer-policy', 'no-referrer');
    const fail = (e: unknown) => {
      try {
        if (res.headersSent || res.destroyed) return void res.destroy();
        // A refused body is drained, so that the refusal still reaches the sender.
        req.resume();
        if (e instanceof HttpError && e.allow) res.setHeader('allow', e.allow.join(', '));
        if (e instanceof HttpError && e.status === 503) res.setHeader('retry-after', '1');
        onError(res, failureStatus(e), e);
      } catch {
        res.destroy();
      }
    };
    try {
      const r = handler(req, res);
      if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).catch(fail);
    } catch (e) {
      fail(e);
    }
  };
}

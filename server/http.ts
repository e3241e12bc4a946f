// Plain answers and request bodies of the demo backend's own endpoints.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A JSON body (or a text one as given), never cached. */
export function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/**
 * The request body: parsed JSON, the text itself when it is no JSON, undefined when empty.
 * Rejects once the body grows past `maxBytes`.
 */
export async function readBody(req: IncomingMessage, maxBytes = Infinity): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > maxBytes) throw new Error('body too large');
    chunks.push(c as Buffer);
  }
  if (!chunks.length) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

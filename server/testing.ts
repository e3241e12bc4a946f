// For the demo backend's own tests: a server in test mode over a throwaway build folder.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from './app.ts';
import { newSession } from './routes/club.ts';

export function throwawayDist(): string {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  return dist;
}

export function startTestServer(opts: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ testMode: true, distDir: throwawayDist(), ...opts });
}

export interface ApiEnvelope {
  isSuccessful: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
  errorCode: number;
  errorMessage: string | null;
}

/**
 * A test file's demo backend: started before its tests, reset before each, closed after; with
 * plain API calls and sessions of its members.
 */
export function useTestServer(opts: ServerOptions = {}) {
  const t = {
    server: undefined as unknown as RunningServer,
    async call(method: string, path: string, token?: string, body?: unknown): Promise<ApiEnvelope> {
      const r = await fetch(`${t.server.url}/v1/${path}`, {
        method,
        headers: token ? { Authorization: `Bearer ${token}` } : {},
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await r.json()) as ApiEnvelope;
    },
    get: (path: string, token?: string) => t.call('GET', path, token),
    member: (id = 1001) => newSession(t.server.state, id, false).token,
    guest: () => newSession(t.server.state, -1, true).token,
  };
  beforeAll(async () => {
    t.server = await startTestServer(opts);
  });
  afterAll(() => t.server.close());
  beforeEach(() => fetch(`${t.server.url}/__test/reset`, { method: 'POST' }));
  return t;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * A request from another client on this machine: the loopback network is all local, so a source
 * address of 127.0.0.2 (or .3, …) is a second client for the server, as another device would be.
 */
export function requestFrom(
  from: string,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers, localAddress: from }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

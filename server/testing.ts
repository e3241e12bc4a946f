// For the demo backend's own tests: a server in test mode over a throwaway build folder.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from './app.ts';

export function throwawayDist(): string {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  return dist;
}

export function startTestServer(opts: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ testMode: true, distDir: throwawayDist(), ...opts });
}

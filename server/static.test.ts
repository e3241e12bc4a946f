// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, startServer, type RunningServer } from './app.ts';
import { throwawayDist } from './testing.ts';

// A build with one hashed script written as the build writes it: brotli and gzip beside it.
const dist = throwawayDist();
/**
 * 50 repeats of 21 characters give 1050 bytes that shrink a lot under compression, so the body
 * lengths compared below tell the plain, gzip and brotli answers apart.
 */
const script = 'console.log("chunk");'.repeat(50);
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets', 'Main-abc123.js'), script);
writeFileSync(join(dist, 'assets', 'Main-abc123.js.gz'), gzipSync(script));
writeFileSync(join(dist, 'assets', 'Main-abc123.js.br'), brotliCompressSync(script));
// No .gz or .br lies beside this one, which makes it the case where an accepted encoding has
// nothing to serve.
writeFileSync(join(dist, 'assets', 'logo-def456.png'), 'png');

let s: RunningServer;
beforeAll(async () => {
  // The files above are written while the module loads, so they are on disk before the server
  // starts; s.url can be read only once this has run.
  s = await startServer({ distDir: dist });
});
afterAll(() => s.close());

// The raw answer, undecoded, as a browser receives it.
function raw(
  path: string,
  encoding?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // http.get leaves the body compressed, where fetch would decode it and hide the bytes under
  // test.
  return new Promise((resolve, reject) => {
    // Leaving encoding out sends no accept-encoding header at all, while '' sends an empty one.
    get(`${s.url}${path}`, { headers: encoding === undefined ? {} : { 'accept-encoding': encoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the built app as the demo server sends it', () => {
  // br wins the first row although the header names it last, and q=0 counts as a refusal whether
  // written 0 or 0.0.
  it.each([
    ['brotli first', 'gzip, deflate, br', 'br', '.br'],
    ['gzip when brotli is refused', 'gzip, br;q=0', 'gzip', '.gz'],
    ['plain without an encoding', '', undefined, ''],
    ['plain when every encoding is refused', 'gzip;q=0, br;q=0.0', undefined, ''],
  ])('a hashed script: %s', async (_n, accept, encoding, suffix) => {
    const r = await raw('/assets/Main-abc123.js', accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(r.headers['content-type']).toMatch(/javascript/);
    // Compressing the same script again with the same defaults gives the length of the file
    // written above.
    const expected =
      suffix === '.br' ? brotliCompressSync(script) : suffix === '.gz' ? gzipSync(script) : Buffer.from(script);
    expect(r.body.length).toBe(expected.length);
  });

  it('the page is checked again each time and sent plain when nothing compressed lies beside it', async () => {
    // The build holds no file called some/screen, so that address has to fall back to index.html.
    for (const path of ['/', '/some/screen']) {
      const r = await raw(path, 'br, gzip');
      expect(r.headers['cache-control']).toBe('no-cache');
      expect(r.headers['content-encoding']).toBeUndefined();
      expect(r.body.toString()).toContain('<title>app</title>');
    }
  });

  it('the page refuses every frame, for any of its addresses', async () => {
    for (const path of ['/', '/index.html', '/some/screen']) {
      const r = await raw(path);
      expect(String(r.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
      expect(r.headers['x-frame-options']).toBe('DENY');
    }
  });

  it('a picture is sent as it is; a missing hashed file is a 404, not the page', async () => {
    const pic = await raw('/assets/logo-def456.png', 'br');
    expect(pic.headers['content-encoding']).toBeUndefined();
    expect(pic.body.toString()).toBe('png');
    expect((await raw('/assets/Gone-000000.js', 'br')).status).toBe(404);
  });

  it.each<[string, string[]]>([
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['br;q=1.0, gzip;q=0.5, *;q=0', ['br', 'gzip']],
    ['identity', ['identity']],
    ['', []],
  ])('reads the accepted encodings of "%s"', (header, names) => {
    // Spreading into an array makes the order count too; the *;q=0 entry drops out, and an empty
    // header gives no names rather than one empty name.
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});

/*
 * Writes a small pretend build to a temporary folder, with script files and a manifest shaped like
 * Vite's, and runs firstRoad over it. The folder is laid out while the module loads, so it is
 * complete before a test starts, and it is removed after the last one. Expected sizes come from
 * gzipping the same texts, so the tests hold no fixed byte counts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { firstRoad } from './firstRoad.mjs';

// A build of five chunks: the entry with one static import, and each root with its own.
const dir = mkdtempSync(join(tmpdir(), 'road-'));
mkdirSync(join(dir, 'assets'));
mkdirSync(join(dir, '.vite'));
const body = (n: number) => 'x'.repeat(n);
const files: Record<string, string> = {
  'assets/index.js': body(100),
  'assets/shared.js': body(50),
  'assets/login.js': body(30),
  'assets/main.js': body(40),
  'assets/lazy.js': body(500),
};
for (const [f, text] of Object.entries(files)) writeFileSync(join(dir, f), text);
/**
 * The sign-in modules share login.js and the main screen's three share main.js, so a file counted
 * per module rather than per name would inflate the totals. The lazy screen is reachable only
 * through dynamicImports, which the closure does not follow.
 */
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/app/LoginNavigator.tsx', 'src/app/Hub.tsx', 'src/x/Lazy.tsx'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  'src/app/LoginNavigator.tsx': { file: 'assets/login.js', imports: ['_shared.js'] },
  'src/account/Login.tsx': { file: 'assets/login.js' },
  'src/app/Hub.tsx': { file: 'assets/main.js', imports: ['_shared.js'] },
  'src/home/Main.tsx': { file: 'assets/main.js' },
  'src/home/SelectBranch.tsx': { file: 'assets/main.js' },
  'src/x/Lazy.tsx': { file: 'assets/lazy.js' },
};
writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Level 9 must match firstRoad's own, or the byte counts could differ.
 */
const gz = (...names: string[]) => names.reduce((n, f) => n + gzipSync(files[f]!, { level: 9 }).length, 0);

describe('first download', () => {
  it('counts the entry with its static imports, and each root once with what it adds, never a lazy screen', () => {
    const r = firstRoad(dir);
    expect(r.entry.sort()).toEqual(['assets/index.js', 'assets/shared.js']);
    expect(r.entryGzip).toBe(gz('assets/index.js', 'assets/shared.js'));
    expect(r.roads['sign-in screen'].files.sort()).toEqual(['assets/index.js', 'assets/login.js', 'assets/shared.js']);
    expect(r.roads['main screen'].gzip).toBe(gz('assets/index.js', 'assets/shared.js', 'assets/main.js'));
    // The chunk list covers the whole manifest, largest first, so the lazy file leads it.
    expect(r.chunks[0]?.file).toBe('assets/lazy.js');
  });
});

// `npm run bench`: the initial JavaScript the browser loads (gzipped) and the time from navigation
// to the first drawn screen in Chromium, each printed as a figure. Runs on the production build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { findChromium } from './ensure-chromium.mjs';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]!);
const gz = (f: string) => gzipSync(readFileSync(join(dist, f))).length;
const initialGz = initial.reduce((n, f) => n + gz(f), 0);
const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const allGz = allJs.reduce((n, f) => n + gz(join('assets', f)), 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`initial JS (gzip): ${kb(initialGz)} in ${initial.length} file(s)`);
console.log(`all JS (gzip):     ${kb(allGz)} in ${allJs.length} file(s), ${kb(allJs.reduce((n, f) => n + statSync(join(dist, 'assets', f)).size, 0))} raw`);

const exe = findChromium();
if (!exe) {
  console.log('start-up time: skipped (no Chromium; run node scripts/ensure-chromium.mjs)');
  process.exit(0);
}
const server = await startServer({ distDir: dist });
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
// The first screen is drawn when an element marked as a screen root is visible.
const firstScreen = process.env.BENCH_SELECTOR ?? '[data-testid="login-entry"], [data-testid="login-form"], [data-testid="main-screen"]';
const runs: number[] = [];
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const t0 = Date.now();
  await page.goto(`${server.url}/`);
  await page.locator(firstScreen).first().waitFor({ state: 'visible', timeout: 30_000 });
  runs.push(Date.now() - t0);
  await context.close();
}
runs.sort((a, b) => a - b);
console.log(`time to first screen: median ${runs[2]} ms (min ${runs[0]}, max ${runs[4]}, 5 cold loads)`);
await browser.close();
await server.close();

// `npm run bench`: the JavaScript the first road downloads (gzipped) against its budget, the
// largest chunks, and the time from navigation to the first screens in Chromium: plain, then at
// 100 ms round trips (and with the CPU slowed four times) against a floor, as ratio lines. The
// floor is a blank page whose script has the road's size, served alike, plus the round trips
// the start-up makes one after the other. Beside each figure: the time from navigation to the first
// API request on the wire. Then each tap of the main screen against its own round trips
// (bench-taps.ts). Figures only: nothing here fails a build.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium, type BrowserContext } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { CHROMIUM_ARGS, findChromium } from './ensure-chromium.mjs';
import { BUDGET_KIB, firstRoad, kib } from './firstRoad.mjs';
import { measureTaps } from './bench-taps.ts';
import { LOGIN, MAIN, median, savedLoginContext, timedLoad, type Conditions } from './bench-start.ts';

const dist = 'dist';
const RTT_MS = 100;
const RUNS = 5;

const road = firstRoad(dist);
console.log(
  `initial JS (gzip): ${kib(road.entryGzip)} in ${road.entry.length} file(s), budget ${BUDGET_KIB} KiB${road.entryGzip > BUDGET_KIB * 1024 ? '  OVER' : ''}`,
);
for (const [label, r] of Object.entries(road.roads))
  console.log(`road to the ${label}: ${kib(r.gzip)} in ${r.files.length} file(s) (initial JS and the root it fetches)`);
console.log('largest chunks (gzip):');
for (const c of road.chunks.slice(0, 8)) console.log(`  ${kib(c.gzip).padStart(10)}  ${c.file}`);

const exe = findChromium();
if (!exe) {
  console.log('start-up times: skipped (no Chromium; run node scripts/ensure-chromium.mjs)');
  process.exit(0);
}

const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
const server = await startServer({ distDir: dist });

// The floor's page: blank but for a script of the road's gzipped size, compressed and cached
// the way the app's files are, from a server of the same kind.
function floorBuild(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  mkdirSync(join(dir, 'assets'));
  const code = files.map((f) => readFileSync(join(dist, f), 'utf8')).join('\n');
  const script = `window.__floorText = ${JSON.stringify(code)};\nconst el = document.createElement('div'); el.textContent = 'ready'; el.setAttribute('data-testid', 'floor-ready'); document.getElementById('root').appendChild(el);\n`;
  const file = join(dir, 'assets', 'floor-0.js');
  writeFileSync(file, script);
  writeFileSync(`${file}.gz`, gzipSync(script, { level: 9 }));
  writeFileSync(`${file}.br`, brotliCompressSync(script));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><script type="module" src="/assets/floor-0.js"></script></head><body><div id="root"></div></body></html>',
  );
  return dir;
}

async function floorTime(files: string[], trips: number, c: Conditions): Promise<number> {
  const dir = floorBuild(files);
  const s = await startServer({ distDir: dir });
  const runs: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      runs.push((await timedLoad(context, `${s.url}/`, '[data-testid="floor-ready"]', c)).ms);
      await context.close();
    }
  } finally {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return median(runs) + trips * c.rtt;
}

async function measure(
  label: string,
  selector: string,
  files: string[],
  context: () => Promise<BrowserContext>,
  c: Conditions,
) {
  const runs: { ms: number; trips: number; firstRequest: number | null }[] = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await context();
    runs.push(await timedLoad(ctx, `${server.url}/`, selector, c));
    await ctx.close();
  }
  const ms = median(runs.map((r) => r.ms));
  const trips = median(runs.map((r) => r.trips));
  const firsts = runs.flatMap((r) => (r.firstRequest === null ? [] : [r.firstRequest]));
  const first = firsts.length ? `first request at ${median(firsts)} ms` : 'no request';
  if (!c.rtt) {
    console.log(`${label}: median ${ms} ms (${RUNS} cold loads), ${first}`);
    return;
  }
  const floor = await floorTime(files, trips, c);
  const where = `${c.rtt} ms round trips${c.cpu > 1 ? `, CPU ${c.cpu}x slower` : ''}`;
  console.log(
    `${label} at ${where}: median ${ms} ms, ${first}, floor ${floor} ms (${trips} round trips in a row) → ratio ${(ms / floor).toFixed(2)}`,
  );
}

try {
  const visitor = () => browser.newContext();
  const saved = () => savedLoginContext(browser, server);
  const loginFiles = road.roads['sign-in screen']!.files;
  const mainFiles = road.roads['main screen']!.files;
  await measure('time to the sign-in screen, new visitor', LOGIN, loginFiles, visitor, { rtt: 0, cpu: 1 });
  for (const c of [
    { rtt: RTT_MS, cpu: 1 },
    { rtt: RTT_MS, cpu: 4 },
  ]) {
    await measure('saved login to the main screen', MAIN, mainFiles, saved, c);
    await measure('new visitor to the sign-in screen', LOGIN, loginFiles, visitor, c);
  }
  // a tap is one short moment: three runs of each, the median kept, as the start-ups take five
  await measureTaps(
    browser,
    server,
    [
      { rtt: RTT_MS, cpu: 1 },
      { rtt: RTT_MS, cpu: 4 },
    ],
    { runs: 3 },
  );
} finally {
  await browser.close();
  await server.close();
}

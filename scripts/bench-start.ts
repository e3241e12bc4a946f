// The start-up's timing: a cold load to the first screen on the page's own clock, and the saved-login
// context it starts from (used by `npm run bench`). Run alone, it compares two builds' start-ups,
// alternating between them so that a shared machine's load weighs on both alike:
//   tsx scripts/bench-start.ts <dist A> <dist B> [cpu=4] [runs=5]
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app.ts';
import { CHROMIUM_ARGS, findChromium } from './ensure-chromium.mjs';
import { chainDepth } from './bench-taps.ts';

const MEMBER = { user: 'uye@demofit.example', password: 'Demo1234' };
export const LOGIN = '[data-testid="login-entry"], [data-testid="login-form"]';
// A member of several branches is asked for one at each start, just after the main screen draws.
export const MAIN = '[data-testid="main-screen"], [data-testid="select-branch"]';
export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export interface Conditions {
  rtt: number;
  cpu: number;
}

export async function throttle(page: Page, c: Conditions) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  if (c.rtt)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: c.rtt,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  if (c.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
  return cdp;
}

const API = /\/v1\/|\/orvane\/|\/translations\//;

// Marks, on the page's own clock, the first frame in which an element of the selector has a box and
// is not hidden (what Playwright calls visible). Taken in the page, the time does not depend on how
// often the harness looks (see shownAt).
const SHOWN_AT = (selector: string) => `(() => {
  const sel = ${JSON.stringify(selector)};
  const frame = () => {
    const el = document.querySelector(sel);
    if (el) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
        window.__benchShownAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * The page's mark, read over the DevTools session every 200 ms. Playwright's own waiting would first
 * run its helper script (some 300 KB) in the page, in the middle of the start-up it measures.
 */
async function shownAt(cdp: CDPSession): Promise<number> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__benchShownAt ?? null',
      returnByValue: true,
    });
    if (typeof result.value === 'number') return result.value;
    if (Date.now() > deadline) throw new Error('the screen never showed');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * One cold load to `selector`: ms from navigation until it shows, how many API round trips it made
 * one after the other before that, and when its first API request left (null without one); all on
 * the page's own clock (its resource timing).
 */
export async function timedLoad(
  context: BrowserContext,
  url: string,
  selector: string,
  c: Conditions,
  probe?: { start(cdp: CDPSession): Promise<void>; stop(cdp: CDPSession): Promise<void> },
) {
  const page = await context.newPage();
  await page.addInitScript(SHOWN_AT(selector));
  const cdp = await throttle(page, c);
  await probe?.start(cdp);
  await page.goto(url);
  const ms = Math.round(await shownAt(cdp));
  await probe?.stop(cdp);
  const api = (
    await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (e) => [e.name, e.startTime, e.responseEnd] as const,
      ),
    )
  )
    .filter(([name]) => API.test(name))
    .map(([, start, end]) => ({ start, end }));
  const trips = chainDepth(api.filter((s) => s.end <= ms));
  const firstRequest = api.length ? Math.round(Math.min(...api.map((s) => s.start))) : null;
  await cdp.detach().catch(() => undefined);
  await page.close();
  return { ms, trips, firstRequest };
}

/** A context whose protected store holds the demo member's login (the saved-login start). */
export async function savedLoginContext(b: Browser, s: RunningServer): Promise<BrowserContext> {
  const context = await b.newContext();
  const page = await context.newPage();
  await page.goto(`${s.url}/`);
  await page.getByTestId('login-member').click();
  await page.getByTestId('private-username').fill(MEMBER.user);
  await page.getByTestId('private-password').fill(MEMBER.password);
  await page.getByTestId('private-submit').click();
  // A member of several branches chooses one at the first open; after that the main screen comes.
  const row = page.getByTestId('branch-row-1');
  await row.waitFor({ timeout: 10_000 }).then(
    () => row.click(),
    () => undefined,
  );
  await page.locator(MAIN).first().waitFor({ timeout: 30_000 });
  await row.waitFor({ state: 'detached', timeout: 10_000 });
  await page.close();
  return context;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [a, b, cpuArg = '4', runsArg = '5'] = process.argv.slice(2);
  if (!a || !b) throw new Error('usage: tsx scripts/bench-start.ts <dist A> <dist B> [cpu] [runs]');
  const c = { rtt: 100, cpu: Number(cpuArg) };
  const runs = Number(runsArg);
  const exe = findChromium();
  if (!exe) throw new Error('no Chromium (node scripts/ensure-chromium.mjs)');
  const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
  const servers = await Promise.all([a, b].map((distDir) => startServer({ distDir })));
  try {
    const roads = [
      {
        label: 'saved login to the main screen',
        selector: MAIN,
        context: (s: RunningServer) => savedLoginContext(browser, s),
      },
      { label: 'new visitor to the sign-in screen', selector: LOGIN, context: () => browser.newContext() },
    ];
    console.log(
      `${c.rtt} ms round trips, CPU ${c.cpu}x slower, ${runs} run(s) each; A = ${a}, B = ${b}; median ms (round trips in a row)`,
    );
    for (const r of roads) {
      const got = [0, 1].map(() => ({ ms: [] as number[], trips: [] as number[] }));
      for (let i = 0; i < runs; i++) {
        for (const k of [0, 1]) {
          const ctx = await r.context(servers[k]!);
          const t = await timedLoad(ctx, `${servers[k]!.url}/`, r.selector, c);
          await ctx.close();
          got[k]!.ms.push(t.ms);
          got[k]!.trips.push(t.trips);
        }
      }
      const line = got.map((g) => `${String(median(g.ms)).padStart(5)} (${median(g.trips)})`);
      console.log(`  ${r.label.padEnd(36)} A ${line[0]}   B ${line[1]}`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

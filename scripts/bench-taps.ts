// The taps of `npm run bench`: each tile of the demo member's main screen (and the side menu's first
// entries) tapped once from a fresh main screen, timed from the press to the last frame that drew
// the screen it opened with its data (or the arrival of the last file it asked for, a font or a
// picture, which paints without changing the page): no veil, no request in flight, nothing redrawn
// for a while.
// Its floor is the longest chain of requests the tap made one after the other (screen chunks
// included), read from the run's own network log, times the round trip; own work is the rest.
// Run alone: see the end of this file.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app.ts';
import { findChromium } from './ensure-chromium.mjs';

const MEMBER = { user: 'uye@demofit.example', password: 'Demo1234' };
// A phone's window, as the browser tests use.
const VIEWPORT = { width: 420, height: 860 };
// How long the screen and the network stay still before the tap counts as done.
const QUIET_MS = 500;
// Side-menu entries that no main-screen tile leads to, in the menu's order.
const SIDE_ENTRIES = 3;

export interface TapConditions {
  rtt: number;
  cpu: number;
}

export interface TapFigure {
  label: string;
  ms: number;
  floor: number;
  requests: number;
  inARow: number;
  /** The tap's requests, in ms from the press. */
  spans: (Span & { url: string })[];
}

interface Span {
  start: number;
  end: number;
}

/** The longest run of requests each sent only after the one before had its answer. */
export function chainDepth(spans: Span[]): number {
  const sorted = [...spans].sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  sorted.forEach((s, i) => {
    let best = 0;
    for (let j = 0; j < i; j++) if (sorted[j]!.end <= s.start) best = Math.max(best, depth[j]!);
    depth[i] = best + 1;
  });
  return Math.max(0, ...depth);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// Installed just before a tap: the press's time (the event's own, so a busy page's queueing counts)
// and, after each change to the page's content, the end of the frame that drew it (a task posted
// from the frame's callback runs once it is painted). A change of an inline transform or opacity
// alone (an element sliding or fading in) is an animation, not drawing, and so are the member card's
// blinking dot and the side menu leaving once it has slid away. A long task counts as the page
// being busy.
const ANIMATED = '[data-testid="club-card-dot"], [data-testid="sidebar-frame"]';
const ARM = `(() => {
  const w = window;
  w.__tap = { at: null, drawn: null, busy: 0, pending: false };
  w.__tapLongTasks?.disconnect();
  w.__tapLongTasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tap.busy = Math.max(w.__tap.busy, e.startTime + e.duration);
  });
  w.__tapLongTasks.observe({ type: 'longtask' });
  const ch = new MessageChannel();
  let frame = false;
  ch.port1.onmessage = () => { w.__tap.drawn = performance.now(); w.__tap.pending = frame; };
  const moving = /^(transform|opacity|transition[\\w-]*)$/;
  const props = (text) => new Map((text || '').split(';').map((d) => d.split(':').map((x) => x.trim())).filter((d) => d[0]).map((d) => [d[0], d.slice(1).join(':')]));
  const animation = (r) => {
    const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
    if (el && el.closest(${JSON.stringify(ANIMATED)})) return true;
    if (r.type !== 'attributes' || r.attributeName !== 'style') return false;
    const before = props(r.oldValue);
    const after = props(r.target.getAttribute('style'));
    for (const k of new Set([...before.keys(), ...after.keys()]))
      if (before.get(k) !== after.get(k) && !moving.test(k)) return false;
    return true;
  };
  const changed = (records) => {
    if (w.__tap.at === null || frame) return;
    if (records.every(animation)) return;
    frame = w.__tap.pending = true;
    requestAnimationFrame(() => { frame = false; ch.port2.postMessage(0); });
  };
  w.__tapObserver?.disconnect();
  w.__tapObserver = new MutationObserver(changed);
  w.__tapObserver.observe(document.body, { subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true });
  addEventListener('pointerdown', (e) => { if (w.__tap.at === null) w.__tap.at = e.timeStamp; }, { capture: true, once: true });
})()`;

const READ = `(() => {
  const t = window.__tap;
  const veil = !!document.querySelector('[data-testid="busy-veil"]');
  const since = t.drawn === null || t.pending ? null : performance.now() - Math.max(t.drawn, t.busy);
  return { at: t.at, drawn: t.drawn, since, veil };
})()`;

// In the page from its start: the fetches still open, and a resource-timing buffer large enough for
// a start-up's files. The network log is the page's own (its resource timing), not a DevTools
// session's, whose bookkeeping of every request would run on the page's thread in the middle of
// what is measured.
const NETWORK = `(() => {
  const w = window;
  performance.setResourceTimingBufferSize(100000);
  w.__net = { open: 0, last: 0 };
  const original = w.fetch;
  w.fetch = function (...args) {
    w.__net.open++;
    const p = original.apply(this, args);
    const done = () => { w.__net.open--; w.__net.last = performance.now(); };
    p.then(done, done);
    return p;
  };
})()`;

// The network's state now: open fetches, and the time since anything last finished or left.
const NET_STATE = `(() => {
  const entries = performance.getEntriesByType('resource');
  const last = entries.reduce((m, e) => Math.max(m, e.responseEnd, e.startTime), window.__net.last);
  return { open: window.__net.open, idle: performance.now() - last };
})()`;

// The requests that left from \`from\` on; a file the browser had kept made no round trip.
const SPANS = (from: number) => `performance
  .getEntriesByType('resource')
  .filter((e) => e.startTime >= ${from} && !(e.transferSize === 0 && e.decodedBodySize > 0))
  .map((e) => ({ start: e.startTime, end: e.responseEnd, url: e.name }))`;

interface NetState {
  open: number;
  idle: number;
}

/** Resolves once no fetch has been open and nothing has left or arrived for \`ms\`. */
async function quiet(cdp: CDPSession, ms: number, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const n = await evaluate<NetState>(cdp, NET_STATE);
    if (n.open === 0 && n.idle >= ms) return;
    if (Date.now() > deadline) throw new Error('the network never went quiet');
    await sleep(100);
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

/** Signs the demo member in once; the context keeps the login for every later start. */
export async function signedInContext(browser: Browser, server: RunningServer): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(NETWORK);
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.getByTestId('login-member').click();
  await page.getByTestId('private-username').fill(MEMBER.user);
  await page.getByTestId('private-password').fill(MEMBER.password);
  await page.getByTestId('private-submit').click();
  await toMain(page);
  await page.close();
  return context;
}

/** Waits for the main screen, choosing the first branch when a member of several is asked. */
async function toMain(page: Page): Promise<void> {
  const main = page.getByTestId('main-screen');
  const row = page.getByTestId('branch-row-1');
  await main.or(row).first().waitFor({ timeout: 30_000 });
  // the branch choice follows the main screen's first drawing
  await row.waitFor({ timeout: 1500 }).then(
    () => row.click(),
    () => undefined,
  );
  await row.waitFor({ state: 'detached', timeout: 10_000 });
  await main.waitFor({ timeout: 10_000 });
}

export interface Target {
  label: string;
  testID: string;
  viaSideMenu: boolean;
}

/** The tiles of the main screen, then the side menu's first entries that no tile opens. */
export async function targets(context: BrowserContext, server: RunningServer): Promise<Target[]> {
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await toMain(page);
  const tiles = await page
    .locator('[data-testid="main-tiles"] [data-testid^="main-tile-"], [data-testid="main-money-points"]')
    .evaluateAll((els) =>
      els
        .filter((e) => !/^main-tile-badge-/.test(e.getAttribute('data-testid')!))
        .map((e) => ({
          testID: e.getAttribute('data-testid')!,
          // the first line of text that is not an icon's glyph
          label: (e as HTMLElement).innerText
            .split('\n')
            .map((l) => l.replace(/[\uE000-\uF8FF]/g, '').trim())
            .find(Boolean)!,
        })),
    );
  await page.getByTestId('main-open-drawer').click();
  await page.locator('[data-testid^="sidebar-entry-"]').first().waitFor();
  const onTiles = new Set(tiles.map((t) => t.testID.replace(/^main-tile-/, '')));
  const side = (
    await page
      .locator('[data-testid^="sidebar-entry-"]')
      .evaluateAll((els) =>
        els.map((e) => ({ testID: e.getAttribute('data-testid')!, label: (e as HTMLElement).innerText.trim() })),
      )
  )
    // the language switch redraws the app in place
    .filter((e) => !onTiles.has(e.testID.replace(/^sidebar-entry-/, '')) && e.testID !== 'sidebar-entry-ChangeLanguage')
    .slice(0, SIDE_ENTRIES);
  await page.close();
  return [
    ...tiles.map((t) => ({ ...t, viaSideMenu: false })),
    ...side.map((t) => ({ ...t, label: `menu: ${t.label}`, viaSideMenu: true })),
  ];
}

/** The centre of an element, scrolled into the window first, once it has stopped moving (a menu slides in). */
async function centreOf(cdp: CDPSession, testID: string): Promise<{ x: number; y: number }> {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = await evaluate<{ x: number; y: number } | null>(
      cdp,
      `(() => {
        const el = document.querySelector('[data-testid=${JSON.stringify(testID)}]');
        if (!el) return null;
        el.scrollIntoView({ block: 'center' });
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      })()`,
    );
    if (!box) throw new Error(`no ${testID} on the page`);
    const now = JSON.stringify(box);
    if (now === last) return box;
    last = now;
    await sleep(200);
  }
  throw new Error(`${testID} never stood still`);
}

const hover = (cdp: CDPSession, at: { x: number; y: number }) =>
  cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });

async function press(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  const base = { x: at.x, y: at.y, button: 'left' as const, clickCount: 1 };
  await hover(cdp, at);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
}

async function conditions(cdp: CDPSession, c: TapConditions | null): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: c?.rtt ?? 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: c?.cpu ?? 1 });
}

/** What a profiler does around the tap: started just before the press, stopped once it settled. */
export interface TapProbe {
  start(cdp: CDPSession, at: { x: number; y: number }): Promise<void>;
  stop(cdp: CDPSession): Promise<void>;
}

/** One tap from a freshly started main screen; the start itself runs unthrottled. */
export async function timedTap(
  context: BrowserContext,
  server: RunningServer,
  t: Target,
  c: TapConditions,
  probe?: TapProbe,
): Promise<TapFigure> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    // every tap starts from the same empty cache: a file an earlier tap fetched is not kept for this one
    await cdp.send('Network.clearBrowserCache');
    await page.goto(`${server.url}/`);
    await toMain(page);
    // the start-up's requests and the screens fetched while idle are done
    await quiet(cdp, 1000);
    if (t.viaSideMenu) {
      await press(cdp, await centreOf(cdp, 'main-open-drawer'));
      await page.getByTestId(t.testID).waitFor();
      await quiet(cdp, 1000);
    }
    const at = await centreOf(cdp, t.testID);
    // the pointer rests on the tile before the press, as a finger's does
    await hover(cdp, at);
    await conditions(cdp, c);
    await sleep(300);
    await evaluate(cdp, ARM);
    await probe?.start(cdp, at);
    await press(cdp, at);
    const deadline = Date.now() + 30_000;
    for (;;) {
      await sleep(100);
      const s = await evaluate<{ at: number | null; drawn: number | null; since: number | null; veil: boolean }>(
        cdp,
        READ,
      );
      const n = await evaluate<NetState>(cdp, NET_STATE);
      const still = s.since !== null && s.since >= QUIET_MS && !s.veil;
      if (still && n.open === 0 && n.idle >= QUIET_MS) {
        await probe?.stop(cdp);
        if (s.at === null || s.drawn === null) throw new Error(`${t.label}: the tap drew nothing`);
        const drawn = s.drawn;
        const spans = (await evaluate<(Span & { url: string })[]>(cdp, SPANS(s.at))).filter((r) => r.start <= drawn);
        const inARow = chainDepth(spans);
        // a font or a picture that comes after the last change is painted without one
        const end = Math.max(drawn, ...spans.map((r) => r.end));
        return {
          label: t.label,
          ms: Math.round(end - s.at),
          floor: inARow * c.rtt,
          requests: spans.length,
          inARow,
          spans: spans.map((r) => ({ ...r, start: r.start - s.at!, end: r.end - s.at! })),
        };
      }
      if (Date.now() > deadline)
        throw new Error(`${t.label}: the screen never settled (${JSON.stringify({ ...s, ...n })})`);
    }
  } finally {
    await conditions(cdp, null).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

/** Every tap under each of the conditions, printed as it is measured, then the medians. */
export async function measureTaps(
  browser: Browser,
  server: RunningServer,
  all: TapConditions[],
  { runs = 1, only }: { runs?: number; only?: string[] } = {},
): Promise<void> {
  const context = await signedInContext(browser, server);
  try {
    const list = (await targets(context, server)).filter((t) => !only || only.some((o) => t.testID.endsWith(o)));
    for (const c of all) {
      const where = `${c.rtt} ms round trips${c.cpu > 1 ? `, CPU ${c.cpu}x slower` : ''}`;
      console.log(`taps at ${where} (tap → screen drawn with its data; floor: requests in a row × round trip):`);
      const figures: TapFigure[] = [];
      for (const t of list) {
        // several runs: the one of median own work, with its own time and floor (a chain's depth
        // can differ from one run to the next)
        const tries: TapFigure[] = [];
        for (let i = 0; i < runs; i++) tries.push(await timedTap(context, server, t, c));
        const f = tries.sort((a, b) => a.ms - a.floor - (b.ms - b.floor))[Math.floor(runs / 2)]!;
        figures.push(f);
        console.log(
          `  ${f.label.padEnd(28)} ${String(f.ms).padStart(5)} ms, floor ${String(f.floor).padStart(4)} ms (${f.requests} request(s), ${f.inARow} in a row), own work ${f.ms - f.floor} ms`,
        );
      }
      const own = figures.map((f) => f.ms - f.floor);
      const bare = figures.filter((f) => f.requests === 0).map((f) => f.ms);
      console.log(
        `  median tap ${median(figures.map((f) => f.ms))} ms, floor ${median(figures.map((f) => f.floor))} ms, own work ${median(own)} ms (worst ${Math.max(...own)} ms)${bare.length ? `; without requests ${Math.min(...bare)}–${Math.max(...bare)} ms` : ''}`,
      );
    }
  } finally {
    await context.close();
  }
}

// `tsx scripts/bench-taps.ts [dist] [cpu,…]`: the taps alone, on a build already made; RUNS=n takes
// each tap's median of n (`npm run bench` takes three), TAPS=Olculerim,Ayarlar only those.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const exe = findChromium();
  if (!exe) throw new Error('no Chromium (node scripts/ensure-chromium.mjs)');
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-quic'] });
  const server = await startServer({ distDir: process.argv[2] ?? 'dist' });
  try {
    const cpus = (process.argv[3] ?? '1,4').split(',').map(Number);
    await measureTaps(
      browser,
      server,
      cpus.map((cpu) => ({ rtt: 100, cpu })),
      { runs: Number(process.env.RUNS ?? 1), only: process.env.TAPS?.split(',') },
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

// Where a tap's time goes: one tap of `npm run bench` (CPU slowed), recorded as a DevTools
// performance trace and a JavaScript profile over the DevTools session, summed by what ran: React's
// render and commit, react-native-web's style resolution, the navigators, the store, the app's own
// components, and the browser's style, layout and paint. Needs a build without minifying, whose
// files name each module they hold:
//   npx vite build --minify false --outDir /tmp/profdist && tsx scripts/bench-profile.ts /tmp/profdist Olculerim 4
// In place of a tap, `start:saved` or `start:visitor` records a cold start-up to its first screen.
// The trace goes to reports/bench-trace.json (open it in DevTools' Performance panel), the JavaScript
// profile beside it; COUNT=n prints instead how often the app's functions ran (n of them).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { findChromium } from './ensure-chromium.mjs';
import { signedInContext, targets, timedTap } from './bench-taps.ts';
import { LOGIN, MAIN, savedLoginContext, timedLoad } from './bench-start.ts';

// The parts of the DevTools protocol's profile and coverage records read here.
interface CallFrame {
  functionName: string;
  url: string;
  /**
   * Counts from zero, as does the index moduleAt stores for each marker line, so the two compare
   * without an offset.
   */
  lineNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  /**
   * Microseconds between neighbouring samples; the first entry is the wait before the first
   * sample, which is why summarise reads one place ahead.
   */
  timeDeltas?: number[];
}
interface ScriptCoverage {
  url: string;
  functions: { functionName: string; ranges: { startOffset: number; count: number }[] }[];
}

/**
 * The fourth argument names the trace file and matters only when a tap is recorded; the start-up
 * and COUNT runs print their figures and write nothing.
 */
const [dist = 'dist', wanted = 'Olculerim', cpuArg = '4', out = 'reports/bench-trace.json'] = process.argv.slice(2);
const cpu = Number(cpuArg);

// The module each line of a built file belongs to (the unminified build writes `// path` above each).
const regions = new Map<string, { line: number; module: string }[]>();
/**
 * Builds a file's marker table on first use and keeps it by path. A file that cannot be read keeps
 * an empty table, so it is not tried again and its own path is the answer. The url must parse:
 * callers leave out frames and scripts without one.
 */
function moduleAt(url: string, line: number): string {
  const path = new URL(url).pathname;
  let table = regions.get(path);
  if (!table) {
    table = [];
    try {
      readFileSync(join(dist, path), 'utf8')
        .split('\n')
        .forEach((text, i) => {
          const m = /^\/\/ ((?:node_modules|src|web)\/\S+)$/.exec(text);
          if (m) table!.push({ line: i, module: m[1]! });
        });
    } catch {
      /* not one of the app's files */
    }
    regions.set(path, table);
  }
  let found = path;
  for (const r of table) {
    if (r.line > line) break;
    found = r.module;
  }
  return found;
}

/**
 * The first match wins, so order matters: the two narrow react-native-web groups stand before the
 * one that takes the rest of that package, and the last pattern, which fits any node_modules path,
 * must stay at the end.
 */
const GROUPS: [string, RegExp][] = [
  ['React: render and commit (react-dom, scheduler)', /node_modules\/(react-dom|scheduler|react)\//],
  [
    'react-native-web: style resolution and DOM props',
    /react-native-web\/dist\/(exports\/StyleSheet|modules\/(createDOMProps|prefixStyles|styleq))|node_modules\/(styleq|inline-style-prefixer|css-in-js-utils|hyphenate-style-name|@react-native\/normalize-colors|postcss-value-parser)\/|web\/stylesheet-lazy\.js|react-native-web\/dist\/exports\/createElement/,
  ],
  [
    'react-native-web: onLayout measuring',
    /react-native-web\/dist\/(modules\/useElementLayout|exports\/UIManager)\/|web\/element-layout\.js/,
  ],
  ['react-native-web: components, responders', /node_modules\/react-native-web\//],
  ['navigators (@react-navigation)', /node_modules\/@react-navigation\//],
  [
    'store (react-redux, redux, toolkit)',
    /node_modules\/(react-redux|redux|@reduxjs|use-sync-external-store|reselect|immer)\//,
  ],
  ['the app (src/)', /^src\//],
  ['other libraries', /node_modules\//],
];

/**
 * The profiler's own entries, such as the garbage collector, carry no file, so they are told by
 * function name before the module is looked at. Idle samples never get here; summarise drops them
 * first.
 */
function groupOf(module: string, fn: string): string {
  if (fn === '(garbage collector)') return 'garbage collection';
  if (fn === '(program)' || fn === '(root)')
    return 'browser (outside JavaScript: style, layout, paint, the slowed CPU)';
  for (const [name, re] of GROUPS) if (re.test(module)) return name;
  // no file: the browser's own functions (fetch, the DOM's) and the harness's scripts
  return module ? 'other' : "browser functions called by scripts (fetch, the DOM's), the harness";
}

interface Summary {
  groups: Map<string, number>;
  /**
   * Time including callees, so entries overlap: a component's figure contains that of the src/
   * functions it called, and the column can add up to more than the run. The other three maps hold
   * own time.
   */
  app: Map<string, number>;
  modules: Map<string, number>;
  functions: Map<string, number>;
}

/**
 * Charges each sample's time to the function that was running, then climbs its callers to charge
 * the app's functions above it.
 */
function summarise(profile: Profile): Summary {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // The profile links nodes only downwards; turning the links round lets the loop below walk from
  // a sample up to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const where = (n: ProfileNode) => (n.callFrame.url ? moduleAt(n.callFrame.url, n.callFrame.lineNumber) : '');
  const groups = new Map<string, number>();
  const app = new Map<string, number>();
  const modules = new Map<string, number>();
  const functions = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, i) => {
    // A sample's time is the gap to the next one, turned from microseconds into ms. With deltas
    // 100, 250, 500 and three samples, the first gets 0.25 ms, the second 0.5 ms and the last,
    // with nothing after it, 0.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id)!;
    if (node.callFrame.functionName === '(idle)') return;
    const mod = where(node);
    add(groups, groupOf(mod, node.callFrame.functionName), ms);
    if (mod) add(modules, mod, ms);
    add(functions, `${node.callFrame.functionName || '(anonymous)'} (${mod.replace(/^node_modules\//, '')})`, ms);
    // the app's functions with everything they call, each counted once per sample
    const seen = new Set<string>();
    // The root has no parent, so the lookup falls back to -1, finds no node and ends the climb.
    for (let n: ProfileNode | undefined = node; n; n = byId.get(parent.get(n.id) ?? -1)) {
      const m = where(n);
      if (!m.startsWith('src/')) continue;
      const key = `${n.callFrame.functionName || '(anonymous)'} (${m})`;
      // Without this a recursive function would be charged several times for one sample: for A
      // calling B calling A, A gets the sample's ms once.
      if (seen.has(key)) continue;
      seen.add(key);
      add(app, key, ms);
    }
  });
  return { groups, app, modules, functions };
}

// The renderer's own work, from the trace: style recalculation, layout, paint.
const RENDERING = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'HitTest']);

/**
 * Sums trace durations by event name, in ms. These overlap the profile's groups, which cover the
 * same thread, so the two lists must not be added together.
 */
function renderingOf(events: Record<string, unknown>[]): Map<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain');
  const sums = new Map<string, number>();
  for (const e of events) {
    // Only complete events (phase X) carry their own duration, in microseconds.
    if (e.ph !== 'X' || !RENDERING.has(e.name as string)) continue;
    // Both ids must match, since a thread id alone need not be unique across processes. If the
    // trace names no main thread, events of every thread are counted.
    if (main && (e.tid !== main.tid || e.pid !== main.pid)) continue;
    sums.set(e.name as string, (sums.get(e.name as string) ?? 0) + ((e.dur as number) ?? 0) / 1000);
  }
  return sums;
}

function printSpans(spans: { start: number; end: number; url: string }[]) {
  console.log('requests (ms from the first):');
  for (const r of [...spans].sort((a, b) => a.start - b.start))
    console.log(`  ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${new URL(r.url).pathname}`);
}

const exe = findChromium();
if (!exe) throw new Error('no Chromium (node scripts/ensure-chromium.mjs)');
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-quic'] });
const server = await startServer({ distDir: dist });
try {
  if (wanted.startsWith('start:')) {
    const saved = wanted === 'start:saved';
    const context = saved ? await savedLoginContext(browser, server) : await browser.newContext();
    let profile: Profile | null = null;
    // timedLoad starts the probe after throttling and before navigating, so the profile holds the
    // whole load. It stops at the first poll that finds the screen's mark, and polls are 200 ms
    // apart, so a little work after the first screen may be included.
    const load = await timedLoad(
      context,
      `${server.url}/`,
      saved ? MAIN : LOGIN,
      { rtt: 100, cpu },
      {
        async start(cdp) {
          await cdp.send('Profiler.enable');
          // In microseconds, so about four samples per ms. It has to come before the start: the
          // profiler refuses a new interval while it is running.
          await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
          await cdp.send('Profiler.start');
        },
        async stop(cdp) {
          profile = (await cdp.send('Profiler.stop')).profile;
        },
      },
    );
    const ms = (v: number) => `${v.toFixed(1).padStart(7)} ms`;
    const top = (m: Map<string, number>, n: number) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
    console.log(`${wanted} at CPU ${cpu}x slower: ${load.ms} ms, ${load.trips} round trip(s) in a row`);
    const s = summarise(profile!);
    for (const [title, m, n] of [
      ['main thread, by what ran (navigation to the first screen, idle left out):', s.groups, 20],
      ["the app's functions (with what they call):", s.app, 25],
      ['modules (own time):', s.modules, 25],
      ['functions (own time):', s.functions, 25],
    ] as const) {
      console.log(title);
      for (const [k, v] of top(m, n)) console.log(`  ${ms(v)}  ${k}`);
    }
    process.exit(0);
  }
  const context = await signedInContext(browser, server);
  // Matches the end of the test id, so Olculerim finds main-tile-Olculerim. Tiles are listed
  // before side-menu entries, so a tile wins if both fit.
  const target = (await targets(context, server)).find((t) => t.testID.endsWith(wanted));
  if (!target) throw new Error(`no tile or menu entry ${wanted}`);
  const events: Record<string, unknown>[] = [];
  let profile: Profile | null = null;
  // Must be called before tracing starts, so that both listeners are in place for the first batch.
  // The promise resolves once the browser reports the trace complete.
  const traced = (cdp: CDPSession) =>
    new Promise<void>((resolve) => {
      cdp.on('Tracing.dataCollected', (e: { value: Record<string, unknown>[] }) => events.push(...e.value));
      cdp.once('Tracing.tracingComplete', () => resolve());
    });
  let complete: Promise<void> = Promise.resolve();
  // COUNT is both the switch and the number of rows: 15 prints fifteen, and a value that is not a
  // number, or 0, prints 60.
  if (process.env.COUNT) {
    // how often each of the app's functions ran during the tap (a component: how often it was drawn)
    let counts: ScriptCoverage[] = [];
    const figure = await timedTap(
      context,
      server,
      target,
      { rtt: 100, cpu },
      {
        async start(cdp) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
          // Taking coverage also resets the counters. This first result is dropped, so the one
          // taken in stop counts only calls made from here on.
          await cdp.send('Profiler.takePreciseCoverage');
        },
        async stop(cdp) {
          counts = (await cdp.send('Profiler.takePreciseCoverage')).result;
          await cdp.send('Profiler.stopPreciseCoverage');
        },
      },
    );
    console.log(`${target.label}: ${figure.ms} ms; calls during the tap:`);
    printSpans(figure.spans);
    const calls = new Map<string, number>();
    for (const script of counts) {
      // Scripts injected by the harness have no http address and no file under dist to look up.
      if (!script.url.startsWith('http')) continue;
      const text = (() => {
        try {
          return readFileSync(join(dist, new URL(script.url).pathname), 'utf8');
        } catch {
          return '';
        }
      })();
      const lineAt = (offset: number) => text.slice(0, offset).split('\n').length - 1;
      for (const f of script.functions) {
        const n = f.ranges[0]!.count;
        if (!n || !f.functionName) continue;
        const mod = moduleAt(script.url, lineAt(f.ranges[0]!.startOffset));
        if (!mod.startsWith('src/') && !process.env.COUNT_ALL) continue;
        const key = `${f.functionName} (${mod})`;
        // Functions of one name in one module share a row: two closures called 3 and 2 times show
        // as 5.
        calls.set(key, (calls.get(key) ?? 0) + n);
      }
    }
    for (const [k, v] of [...calls.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.COUNT) || 60))
      console.log(`  ${String(v).padStart(6)}  ${k}`);
    process.exit(0);
  }
  const figure = await timedTap(
    context,
    server,
    target,
    { rtt: 100, cpu },
    {
      async start(cdp, at) {
        // Kept outside the callback because stop, a separate call, has to wait for the same
        // promise.
        complete = traced(cdp);
        await cdp.send('Tracing.start', {
          transferMode: 'ReportEvents',
          traceConfig: {
            includedCategories: [
              'devtools.timeline',
              'disabled-by-default-devtools.timeline',
              'disabled-by-default-devtools.timeline.frame',
              'disabled-by-default-devtools.timeline.stack',
              'v8.execute',
              'blink.user_timing',
              'disabled-by-default-v8.cpu_profiler',
            ],
          },
        });
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
        await cdp.send('Profiler.start');
        // the first script to run under a fresh profiler pays for its start: a move within the tile
        // under a profile thrown away
        await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x + 1, y: at.y });
        await new Promise((r) => setTimeout(r, 1000));
        await cdp.send('Profiler.stop');
        // Only the profile begins afresh here; the trace has been running since before the warm-up
        // and keeps it. timedTap presses as soon as this returns.
        await cdp.send('Profiler.start');
      },
      async stop(cdp) {
        profile = (await cdp.send('Profiler.stop')).profile;
        await cdp.send('Tracing.end');
        // The trace arrives in batches after the end is requested; writing the file without this
        // wait could cut it short.
        await complete;
      },
    },
  );
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify({ traceEvents: events }));
  // The default path gives reports/bench-trace.cpuprofile; a name without .json simply gains the
  // ending.
  writeFileSync(out.replace(/\.json$/, '') + '.cpuprofile', JSON.stringify(profile));
  const ms = (v: number) => `${v.toFixed(1).padStart(7)} ms`;
  const top = (m: Map<string, number>, n: number) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(
    `${target.label} at CPU ${cpu}x slower: ${figure.ms} ms, floor ${figure.floor} ms (${figure.requests} request(s), ${figure.inARow} in a row); trace in ${out}`,
  );
  printSpans(figure.spans);
  // Set by now, because timedTap waits for the probe's stop before it returns a figure and throws
  // if the tap never settles.
  const s = summarise(profile!);
  console.log('main thread, by what ran (tap to settled, idle left out):');
  for (const [k, v] of top(s.groups, 20)) console.log(`  ${ms(v)}  ${k}`);
  console.log('  browser rendering, from the trace:');
  for (const [k, v] of top(renderingOf(events), 10)) console.log(`  ${ms(v)}  ${k}`);
  console.log("the app's functions (with what they call):");
  for (const [k, v] of top(s.app, 25)) console.log(`  ${ms(v)}  ${k}`);
  console.log('modules (own time):');
  for (const [k, v] of top(s.modules, 25)) console.log(`  ${ms(v)}  ${k}`);
  console.log('functions (own time):');
  for (const [k, v] of top(s.functions, 25)) console.log(`  ${ms(v)}  ${k}`);
} finally {
  await browser.close();
  await server.close();
}

// Two builds side by side, tap by tap: the time each tap of `npm run bench` takes and the main
// thread's own CPU time in it (from a DevTools trace: the thread time of its tasks, which a busy
// machine does not stretch as it stretches the wall clock). Runs alternate between the builds.
//   tsx scripts/bench-cpu.ts <dist A> <dist B> [cpu=4] [runs=3] [Paketlerim,Mesajlarim,…]
// TIME_ONLY=1 leaves the trace out (recording it lengthens every tap): the times alone, side by side.
import { chromium, type CDPSession } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { findChromium } from './ensure-chromium.mjs';
import { signedInContext, targets, timedTap, type TapFigure } from './bench-taps.ts';

const [a, b, cpuArg = '4', runsArg = '3', only] = process.argv.slice(2);
if (!a || !b) throw new Error('usage: tsx scripts/bench-cpu.ts <dist A> <dist B> [cpu] [runs] [taps]');
const cpu = Number(cpuArg);
const runs = Number(runsArg);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** The main thread's CPU time (ms) in the tap: its tasks from the press's on, for the tap's length. */
function mainThreadCpu(events: TraceEvent[], ms: number): number {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return NaN;
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const press = own.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  if (!press) return NaN;
  const task = own.find((e) => e.name === 'RunTask' && e.ts <= press.ts && press.ts <= e.ts + (e.dur ?? 0));
  const from = task?.ts ?? press.ts;
  const to = from + ms * 1000;
  return (
    own
      .filter((e) => e.name === 'RunTask' && e.ts >= from && e.ts <= to)
      .reduce((sum, e) => sum + (e.tdur ?? e.dur ?? 0), 0) / 1000
  );
}

const exe = findChromium();
if (!exe) throw new Error('no Chromium (node scripts/ensure-chromium.mjs)');
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-quic'] });
const servers = [await startServer({ distDir: a }), await startServer({ distDir: b })];
try {
  const contexts = await Promise.all(servers.map((s) => signedInContext(browser, s)));
  const list = (await targets(contexts[0]!, servers[0]!)).filter(
    (t) => !only || only.split(',').some((o) => t.testID.endsWith(o)),
  );
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
  console.log(`CPU ${cpu}x slower, ${runs} run(s) each; A = ${a}, B = ${b}; ms (main thread's CPU ms)`);
  const totals = [0, 0].map(() => ({ ms: [] as number[], cpu: [] as number[] }));
  for (const t of list) {
    const got = [0, 0].map(() => ({ ms: [] as number[], cpu: [] as number[], floor: 0 }));
    for (let r = 0; r < runs; r++) {
      for (const i of [0, 1]) {
        const events: TraceEvent[] = [];
        let done: Promise<void> = Promise.resolve();
        const traced = {
          async start(cdp: CDPSession) {
            done = new Promise<void>((resolve) => {
              cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
              cdp.once('Tracing.tracingComplete', () => resolve());
            });
            await cdp.send('Tracing.start', {
              transferMode: 'ReportEvents',
              traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
            });
          },
          async stop(cdp: CDPSession) {
            await cdp.send('Tracing.end');
            await done;
          },
        };
        const probe = process.env.TIME_ONLY ? undefined : traced;
        const f: TapFigure = await timedTap(contexts[i]!, servers[i]!, t, { rtt: 100, cpu }, probe);
        got[i]!.ms.push(f.ms);
        got[i]!.cpu.push(mainThreadCpu(events, f.ms));
        got[i]!.floor = f.floor;
      }
    }
    const line = got.map((g) => `${String(median(g.ms)).padStart(5)} (${median(g.cpu).toFixed(0).padStart(4)})`);
    got.forEach((g, i) => {
      totals[i]!.ms.push(median(g.ms) - g.floor);
      totals[i]!.cpu.push(median(g.cpu));
    });
    // a build whose requests leave at another moment may chain them otherwise
    const floors = got[0]!.floor === got[1]!.floor ? `${got[1]!.floor}` : `A ${got[0]!.floor}, B ${got[1]!.floor}`;
    console.log(`  ${t.label.padEnd(26)} A ${line[0]}   B ${line[1]}   floor ${floors}`);
  }
  console.log(
    `  median own work: A ${median(totals[0]!.ms)} (${median(totals[0]!.cpu).toFixed(0)})   B ${median(totals[1]!.ms)} (${median(totals[1]!.cpu).toFixed(0)})`,
  );
  await Promise.all(contexts.map((c) => c.close()));
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}

// The JavaScript of the first road, read off a production build's manifest: what a visitor
// downloads to draw the sign-in screen, and what a saved login downloads to draw the main
// screen (the entry with its static imports, plus the root and first screen it fetches).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Each root and its first screen, found by module (a chunk of their own) or by the chunk the build
// gathers them in (vite.config.ts, startup chunks).
const ROOTS = {
  'sign-in screen': { modules: ['src/app/LoginNavigator.tsx', 'src/account/Login.tsx'], group: 'start-login' },
  'main screen': {
    modules: ['src/app/Hub.tsx', 'src/home/Main.tsx', 'src/home/SelectBranch.tsx'],
    group: 'start-member',
  },
};

export const BUDGET_KIB = 250;

/** Gzipped sizes of the first road of a build in `dist`. */
export function firstRoad(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const gz = new Map();
  const sizeOf = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
    return gz.get(file);
  };
  // A chunk and everything it imports statically.
  const closure = (key, into) => {
    const c = manifest[key];
    if (!c || into.has(c.file)) return into;
    into.add(c.file);
    for (const i of c.imports ?? []) closure(i, into);
    return into;
  };
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const entry = closure(entryKey, new Set());
  const roads = {};
  for (const [label, { modules, group }] of Object.entries(ROOTS)) {
    const files = new Set(entry);
    const grouped = Object.keys(manifest).find((k) => k.startsWith(`_${group}-`));
    for (const k of modules) {
      const key = manifest[k] ? k : grouped;
      if (!key) throw new Error(`no chunk for ${k} in the build`);
      closure(key, files);
    }
    roads[label] = { files: [...files], gzip: [...files].reduce((n, f) => n + sizeOf(f), 0) };
  }
  const chunks = Object.values(manifest)
    .filter((c) => c.file.endsWith('.js'))
    .map((c) => ({ file: c.file, gzip: sizeOf(c.file) }))
    .filter((c, i, all) => all.findIndex((o) => o.file === c.file) === i)
    .sort((a, b) => b.gzip - a.gzip);
  return { entry: [...entry], entryGzip: [...entry].reduce((n, f) => n + sizeOf(f), 0), roads, chunks };
}

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

// `node scripts/firstRoad.mjs [dist]`: CI's size check. It fails when the initial JavaScript (what
// the page itself loads: the entry and its static imports) passes the budget; the roots the start-up
// fetches beside its first requests are printed with it.
if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const r = firstRoad(dist);
  const over = r.entryGzip > BUDGET_KIB * 1024;
  console.log(
    `initial JS: ${kib(r.entryGzip)} gzipped in ${r.entry.length} file(s), budget ${BUDGET_KIB} KiB${over ? '  OVER' : ''}`,
  );
  for (const [label, road] of Object.entries(r.roads)) {
    console.log(`  with the ${label}'s root: ${kib(road.gzip)} in ${road.files.length} file(s)`);
  }
  if (over) process.exit(1);
}

// A screen file holds its screen: it exports the screen (under its route's name) and nothing
// else, and nothing but the route lists and its own tests imports it. Helpers that other files
// need live in the feature's modules.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureRoutes } from './routes';

const SRC = resolve(__dirname, '..');
const FEATURES = Object.keys(featureRoutes);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

// The files each feature's route list loads, with the export names its routes show.
const screens = new Map<string, Set<string>>();
for (const feature of FEATURES) {
  for (const def of featureRoutes[feature]!) {
    // the loader's own text names the module it imports ("./X" as written, "/src/f/X.tsx" once transformed)
    const path = def.load && /['"](?:\.\/|\/src\/\w+\/)([\w/]+)(?:\.tsx?)?['"]/.exec(String(def.load))?.[1];
    if (!path) continue;
    const file = `${feature}/${path}`;
    const names = screens.get(file) ?? new Set<string>(['default']);
    names.add(def.exportName ?? def.name);
    screens.set(file, names);
  }
}

const withoutTests = (f: string) => !/\.test\.tsx?$|testSupport|testing\.tsx|testStack/.test(f);

describe('screen files', () => {
  it('the route lists name screen files', () => {
    expect(screens.size).toBeGreaterThan(100);
  });

  it.each([...screens].map(([file, names]) => ({ file, names: [...names] })))(
    '$file exports its screen only',
    async ({ file, names }) => {
      const mod = (await import(/* @vite-ignore */ join(SRC, file))) as Record<string, unknown>;
      expect(Object.keys(mod).filter((k) => !names.includes(k))).toEqual([]);
    },
    // the first screen of a feature loads its whole module graph: slow on a loaded machine
    30_000,
  );

  it('no module imports a screen file but the route lists and its tests', () => {
    const screenPaths = new Set([...screens.keys()].map((f) => f.replace(/\.tsx?$/, '')));
    const found: string[] = [];
    for (const path of filesUnder(SRC).filter(withoutTests)) {
      if (path.endsWith('/routes.ts')) continue;
      const text = readFileSync(path, 'utf8');
      for (const m of text.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
        const target = relative(SRC, resolve(dirname(path), m[1]!)).replace(/\.tsx?$/, '');
        if (screenPaths.has(target) && target !== relative(SRC, path).replace(/\.tsx?$/, ''))
          found.push(`${relative(SRC, path)} → ${target}`);
      }
    }
    expect(found).toEqual([]);
  });
});

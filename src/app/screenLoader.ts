// Screens and roots load on first use: each route's module is fetched once (or again after a failed
// download) and its component kept. Nothing here draws the screens' frames, so the entry, which
// loads the roots through it, does not carry what those frames draw.
import type * as React from 'react';
import type { RouteDef, ScreenModule } from '../core/navigation/routeDefs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

export interface Entry {
  def: RouteDef;
  loaded: ScreenComponent | null;
  pending: Promise<ScreenComponent> | null;
}

const entries = new Map<RouteDef, Entry>();

export function entryOf(def: RouteDef): Entry {
  let e = entries.get(def);
  if (!e) {
    e = { def, loaded: null, pending: null };
    entries.set(def, e);
  }
  return e;
}

/** The component a loaded module offers for a route; throws when it has none. */
export function pickScreen(def: RouteDef, mod: ScreenModule): ScreenComponent {
  const c = mod[def.exportName ?? def.name] ?? mod.default;
  if (typeof c !== 'function' && !(typeof c === 'object' && c !== null)) {
    throw new Error(`module of ${def.name} has no screen`);
  }
  return c as ScreenComponent;
}

/** Starts (or joins) the download of a route's screen; a failed one may be asked again. */
export function loadScreen(def: RouteDef): Promise<ScreenComponent> {
  const e = entryOf(def);
  if (e.loaded) return Promise.resolve(e.loaded);
  if (!def.load)
    return import('./PlaceholderScreen').then((m) =>
      def.headerless ? m.HeaderlessPlaceholderScreen : m.PlaceholderScreen,
    );
  if (!e.pending) {
    e.pending = def.load().then(
      (mod) => {
        e.loaded = pickScreen(def, mod);
        return e.loaded;
      },
      (err: unknown) => {
        e.pending = null;
        throw err;
      },
    );
  }
  return e.pending;
}

/** Runs `fn` when the page next has nothing else to do (or after two seconds at the latest). */
export function whenIdle(fn: () => void): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}

/** Fetches screens in the background, one after the other, when the app is idle. */
export function prefetchScreens(
  defs: readonly RouteDef[],
  first: readonly (() => Promise<unknown>)[] = [],
): () => void {
  let stopped = false;
  const queue: (() => Promise<unknown>)[] = [
    ...first,
    ...defs.filter((d) => d.load && !entryOf(d).loaded).map((d) => () => loadScreen(d)),
  ];
  const idle = whenIdle;
  const next = () => {
    if (stopped) return;
    const job = queue.shift();
    if (!job) return;
    job().then(
      () => idle(next),
      () => idle(next),
    );
  };
  idle(next);
  return () => {
    stopped = true;
  };
}

// Screens load on first use: each route's loader is wrapped once, drawn inside a frame while its
// module arrives, and drawn directly once it is there (no suspension for a loaded screen). A
// failed download shows the client's connection message with a retry, never a white screen.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import type { RouteDef, ScreenModule } from '../core/navigation/routeDefs';
import { NETWORK_ALERT } from '../core/WebClient';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { HeaderlessPlaceholderScreen, PlaceholderScreen } from './PlaceholderScreen';
import { fixed } from '../resources/tokens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

interface Entry {
  def: RouteDef;
  loaded: ScreenComponent | null;
  pending: Promise<ScreenComponent> | null;
}

const entries = new Map<RouteDef, Entry>();

function entryOf(def: RouteDef): Entry {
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
  if (!def.load) return Promise.resolve(def.headerless ? HeaderlessPlaceholderScreen : PlaceholderScreen);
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

function Frame({ def, children }: { def: RouteDef; children?: React.ReactNode }) {
  return (
    <View testID={`screen-frame-${def.name}`} style={{ flex: 1, backgroundColor: fixed.white }}>
      {def.headerless || !def.load ? null : <HeaderBar title="" translate={false} />}
      {children}
    </View>
  );
}

/** The client's connection message with a retry, for a download that failed (`screen` or `root`). */
export function LoadFailedView({ kind, onRetry }: { kind: 'screen' | 'root'; onRetry: () => void }) {
  return (
    <View
      testID={`${kind}-load-failed`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: fixed.white }}
    >
      <Text style={{ fontSize: 16, color: color.c_575656, textAlign: 'center', marginBottom: 16 }}>
        {NETWORK_ALERT}
      </Text>
      <Pressable
        testID={`${kind}-load-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={{
          paddingHorizontal: 24,
          height: 44,
          borderRadius: 8,
          justifyContent: 'center',
          backgroundColor: color.c_grstart,
        }}
      >
        <Text style={{ color: fixed.white, fontSize: 16, fontWeight: '600' }}>{fm('try_again') || 'Yeniden Dene'}</Text>
      </Pressable>
    </View>
  );
}

function LoadFailed({ def, onRetry }: { def: RouteDef; onRetry: () => void }) {
  return (
    <Frame def={def}>
      <LoadFailedView kind="screen" onRetry={onRetry} />
    </Frame>
  );
}

const screens = new Map<RouteDef, ScreenComponent>();

/** The navigator's component of a route: the same one every time it is asked. */
export function screenFor(def: RouteDef): ScreenComponent {
  const known = screens.get(def);
  if (known) return known;
  if (!def.load) {
    const placeholder = def.headerless ? HeaderlessPlaceholderScreen : PlaceholderScreen;
    screens.set(def, placeholder);
    return placeholder;
  }
  function LazyScreen(props: Record<string, unknown>) {
    const e = entryOf(def);
    const [, setTick] = React.useState(0);
    const [failed, setFailed] = React.useState(false);
    const alive = React.useRef(true);
    React.useEffect(() => {
      alive.current = true;
      return () => {
        alive.current = false;
      };
    }, []);
    const start = React.useCallback(() => {
      setFailed(false);
      loadScreen(def).then(
        () => alive.current && setTick((t) => t + 1),
        () => alive.current && setFailed(true),
      );
    }, []);
    React.useEffect(() => {
      if (!e.loaded) start();
    }, [e, start]);
    if (e.loaded) {
      const Screen = e.loaded;
      const key = def.keyOf ? def.keyOf((props.route as { params?: unknown } | undefined)?.params) : undefined;
      return <Screen key={key} {...props} />;
    }
    if (failed) return <LoadFailed def={def} onRetry={start} />;
    return <Frame def={def} />;
  }
  LazyScreen.displayName = `Lazy(${def.name})`;
  screens.set(def, LazyScreen);
  return LazyScreen;
}

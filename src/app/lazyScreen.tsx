// Screens load on first use: each route's loader is wrapped once, drawn inside a frame while its
// module arrives, and drawn directly once it is there (no suspension for a loaded screen). A
// failed download shows the client's connection message with a retry, never a white screen; a
// screen that fails while drawing shows the system error text with a way back, and only that
// screen is lost.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import type { RouteDef, ScreenModule } from '../core/navigation/routeDefs';
import { sendErrorReport } from '../core/startup';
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

function Notice({
  testID,
  text,
  button,
}: {
  testID: string;
  text: string;
  button: { testID: string; label: string; onPress: () => void };
}) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: fixed.white }}
    >
      <Text style={{ fontSize: 16, color: color.c_575656, textAlign: 'center', marginBottom: 16 }}>{text}</Text>
      <Pressable
        testID={button.testID}
        accessibilityRole="button"
        onPress={button.onPress}
        style={{
          paddingHorizontal: 24,
          height: 44,
          borderRadius: 8,
          justifyContent: 'center',
          backgroundColor: color.c_grstart,
        }}
      >
        <Text style={{ color: fixed.white, fontSize: 16, fontWeight: '600' }}>{button.label}</Text>
      </Pressable>
    </View>
  );
}

/** The client's connection message with a retry, for a download that failed (`screen` or `root`). */
export function LoadFailedView({ kind, onRetry }: { kind: 'screen' | 'root'; onRetry: () => void }) {
  return (
    <Notice
      testID={`${kind}-load-failed`}
      text={NETWORK_ALERT}
      button={{ testID: `${kind}-load-retry`, label: fm('try_again') || 'Yeniden Dene', onPress: onRetry }}
    />
  );
}

function LoadFailed({ def, onRetry }: { def: RouteDef; onRetry: () => void }) {
  return (
    <Frame def={def}>
      <LoadFailedView kind="screen" onRetry={onRetry} />
    </Frame>
  );
}

interface BoundaryNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/**
 * The error report of a screen that failed while drawing: its route, the error's kind and the
 * components it failed in. The error's own text is left out, as it may quote an answer it read.
 */
export function drawingFailure(route: string, error: unknown, componentStack?: string | null) {
  const kind = error instanceof Error ? error.name : typeof error;
  const components = [...(componentStack ?? '').matchAll(/^\s*at (\w+)/gm)].map((m) => m[1]).slice(0, 5);
  return {
    message: `drawing of ${route} failed: ${kind}${components.length ? ` in ${components.join(' < ')}` : ''}`,
    status: null,
  };
}

interface BoundaryProps {
  route: string;
  navigation?: BoundaryNavigation;
  children: React.ReactNode;
}

/**
 * Holds one screen: a drawing error shows the system error text in its place, with Back to the
 * screen before, or, on a stack's first screen, a retry that draws it anew.
 */
export class ScreenBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo) {
    void sendErrorReport(drawingFailure(this.props.route, error, info.componentStack));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { navigation } = this.props;
    const canGoBack = !!navigation?.canGoBack?.();
    const button = canGoBack
      ? { testID: 'screen-failed-back', label: fm('go_back'), onPress: () => navigation?.goBack?.() }
      : { testID: 'screen-failed-retry', label: fm('try_again'), onPress: () => this.setState({ failed: false }) };
    return (
      <View style={{ flex: 1, backgroundColor: fixed.white }}>
        <HeaderBar title="" translate={false} isShowBack={canGoBack} />
        <Notice testID="screen-failed" text={fm('a_system_error_occurred')} button={button} />
      </View>
    );
  }
}

declare global {
  interface Window {
    /** Routes whose screens fail while drawing; read by a test build only. */
    __brokenScreens?: string[];
  }
}

const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** In a test build, fails the drawing of a route the browser test listed. */
function TestBreak({ route }: { route: string }) {
  if (typeof window !== 'undefined' && window.__brokenScreens?.includes(route))
    throw new Error(`${route} is listed to fail`);
  return null;
}

function Bounded({
  def,
  props,
  children,
}: {
  def: RouteDef;
  props: Record<string, unknown>;
  children: React.ReactNode;
}) {
  return (
    <ScreenBoundary route={def.name} navigation={props.navigation as BoundaryNavigation | undefined}>
      {TEST_HOOKS ? <TestBreak route={def.name} /> : null}
      {children}
    </ScreenBoundary>
  );
}

const screens = new Map<RouteDef, ScreenComponent>();

/** The navigator's component of a route: the same one every time it is asked. */
export function screenFor(def: RouteDef): ScreenComponent {
  const known = screens.get(def);
  if (known) return known;
  if (!def.load) {
    const Placeholder = def.headerless ? HeaderlessPlaceholderScreen : PlaceholderScreen;
    function PlaceholderRoute(props: Record<string, unknown>) {
      return (
        <Bounded def={def} props={props}>
          <Placeholder />
        </Bounded>
      );
    }
    PlaceholderRoute.displayName = `Placeholder(${def.name})`;
    screens.set(def, PlaceholderRoute);
    return PlaceholderRoute;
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
      // a record drawn anew gets a boundary of its own: the failure of the one before is not its own
      return (
        <Bounded key={key} def={def} props={props}>
          <Screen {...props} />
        </Bounded>
      );
    }
    if (failed) return <LoadFailed def={def} onRetry={start} />;
    return <Frame def={def} />;
  }
  LazyScreen.displayName = `Lazy(${def.name})`;
  screens.set(def, LazyScreen);
  return LazyScreen;
}

// Screens load on first use: each route's loader is wrapped once, drawn inside a frame while its
// module arrives, and drawn directly once it is there (no suspension for a loaded screen). A
// failed download shows the client's connection message with a retry, never a white screen; a
// screen that fails while drawing shows the system error text with a way back, and only that
// screen is lost.
import * as React from 'react';
import { View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import type { RouteDef } from '../core/navigation/routeDefs';
import { sendErrorReport } from '../core/startup';
import { fm } from '../resources/intl';
import { HeaderlessPlaceholderScreen, PlaceholderScreen } from './PlaceholderScreen';
import { LoadFailedView, Notice } from './LoadFailedView';
import { entryOf, loadScreen, type ScreenComponent } from './screenLoader';
import { fixed } from '../resources/tokens';

export { pickScreen, loadScreen, whenIdle, prefetchScreens, type ScreenComponent } from './screenLoader';
export { LoadFailedView } from './LoadFailedView';

function Frame({ def, children }: { def: RouteDef; children?: React.ReactNode }) {
  return (
    <View testID={`screen-frame-${def.name}`} style={{ flex: 1, backgroundColor: fixed.white }}>
      {def.headerless || !def.load ? null : <HeaderBar title="" translate={false} />}
      {children}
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

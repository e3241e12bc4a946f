// The three roots of the app (member, sign-in, portal) come in their own downloads. The start-up
// asks for the one it needs as soon as it knows which (the saved-login flag), while its own
// requests are on the wire; a root is drawn only once it is there, so nothing suspends.
import * as React from 'react';
import { loadScreen, whenIdle, type ScreenComponent } from './screenLoader';
import { LoadFailedView } from './LoadFailedView';
import { routeOf } from './routes';
import type { RootKind } from '../core/startupEarly';

export type { RootKind };

function firstScreen(stack: 'main' | 'login', name: string): Promise<unknown> {
  const def = routeOf(stack, name);
  return def ? loadScreen(def) : Promise.resolve();
}

const loaders: Record<RootKind, () => Promise<ScreenComponent>> = {
  // a member of several branches is asked for one at each start, just after the main screen draws
  member: () =>
    Promise.all([import('./Hub'), firstScreen('main', 'Main'), firstScreen('main', 'SelectBranch')]).then(
      ([m]) => m.Hub,
    ),
  login: () => Promise.all([import('./LoginNavigator'), firstScreen('login', 'Login')]).then(([m]) => m.LoginNavigator),
  portal: () => import('./PortalRoot').then((m) => m.PortalRoot),
};

const loaded: Partial<Record<RootKind, ScreenComponent>> = {};
const pending: Partial<Record<RootKind, Promise<ScreenComponent>>> = {};

/** Starts (or joins) the download of a root; a failed one may be asked again. */
export function loadRoot(kind: RootKind): Promise<ScreenComponent> {
  const done = loaded[kind];
  if (done) return Promise.resolve(done);
  let p = pending[kind];
  if (!p) {
    p = loaders[kind]().then(
      (c) => {
        loaded[kind] = c;
        return c;
      },
      (e: unknown) => {
        delete pending[kind];
        throw e;
      },
    );
    pending[kind] = p;
  }
  return p;
}

/**
 * Fetches a root the start-up is likely to show once the page has nothing else to do: its module
 * code then runs while the start-up waits for an answer, not between its steps (the page's early
 * start has usually downloaded it already). A root that is drawn sooner is fetched by `Root` itself.
 */
export function prefetchRoot(kind: RootKind): void {
  whenIdle(() => void loadRoot(kind).catch(() => undefined));
}

export type NavigationFrameComponent = React.ComponentType<{ children: React.ReactNode }>;

/**
 * The app's navigation container, for a root that mounts its navigators only after a step of its
 * own (the member root waits for its parameters): navigators mounted into a container already on
 * the page hand their state up to it once more, which draws the whole tree a second time.
 */
export const NavigationFrame = React.createContext<NavigationFrameComponent>(({ children }) => <>{children}</>);

/**
 * Whether the member root's parameters (its menus) are in. Before, the router is already drawn,
 * hidden, while the request is on the wire; the main screen itself waits for them, as it reads the
 * menus once, when it mounts.
 */
export const MenusReady = React.createContext(true);

/** The roots that put their navigators into the frame themselves. */
const FRAMED_BY_ROOT: ReadonlySet<RootKind> = new Set(['member']);

/**
 * Draws a root once its download is there, inside `frame` (the navigation container), which
 * mounts together with the root's navigators; a failed download offers a retry.
 */
export function Root({
  kind,
  fallback,
  frame: Frame,
}: {
  kind: RootKind;
  fallback: React.ReactNode;
  frame: NavigationFrameComponent;
}) {
  const [, setTick] = React.useState(0);
  const [failed, setFailed] = React.useState(false);
  const start = React.useCallback(() => {
    let alive = true;
    setFailed(false);
    loadRoot(kind).then(
      () => alive && setTick((t) => t + 1),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [kind]);
  React.useEffect(() => (loaded[kind] ? undefined : start()), [kind, start]);
  const Component = loaded[kind];
  if (Component)
    return FRAMED_BY_ROOT.has(kind) ? (
      <NavigationFrame.Provider value={Frame}>
        <Component />
      </NavigationFrame.Provider>
    ) : (
      <Frame>
        <Component />
      </Frame>
    );
  if (!failed) return <>{fallback}</>;
  return <LoadFailedView kind="root" onRetry={start} />;
}

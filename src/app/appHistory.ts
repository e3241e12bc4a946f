// The shell's side of Back: how many steps the navigation has inside the app, and one step
// back in it. The platform's history service adds alerts and sheets and talks to the browser.
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { navigationRef } from '../core/navigation/navigationRef';

interface StateLike {
  type?: string;
  key?: string;
  index?: number;
  routes: ReadonlyArray<{ state?: StateLike }>;
  history?: ReadonlyArray<unknown>;
}

const isOpenDrawer = (s: StateLike) =>
  s.type === 'drawer' && (s.history ?? []).some((h) => (h as { type?: unknown }).type === 'drawer');

function focusedChain(root: StateLike | undefined): StateLike[] {
  const chain: StateLike[] = [];
  for (let s = root; s; s = s.routes[s.index ?? 0]?.state) chain.push(s);
  return chain;
}

/**
 * Back steps along the focused navigators: a stack's screens above its first, a tab or drawer
 * navigator's own history (another tab than the first, an open side menu).
 */
export function navigationDepth(root: StateLike | undefined): number {
  return focusedChain(root).reduce((sum, s) => {
    if (s.type === 'stack') return sum + (s.index ?? 0);
    if (s.type === 'tab' || s.type === 'drawer') return sum + Math.max(0, (s.history?.length ?? 1) - 1);
    return sum;
  }, 0);
}

const rootState = (): StateLike | undefined =>
  navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState | undefined) : undefined;

export const currentNavigationDepth = () => navigationDepth(rootState());

/** One step back: an open side menu closes first (it lies above its screens), else the top screen. */
export function backInNavigation(): void {
  const drawer = focusedChain(rootState()).find(isOpenDrawer);
  if (drawer?.key) return navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

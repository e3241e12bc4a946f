/*
 * Runs the router wrappers against real stack and tab routers, without mounting a navigator. A
 * start state is built by sending navigates through the wrapped router itself; one more action is
 * then applied and the two states are compared. Getting the same state object back means the
 * action was dropped, so several checks rest on identity rather than equality. The loading flag
 * sits in the shared store, so its tests watch that store while a single action is computed.
 */
import { describe, expect, it } from 'vitest';
import {
  CommonActions,
  StackActions,
  StackRouter,
  TabRouter,
  type NavigationAction,
  type Router,
} from '@react-navigation/routers';
import type { NavigationState, ParamListBase } from '@react-navigation/routers';
import { store } from '../store';
import { isLoaded, isLoading } from '../store/operations';
import { mainStackRouter, navigateOnce } from './navigateOnce';

const names = ['Main', 'DersDetay', 'Hesabim', 'Profilim'];
/**
 * The stack router answers null for a navigate to a name outside `routeNames`, so a route used in
 * a new stack test has to be added to `names` first.
 */
const options = { routeNames: names, routeParamList: {} as ParamListBase, routeGetIdList: {} };

/**
 * The wrappers return only `getStateForAction`, so the rest comes from the original router. The
 * spread order matters: with the original last, its own method would win and the tests would
 * exercise no wrapper.
 */
function wrap(original: Router<NavigationState, NavigationAction>, how = navigateOnce) {
  return { ...original, ...how(original) } as Router<NavigationState, NavigationAction>;
}
/**
 * The result starts with the initial route, so one path entry gives two routes. Since the path
 * runs through the wrapped router, naming the same route twice in a row would add it only once.
 */
function stackWith(router: Router<NavigationState, NavigationAction>, ...path: [string, object?][]) {
  let state = router.getInitialState(options);
  for (const [name, params] of path)
    state = router.getStateForAction(state, CommonActions.navigate(name, params), options) as NavigationState;
  return state;
}
const top = (s: NavigationState) => s.routes[s.routes.length - 1]!;
const plainStack = () =>
  StackRouter({ initialRouteName: 'Main' }) as unknown as Router<NavigationState, NavigationAction>;

/** The loading flag's changes while `fn` runs. */
function flagTrail(fn: () => void): boolean[] {
  // Each store notification adds one entry, so a trail of [true, false] also proves that nothing
  // else was dispatched in between. Unsubscribing in `finally` keeps a throwing `fn` from leaving
  // its listener behind for later tests.
  const trail: boolean[] = [];
  const off = store.subscribe(() => trail.push(store.getState().app.isLoading === true));
  try {
    fn();
  } finally {
    off();
  }
  return trail;
}

describe('navigate-once guard', () => {
  it.each([
    ['same route, same params', { id: 1 }],
    ['same route, other params', { id: 2 }],
    ['same route, no params', undefined],
  ])('drops a navigate to the route on top (%s)', (_n, params) => {
    const router = wrap(plainStack());
    const before = stackWith(router, ['DersDetay', { id: 1 }]);
    const after = router.getStateForAction(before, CommonActions.navigate('DersDetay', params), options);
    // Identity is the point: an equal copy would count as a change, and null would tell the
    // navigator that the action was not handled. The params stay { id: 1 } even in the row that
    // asks for { id: 2 }.
    expect(after).toBe(before);
    expect(top(after as NavigationState).params).toEqual({ id: 1 });
  });

  it('lets a navigate to another route through', () => {
    const router = wrap(plainStack());
    const before = stackWith(router, ['DersDetay']);
    const after = router.getStateForAction(before, CommonActions.navigate('Hesabim'), options) as NavigationState;
    expect(after.routes.map((r) => r.name)).toEqual(['Main', 'DersDetay', 'Hesabim']);
  });

  it('does not stop a route that stands lower in the stack', () => {
    const router = wrap(plainStack());
    const before = stackWith(router, ['Hesabim'], ['Profilim']);
    const after = router.getStateForAction(before, CommonActions.navigate('Hesabim'), options) as NavigationState;
    // The guard compares only with Profilim, the last route, and passes the action on. What
    // becomes of the lower Hesabim is the router's own choice, so only a changed state is
    // expected.
    expect(after).not.toBe(before);
  });

  it('lets every other kind of request through', () => {
    const router = wrap(plainStack());
    const before = stackWith(router, ['DersDetay']);
    const after = router.getStateForAction(before, StackActions.push('DersDetay'), options) as NavigationState;
    // A push has no navigate target for the guard to compare, so a second DersDetay lands on the
    // first: Main, DersDetay, DersDetay.
    expect(after.routes).toHaveLength(3);
  });

  it('compares with the last route of a tab navigator too', () => {
    const tabs = wrap(TabRouter({}) as unknown as Router<NavigationState, NavigationAction>);
    const state = tabs.getInitialState({ ...options, routeNames: ['Main'] });
    expect(tabs.getStateForAction(state, CommonActions.navigate('Main'), { ...options, routeNames: ['Main'] })).toBe(
      state,
    );
  });

  // The rows cover each way out of the guard: passed on, returned early, and an action the router
  // does not know. The flag is lowered in `finally`, so none of them may leave it up.
  it.each([
    ['a navigate', CommonActions.navigate('Hesabim')],
    ['a dropped navigate', CommonActions.navigate('DersDetay')],
    ['a back', CommonActions.goBack()],
    ['a reset', CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })],
    ['an unknown request', { type: 'NOPE' } as NavigationAction],
  ])('%s raises and then lowers the loading flag', (_n, action) => {
    const router = wrap(plainStack());
    const before = stackWith(router, ['DersDetay']);
    // Recording starts only after `stackWith`, whose own navigate would otherwise add another true
    // and false to the trail.
    const trail = flagTrail(() => router.getStateForAction(before, action, options));
    expect(trail).toEqual([true, false]);
    expect(store.getState().app.isLoading).toBe(false);
  });

  it("leaves the loading flag up while a screen's request is still out", () => {
    const router = wrap(plainStack());
    const before = stackWith(router, ['DersDetay']);
    // The router's raise and lower have to cancel each other out and leave this earlier raise
    // standing. Only the matching `isLoaded()` below brings the flag down, which also leaves the
    // shared store lowered for later tests.
    isLoading(); // a screen's request is still running
    router.getStateForAction(before, CommonActions.navigate('Hesabim'), options);
    expect(store.getState().app.isLoading).toBe(true);
    isLoaded();
    expect(store.getState().app.isLoading).toBe(false);
  });
});

describe('main stack', () => {
  it('a navigate to a lower route returns to it, closes those above and merges the params', () => {
    const router = wrap(plainStack(), mainStackRouter);
    // Profilim is on top, so the guard lets the navigate to Hesabim pass and the inner wrapper
    // adds `pop` and `merge`. Popping removes Profilim; merging { b: 2 } into { a: 1, b: 1 } keeps
    // `a` and replaces `b`.
    const before = stackWith(router, ['Hesabim', { a: 1, b: 1 }], ['Profilim']);
    const after = router.getStateForAction(
      before,
      CommonActions.navigate('Hesabim', { b: 2 }),
      options,
    ) as NavigationState;
    expect(after.routes.map((r) => r.name)).toEqual(['Main', 'Hesabim']);
    expect(top(after).params).toEqual({ a: 1, b: 2 });
  });

  it('navigate to Main cuts the stack back to the first screen', () => {
    const router = wrap(plainStack(), mainStackRouter);
    const before = stackWith(router, ['Hesabim'], ['Profilim']);
    const after = router.getStateForAction(before, CommonActions.navigate('Main'), options) as NavigationState;
    expect(after.routes.map((r) => r.name)).toEqual(['Main']);
    // The same key shows that the original first screen was kept; a fresh Main in its place would
    // have the right name but lose that screen's state.
    expect(after.routes[0]!.key).toBe(before.routes[0]!.key);
  });

  it('keeps the guard', () => {
    const router = wrap(plainStack(), mainStackRouter);
    const before = stackWith(router, ['Profilim']);
    // Profilim also counts as a route already in the stack, so the inner wrapper alone would merge
    // { x: 1 } into it. The unchanged state shows that the guard sees the action first.
    expect(router.getStateForAction(before, CommonActions.navigate('Profilim', { x: 1 }), options)).toBe(before);
  });
});

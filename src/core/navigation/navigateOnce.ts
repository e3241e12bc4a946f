// The navigate-once guard: wraps a navigator's router so that a second tap on the route already
// last in that navigator's list is dropped (params ignored), and so that every state
// computation ends with the loading flag lowered — a navigation while a request runs lifts the veil.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/routers';
import { isLoaded, isLoading } from '../AppActions';

function navigateTarget(action: NavigationAction): string | null {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED') return null;
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : null;
}

/** For `UNSTABLE_router` of a navigator. */
export function navigateOnce<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      isLoading();
      try {
        const target = navigateTarget(action);
        // Returning the same state tells the navigator the action was handled without a change.
        if (state && target !== null && state.routes[state.routes.length - 1]?.name === target) return state;
        return original.getStateForAction(state, action, options);
      } finally {
        isLoaded();
      }
    },
  };
}

/**
 * For the main stack: a navigate to a route that already stands lower in the stack returns to
 * it, closes the screens above and merges the new params (so `navigate('Main')` cuts back to the
 * first screen instead of stacking a second main screen).
 */
export function returnToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const target = navigateTarget(action);
      if (action.type === 'NAVIGATE' && target !== null && state.routes.some((r) => r.name === target)) {
        const payload = action.payload as Record<string, unknown>;
        const rewritten = { ...action, payload: { ...payload, pop: true, merge: true } } as Action;
        return original.getStateForAction(state, rewritten, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Both wrappers, for the main stack (the guard sees the request first). */
export function mainStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  const inner = { ...original, ...returnToExisting(original) } as Router<State, Action>;
  return navigateOnce(inner);
}

// The browser tests' way to a registered route that nothing in the app links to (the theme
// switch). Only a test build (EXPO_PUBLIC_TEST_HOOKS=1) has it.
import { navigationRef } from '../core/navigation/navigationRef';

export interface NavTestHook {
  /** Opens a route of the shown stack. */
  navigate(name: string, params?: object): boolean;
}

declare global {
  interface Window {
    __navTest?: NavTestHook;
  }
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__navTest = {
    navigate(name, params) {
      if (!navigationRef.isReady()) return false;
      // the container hands a route it does not hold to the focused navigators below it
      navigationRef.navigate(name, params);
      return true;
    },
  };
}

// The one navigation container's handle: lets code outside the screens (the start-up's
// activation hand-over, push follow-ups) reach whichever navigator is shown.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates once the shown navigator knows `name`; gives up after `timeoutMs`. */
export function navigateWhenReady(name: string, params?: object, timeoutMs = 10_000): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const tick = () => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (state?.routeNames.includes(name)) {
        navigationRef.navigate(name, params);
        resolve(true);
      } else if (Date.now() - started > timeoutMs) resolve(false);
      else setTimeout(tick, 50);
    };
    tick();
  });
}

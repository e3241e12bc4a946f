// Hooks every screen uses around its requests.
import * as React from 'react';
import { WebClient } from '../core/WebClient';

/** One client per screen, built with the screen (token, language and base URL of that moment). */
export function useScreenClient(): WebClient {
  const [client] = React.useState(() => new WebClient());
  return client;
}

/** False once the screen has closed, so a late answer changes nothing. */
export function useAlive(): React.RefObject<boolean> {
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

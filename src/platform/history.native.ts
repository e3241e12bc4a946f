import * as React from 'react';
import { BackHandler } from 'react-native';
import type { AppHistory, BrowserClose, UseBackClose } from './history.types';

export type * from './history.types';

// The navigation container, Modals and native alerts already answer the device's back.
export const appHistory: AppHistory = {
  start: () => () => undefined,
  setNavigationDepth: () => undefined,
};

export const useBackClose: UseBackClose = (close) => {
  const latest = React.useRef(close);
  latest.current = close;
  const active = close !== null;
  React.useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => sub.remove();
  }, [active]);
};

const stay = () => undefined;
export const browserClose: BrowserClose = () => stay;

import { StatusBar } from 'react-native';
import type { StatusBarControl } from './statusBar.types';

export type * from './statusBar.types';

export const statusBar: StatusBarControl = {
  setStatusBarHidden: (hidden) => StatusBar.setHidden(hidden, 'fade'),
};
export const { setStatusBarHidden } = statusBar;

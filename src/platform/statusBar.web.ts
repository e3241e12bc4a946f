import type { StatusBarControl } from './statusBar.types';

export type * from './statusBar.types';

// A page has no status bar.
export const statusBar: StatusBarControl = {
  setStatusBarHidden: () => {},
};
export const { setStatusBarHidden } = statusBar;

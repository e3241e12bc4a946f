export interface StatusBarControl {
  /** Hides or shows the system status bar. */
  setStatusBarHidden(hidden: boolean): void;
}

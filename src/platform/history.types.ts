/**
 * Back inside the app. In a browser each step into the app (a screen opened on a stack, the
 * side menu, a sheet, an alert) gets an entry of the tab's history, carrying nothing but its
 * index (routes carry passwords, so no address changes); the browser's Back then goes back one
 * step inside the app, closing an alert or sheet first, and leaves the app only from the first
 * screen. On phones the device's back already does this; overlays drawn without a Modal join it.
 */
export interface AppHistory {
  /**
   * Follows the app from now on. `goBack` takes one step back in the navigation (the side menu
   * counts as a step); alerts and sheets are closed by the service before it. Returns the stop.
   */
  start(goBack: () => void): () => void;
  /** The navigation's Back steps: screens above each stack's first, an open side menu. */
  setNavigationDepth(depth: number): void;
}

export interface BackCloseOptions {
  /**
   * A layer drawn above every Modal, outside the app's tree (the picture crop tool): Back and
   * Escape close it before anything under it. Its element carries `data-back-layer`.
   */
  aboveModals?: boolean;
}

/**
 * While mounted with a function, an overlay drawn without a Modal is closed by Back (and, in a
 * browser, by Escape) through it; null leaves it to its own buttons.
 */
export type UseBackClose = (close: (() => void) | null, options?: BackCloseOptions) => void;

/**
 * For a Modal's onRequestClose where the device's back is to leave the Modal open: in a browser
 * Escape and Back close it like its close button; on phones it stays.
 */
export type BrowserClose = (close: () => void) => () => void;

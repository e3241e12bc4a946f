/**
 * The app's column: on a window wider than a phone the app draws in a centred column about as
 * wide as a large phone, and its Modals (sheets, alerts, pickers) stay inside it.
 */
export interface AppColumn {
  /** The widest the app draws; undefined where the app takes the whole screen (phones). */
  maxWidth: number | undefined;
  /** The width the app's layout has on a window this wide. */
  widthFor(windowWidth: number): number;
  /** Keeps what draws outside the app's tree (Modals) inside the column; once per page. */
  install(): void;
}

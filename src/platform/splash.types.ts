/** Hides the native splash screen (no-op where there is none). */
export type HideSplash = () => Promise<void>;

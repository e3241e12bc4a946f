import type { HideSplash } from './splash.types';

export type * from './splash.types';

// A browser has no native splash screen.
export const hideSplash: HideSplash = async () => {};

import * as SplashScreen from 'expo-splash-screen';
import type { HideSplash } from './splash.types';

export type * from './splash.types';

// Keep the native splash until the root asks to hide it.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const hideSplash: HideSplash = async () => {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // already hidden
  }
};

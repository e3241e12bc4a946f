import { BackHandler } from 'react-native';
import type { ExitApp } from './exitApp.types';

export type * from './exitApp.types';

// iOS forbids apps to quit themselves; BackHandler.exitApp is a no-op there.
export const exitApp: ExitApp = () => {
  BackHandler.exitApp();
};

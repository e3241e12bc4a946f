import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock, ScreenOrientation as Service } from './screenOrientation.types';

export type * from './screenOrientation.types';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  'landscape-left': ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
};

export const screenOrientation: Service = {
  async lockOrientation(lock) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[lock]);
    } catch {
      // a device that refuses the lock keeps its orientation
    }
  },
  // iOS's player has its own full-screen control; Android's is turned by the app
  ownFullScreenPlayer: Platform.OS === 'android',
};
export const { lockOrientation, ownFullScreenPlayer } = screenOrientation;

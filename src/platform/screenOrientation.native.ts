import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import type { OrientationLock, ScreenOrientation } from './screenOrientation.types';

export type * from './screenOrientation.types';

// The native side of expo-screen-orientation; absent from a build without it, then a no-op.
interface OrientationModule {
  lockAsync(lock: number): Promise<void>;
}
const native = requireOptionalNativeModule<OrientationModule>('ExpoScreenOrientation');

// expo-screen-orientation's OrientationLock values
const LOCKS: Record<OrientationLock, number> = { portrait: 3, 'landscape-left': 6 };

export const screenOrientation: ScreenOrientation = {
  async lockOrientation(lock) {
    try {
      await native?.lockAsync(LOCKS[lock]);
    } catch {
      // a device that refuses the lock keeps its orientation
    }
  },
  // iOS's player has its own full-screen control; Android's is turned by the app
  ownFullScreenPlayer: Platform.OS === 'android',
};
export const { lockOrientation, ownFullScreenPlayer } = screenOrientation;

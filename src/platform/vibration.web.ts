import type { VibrationService } from './vibration.types';

export type * from './vibration.types';

export const vibration: VibrationService = {
  vibrate(ms) {
    try {
      globalThis.navigator?.vibrate?.(ms);
    } catch {
      // some browsers refuse without a user gesture
    }
  },
};
export const { vibrate } = vibration;

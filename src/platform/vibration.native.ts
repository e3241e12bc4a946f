import { Vibration } from 'react-native';
import type { VibrationService } from './vibration.types';

export type * from './vibration.types';

export const vibration: VibrationService = {
  vibrate(ms) {
    Vibration.vibrate(ms);
  },
};
export const { vibrate } = vibration;

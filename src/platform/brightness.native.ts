import * as ExpoBrightness from 'expo-brightness';
import type { Brightness } from './brightness.types';

export type * from './brightness.types';

const clamp = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 1);

export const brightness: Brightness = {
  async getBrightness() {
    try {
      return clamp(await ExpoBrightness.getBrightnessAsync());
    } catch {
      return 1;
    }
  },
  async setBrightness(level) {
    try {
      await ExpoBrightness.setBrightnessAsync(clamp(level));
    } catch {
      // no permission on some devices: the pass still works, only dimmer
    }
  },
};
export const { getBrightness, setBrightness } = brightness;

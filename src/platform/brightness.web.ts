import type { Brightness } from './brightness.types';

export type * from './brightness.types';

// Browsers expose no screen brightness: report full brightness and ignore changes.
export const brightness: Brightness = {
  getBrightness: async () => 1,
  setBrightness: async () => {},
};
export const { getBrightness, setBrightness } = brightness;

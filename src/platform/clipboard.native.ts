import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard.types';

export type * from './clipboard.types';

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async getText() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      return '';
    }
  },
};

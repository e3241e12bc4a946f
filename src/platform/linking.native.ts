import * as ExpoLinking from 'expo-linking';
import { normalizeAllowedLink } from './linkPolicy';
import type { Linking } from './linking.types';

export type * from './linking.types';

async function open(url: string | null): Promise<boolean> {
  if (url === null) return false;
  try {
    await ExpoLinking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const linking: Linking = {
  isAllowedLink: (url, extra) => normalizeAllowedLink(url, extra) !== null,
  async canOpenLink(url, extra) {
    const ok = normalizeAllowedLink(url, extra);
    if (ok === null) return false;
    try {
      return await ExpoLinking.canOpenURL(ok);
    } catch {
      return false;
    }
  },
  openLink: (url, extra) => open(normalizeAllowedLink(url, extra)),
  openStore: (url) => open(normalizeAllowedLink(url)),
  async openSettings() {
    try {
      await ExpoLinking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
export const { isAllowedLink, canOpenLink, openLink, openStore, openSettings } = linking;

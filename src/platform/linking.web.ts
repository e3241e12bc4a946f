import { normalizeAllowedLink } from './linkPolicy';
import type { Linking } from './linking.types';

export type * from './linking.types';

function open(url: string): boolean {
  const w = globalThis.window;
  if (!w) return false;
  if (/^https?:/i.test(url)) {
    // noopener: the opened page gets no handle on the app's window (window.open then returns null).
    w.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  // mailto:, tel: and app schemes go to their handler without unloading the app.
  const a = w.document.createElement('a');
  a.href = url;
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  w.document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}

export const linking: Linking = {
  isAllowedLink: (url, extra) => normalizeAllowedLink(url, extra) !== null,
  canOpenLink: async (url, extra) => normalizeAllowedLink(url, extra) !== null,
  async openLink(url, extra) {
    const ok = normalizeAllowedLink(url, extra);
    return ok === null ? false : open(ok);
  },
  async openStore(url) {
    const ok = normalizeAllowedLink(url);
    return ok === null ? false : open(ok);
  },
  // A browser page cannot open its site settings.
  openSettings: async () => false,
};
export const { isAllowedLink, canOpenLink, openLink, openStore, openSettings } = linking;

import { clipboard } from './clipboard';
import type { Share, ShareContent } from './share.types';

export type * from './share.types';

function asText({ message, url }: ShareContent): string {
  return url && !message.includes(url) ? `${message} ${url}`.trim() : message;
}

export const share: Share = async (content) => {
  const nav = globalThis.navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (e) {
      // The user closed the sheet: nothing to do. Other failures fall back to a copy.
      if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
    }
  }
  return (await clipboard.setText(asText(content))) ? 'copied' : 'dismissed';
};

import type { Clipboard } from './clipboard.types';

export type * from './clipboard.types';

function copyWithSelection(text: string): boolean {
  const doc = globalThis.document;
  if (!doc?.body) return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0';
  doc.body.appendChild(area);
  area.select();
  try {
    return typeof doc.execCommand === 'function' && doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      if (globalThis.navigator?.clipboard?.writeText) {
        await globalThis.navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused (no focus / permission): try the selection copy
    }
    return copyWithSelection(text);
  },
  async getText() {
    try {
      return (await globalThis.navigator?.clipboard?.readText?.()) ?? '';
    } catch {
      return '';
    }
  },
};

import type { AppColumn } from './column.types';

export type * from './column.types';

const MAX = 480;
let installed = false;

export const appColumn: AppColumn = {
  maxWidth: MAX,
  widthFor: (w) => Math.min(w, MAX),
  install() {
    const doc = globalThis.document;
    if (installed || !doc?.head) return;
    installed = true;
    const style = doc.createElement('style');
    style.setAttribute('data-app-column', '');
    // react-native-web draws each Modal as a fixed layer under body: narrow it to the column.
    style.textContent =
      `[aria-modal="true"]{max-width:${MAX}px;margin-left:auto !important;margin-right:auto !important}` +
      'body{background-color:#e6e7e8}';
    doc.head.appendChild(style);
  },
};

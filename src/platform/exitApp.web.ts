import type { ExitApp } from './exitApp.types';

export type * from './exitApp.types';

// A page cannot close itself unless a script opened it; show a closed page instead.
export const exitApp: ExitApp = (closedText = 'Uygulama kapatıldı.') => {
  const doc = globalThis.document;
  if (!doc?.body) return;
  const p = doc.createElement('p');
  p.setAttribute('data-testid', 'app-closed');
  p.style.cssText = 'font-family:sans-serif;text-align:center;margin-top:40vh;color:#444';
  p.textContent = closedText;
  doc.body.replaceChildren(p);
};

// The page's early start (built into index.html, see vite.config.ts): the start-up's first requests
// leave while the app downloads, and the root it is likely to show comes down beside them.
import { fetchNetState } from '../platform/netInfo';
import { storage } from '../platform/storage';
import { installEarlyStart, type RootKind } from './startupEarly';
import { startConstants } from './startupPlan';
import { readStoredLoginText } from './storedLogin';

/** Each root's files (its chunk and what that imports beyond the entry), written in by the build. */
declare const __EARLY_ROOT_FILES__: Record<RootKind, string[]>;
/** The icon fonts the first screens draw, written in by the build. */
declare const __EARLY_FONT_FILES__: string[];

// In this page's own copy of the constants nothing has changed them yet: they are the build's.
const c = startConstants();

function preloadRoot(kind: RootKind): void {
  for (const file of __EARLY_ROOT_FILES__[kind] ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    document.head.appendChild(link);
  }
}

function preloadFonts(): void {
  for (const file of __EARLY_FONT_FILES__) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    link.crossOrigin = '';
    link.href = file;
    document.head.appendChild(link);
  }
}

// Inside a frame the app starts nothing (src/index.ts), so nothing is asked early either.
if (window.top === window.self) {
  installEarlyStart({
    constants: c,
    fetch: (url, init) => fetch(url, init),
    netState: fetchNetState,
    readStorage: (key) => storage.getItem(key),
    readStoredLogin: readStoredLoginText,
    // Loaded when first asked (the bundle keeps it inside this script): the device tables it sets
    // up at load wait until the first request has left.
    savedLoginBody: (record) =>
      import('./signInBody').then((m) => m.savedLoginBody(record, c.isPrivateApp, c.companyCode)),
    preloadRoot,
    preloadFonts,
    now: Date.now,
  });
}

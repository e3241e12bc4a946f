// What the browser frames (web pages, payment pages) share so that no frame can script the app:
// a page of the app's own origin never gets that origin, and a frame found on it is blanked.

/** An address on the app's own origin (or one that cannot be read): it never shares that origin. */
export function isAppOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** The address a frame shows when the app can read it, else null (another origin's page, or one refused). */
export function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentDocument?.location?.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether a frame has landed on a page of the app's own origin (redirected there, or a link
 * followed): only such a page, besides the app's own blank and HTML frames, can be read.
 */
export function landedOnApp(frame: HTMLIFrameElement | null): boolean {
  const href = readableAddress(frame);
  return href !== null && /^https?:/i.test(href) && isAppOrigin(href);
}

export const BLANK_PAGE = 'about:blank';

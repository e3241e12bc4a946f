// Opening backend links outside the app, always through the link allow-list.
import { canOpenLink, openLink } from '../platform/linking';

/** Opens a backend link only when the platform says it can; a missing one does nothing. */
export async function openIfPossible(url: string | null | undefined): Promise<void> {
  if (url === null || url === undefined || url === '') return;
  if (await canOpenLink(url).catch(() => false)) await openLink(url).catch(() => false);
}

// Social and card links open directly (still through the allow-list); a failure is ignored.
export const openLinkDirect = (url: string) => void openLink(url).catch(() => false);

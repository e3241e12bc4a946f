// A trainer's social links, opened only where they may be.
import { canOpenLink, openLink } from '../platform/linking';

/** Opens a social link only when the allow-list and the system say it can be opened; a refused one opens nothing. */
export async function openSocial(url: string): Promise<boolean> {
  const can = await canOpenLink(url).catch(() => false);
  if (!can) return false;
  await openLink(url).catch(() => false);
  return true;
}
